// Metro bundles every export of every module it reaches, and most of zod/mini and react-i18next
// is code this app never runs. For the browser export each of them is rebuilt by esbuild into one
// module holding only the names the app's sources import from it (its own dependencies stay
// outside, shared with the rest of the bundle), and the app's imports resolve to that module.
// A source that imports a package in a form no rule here reads leaves that package whole: a
// bigger page, never a missing function.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const SHAKEN = ['zod/mini', 'react-i18next'];
const SOURCE_FOLDERS = ['app', 'src'];
const SOURCE_FILE = /\.[jt]sx?$/;
// Tests are never bundled, and their module mocks name packages without importing them.
const TEST_FILE = /\.test\.[jt]sx?$/;
const OUTPUT_FOLDER = path.join('node_modules', '.cache', 'halvoritan', 'shaken');

function sourceFiles(folder) {
  if (!fs.existsSync(folder)) return [];
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return SOURCE_FILE.test(entry.name) && !TEST_FILE.test(entry.name) ? [full] : [];
  });
}

const escapeForRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The names one source imports from `specifier`, or null when it imports it in another form. */
function namesImported(source, specifier) {
  const quoted = `['"]${escapeForRegExp(specifier)}['"]`;
  const mentions = source.match(new RegExp(quoted, 'g'))?.length ?? 0;
  if (mentions === 0) return [];
  const typeOnly = new RegExp(`import\\s+type\\s[^;'"]*?from\\s*${quoted}`, 'g');
  const namespace = new RegExp(`import\\s+\\*\\s+as\\s+([\\w$]+)\\s+from\\s*${quoted}`, 'g');
  const named = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*${quoted}`, 'g');
  const names = [];
  let understood = source.match(typeOnly)?.length ?? 0;
  const withoutImports = source.replace(namespace, '');
  for (const [, alias] of source.matchAll(namespace)) {
    understood += 1;
    const name = escapeForRegExp(alias);
    for (const [, member] of source.matchAll(new RegExp(`(?<![\\w$.])${name}\\s*\\.\\s*([\\w$]+)`, 'g'))) {
      names.push(member);
    }
    // The namespace handed on as a value would hide which members are read.
    if (new RegExp(`(?<![\\w$.])${name}(?![\\w$]|\\s*\\.)`).test(withoutImports)) return null;
  }
  for (const [, list] of source.matchAll(named)) {
    understood += 1;
    for (const item of list.split(',')) {
      const [imported] = item.trim().split(/\s+as\s+/);
      if (imported && !imported.startsWith('type ')) names.push(imported);
    }
  }
  return understood === mentions ? names : null;
}

/** For each package whose uses can be told, the names the app's sources import from it. */
function namesUsedByApp(projectRoot) {
  const sources = SOURCE_FOLDERS.flatMap((folder) => sourceFiles(path.join(projectRoot, folder))).map((file) =>
    fs.readFileSync(file, 'utf8'),
  );
  const used = {};
  for (const specifier of SHAKEN) {
    const names = new Set();
    const readable = sources.every((source) => {
      const imported = namesImported(source, specifier);
      for (const name of imported ?? []) names.add(name);
      return imported !== null;
    });
    if (readable) used[specifier] = [...names].sort();
  }
  return used;
}

/**
 * esbuild keeps a whole namespace object (`util_exports`) when the code reads a member of it
 * through another namespace (`core.util.x`). Where every use of one is a plain member read,
 * this points the reads at the members themselves and drops the object, so the unread members
 * can go too; any other use leaves it as it is.
 */
function flattenNamespaces(code) {
  const NAMESPACE = /var ([\w$]+_exports) = \{\};\n__export\(\1, \{\n([\s\S]*?)\n\}\);\n/g;
  let result = code;
  for (const [block, object, members] of code.matchAll(NAMESPACE)) {
    const locals = new Map();
    for (const line of members.split('\n')) {
      const member = /^\s*([\w$]+): \(\) => ([\w$]+),?$/.exec(line);
      if (member) locals.set(member[1], member[2]);
    }
    const read = new RegExp(`\\b${escapeForRegExp(object)}\\.([\\w$]+)`, 'g');
    const flattened = result.replace(block, '').replace(read, (text, member) => locals.get(member) ?? text);
    if (!new RegExp(`\\b${escapeForRegExp(object)}\\b`).test(flattened)) result = flattened;
  }
  return result;
}

function packageFolder(projectRoot, specifier) {
  const parts = specifier.split('/');
  const name = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  return path.join(projectRoot, 'node_modules', name);
}

/**
 * A package that declares itself free of side effects is, in every file: esbuild reads the
 * declaration from the nearest package.json, which in some packages is a folder's own one
 * without it, and would then keep every file the package's index names.
 */
function sideEffectFree(folder) {
  return {
    name: 'side-effect-free',
    setup(build) {
      build.onResolve({ filter: /^\./ }, async (args) => {
        if (args.pluginData === 'inner' || !args.importer.startsWith(folder + path.sep)) return undefined;
        const resolved = await build.resolve(args.path, { kind: args.kind, resolveDir: args.resolveDir, pluginData: 'inner' });
        return resolved.errors.length > 0 ? undefined : { path: resolved.path, sideEffects: false };
      });
    },
  };
}

/** The reduced copy of `specifier` holding `names`. */
async function rebuild(projectRoot, specifier, names) {
  const { build } = require('esbuild');
  const folder = packageFolder(projectRoot, specifier);
  const manifest = JSON.parse(fs.readFileSync(path.join(folder, 'package.json'), 'utf8'));
  const common = { format: 'esm', platform: 'browser', legalComments: 'none', write: false, logLevel: 'silent' };
  const bundling = {
    ...common,
    bundle: true,
    // Its own dependencies stay single in the page, shared with the rest of the bundle.
    external: Object.keys({ ...manifest.dependencies, ...manifest.peerDependencies }),
    plugins: manifest.sideEffects === false ? [sideEffectFree(folder)] : [],
  };
  const entry = (exports) => ({ contents: `export ${exports} from '${specifier}';`, resolveDir: projectRoot, loader: 'js' });
  // Type-only names (`z.infer`) have no value to export.
  const whole = await build({ ...bundling, stdin: entry('*'), metafile: true });
  const exported = new Set(Object.values(whole.metafile.outputs)[0].exports);
  const kept = names.filter((name) => exported.has(name));
  const bundled = await build({ ...bundling, stdin: entry(`{ ${kept.join(', ')} }`) });
  const flattened = flattenNamespaces(bundled.outputFiles[0].text);
  const shaken = await build({ ...common, stdin: { contents: flattened, loader: 'js' }, treeShaking: true });
  return shaken.outputFiles[0].text;
}

function writeIfChanged(file, code) {
  if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === code) return;
  // Parallel exports of one project write the same text; renaming keeps each write whole.
  const partial = `${file}.${process.pid}`;
  fs.writeFileSync(partial, code);
  fs.renameSync(partial, file);
}

/** Writes the reduced copies and returns each import specifier's copy. */
async function writeShakenPackages(projectRoot) {
  const folder = path.join(projectRoot, OUTPUT_FOLDER);
  fs.mkdirSync(folder, { recursive: true });
  const copies = {};
  for (const [specifier, names] of Object.entries(namesUsedByApp(projectRoot))) {
    const file = path.join(folder, `${specifier.replace(/\//g, '__')}.js`);
    writeIfChanged(file, await rebuild(projectRoot, specifier, names));
    copies[specifier] = file;
  }
  return copies;
}

/**
 * The reduced copies under node_modules/.cache, by import specifier. esbuild's plugins need its
 * asynchronous interface and the bundler reads this config synchronously, so the copies are
 * written by this file run on its own. If that fails, every package stays whole.
 */
function buildShakenPackages(projectRoot) {
  try {
    const output = execFileSync(process.execPath, [module.filename, projectRoot], { encoding: 'utf8' });
    return new Map(Object.entries(JSON.parse(output)));
  } catch (error) {
    process.stderr.write(`Reduced package copies not built, the packages stay whole: ${error.message}\n`);
    return new Map();
  }
}

if (require.main === module) {
  writeShakenPackages(process.argv[2]).then(
    (copies) => process.stdout.write(JSON.stringify(copies)),
    (error) => {
      process.stderr.write(`${error.stack ?? error}\n`);
      process.exitCode = 1;
    },
  );
}

module.exports = { SHAKEN, buildShakenPackages, flattenNamespaces, namesImported, namesUsedByApp, rebuild };

// Expo's bundler gives every module that two or more fetched chunks share to one common chunk
// that the page loads at start, so code shared by later screens would slow the first screen.
// This hands each fetched chunk the shared modules it reaches instead, and drops the common
// chunk. Metro keeps the first definition of a module defined twice, so a module that two
// loaded chunks both carry still runs once. Files whose code changed get names from their new
// content, as the bundler's own names are, so a cached old file is never taken for a new one.
const { createHash } = require('node:crypto');

const COMMON_CHUNK = /(^|\/)__common-[^/]*\.js$/;
const CONTENT_HASH = /-[0-9a-f]{32}(?=\.js$)/;
const MODULE_START = /\n(?=__d\(function\()/;
// The end of one module definition: `},<id>,[<dependency ids>]` and, with imports of its own
// chunks, their paths.
const MODULE_END = /\},(\d+),\[([\d,null]*)\](?:,\{[^{}]*\})?\);?$/;
const TRAILING_COMMENTS = /(?:\n\/\/# [^\n]*)+\s*$/;

/** A chunk's code as module definitions, or null when it is not in the form above. */
function parseModules(source) {
  const comments = TRAILING_COMMENTS.exec(source);
  const code = comments ? source.slice(0, comments.index) : source;
  const modules = [];
  for (const text of code.split(MODULE_START)) {
    const end = MODULE_END.exec(text.trimEnd());
    if (!text.startsWith('__d(function(') || !end) return null;
    const dependencies = end[2].split(',').filter((id) => /^\d+$/.test(id));
    modules.push({ id: end[1], dependencies, text: text.trimEnd() });
  }
  return { modules, comments: comments ? comments[0] : '' };
}

/** The shared modules that `chunk` reaches, in the common chunk's order. */
function reachedShared(chunk, shared) {
  const reached = new Set();
  const pending = chunk.modules.flatMap((module) => module.dependencies);
  while (pending.length > 0) {
    const id = pending.pop();
    const module = shared.get(id);
    if (!module || reached.has(id)) continue;
    reached.add(id);
    pending.push(...module.dependencies);
  }
  return [...shared.values()].filter((module) => reached.has(module.id));
}

function replaceAll(text, renames) {
  let result = text;
  for (const [from, to] of renames) result = result.split(from).join(to);
  return result;
}

/**
 * Names each changed script (and its map) after its new content, and updates the names where
 * other scripts refer to them, until no script refers to an old name.
 */
function renameChanged(artifacts, changed) {
  let current = artifacts;
  let pending = changed;
  while (pending.size > 0) {
    const renames = new Map();
    for (const artifact of current) {
      if (!pending.has(artifact.filename)) continue;
      const hash = createHash('md5').update(artifact.source).digest('hex');
      renames.set(artifact.filename, artifact.filename.replace(CONTENT_HASH, `-${hash}`));
    }
    const next = new Set();
    current = current.map((artifact) => {
      const filename = renames.get(artifact.filename) ?? replaceAll(artifact.filename, renames);
      if (artifact.type !== 'js') return { ...artifact, filename };
      const source = replaceAll(artifact.source, renames);
      if (source !== artifact.source && !renames.has(artifact.filename)) next.add(filename);
      const metadata = {
        ...artifact.metadata,
        requires: (artifact.metadata.requires ?? []).map((name) => renames.get(name) ?? name),
        paths: artifact.metadata.paths && JSON.parse(replaceAll(JSON.stringify(artifact.metadata.paths), renames)),
      };
      return { ...artifact, filename, source, metadata };
    });
    pending = next;
  }
  return current;
}

/** Serializer output with the common chunk folded into the fetched chunks; other output as it is. */
function foldSharedChunk(output) {
  const artifacts = output && Array.isArray(output.artifacts) ? output.artifacts : null;
  const common = artifacts?.find((artifact) => artifact.type === 'js' && COMMON_CHUNK.test(artifact.filename));
  if (!common) return output;
  const parsedCommon = parseModules(common.source);
  const shared = new Map((parsedCommon?.modules ?? []).map((module) => [module.id, module]));
  const changed = new Set();

  const folded = artifacts
    .filter((artifact) => artifact !== common && artifact.filename !== `${common.filename}.map`)
    .map((artifact) => {
      if (artifact.type !== 'js') return artifact;
      const requires = (artifact.metadata.requires ?? []).filter((name) => name !== common.filename);
      const metadata = { ...artifact.metadata, requires };
      if (!artifact.metadata.isAsync) return { ...artifact, metadata };
      const chunk = parseModules(artifact.source);
      // A chunk in another form gets the whole common chunk: more to load, never a missing module.
      const added =
        parsedCommon && chunk
          ? reachedShared(chunk, shared).map((module) => module.text)
          : [common.source.replace(TRAILING_COMMENTS, '')];
      if (added.length === 0) return { ...artifact, metadata };
      changed.add(artifact.filename);
      const comments = chunk ? chunk.comments : '';
      const code = artifact.source.slice(0, artifact.source.length - comments.length).trimEnd();
      return { ...artifact, source: [code, ...added].join('\n') + comments, metadata };
    });
  return { ...output, artifacts: renameChanged(folded, changed) };
}

module.exports = { foldSharedChunk };

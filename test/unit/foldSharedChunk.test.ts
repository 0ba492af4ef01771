/*
 * Runs `foldSharedChunk` on a tiny invented web export and checks where the common chunk's modules
 * end up. The helpers build each script together with its source map, under a name ending in a
 * recognisable hash of one repeated digit. Each test that folds a common chunk takes a new export
 * from `exported`, then finds results by base name, because folding changes the hashes. The last
 * test covers input that must come back untouched.
 */
import { foldSharedChunk } from '../../metro/foldSharedChunk';

const DIR = '_expo/static/js/web';
const hash = (digit: string) => digit.repeat(32);
const name = (base: string, digit: string) => `${DIR}/${base}-${hash(digit)}.js`;

/** One module definition as the bundler writes it. */
const define = (id: number, deps: number[], body = `m${id}`) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps}]);`;
/**
 * The map comment names the file itself, so a renamed script needs its own text updated as well.
 */
const withMapComment = (file: string, code: string) => `${code}\n//# sourceMappingURL=/${file}.map\n//# debugId=x`;

interface Artifact {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[]; paths?: Record<string, string> };
}

function js(filename: string, code: string, metadata: Artifact['metadata']): Artifact[] {
  return [
    { filename, type: 'js', source: withMapComment(filename, code), metadata },
    { filename: `${filename}.map`, type: 'map', source: '{}', metadata: {} },
  ];
}

const RUNTIME = name('__expo-metro-runtime', '1');
const COMMON = name('__common', '2');
const ENTRY = name('entry', '3');
const CHAT = name('chat', '4');
const ADMIN = name('admin', '5');

/** Chat reaches shared 10 (and through it 11), admin reaches shared 12; 13 is nobody's. */
function exported(chatCode = define(20, [10, 5])) {
  // The same table goes into the entry's code and into admin's metadata, so both kinds of
  // reference can be checked after renaming.
  const paths = { '20': `/${CHAT}`, '21': `/${ADMIN}` };
  return {
    artifacts: [
      ...js(RUNTIME, 'runtime', {}),
      ...js(COMMON, [define(10, [11]), define(11, []), define(12, []), define(13, [])].join('\n'), { requires: [RUNTIME] }),
      ...js(ENTRY, `${define(5, [])}\n__r(5);paths(${JSON.stringify(paths)})`, { requires: [RUNTIME, COMMON] }),
      ...js(CHAT, chatCode, { isAsync: true, requires: [RUNTIME] }),
      ...js(ADMIN, define(21, [12, null as never]), { isAsync: true, requires: [RUNTIME], paths }),
    ],
    assets: [],
  };
}

/**
 * The type has to be compared too, since a script and its map share the base name.
 */
function byBase(artifacts: Artifact[], base: string, type = 'js'): Artifact {
  const found = artifacts.find((artifact) => artifact.type === type && artifact.filename.includes(`/${base}-`));
  if (!found) throw new Error(`no ${base} ${type}`);
  return found;
}

describe('folding the common chunk into the fetched chunks', () => {
  it('gives each fetched chunk the shared modules it reaches, and the page none', () => {
    const { artifacts } = foldSharedChunk(exported()) as { artifacts: Artifact[] };
    expect(artifacts.some((artifact) => artifact.filename.includes('__common'))).toBe(false);

    const chat = byBase(artifacts, 'chat').source;
    const admin = byBase(artifacts, 'admin').source;
    // Chat's module 20 needs 10, which needs 11, so exactly these two are copied. Its other
    // dependency, 5, is defined in the entry and not in the common chunk.
    expect(['m10', 'm11', 'm12', 'm13'].filter((body) => chat.includes(`{${body}}`))).toEqual(['m10', 'm11']);
    // Admin's dependency list is written as `[12,]`, as null becomes empty text when an array is
    // joined; 12 must still be found.
    expect(['m10', 'm11', 'm12', 'm13'].filter((body) => admin.includes(`{${body}}`))).toEqual(['m12']);
    // The map comments stay last, so the chunk's own code keeps its source map.
    expect(chat.trimEnd().split('\n').slice(-2)[0]).toMatch(/^\/\/# sourceMappingURL=/);

    const entry = byBase(artifacts, 'entry');
    // The common chunk no longer exists, so the page must stop requiring it.
    expect(entry.metadata.requires).toEqual([RUNTIME]);
  });

  it('names changed files after their new content, and every reference follows', () => {
    const { artifacts } = foldSharedChunk(exported()) as { artifacts: Artifact[] };
    const chat = byBase(artifacts, 'chat');
    const admin = byBase(artifacts, 'admin');
    const entry = byBase(artifacts, 'entry');
    // The entry changed too: it names the renamed chunks.
    expect([chat.filename, admin.filename, entry.filename]).toEqual([
      expect.not.stringContaining(hash('4')),
      expect.not.stringContaining(hash('5')),
      expect.not.stringContaining(hash('3')),
    ]);
    expect(entry.source).toContain(`/${chat.filename}`);
    expect(entry.source).toContain(`/${admin.filename}`);
    expect(entry.source).toContain(`sourceMappingURL=/${entry.filename}.map`);
    // Admin's table also lists admin itself, so its own new name has to appear there.
    expect(admin.metadata.paths).toEqual({ '20': `/${chat.filename}`, '21': `/${admin.filename}` });
    expect(byBase(artifacts, 'chat', 'map').filename).toBe(`${chat.filename}.map`);
    // The runtime did not change and keeps its name.
    expect(artifacts.map((artifact) => artifact.filename)).toContain(RUNTIME);
  });

  it('gives a fetched chunk it cannot read the whole common chunk, so no module goes missing', () => {
    const { artifacts } = foldSharedChunk(exported('console.log("not a module list")')) as { artifacts: Artifact[] };
    const chat = byBase(artifacts, 'chat').source;
    // Without readable dependencies nothing can be ruled out, so even 13, which no chunk needs, is
    // included.
    expect(['m10', 'm11', 'm12', 'm13'].every((body) => chat.includes(`{${body}}`))).toBe(true);
    // The common chunk's map comment must not come along with its modules, or the chunk would
    // point at the wrong map.
    expect(chat).not.toContain(`sourceMappingURL=/${COMMON}`);
  });

  it('leaves output without a common chunk, and plain bundle text, as they are', () => {
    const single = { artifacts: js(ENTRY, define(5, []), { requires: [] }) };
    // `toBe` demands the very same object, not an equal copy.
    expect(foldSharedChunk(single)).toBe(single);
    expect(foldSharedChunk('__d(function(){},1,[]);')).toBe('__d(function(){},1,[]);');
  });
});

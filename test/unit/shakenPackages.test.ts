/** @jest-environment node */
import { join } from 'node:path';

import { stop, transformSync } from 'esbuild';

import { SHAKEN, flattenNamespaces, namesImported, namesUsedByApp, rebuild } from '../../metro/shakenPackages';

/**
 * Two levels above test/unit, the folder that holds metro; `namesUsedByApp` and `rebuild` both
 * start from it.
 */
const root = join(__dirname, '..', '..');

// An array lists the names a source needs, an empty one means it needs nothing at run time, and
// null means its use can't be narrowed to names. An inline `type` import is left out, but a type
// read through a value namespace, such as `z.infer`, still counts.
describe('reading what a source imports from a package', () => {
  it.each([
    ['namespace members, types among them', "import * as z from 'zod/mini';\nconst a = z.string();\ntype A = z.infer<typeof a>;", ['string', 'infer']],
    ['named imports over lines, renamed and typed', "import {\n  useTranslation,\n  initReactI18next as init,\n  type TFunction,\n} from 'react-i18next';", ['useTranslation', 'initReactI18next']],
    ['type-only imports', "import type * as z from 'zod/mini';\nimport type { Foo } from 'react-i18next';", []],
    ['another package of the same family', "import { x } from 'zod/mini/extra';\nimport { y } from 'react-i18next-other';", []],
    ['the namespace handed on as a value', "import * as z from 'zod/mini';\nregister(z);", null],
    ['a re-export', "export * from 'zod/mini';", null],
    ['a default import', "import i18n, { useTranslation } from 'react-i18next';", null],
    ['a lazy import', "const load = () => import('zod/mini');", null],
  ])('%s', (_case, source, expected) => {
    const specifier = source.includes('zod') ? 'zod/mini' : 'react-i18next';
    expect(namesImported(source, specifier)).toEqual(expected);
  });

  // `toEqual` compares arrays in order, so the keys must also come in the order of `SHAKEN`.
  it("reads every import of the reduced packages in the app's own sources", () => {
    // A form it cannot read would leave the package whole in the browser's first page.
    expect(Object.keys(namesUsedByApp(root))).toEqual(SHAKEN);
  });
});

describe('flattening namespace objects', () => {
  const namespace = 'var util_exports = {};\n__export(util_exports, {\n  a: () => a,\n  b: () => b2\n});\n';

  it('points member reads at the members and drops the object', () => {
    // The getter for `b` returns `b2`, so the read becomes `b2`, not `b`.
    expect(flattenNamespaces(`${namespace}use(util_exports.b);`)).toBe('use(b2);');
  });

  it('keeps an object used as a value', () => {
    // The bare `util_exports` argument needs the whole object, so even the `.b` read beside it
    // stays as written.
    const code = `${namespace}use(util_exports.b, util_exports);`;
    expect(flattenNamespaces(code)).toBe(code);
  });
});

describe("zod/mini's reduced copy", () => {
  // esbuild's service would keep the test worker alive.
  afterAll(() => stop());

  it('decodes as zod does, fallbacks and checks included', async () => {
    const names = ['catch', 'int', 'looseObject', 'optional', 'pipe', 'positive', 'safeParse', 'string', 'transform'];
    const code = transformSync(await rebuild(root, 'zod/mini', names), { format: 'cjs' }).code;
    const module = { exports: {} as Record<string, (...args: unknown[]) => unknown> };
    // No `require` is passed in, so the copy must be self-contained. esbuild's cjs output replaces
    // `module.exports`, which is why `z` is read from `module` afterwards.
    new Function('module', 'exports', code)(module, module.exports);
    const z = module.exports as unknown as typeof import('zod/mini');

    const lenientName = z.catch(z.optional(z.string()), undefined);
    const record = z.pipe(
      z.looseObject({ id: z.int().check(z.positive()), name: lenientName }),
      z.transform((value) => ({ ...value, decoded: true })),
    );
    // 3 passes both id checks, 42 is no string and falls back to undefined, and `extra` survives
    // the loose object before the transform adds `decoded`.
    expect(z.safeParse(record, { id: 3, name: 42, extra: 'kept' })).toEqual({
      success: true,
      data: { id: 3, name: undefined, extra: 'kept', decoded: true },
    });
    // -1 is an integer and the absent name is allowed, so only `positive` can reject this.
    expect(z.safeParse(record, { id: -1 }).success).toBe(false);
    expect(Object.keys(module.exports).sort()).toEqual([...names].sort());
  });
});

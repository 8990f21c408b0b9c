import { parseSync } from 'vite';
import { screenGroups, type ScreenGroup } from './screenGroups';

interface FakeModule {
  code: string;
  /** Declared free of import-time effects. */
  pure?: boolean;
}

/**
 * Runs the plugin's end-of-build step over a small project (specifiers are the ids themselves) and
 * returns which group each module went to.
 */
async function grouped(
  modules: Record<string, FakeModule>,
  groups: ScreenGroup[],
  stop: (id: string) => boolean = () => false,
) {
  const imported = (code: string) =>
    [...code.matchAll(/from '([^']+)'|import '([^']+)'/g)].map((m) => m[1] ?? m[2] ?? '');
  const context = {
    getModuleIds: () => Object.keys(modules)[Symbol.iterator](),
    getModuleInfo: (id: string) => {
      const module = modules[id];
      return module
        ? {
            code: module.code,
            importedIds: imported(module.code),
            moduleSideEffects: module.pure ? false : true,
          }
        : null;
    },
    resolve: async (source: string) => (source in modules ? { id: source } : null),
    parse: (code: string) => parseSync('module.js', code).program,
  };
  const made = screenGroups(groups, stop);
  await (made.plugin.buildEnd as (this: typeof context) => Promise<void>).call(context);
  return Object.fromEntries(
    Object.keys(modules).map((id) => [
      id,
      made.groups.find((group) => group.test(id))?.name ?? null,
    ]),
  );
}

/** A kit index free of effects, a helpers index that is not, an icon package with a namespace. */
const project: Record<string, FakeModule> = {
  '/src/Welcome.tsx': { code: "import { Button } from '/src/kit/index.ts';" },
  '/src/Login.tsx': {
    code: "import { Button, Link } from '/src/kit/index.ts';\nimport { post } from '/src/api.ts';\nimport { ArrowLeft } from '/icons/index.mjs';",
  },
  '/src/Home.tsx': {
    code: "import { Card } from '/src/kit/index.ts';\nimport { post } from '/src/api.ts';\nimport { money } from '/src/format/index.ts';\nimport { ArrowLeft, Bell } from '/icons/index.mjs';",
  },
  '/src/Coach.tsx': { code: "import { Card } from '/src/kit/index.ts';" },
  '/src/kit/index.ts': {
    pure: true,
    code: "export { Button } from '/src/kit/Button.tsx';\nexport { Link } from '/src/kit/Link.tsx';\nexport { Card } from '/src/kit/Card.tsx';",
  },
  '/src/kit/Button.tsx': {
    pure: true,
    code: "import '/src/kit/Button.css';\nexport const Button = 1;",
  },
  '/src/kit/Button.css': { code: '' },
  '/src/kit/Link.tsx': { pure: true, code: 'export const Link = 1;' },
  '/src/kit/Card.tsx': { pure: true, code: 'export const Card = 1;' },
  '/src/api.ts': { code: "import { retry } from '/src/retry.ts';\nexport const post = retry;" },
  '/src/retry.ts': { code: 'export const retry = 1;' },
  '/src/format/index.ts': {
    code: "export { money } from '/src/format/money.ts';\nexport { failure } from '/src/format/failure.ts';",
  },
  '/src/format/money.ts': { code: 'export const money = 1;' },
  '/src/format/failure.ts': { code: 'export const failure = 1;' },
  '/icons/index.mjs': {
    pure: true,
    code: "import * as all from '/icons/all.mjs';\nexport { all as icons };\nexport { default as ArrowLeft } from '/icons/arrow-left.mjs';\nexport { default as Bell } from '/icons/bell.mjs';",
  },
  '/icons/all.mjs': {
    pure: true,
    code: "export { default as Zap } from '/icons/zap.mjs';",
  },
  '/icons/arrow-left.mjs': { pure: true, code: 'export default 1;' },
  '/icons/bell.mjs': { pure: true, code: 'export default 2;' },
  '/icons/zap.mjs': { pure: true, code: 'export default 3;' },
};

const GROUPS: ScreenGroup[] = [
  { name: 'kit', of: ['/src/Welcome.tsx'] },
  { name: 'common', of: ['/src/Login.tsx'], alsoOf: ['/src/Home.tsx'] },
  { name: 'signin', of: ['/src/Login.tsx'] },
  { name: 'homes', of: ['/src/Home.tsx'], alsoOf: ['/src/Coach.tsx'] },
  { name: 'home', of: ['/src/Home.tsx'] },
];

describe('chunks of what the first screens import', () => {
  it.each([
    // Through an index free of effects, a screen takes only the modules behind its names.
    ['/src/kit/Button.tsx', 'kit'],
    ['/src/kit/Button.css', 'kit'],
    ['/src/kit/Link.tsx', 'signin'],
    ['/src/kit/Card.tsx', 'homes'],
    // What two screens share goes to the shared group, with what it imports in turn.
    ['/src/api.ts', 'common'],
    ['/src/retry.ts', 'common'],
    ['/icons/arrow-left.mjs', 'common'],
    ['/icons/bell.mjs', 'home'],
    // A namespace that is only passed on is not taken along with the names beside it.
    ['/icons/all.mjs', null],
    ['/icons/zap.mjs', null],
    // An index with effects is loaded whole, so all it passes on goes with it.
    ['/src/format/failure.ts', 'home'],
    // The screens keep their own chunks.
    ['/src/Welcome.tsx', null],
    ['/src/Login.tsx', null],
    ['/src/Home.tsx', null],
  ])('puts %s in %s', async (id, group) => {
    expect((await grouped(project, GROUPS))[id]).toBe(group);
  });

  it('takes and follows nothing the start chunk already holds', async () => {
    const found = await grouped(project, GROUPS, (id) => id === '/src/api.ts');
    expect(found['/src/api.ts']).toBeNull();
    expect(found['/src/retry.ts']).toBeNull();
  });

  it('makes empty groups in a build without those screens', async () => {
    const found = await grouped({ '/src/Other.tsx': { code: 'export const a = 1;' } }, GROUPS);
    expect(found).toEqual({ '/src/Other.tsx': null });
  });
});

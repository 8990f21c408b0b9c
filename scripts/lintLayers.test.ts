// @vitest-environment node
import { ESLint } from 'eslint';

/**
 * One instance serves every case. Its working directory is the parent of this script's folder, so
 * the relative `src/...` paths in the tables below resolve from there, wherever the test run was
 * started.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/** The messages of the layer rule for one import planted in a file that need not exist. */
async function layerErrors(file: string, from: string): Promise<string[]> {
  // The text is linted from memory, and `filePath` only tells ESLint which settings apply, so the
  // same import can pass under one path and fail under another. `void planted` puts the imported
  // name to use. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(`import { planted } from '${from}';\nvoid planted;\n`, {
    filePath: file,
  });
  // Messages of other rules are dropped, so an empty list means only that `no-restricted-imports`
  // had nothing to say about this import.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

describe('imports point down', () => {
  // Each row is a label for the test title, the importing file and the import. The label takes no
  // part in the check, so it may repeat.
  it.each([
    ['a record', 'src/api/records/planted.ts', '#/screens/parent/home/ParentHomeScreen'],
    ['a record', 'src/api/records/planted.ts', '#/app/RoleGate'],
    ['a record', 'src/api/records/planted.ts', '#/api/config'],
    ['the catalogue', 'src/api/catalogue/planted.ts', '#/app/queryClient'],
    ['the transport', 'src/api/planted.ts', '#/ui/kit'],
    ['the demo data', 'src/api/demo/planted.ts', '#/ui/cards/NextTrainingCard'],
    ['a kit piece', 'src/ui/kit/planted.tsx', '#/api/client'],
    ['a kit piece', 'src/ui/kit/planted.tsx', '#/api/catalogue'],
    ['a card', 'src/ui/cards/planted.tsx', '#/screens/parent/home/LightningStrip'],
    ['a text rule', 'src/ui/format/planted.ts', '#/ui/kit'],
    ['a text rule', 'src/ui/format/planted.ts', '#/api/records'],
    ['a store', 'src/state/planted.ts', '#/api/records'],
    ['a store', 'src/state/planted.ts', '#/ui/format'],
    ['the platform layer', 'src/platform/planted.ts', '#/state/authStore'],
    ['a screen', 'src/screens/parent/planted.tsx', '#/app/RoleGate'],
    ['a screen', 'src/screens/parent/home/planted.tsx', '#/app/queryClient'],
    ['a screen', 'src/screens/parent/home/planted.tsx', '#/api/config'],
    ['a screen', 'src/screens/parent/home/planted.tsx', '#/api/paths'],
    ['a screen', 'src/screens/parent/home/planted.tsx', '#/api/client'],
    ['a screen', 'src/screens/parent/home/planted.tsx', '#/api/demo/fixtures'],
    // Outside its own folder a module is named from the source root, whatever the layers.
    ['a screen', 'src/screens/parent/home/planted.tsx', '../shared/ChildChips'],
    ['a record', 'src/api/records/planted.ts', '../../ui/format/plural'],
    ['a screen test', 'src/screens/parent/home/planted.test.tsx', '../../../test/render'],
  ])('fails lint when %s (%s) imports %s', async (_, file, from) => {
    // Exactly one message: none means the import got through, and two would mean that more than
    // one restriction caught it.
    expect(await layerErrors(file, from)).toHaveLength(1);
  });

  // The other half of the contract: a restriction drawn too wide fails here. A screen may not
  // reach `../shared/ChildChips`, yet the same module named from the source root passes, and
  // `#/app/queryClient` is refused to `planted.tsx` but allowed to `planted.test.tsx` beside it.
  it.each([
    ['app', 'src/app/planted.tsx', '#/screens/parent/home/ParentHomeScreen'],
    ['screen', 'src/screens/parent/home/planted.tsx', '#/api/catalogue'],
    ['screen', 'src/screens/parent/home/planted.tsx', '#/api/mode'],
    ['screen', 'src/screens/parent/home/planted.tsx', '#/state/homePath'],
    ['screen', 'src/screens/parent/home/planted.tsx', '#/ui/kit'],
    ['screen', 'src/screens/parent/home/planted.tsx', '#/screens/parent/shared/ChildChips'],
    ['screen', 'src/screens/parent/home/planted.tsx', './homeTexts'],
    ['record', 'src/api/records/planted.ts', '#/ui/format/plural'],
    ['record', 'src/api/records/planted.ts', './coerce'],
    ['catalogue', 'src/api/catalogue/planted.ts', '#/api/config'],
    ['catalogue', 'src/api/catalogue/planted.ts', '#/state/uiStore'],
    ['card', 'src/ui/cards/planted.tsx', '#/api/records'],
    ['calendar button', 'src/ui/calendar/planted.tsx', '#/platform'],
    ['store', 'src/state/planted.ts', '#/platform'],
    ['screen test', 'src/screens/parent/home/planted.test.tsx', '#/app/queryClient'],
    ['catalogue test', 'src/api/catalogue/planted.test.ts', '#/app/queryClient'],
  ])('lets a %s (%s) import %s', async (_, file, from) => {
    // Comparing with an empty array, not a length, makes a failure print the rule's own message.
    expect(await layerErrors(file, from)).toEqual([]);
  });
});

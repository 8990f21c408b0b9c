import { createDemo } from './answers';
import { buildFixtures } from './fixtures';
import { demoIds } from './ids';

/** The demo school around a reference instant: its answers, and the parent every demo sign-in is. */
export function createDemoSchool(at: Date) {
  return {
    demo: createDemo(buildFixtures(at)),
    /** The demo family's parent, whom every demo sign-in signs in as. */
    demoParentId: demoIds.parent as string,
  };
}

export type DemoSchool = ReturnType<typeof createDemoSchool>;

export type { Demo } from './answers';

import { createDemo } from './answers';
import { buildFixtures } from './fixtures';
import { demoIds } from './ids';

/** Built when this chunk is first loaded: that moment is the demo school's reference instant. */
export const demo = createDemo(buildFixtures(new Date()));

/** The demo family's parent, whom every demo sign-in signs in as. */
export const demoParentId: string = demoIds.parent;

export type { Demo } from './answers';

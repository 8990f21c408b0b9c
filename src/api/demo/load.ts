import type { DemoSchool } from './index';

export type DemoModule = DemoSchool;

/**
 * The demo school's reference instant: the app's start. It is taken when the app loads, not when
 * the demo data is first built, so every demo answer is placed around the same moment however late
 * the first screen asks for one.
 */
const startedAt = new Date();

let loading: Promise<DemoModule> | null = null;

/**
 * The demo data, loaded and built on first use in its own chunk, so a live build never downloads it
 * and the screens that read nothing (welcome, sign-in, registration) never wait for it.
 */
export function loadDemo(): Promise<DemoModule> {
  loading ??= import('./index').then(
    (module) => module.createDemoSchool(startedAt),
    (error: unknown) => {
      // A chunk that failed to arrive is asked for again by the next read.
      loading = null;
      throw error;
    },
  );
  return loading;
}

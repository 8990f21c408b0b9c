import type { DemoAnswer } from '#/api/client';
import { loadDemo, type DemoModule } from '#/api/demo/load';

export type Demo = DemoModule['demo'];

/** A demo answer from the demo chunk, which is loaded only when the app runs without a server. */
export function fromDemo<T>(answer: (demo: Demo) => T | Promise<T>): DemoAnswer<T> {
  return () => loadDemo().then((module) => answer(module.demo));
}

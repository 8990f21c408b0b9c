import type { Root } from 'react-dom/client';

/**
 * React's DOM renderer, the largest piece of code a start evaluates, imported when the app is about
 * to be drawn rather than with the entry: a signed-in start asks for its first screen's reads
 * before evaluating it, so that it runs while they are answered. It stays in the entry's chunk, and
 * the small file that hands it over is asked for with the entry, so importing it costs no request
 * of its own.
 */
export function loadRenderer(): Promise<(container: Element) => Root> {
  return import('react-dom/client').then((client) => client.createRoot);
}

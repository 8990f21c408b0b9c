export type DemoModule = typeof import('./index');

let loading: Promise<DemoModule> | null = null;

/**
 * The demo data, loaded on first use in its own chunk so a live build never downloads it.
 * The first call builds the fixtures and so fixes the reference instant.
 */
export function loadDemo(): Promise<DemoModule> {
  loading ??= import('./index');
  return loading;
}

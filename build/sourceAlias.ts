import { fileURLToPath } from 'node:url';

/**
 * `#/…` is `src/…`: the app's modules name each other from the source root instead of climbing
 * folders. The TypeScript configs map it the same way (`paths` in tsconfig.base.json).
 */
export const sourceAlias = {
  find: /^#\//,
  replacement: fileURLToPath(new URL('../src/', import.meta.url)),
};

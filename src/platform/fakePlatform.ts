import type { NativePlatformName, Platform } from './platform';

export interface FakePlatform extends Platform {
  /** What the credential storage holds, by key. */
  stored: Map<string, string>;
  navigations: string[];
  newContexts: string[];
}

/** An in-memory platform with knobs, for tests. */
export function createFakePlatform(
  options: { native?: boolean; name?: NativePlatformName } = {},
): FakePlatform {
  const stored = new Map<string, string>();
  const navigations: string[] = [];
  const newContexts: string[] = [];
  return {
    stored,
    navigations,
    newContexts,
    isNativeApp: () => options.native ?? false,
    platformName: () => options.name ?? 'web',
    credentials: {
      get: async (key) => stored.get(key) ?? null,
      set: async (key, value) => {
        stored.set(key, value);
      },
      remove: async (key) => {
        stored.delete(key);
      },
    },
    navigateAway: (url) => navigations.push(url),
    openInNewContext: (url) => newContexts.push(url),
  };
}

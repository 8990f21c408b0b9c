import type {
  NativePlatformName,
  Platform,
  PushPermission,
  SharedFile,
  SharedImage,
} from './platform';

export interface FakePlatform extends Platform {
  /** What the credential storage holds, by key. */
  stored: Map<string, string>;
  navigations: string[];
  newContexts: string[];
  /** Files handed to the share sheet or downloaded, in order. */
  sharedFiles: SharedFile[];
  /** Pictures handed to the share sheet or downloaded, in order. */
  sharedImages: SharedImage[];
  /** Push calls in order: 'check', 'request', 'register'. */
  pushCalls: string[];
  /** Delivers a device token to the registered listeners, as the push service would. */
  deliverPushToken(token: string): void;
}

/** An in-memory platform with knobs, for tests. */
export function createFakePlatform(
  options: {
    native?: boolean;
    name?: NativePlatformName;
    permission?: PushPermission;
    /** The answer to a permission request. */
    grant?: PushPermission;
    /** A picture that cannot be fetched: shareImage rejects. */
    imageFails?: boolean;
  } = {},
): FakePlatform {
  const stored = new Map<string, string>();
  const navigations: string[] = [];
  const newContexts: string[] = [];
  const pushCalls: string[] = [];
  const sharedFiles: SharedFile[] = [];
  const sharedImages: SharedImage[] = [];
  const tokenListeners: Array<(token: string) => void> = [];
  let permission = options.permission ?? 'prompt';
  return {
    pushCalls,
    deliverPushToken: (token) => tokenListeners.forEach((listener) => listener(token)),
    push: {
      checkPermission: async () => {
        pushCalls.push('check');
        return permission;
      },
      requestPermission: async () => {
        pushCalls.push('request');
        permission = options.grant ?? 'denied';
        return permission;
      },
      onToken: async (listener) => {
        tokenListeners.push(listener);
      },
      onRegistrationError: async () => {},
      register: async () => {
        pushCalls.push('register');
      },
    },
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
    sharedFiles,
    shareFile: async (file) => {
      sharedFiles.push(file);
    },
    sharedImages,
    shareImage: async (image) => {
      if (options.imageFails) throw new Error('API 404');
      sharedImages.push(image);
    },
  };
}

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
  /** The user taps a notification carrying `data`. */
  tapNotification(data: unknown): void;
  /** The app is opened by `address`, as the shell reports it. */
  openAddress(address: string): void;
  /** The Android back button is pressed. */
  pressBack(): void;
  /** How often the app left for the phone's home screen. */
  leftApp: number;
  launchScreenHidden: boolean;
}

/** An in-memory platform with knobs, for tests. */
export function createFakePlatform(
  options: {
    native?: boolean;
    name?: NativePlatformName;
    permission?: PushPermission;
    /** The answer to a permission request. */
    grant?: PushPermission;
    /** The address that started the app. */
    launchAddress?: string;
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
  const tapListeners: Array<(data: unknown) => void> = [];
  const addressListeners: Array<(address: string) => void> = [];
  const backListeners: Array<() => void> = [];
  let permission = options.permission ?? 'prompt';
  const fake: FakePlatform = {
    pushCalls,
    deliverPushToken: (token) => tokenListeners.forEach((listener) => listener(token)),
    tapNotification: (data) => tapListeners.forEach((listener) => listener(data)),
    openAddress: (address) => addressListeners.forEach((listener) => listener(address)),
    pressBack: () => backListeners.forEach((listener) => listener()),
    leftApp: 0,
    launchScreenHidden: false,
    shell: {
      onAddressOpened: async (listener) => {
        addressListeners.push(listener);
      },
      launchAddress: async () => options.launchAddress ?? null,
      onBackButton: async (listener) => {
        backListeners.push(listener);
      },
      leaveApp: async () => {
        fake.leftApp += 1;
      },
      hideLaunchScreen: async () => {
        fake.launchScreenHidden = true;
      },
    },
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
      onNotificationTapped: async (listener) => {
        tapListeners.push(listener);
      },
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
  return fake;
}

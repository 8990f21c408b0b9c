import { Capacitor, SystemBars } from '@capacitor/core';

export type NativePlatformName = 'android' | 'ios' | 'web';

/** The protected credential storage: the phone's keychain or keystore, a local fallback in a browser. */
export interface CredentialStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

/** The phone's push-notification service, as far as the app uses it. */
export interface PushService {
  checkPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  onToken(listener: (token: string) => void): Promise<void>;
  onRegistrationError(listener: (error: unknown) => void): Promise<void>;
  /** A notification the user tapped: its data, as the sender gave it (nothing in it is trusted). */
  onNotificationTapped(listener: (data: unknown) => void): Promise<void>;
  register(): Promise<void>;
}

/** The native shell's own events and controls; outside the shell none of them ever fires. */
export interface ShellService {
  /** An address that opened the app (its own scheme, or a link of the school's host). */
  onAddressOpened(listener: (address: string) => void): Promise<void>;
  /** The address that started the app from cold, if one did. */
  launchAddress(): Promise<string | null>;
  /** The Android back button; while a listener is set, the shell does nothing of its own. */
  onBackButton(listener: () => void): Promise<void>;
  /** Leaves the app for the phone's home screen, as the back button does in other apps. */
  leaveApp(): Promise<void>;
  /** Takes the launch screen away, once the first screen is drawn. */
  hideLaunchScreen(): Promise<void>;
}

export interface Platform {
  /** True when the app runs inside the native shell on a phone. */
  isNativeApp(): boolean;
  platformName(): NativePlatformName;
  credentials: CredentialStorage;
  push: PushService;
  shell: ShellService;
  /** Leaves the app's page for `url` in the same window, adding a history entry. */
  navigateAway(url: string): void;
  /** Opens `url` in a new browsing context that cannot reach back into the app. */
  openInNewContext(url: string): void;
  /** Hands a text file to the user: the phone's share sheet in the native shell, a download in a browser. */
  shareFile(file: SharedFile): Promise<void>;
  /**
   * Hands a picture at an address to the user: the phone's share sheet with the picture's file in
   * the native shell (which offers to save it too), a download in a browser. Rejects when the
   * picture cannot be fetched.
   */
  shareImage(image: SharedImage): Promise<void>;
  /**
   * Shows the whole app full screen; may reject when refused. Left out, the request goes to the
   * browser or the native status bar (src/platform/fullScreen.ts, loaded with the one screen that asks).
   */
  requestFullScreen?(): Promise<void>;
}

export interface SharedFile {
  /** A plain file name, no folders. */
  name: string;
  mimeType: string;
  content: string;
  /** The share sheet's title. */
  title: string;
}

export interface SharedImage {
  /** The picture's address, fetched without credentials. */
  url: string;
  /** A plain file name without its extension; the picture's type gives that. */
  name: string;
  /** The share sheet's title. */
  title: string;
}

// The same key scheme as the secure-storage plugin's own browser fallback, so a build that moves
// between the two finds the tokens where the other left them.
const WEB_CREDENTIAL_PREFIX = 'capacitor-storage_';

const webCredentials: CredentialStorage = {
  async get(key) {
    return window.localStorage.getItem(WEB_CREDENTIAL_PREFIX + key);
  },
  async set(key, value) {
    window.localStorage.setItem(WEB_CREDENTIAL_PREFIX + key, value);
  },
  async remove(key) {
    window.localStorage.removeItem(WEB_CREDENTIAL_PREFIX + key);
  },
};

// The plugin is loaded only inside the native shell; a browser never downloads it.
const loadSecureStorage = () =>
  import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);

const nativeCredentials: CredentialStorage = {
  async get(key) {
    return (await loadSecureStorage()).getItem(key);
  },
  async set(key, value) {
    await (await loadSecureStorage()).setItem(key, value);
  },
  async remove(key) {
    await (await loadSecureStorage()).removeItem(key);
  },
};

// The plugin is part of the native shell only; a browser never downloads it.
const loadPush = () => import('@capacitor/push-notifications').then((m) => m.PushNotifications);

const toPermission = (receive: string): PushPermission =>
  receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';

const nativePush: PushService = {
  checkPermission: async () => toPermission((await (await loadPush()).checkPermissions()).receive),
  requestPermission: async () =>
    toPermission((await (await loadPush()).requestPermissions()).receive),
  onToken: async (listener) => {
    await (await loadPush()).addListener('registration', (token) => listener(token.value));
  },
  onRegistrationError: async (listener) => {
    await (await loadPush()).addListener('registrationError', (error) => listener(error));
  },
  onNotificationTapped: async (listener) => {
    await (
      await loadPush()
    ).addListener('pushNotificationActionPerformed', (action) =>
      listener(action.notification.data),
    );
  },
  register: async () => (await loadPush()).register(),
};

// Part of the native shell only; a browser never downloads them.
const loadApp = () => import('@capacitor/app').then((m) => m.App);
const loadSplash = () => import('@capacitor/splash-screen').then((m) => m.SplashScreen);

const nativeShell: ShellService = {
  onAddressOpened: async (listener) => {
    await (await loadApp()).addListener('appUrlOpen', (event) => listener(event.url));
  },
  launchAddress: async () => (await (await loadApp()).getLaunchUrl())?.url ?? null,
  onBackButton: async (listener) => {
    await (await loadApp()).addListener('backButton', () => listener());
  },
  leaveApp: async () => (await loadApp()).minimizeApp(),
  hideLaunchScreen: async () => (await loadSplash()).hide(),
};

/**
 * The system-bars service registers itself with the bridge when the core loads; the native layer
 * drives the bars. Keeping a reference here keeps that registration in the build.
 */
export const systemBars = SystemBars;

// Both plugins are part of the native shell only; a browser never downloads them.
const loadSharing = () =>
  Promise.all([import('@capacitor/filesystem'), import('@capacitor/share')]).then(
    ([filesystem, share]) => ({ filesystem, Share: share.Share }),
  );

async function shareNatively(file: SharedFile): Promise<void> {
  const { filesystem, Share } = await loadSharing();
  const written = await filesystem.Filesystem.writeFile({
    path: file.name,
    data: file.content,
    directory: filesystem.Directory.Cache,
    encoding: filesystem.Encoding.UTF8,
  });
  await Share.share({ title: file.title, files: [written.uri] });
}

const IMAGE_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
};

async function fetchImage(image: SharedImage): Promise<{ blob: Blob; fileName: string }> {
  const response = await fetch(image.url, { credentials: 'omit' });
  if (!response.ok) throw new Error(`API ${response.status}`);
  const blob = await response.blob();
  const type = blob.type.split(';')[0]?.trim() ?? '';
  const extension = Object.hasOwn(IMAGE_EXTENSIONS, type) ? IMAGE_EXTENSIONS[type] : 'jpg';
  return { blob, fileName: `${image.name}.${extension}` };
}

/** The file's bytes as base64, as the file system plugin writes binary data. */
function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('read'));
    reader.readAsDataURL(blob);
  });
}

async function shareImageNatively(image: SharedImage): Promise<void> {
  const [{ blob, fileName }, { filesystem, Share }] = await Promise.all([
    fetchImage(image),
    loadSharing(),
  ]);
  const written = await filesystem.Filesystem.writeFile({
    path: fileName,
    data: await base64Of(blob),
    directory: filesystem.Directory.Cache,
  });
  await Share.share({ title: image.title, files: [written.uri] });
}

function download(file: SharedFile): void {
  downloadBlob(new Blob([file.content], { type: file.mimeType }), file.name);
}

function downloadBlob(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

export const browserPlatform: Platform = {
  isNativeApp: () => Capacitor.isNativePlatform(),
  platformName: () => {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  },
  get credentials() {
    return Capacitor.isNativePlatform() ? nativeCredentials : webCredentials;
  },
  push: nativePush,
  shell: nativeShell,
  navigateAway: (url) => window.location.assign(url),
  openInNewContext: (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  shareFile: async (file) => {
    if (Capacitor.isNativePlatform()) await shareNatively(file);
    else download(file);
  },
  shareImage: async (image) => {
    if (Capacitor.isNativePlatform()) {
      await shareImageNatively(image);
      return;
    }
    const { blob, fileName } = await fetchImage(image);
    downloadBlob(blob, fileName);
  },
};

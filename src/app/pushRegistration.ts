import { registerPushToken } from '#/api/account';
import { platform } from '#/platform';
import { useAuthStore, type SessionUser } from '#/state/authStore';

let started = false;
/** The device's push token, once the push service has delivered it in this run. */
let deviceToken: string | null = null;
/** The user the token was last sent with; compared unconverted, as the server sent the id. */
let sentFor: SessionUser['id'] | null = null;

function send(token: string, pushPlatform: 'android' | 'ios') {
  sentFor = useAuthStore.getState().user?.id ?? null;
  registerPushToken(token, pushPlatform).catch(() => undefined);
}

const pushPlatformOf = () => (platform().platformName() === 'android' ? 'android' : 'ios');

/**
 * Registers the device for push notifications, at most once per app run and only inside the native
 * shell. A refused permission is final for the run; every failure is only logged. Called again
 * when another user has signed in within the run, it sends the token the phone already has with
 * the new sign-in, so the phone's notifications follow whoever is signed in on it.
 */
export async function startPushRegistration(): Promise<void> {
  const current = platform();
  if (!current.isNativeApp()) return;
  if (started) {
    const user = useAuthStore.getState().user?.id ?? null;
    if (deviceToken !== null && user !== null && user !== sentFor)
      send(deviceToken, pushPlatformOf());
    return;
  }
  started = true;
  const pushPlatform = pushPlatformOf();
  try {
    let permission = await current.push.checkPermission();
    if (permission !== 'granted') permission = await current.push.requestPermission();
    if (permission !== 'granted') return;
    await current.push.onToken((token) => {
      deviceToken = token;
      send(token, pushPlatform);
    });
    await current.push.onRegistrationError((error) => {
      console.error('[push] registration error', error);
    });
    await current.push.register();
  } catch (error) {
    console.error('[push] init failed', error);
  }
}

/** For tests: forget that push was started in this run. */
export function resetPushRegistrationForTests(): void {
  started = false;
  deviceToken = null;
  sentFor = null;
}

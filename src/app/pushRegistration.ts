import { registerPushToken } from '../api/account';
import { platform } from '../platform';

let started = false;

/**
 * Registers the device for push notifications, at most once per app run and only inside the native
 * shell. A refused permission is final for the run; every failure is only logged.
 */
export async function startPushRegistration(): Promise<void> {
  const current = platform();
  if (started || !current.isNativeApp()) return;
  started = true;
  const pushPlatform = current.platformName() === 'android' ? 'android' : 'ios';
  try {
    let permission = await current.push.checkPermission();
    if (permission !== 'granted') permission = await current.push.requestPermission();
    if (permission !== 'granted') return;
    await current.push.onToken((token) => {
      registerPushToken(token, pushPlatform).catch(() => undefined);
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
}

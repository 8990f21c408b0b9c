import { Capacitor } from '@capacitor/core';
import { platform } from './index';

async function showFullScreen(): Promise<void> {
  // In the native shell the status bar is all that stands outside the web view.
  if (Capacitor.isNativePlatform()) {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.hide();
    return;
  }
  const root = document.documentElement;
  if (typeof root.requestFullscreen === 'function') await root.requestFullscreen();
}

/**
 * Asks for the whole app full screen where the platform offers it; a refusal is ignored. Kept out
 * of the platform's first-screen code: only the season result asks.
 */
export async function requestFullScreen(): Promise<void> {
  const current = platform();
  try {
    await (current.requestFullScreen ? current.requestFullScreen() : showFullScreen());
  } catch {
    // Refused by the user or the browser: the screen simply stays as it was.
  }
}

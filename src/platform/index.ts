import { browserPlatform, type Platform } from './platform';
import { safeOutsideUrl } from './outsideUrl';

export type {
  Platform,
  CredentialStorage,
  NativePlatformName,
  PushService,
  PushPermission,
  SharedFile,
  SharedImage,
  ShellService,
} from './platform';
export { safeOutsideUrl } from './outsideUrl';

let current: Platform = browserPlatform;

/** The platform in use; everything outside this folder reaches the bridge and the browser through it. */
export function platform(): Platform {
  return current;
}

/** Swaps the platform, for tests. Returns the previous one. */
export function usePlatformForTests(replacement: Platform): Platform {
  const previous = current;
  current = replacement;
  return previous;
}

/** Navigates the web view to an outside page; false (and nothing happens) when the address is not safe. */
export function openOutsidePage(address: unknown): boolean {
  const url = safeOutsideUrl(address);
  if (!url) return false;
  current.navigateAway(url.href);
  return true;
}

/** Opens an outside address in a new browsing context; false when the address is not safe. */
export function openOutsideInNewContext(address: unknown): boolean {
  const url = safeOutsideUrl(address);
  if (!url) return false;
  current.openInNewContext(url.href);
  return true;
}

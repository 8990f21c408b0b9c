/** This machine under any of its names: localhost (and names below it), 127.0.0.0/8, ::1. */
const isLoopback = (hostname: string) =>
  hostname === 'localhost' ||
  hostname.endsWith('.localhost') ||
  hostname === '[::1]' ||
  hostname === '[::ffff:7f00:1]' ||
  /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);

/**
 * True when the configured school server is itself on this machine (the test and development
 * builds). Read here rather than from the transport, which sits above this folder.
 */
function serverOnLoopback(): boolean {
  const configured = (import.meta.env.VITE_API_BASE_URL ?? '').trim();
  if (!configured) return false;
  try {
    return isLoopback(new URL(configured).hostname);
  } catch {
    return false;
  }
}

/**
 * The only addresses the app ever hands to the web view or a new browsing context: absolute https
 * on a named host. Loopback hosts (and plain http on them) only in a build whose server is on
 * loopback too: inside the phone's shell "localhost" is the app's own origin. Anything else
 * (javascript:, data:, relative paths, a user name or password that disguises the host) gives null,
 * so a server-given address can never run script inside the app.
 */
export function safeOutsideUrl(address: unknown): URL | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (isLoopback(url.hostname)) return serverOnLoopback() ? url : null;
  return url.protocol === 'https:' ? url : null;
}

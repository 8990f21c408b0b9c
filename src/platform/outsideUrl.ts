const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The only addresses the app ever hands to the web view or a new browsing context: absolute https,
 * or http on a loopback host for local testing. Anything else (javascript:, data:, relative paths)
 * gives null, so a server-given address can never run script inside the app.
 */
export function safeOutsideUrl(address: unknown): URL | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return url;
  return null;
}

import { isLoopback } from '../src/platform/outsideUrl.ts';

/**
 * The school's server as the build is given it (`VITE_API_BASE_URL`): empty for the demo mode,
 * else an https scheme and host (a port allowed) and nothing else, or plain http on loopback for
 * the test double and local development. It goes into the page's Content-Security-Policy as it
 * stands, so anything else stops the build with what to write instead.
 */
export function apiBaseFromEnv(configured: string | undefined): string {
  const value = (configured ?? '').trim().replace(/\/+$/, '');
  if (value === '') return '';
  const fail = (why: string): never => {
    throw new Error(
      `VITE_API_BASE_URL ${JSON.stringify(configured)} ${why}. Give the school's server as ` +
        'https://host (or http:// on loopback, for local testing), or leave it empty for the demo mode.',
    );
  };
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return fail('is not an address');
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url.hostname))) {
    fail(url.protocol === 'http:' ? 'is plain http to another machine' : 'is not https');
  }
  const origin = `${url.protocol}//${url.host}`;
  if (value.toLowerCase() !== origin.toLowerCase()) {
    fail(`is more than a scheme and a host (${origin} would be one)`);
  }
  return value;
}

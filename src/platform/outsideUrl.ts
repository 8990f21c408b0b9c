/** The eight 16-bit groups of a bracketed IPv6 host as the URL parser writes it, or null. */
function ipv6Groups(hostname: string): number[] | null {
  const match = /^\[([0-9a-f:]+)\]$/i.exec(hostname);
  if (!match) return null;
  const [head = '', tail, ...more] = (match[1] ?? '').split('::');
  if (more.length > 0) return null;
  const groupsOf = (part: string) => (part === '' ? [] : part.split(':'));
  const front = groupsOf(head);
  const back = tail === undefined ? [] : groupsOf(tail);
  const missing = 8 - front.length - back.length;
  if (missing < 0 || (tail === undefined && missing !== 0)) return null;
  const groups = [...front, ...Array<string>(missing).fill('0'), ...back].map((g) =>
    /^[0-9a-f]{1,4}$/i.test(g) ? Number.parseInt(g, 16) : Number.NaN,
  );
  return groups.some(Number.isNaN) ? null : groups;
}

/** The four parts of a dotted IPv4 host (the URL parser has already turned 127.1, hex and decimal into it). */
function ipv4Parts(hostname: string): number[] | null {
  const match = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(hostname);
  return match ? match.slice(1).map(Number) : null;
}

/** 127.0.0.0/8 (this machine) and 0.0.0.0/8 ("this network", which reaches this machine too). */
const isOwnIpv4 = ([first]: number[]) => first === 127 || first === 0;
/** 169.254.0.0/16: the local link, never a payment page. */
const isLinkLocalIpv4 = ([first, second]: number[]) => first === 169 && second === 254;

/** Without the trailing dot that makes a host name absolute: "localhost." is localhost. */
const withoutFinalDot = (hostname: string) => hostname.replace(/\.$/, '');

/** This machine under any of its names: localhost and names below it, 127.0.0.0/8, ::1. */
export function isLoopback(hostname: string): boolean {
  const host = withoutFinalDot(hostname.toLowerCase());
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  const v4 = ipv4Parts(host);
  if (v4) return v4[0] === 127;
  const v6 = ipv6Groups(host);
  return v6 !== null && v6.slice(0, 7).every((g) => g === 0) && v6[7] === 1;
}

/**
 * Hosts on this device or its local link, however the URL parser accepts them: loopback and
 * "this network" addresses, the unspecified address, IPv4 mapped into IPv6, and link-local ones.
 */
function isDeviceOrLink(hostname: string): boolean {
  if (isLoopback(hostname)) return true;
  const host = withoutFinalDot(hostname.toLowerCase());
  const v4 = ipv4Parts(host);
  if (v4) return isOwnIpv4(v4) || isLinkLocalIpv4(v4);
  const v6 = ipv6Groups(host);
  if (!v6) return false;
  if (((v6[0] ?? 0) & 0xffc0) === 0xfe80) return true;
  // ::a.b.c.d (the old compatible form, :: itself included) and ::ffff:a.b.c.d (mapped).
  const embedsIpv4 = v6.slice(0, 5).every((g) => g === 0) && (v6[5] === 0 || v6[5] === 0xffff);
  if (!embedsIpv4) return false;
  const [high = 0, low = 0] = v6.slice(6);
  const embedded = [high >>> 8, high & 0xff, low >>> 8, low & 0xff];
  return isOwnIpv4(embedded) || isLinkLocalIpv4(embedded);
}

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
 * on a host outside the device. Hosts of the device or its local link (and plain http on them)
 * only in a build whose server is on loopback too: inside the phone's shell "localhost" is the
 * app's own origin. Anything else (javascript:, data:, relative paths, a user name or password that
 * disguises the host) gives null, so a server-given address can never run script inside the app.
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
  if (isDeviceOrLink(url.hostname)) return serverOnLoopback() ? url : null;
  return url.protocol === 'https:' ? url : null;
}

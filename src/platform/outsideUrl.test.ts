import { safeOutsideUrl } from './outsideUrl';

afterEach(() => {
  vi.unstubAllEnvs();
});

const REAL_SERVER = 'https://school.example';
const LOOPBACK_SERVER = 'http://127.0.0.1:4611';

describe('outside addresses', () => {
  it.each([
    ['https://pay.example/checkout?id=1', true, true],
    ['HTTPS://PAY.EXAMPLE/checkout', true, true],
    ['http://pay.example/checkout', false, false],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<script>x</script>', false, false],
    ['file:///etc/passwd', false, false],
    ['/relative/page', false, false],
    ['//pay.example/checkout', false, false],
    ['', false, false],
    ['   ', false, false],
    // A user name or password in front of the host disguises where the address leads.
    ['https://pay.bank.example@other.example/', false, false],
    ['https://user:secret@pay.example/', false, false],
    ['https://:secret@pay.example/', false, false],
    // Loopback is the phone's own app origin inside the shell: only for a server on loopback.
    ['http://127.0.0.1:4611/pay', false, true],
    ['https://127.0.0.1/pay', false, true],
    ['http://localhost/pay', false, true],
    ['https://localhost/pay', false, true],
    ['http://app.localhost/pay', false, true],
    ['http://127.1/pay', false, true],
    ['http://[::1]:8080/pay', false, true],
    ['http://127.0.0.1.pay.example/', false, false],
  ])('%s: allowed with a real server %s, with a loopback server %s', (address, real, loopback) => {
    vi.stubEnv('VITE_API_BASE_URL', REAL_SERVER);
    expect(safeOutsideUrl(address) !== null).toBe(real);
    vi.stubEnv('VITE_API_BASE_URL', LOOPBACK_SERVER);
    expect(safeOutsideUrl(address) !== null).toBe(loopback);
  });

  // Every spelling of the device and its local link that the URL parser accepts.
  it.each([
    ['https://localhost./pay'],
    ['https://LOCALHOST/pay'],
    ['https://app.localhost./pay'],
    ['https://a.b.localhost/pay'],
    ['https://127.0.0.1./pay'],
    ['https://127.255.255.254/pay'],
    ['https://127.1/pay'],
    ['https://127.0.1/pay'],
    ['https://2130706433/pay'],
    ['https://0x7f000001/pay'],
    ['https://0x7f.0.0.1/pay'],
    ['https://0177.0.0.1/pay'],
    ['https://0.0.0.0/pay'],
    ['https://0/pay'],
    ['https://0.1.2.3/pay'],
    ['https://0x0/pay'],
    ['https://[::]/pay'],
    ['https://[::1]/pay'],
    ['https://[0:0:0:0:0:0:0:1]/pay'],
    ['https://[::ffff:127.0.0.1]/pay'],
    ['https://[::ffff:7f00:1]/pay'],
    ['https://[::ffff:0.0.0.0]/pay'],
    ['https://[::127.0.0.1]/pay'],
    ['https://169.254.169.254/latest'],
    ['https://[::ffff:169.254.1.1]/pay'],
    ['https://[fe80::1]/pay'],
    ['https://[febf::1]/pay'],
  ])('%s is refused with a real server, allowed with a loopback one', (address) => {
    vi.stubEnv('VITE_API_BASE_URL', REAL_SERVER);
    expect(safeOutsideUrl(address)).toBeNull();
    vi.stubEnv('VITE_API_BASE_URL', LOOPBACK_SERVER);
    expect(safeOutsideUrl(address)).not.toBeNull();
  });

  it.each([
    ['https://pay.example./checkout'],
    ['https://128.0.0.1/pay'],
    ['https://1.0.0.127/pay'],
    ['https://169.255.0.1/pay'],
    ['https://[2001:db8::1]/pay'],
    ['https://[fec0::1]/pay'],
    ['https://[::ffff:8.8.8.8]/pay'],
    ['https://localhost.pay.example/pay'],
    ['https://xn--localhost-.example/pay'],
  ])('%s is outside the device', (address) => {
    vi.stubEnv('VITE_API_BASE_URL', REAL_SERVER);
    expect(safeOutsideUrl(address)).not.toBeNull();
  });

  it.each([
    ['demo mode', ''],
    ['a server address that is not one', 'school'],
  ])('refuses loopback addresses in %s', (_, configured) => {
    vi.stubEnv('VITE_API_BASE_URL', configured);
    expect(safeOutsideUrl('http://127.0.0.1/pay')).toBeNull();
    expect(safeOutsideUrl('https://pay.example/')?.href).toBe('https://pay.example/');
  });

  it.each([null, undefined, 42, {}, ['https://pay.example/']])('refuses %j', (address) => {
    expect(safeOutsideUrl(address)).toBeNull();
  });
});

/*
 * Runs startPushRegistration against a fake platform and a mock server that records the body and
 * authorization header of each registration request. The tests compare two logs: the fake's
 * pushCalls show what was asked of the push service, and the recorded requests show what reached
 * the server. The module under test keeps its state between calls, so it is reset before each
 * test, and the calls within one test count as one app run.
 */
import { http, HttpResponse } from 'msw';
import { usePlatformForTests } from '#/platform';
import { createFakePlatform } from '#/platform/fakePlatform';
import { useAuthStore } from '#/state/authStore';
import { resetPushRegistrationForTests, startPushRegistration } from './pushRegistration';
import { listen, server } from '#/test/school';

const sent: unknown[] = [];
const handlers = [
  http.post('https://school.test/api/mobile/push/register', async ({ request }) => {
    sent.push({ body: await request.json(), auth: request.headers.get('authorization') });
    return HttpResponse.json({ ok: true });
  }),
];

beforeAll(() => {
  listen();
  server.resetHandlers(...handlers);
});
beforeEach(() => {
  sent.length = 0;
  resetPushRegistrationForTests();
  vi.stubEnv('VITE_API_BASE_URL', 'https://school.test');
});
afterEach(() => vi.unstubAllEnvs());

/**
 * The request is sent without being awaited, so tests poll for it: up to 50 waits of 5 ms, about
 * 250 ms. Running out does not throw; the assertion that follows reports what is missing.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 50 && !check(); i += 1) await new Promise((r) => setTimeout(r, 5));
};

describe('push registration', () => {
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
  ] as const)(
    'with permission granted on %s registers without asking and sends the token',
    async (name, expected) => {
      const fake = createFakePlatform({ native: true, name, permission: 'granted' });
      usePlatformForTests(fake);
      useAuthStore.setState({ token: 'a1' });
      await startPushRegistration();
      expect(fake.pushCalls).toEqual(['check', 'register']);
      fake.deliverPushToken('device-1');
      await until(() => sent.length > 0);
      expect(sent).toEqual([
        { body: { token: 'device-1', platform: expected }, auth: 'Bearer a1' },
      ]);
    },
  );

  it('asks at most once per run, and stops when refused', async () => {
    const fake = createFakePlatform({ native: true, name: 'android', grant: 'denied' });
    usePlatformForTests(fake);
    await startPushRegistration();
    // The second call stops at the started flag, so a refusal leads to no further check or
    // request.
    await startPushRegistration();
    expect(fake.pushCalls).toEqual(['check', 'request']);
  });

  it('sends the token again when another user signs in, and never for a sign-out or a refresh', async () => {
    const fake = createFakePlatform({ native: true, name: 'android', permission: 'granted' });
    usePlatformForTests(fake);
    const signIn = (id: string | number, access: string) =>
      useAuthStore.setState({ token: access, user: { id, role: 'parent', phone: '' } });
    signIn(7, 'first');
    await startPushRegistration();
    fake.deliverPushToken('device-1');
    await until(() => sent.length === 1);

    // A refreshed token of the same user, then a sign-out: the server already has the token.
    useAuthStore.setState({ token: 'first-refreshed' });
    await startPushRegistration();
    useAuthStore.setState({ token: null, user: null });
    // The same id as a text is another user: ids are compared as the server sent them.
    signIn('7', 'second');
    // The ids 7 and '7' differ under strict comparison, so the token kept from the first delivery
    // is sent again without a new one.
    await startPushRegistration();
    await until(() => sent.length === 2);
    signIn('7', 'second-refreshed');
    await startPushRegistration();
    // A fixed pause, because polling cannot wait for something that should not happen: an unwanted
    // third request gets time to arrive.
    await new Promise((r) => setTimeout(r, 30));

    expect(sent).toEqual([
      { body: { token: 'device-1', platform: 'android' }, auth: 'Bearer first' },
      { body: { token: 'device-1', platform: 'android' }, auth: 'Bearer second' },
    ]);
    // Four calls, yet one check and one register: the later ones reach the server at most.
    expect(fake.pushCalls).toEqual(['check', 'register']);
  });

  it('does nothing outside the native shell', async () => {
    const fake = createFakePlatform({ native: false });
    usePlatformForTests(fake);
    await startPushRegistration();
    expect(fake.pushCalls).toEqual([]);
  });
});

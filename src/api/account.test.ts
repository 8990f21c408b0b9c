/*
 * Checks the one-off account calls from both ends: what goes over the wire and what the caller
 * gets back. An msw handler records each request into bodies and gives the same answer whatever
 * the path, so a test makes a call and then reads the recording. The demo staff sign-in has its
 * own group, because it runs on a timer and sends nothing. An empty bodies list is how a test
 * shows that a call stopped before the network.
 */
import { http, HttpResponse } from 'msw';
import { useAuthStore } from '#/state/authStore';
import {
  confirmPasswordReset,
  deleteAccount,
  demoStaffSignIn,
  registerAccount,
  reportMessage,
  signIn,
  toSignInAnswer,
} from './account';
import { DEMO_DELAY_MS } from './client';
import { listen, server } from '#/test/school';

const BASE = 'https://school.test';
const bodies: Array<{ method: string; path: string; body: string }> = [];
const handlers = [
  http.all(`${BASE}/api/mobile/*`, async ({ request }) => {
    // The body is kept as raw text, so the tests parse exactly what was sent, including which keys
    // are missing.
    bodies.push({
      method: request.method,
      path: new URL(request.url).pathname,
      body: await request.text(),
    });
    // The user carries a name and a token on top of the three expected members, so the sign-in
    // test can show that both are dropped.
    return HttpResponse.json({
      access: 'a',
      refresh: 'r',
      user: { id: 77, role: 'coach', phone: '+7', name: 'Лишнее', token: 'x' },
    });
  }),
];

beforeAll(() => {
  listen();
  server.resetHandlers(...handlers);
});
beforeEach(() => {
  // Emptied in place, since the handler pushes into this same array; bodies[0] is then the first
  // request of the current test.
  bodies.length = 0;
  vi.stubEnv('VITE_API_BASE_URL', BASE);
});
afterEach(() => {
  vi.unstubAllEnvs();
  server.resetHandlers();
});

describe('one-off calls', () => {
  it('reduces the sign-in answer to the tokens and the three user members', async () => {
    expect(await signIn('+7 (900) 111-22-33', 'secret12')).toEqual({
      access: 'a',
      refresh: 'r',
      user: { id: 77, role: 'coach', phone: '+7' },
    });
    expect(JSON.parse(bodies[0]?.body ?? '')).toEqual({
      phone: '+7 (900) 111-22-33',
      password: 'secret12',
    });
  });

  // A null body gives empty texts and the parent role. In the second case the id '5' is kept as
  // sent, while 'boss' is no known role and becomes 'parent'.
  it.each([
    [null, { access: '', refresh: '', user: { id: '', role: 'parent', phone: '' } }],
    [
      { user: { id: '5', role: 'boss' } },
      { access: '', refresh: '', user: { id: '5', role: 'parent', phone: '' } },
    ],
  ])('survives a malformed sign-in answer %j', (body, expected) => {
    expect(toSignInAnswer(body)).toEqual(expected);
  });

  // An empty e-mail must leave the key out: sending email as '' would appear in the parsed body
  // and fail the comparison.
  it.each([
    ['', { phone: '+7', password: 'p', full_name: 'Анна Иванова' }],
    ['a@b.ru', { phone: '+7', password: 'p', full_name: 'Анна Иванова', email: 'a@b.ru' }],
  ])('registration with e-mail %j sends %j', async (email, expected) => {
    await registerAccount('+7', 'p', 'Анна Иванова', email);
    expect(JSON.parse(bodies[0]?.body ?? '')).toEqual(expected);
  });

  // The id 'm/1' must arrive as m%2F1; an unescaped slash would split it into two path segments.
  it('sends the wire names of the reset, the deletion body and the report path', async () => {
    await confirmPasswordReset('a@b.ru', '123456', 'newpass1');
    await deleteAccount('pw');
    await reportMessage('m/1', 'spam');
    expect(bodies.map((b) => [b.method, b.path, JSON.parse(b.body)])).toEqual([
      [
        'POST',
        '/api/mobile/auth/reset-confirm',
        { email: 'a@b.ru', code: '123456', new_password: 'newpass1' },
      ],
      ['DELETE', '/api/mobile/account', { password: 'pw' }],
      ['POST', '/api/mobile/messages/m%2F1/report', { reason: 'spam' }],
    ]);
  });

  // reportMessage is not an async function, so the async arrow is needed to turn an error thrown
  // during the call itself into a rejection.
  it('a report of a message without an id fails before anything is sent', async () => {
    await expect(async () => reportMessage('', 'spam')).rejects.toThrow();
    expect(bodies).toEqual([]);
  });

  it('a 401 from sign-in neither refreshes nor clears a stored sign-in', async () => {
    // Gives the store a token and a refresh token, so there is something that a wrongly handled
    // 401 could use or clear.
    useAuthStore.setState({ token: 't', refresh: 'r' });
    server.use(
      http.post(`${BASE}/api/mobile/auth/login`, () =>
        HttpResponse.json({ error: 'Неверный пароль' }, { status: 401 }),
      ),
    );
    await expect(signIn('+7', 'x')).rejects.toThrow('Неверный пароль');
    // The login override answers without recording, so an entry here would mean that a second
    // request followed the 401.
    expect(bodies).toEqual([]);
    expect(useAuthStore.getState().token).toBe('t');
  });
});

describe('the demo staff sign-in', () => {
  it.each([
    ['coach', 'coach-orlov'],
    ['admin', 'owner-vetrov'],
  ] as const)('signs in as the demo %s after the demo delay', async (role, id) => {
    vi.stubEnv('VITE_API_BASE_URL', '');
    // Must come before the call, so that its setTimeout is a fake one. The finally block restores
    // real timers even when an expectation fails.
    vi.useFakeTimers();
    try {
      let answer: unknown;
      void demoStaffSignIn(role, '+7 (900) 1').then((result) => (answer = result));
      // Stops one millisecond short of the delay, then adds the last one, which pins the delay
      // exactly. The async variant also lets the promise callbacks run, so answer is set before it
      // is checked.
      await vi.advanceTimersByTimeAsync(DEMO_DELAY_MS - 1);
      expect(answer).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toEqual({
        access: expect.stringMatching(/^mock-\d+$/),
        refresh: expect.stringMatching(/^mock-refresh-\d+$/),
        user: { id, role, phone: '+7 (900) 1' },
      });
    } finally {
      vi.useRealTimers();
    }
  });

  // beforeEach has set a server address, so the refusal comes from the live-mode check, ahead of
  // the delay; no fake timers are needed.
  it('refuses with a server configured, and sends nothing', async () => {
    await expect(demoStaffSignIn('admin', '')).rejects.toThrow();
    expect(bodies).toEqual([]);
  });
});

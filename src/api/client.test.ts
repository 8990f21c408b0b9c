/*
 * Exercises the API client end to end against a mock server: headers and bodies sent, error
 * messages, timeouts, token refresh, demo answers and the payment page check. A listener set
 * before each test copies outgoing requests into `seen`, and the assertions read that list
 * together with the auth store. The base URL, platform and both stores are reset before each test
 * because the client works from this shared state. Refresh tests hold server answers on promises,
 * so that a sign-in, sign-out or second request can be placed at an exact moment of a running
 * call.
 */
import { http, HttpResponse } from 'msw';
import { createFakePlatform } from '#/platform/fakePlatform';
import { usePlatformForTests } from '#/platform';
import { useAuthStore } from '#/state/authStore';
import { useUiStore } from '#/state/uiStore';
import {
  ApiError,
  apiDelete,
  apiGet,
  apiPost,
  apiPostForm,
  openPaymentPage,
  PaymentPageRefused,
  REQUEST_TIMEOUT_MS,
  startPayment,
} from './client';
import { listen, server } from '#/test/school';

const BASE = 'https://school.test';
const user = { id: 5, role: 'parent' as const, phone: '+7' };

interface Seen {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}
let seen: Seen[] = [];

/**
 * The clone is read, so the handler can still read the original body, as the refresh handlers that
 * call `request.json()` do. `seen.push` is resolved before the await, so an entry whose body
 * finishes after the next test has replaced `seen` lands in the old array, not in the new one.
 */
async function record(request: Request) {
  const url = new URL(request.url);
  seen.push({
    method: request.method,
    path: url.pathname + url.search,
    headers: Object.fromEntries(request.headers),
    body: await request.clone().text(),
  });
}

beforeAll(listen);
// Runs before the hooks of the nested describes, which may override what is set here: one signs in
// through the real `login`, another replaces the base URL. Tests rely on the starting pair `old`
// and `r-old` when they check which token went out.
beforeEach(() => {
  seen = [];
  vi.stubEnv('VITE_API_BASE_URL', BASE);
  usePlatformForTests(createFakePlatform());
  useAuthStore.setState({ token: 'old', refresh: 'r-old', user, role: 'parent' });
  useUiStore.setState({ activeChildId: 'c1' });
  server.events.on('request:start', ({ request }) => void record(request));
});
// Listeners must go as well as handlers, or the next `beforeEach` would add a second one and each
// request would be recorded twice. Real timers come back because handlers here wait on
// `setTimeout`, which would hang under a leftover fake clock.
afterEach(() => {
  server.resetHandlers();
  server.events.removeAllListeners();
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

const refreshes = () => seen.filter((r) => r.path === '/api/mobile/auth/refresh');

describe('request building', () => {
  beforeEach(() => {
    server.use(http.all(`${BASE}/api/mobile/*`, () => HttpResponse.json({ ok: true })));
  });

  // Reads and deletes without a body still carry the JSON content type, so the header does not
  // depend on a body being there. The body column shows the difference: empty text for GET and
  // DELETE, JSON for POST.
  it('sends JSON content type on every non-multipart request, with the bearer token', async () => {
    await apiGet('/api/mobile/me', () => null);
    await apiDelete('/api/mobile/gallery/1', () => null);
    await apiPost('/api/mobile/chats/1/messages', { text: 'Привет' }, () => null);
    for (const request of seen) {
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.headers.authorization).toBe('Bearer old');
    }
    expect(seen.map((r) => [r.method, r.body])).toEqual([
      ['GET', ''],
      ['DELETE', ''],
      ['POST', '{"text":"Привет"}'],
    ]);
  });

  it('sends a DELETE body as JSON, and an empty object for a POST without one', async () => {
    await apiDelete('/api/mobile/account', () => null, undefined, { password: 'x' });
    await apiPost('/api/mobile/lightnings/1/read', undefined, () => null);
    expect(seen.map((r) => r.body)).toEqual(['{"password":"x"}', '{}']);
  });

  // The boundary is generated when the form is encoded, and the server needs it to split the
  // parts. A content type set by hand, as on JSON requests, would replace the generated header and
  // lose the boundary.
  it('lets a multipart upload carry its own content type with the boundary', async () => {
    const form = new FormData();
    form.append('caption', 'Тренировка');
    form.append('photos', new Blob(['x'], { type: 'image/jpeg' }), 'a.jpg');
    await apiPostForm('/api/mobile/gallery', form, () => null);
    expect(seen[0]?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('sends no bearer token when signed out', async () => {
    useAuthStore.setState({ token: null, refresh: null });
    await apiGet('/api/mobile/reference', () => null);
    expect(seen[0]?.headers.authorization).toBeUndefined();
  });

  // With a base URL set, the demo callback in second place is ignored and the mapper in third
  // place receives the parsed body, so `{ ok: true }` comes back as the string the mapper made of
  // it.
  it('passes the parsed body through the mapper', async () => {
    expect(
      await apiGet(
        '/api/mobile/me',
        () => '',
        (body) => JSON.stringify(body),
      ),
    ).toBe('{"ok":true}');
  });
});

describe('answers and failures', () => {
  // The server's own `error` text wins when it says something; otherwise the message falls back to
  // the status. A 502 with an HTML page has no JSON to read, so it becomes `API 502` instead of a
  // parse failure.
  it.each([
    [
      'the error member',
      400,
      HttpResponse.json({ error: 'Неверный код' }, { status: 400 }),
      'Неверный код',
    ],
    ['an empty error member', 500, HttpResponse.json({ error: '' }, { status: 500 }), 'API 500'],
    ['a web page', 502, new HttpResponse('<html>Bad gateway</html>', { status: 502 }), 'API 502'],
    ['no body', 404, new HttpResponse(null, { status: 404 }), 'API 404'],
  ])('fails with %s', async (_, _status, response, message) => {
    server.use(http.get(`${BASE}/api/mobile/me`, () => response));
    await expect(apiGet('/api/mobile/me', () => null)).rejects.toThrow(message);
  });

  // A complete 200 body that does not parse counts as success, and the mapper gets `{}` so it can
  // read members without a null check. A body that breaks off midway is treated differently, as a
  // failure.
  it('gives the mapper an empty object for a success without JSON', async () => {
    server.use(http.get(`${BASE}/api/mobile/me`, () => new HttpResponse('not json')));
    expect(
      await apiGet(
        '/api/mobile/me',
        () => null,
        (body) => body,
      ),
    ).toEqual({});
  });

  it.each([
    ['a read', () => apiGet('/api/mobile/me', () => null)],
    ['a sign-in', () => apiPost('/api/mobile/auth/login', {}, () => null)],
  ])('a network failure of %s says there is no connection, without a refresh', async (_, run) => {
    // `HttpResponse.error()` makes `fetch` itself reject, so there is no status at all. Only a 401
    // answer may lead to a refresh, which is why none is expected here.
    server.use(http.all(`${BASE}/api/mobile/*`, () => HttpResponse.error()));
    await expect(run()).rejects.toThrow(
      'Нет связи с сервером. Проверьте интернет и попробуйте ещё раз.',
    );
    expect(refreshes()).toHaveLength(0);
  });

  it.each([
    ['a read', () => apiGet('/api/mobile/me', () => null)],
    ['a write', () => apiPost('/api/mobile/coach/lightnings', { text: 'а' }, () => null)],
  ])('%s that gets no answer gives up after 30 s as no connection', async (_, run) => {
    vi.useFakeTimers();
    // This `fetch` settles only when the signal passed to it is aborted. The test can therefore
    // finish only if the client hands over a signal and aborts it on its own timer.
    const held = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        (_input, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () =>
              reject(new DOMException('aborted', 'AbortError')),
            ),
          ),
      );
    // Both outcomes are handled before the clock moves, so the later rejection already has a
    // handler, and the result becomes a plain string to compare.
    const outcome = run().then(
      () => 'answered',
      (error: Error) => error.message,
    );
    // The limit is checked from both sides: one millisecond short of it the call must still be
    // pending, and the final millisecond must end it.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Advancing by zero moves no time but lets queued promise callbacks run. Without it `settled`
    // could still be false simply because its callback had not had its turn.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('Нет связи с сервером. Проверьте интернет и попробуйте ещё раз.');
    held.mockRestore();
  });

  it('takes an answer cut off in its body for no answer, not for an empty success', async () => {
    // The status 200 arrives, then the stream fails after half an object. Mapping this to `{}`
    // like other unparsable text would report a write as done when its answer was never fully
    // received.
    const cut = new ReadableStream({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"ok":'));
        controller.error(new TypeError('network error'));
      },
    });
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(cut, { status: 200 }));
    await expect(apiPost('/api/mobile/coach/lightnings', {}, () => null)).rejects.toThrow(
      'Нет связи с сервером',
    );
  });

  // The key travels in the last options argument of both `apiPost` and `startPayment`. The third
  // call passes none and must send no header, so its entry is `undefined`.
  it('sends the Idempotency-Key of a composed write, and none without one', async () => {
    server.use(http.post(`${BASE}/api/mobile/*`, () => HttpResponse.json({})));
    await apiPost('/api/mobile/coach/lightnings', {}, () => null, undefined, {
      idempotencyKey: 'k-1',
    });
    await startPayment('/api/mobile/payments/one-time', {}, { idempotencyKey: 'k-2' });
    await apiPost('/api/mobile/lightnings/1/read', {}, () => null);
    expect(seen.map((request) => request.headers['idempotency-key'])).toEqual([
      'k-1',
      'k-2',
      undefined,
    ]);
  });

  it('keeps a cancelled request a cancellation', async () => {
    server.use(http.get(`${BASE}/api/mobile/me`, () => HttpResponse.json({})));
    // The rejection has the same name, `AbortError`, as the one in the timeout test, but here the
    // client's own timer has not fired. The error name alone therefore cannot decide between a
    // timeout, which becomes the no-connection message, and a cancellation, which must pass
    // through unchanged.
    const fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockRejectedValueOnce(new DOMException('stopped', 'AbortError'));
    await expect(apiGet('/api/mobile/me', () => null)).rejects.toMatchObject({
      name: 'AbortError',
    });
    fetchSpy.mockRestore();
  });
});

describe('token refresh on 401', () => {
  // Accepts only `Bearer new` and answers 401 to other tokens, so a read succeeds only after a
  // refresh has stored `new` and the read was repeated with it.
  function expiringServer(refreshAnswer: () => Response) {
    server.use(
      http.post(`${BASE}/api/mobile/auth/refresh`, async () => {
        // The delay keeps the refresh running long enough for the second 401 to arrive while it is
        // pending, which is the case where the two must share it.
        await new Promise((resolve) => setTimeout(resolve, 20));
        return refreshAnswer();
      }),
      http.get(`${BASE}/api/mobile/:what`, ({ request }) =>
        request.headers.get('authorization') === 'Bearer new'
          ? HttpResponse.json({ ok: true })
          : HttpResponse.json({ error: 'expired' }, { status: 401 }),
      ),
    );
  }

  // Five requests are expected in all: two reads with `old`, one refresh, two repeats with `new`.
  // The refresh sends its token in the body and no bearer header. Paths are sorted because the
  // order of the repeats is not fixed.
  it('two concurrent 401s share one refresh and each repeats once with the new token', async () => {
    expiringServer(() => HttpResponse.json({ access: 'new', refresh: 'r-new' }));
    await Promise.all([
      apiGet('/api/mobile/home', () => null),
      apiGet('/api/mobile/rank', () => null),
    ]);
    expect(refreshes()).toHaveLength(1);
    const refresh = refreshes()[0];
    expect(JSON.parse(refresh?.body ?? '')).toEqual({ refresh: 'r-old' });
    expect(refresh?.headers.authorization).toBeUndefined();
    const repeats = seen.filter((r) => r.headers.authorization === 'Bearer new');
    expect(repeats.map((r) => r.path).sort()).toEqual(['/api/mobile/home', '/api/mobile/rank']);
    expect(useAuthStore.getState()).toMatchObject({ token: 'new', refresh: 'r-new', user });
  });

  // The shared refresh must be forgotten once it finishes. The second read is sent with
  // `stale-again`, which is still the current token when its 401 arrives, so there is no newer
  // token to repeat with and a second refresh is needed.
  it('starts a new refresh for a 401 that comes after the last one finished', async () => {
    expiringServer(() => HttpResponse.json({ access: 'new', refresh: 'r-new' }));
    await apiGet('/api/mobile/home', () => null);
    useAuthStore.setState({ token: 'stale-again' });
    await apiGet('/api/mobile/home', () => null);
    expect(refreshes()).toHaveLength(2);
  });

  // A usable access token with an empty refresh token still counts as a failed refresh. Callers
  // get `expired`, the answer to their own request, and not the refresh's error. Signing out also
  // clears the selected child in the UI store.
  it.each([
    ['an empty refresh token', () => HttpResponse.json({ access: 'new', refresh: '' })],
    ['a refused refresh', () => HttpResponse.json({ error: 'no' }, { status: 401 })],
    ['a broken network', () => HttpResponse.error()],
  ])('signs out after %s, and every waiter fails with the first error', async (_, answer) => {
    expiringServer(answer);
    const results = await Promise.allSettled([
      apiGet('/api/mobile/home', () => null),
      apiGet('/api/mobile/rank', () => null),
    ]);
    expect(results.map((r) => r.status === 'rejected' && (r.reason as Error).message)).toEqual([
      'expired',
      'expired',
    ]);
    expect(refreshes()).toHaveLength(1);
    expect(useAuthStore.getState()).toMatchObject({
      token: null,
      refresh: null,
      user: null,
      role: null,
    });
    expect(useUiStore.getState().activeChildId).toBeNull();
  });

  // On a sign-in path a 401 means the credentials were refused, not that a token ran out.
  // Refreshing would hide the message the user needs, and signing out would drop a session the
  // failed attempt did not touch.
  it('does not refresh a 401 on an "/auth/" path, and keeps the sign-in', async () => {
    server.use(
      http.post(`${BASE}/api/mobile/auth/login`, () =>
        HttpResponse.json({ error: 'Неверный пароль' }, { status: 401 }),
      ),
    );
    await expect(apiPost('/api/mobile/auth/login', {}, () => null)).rejects.toThrow(
      'Неверный пароль',
    );
    expect(refreshes()).toHaveLength(0);
    expect(useAuthStore.getState().token).toBe('old');
  });

  it('does not refresh without a refresh token, and clears nothing', async () => {
    useAuthStore.setState({ refresh: null });
    server.use(http.get(`${BASE}/api/mobile/me`, () => HttpResponse.json({}, { status: 401 })));
    await expect(apiGet('/api/mobile/me', () => null)).rejects.toThrow('API 401');
    expect(refreshes()).toHaveLength(0);
    expect(useAuthStore.getState().token).toBe('old');
  });

  // The repeat goes out once. Its own 401 is final and supplies the message, `Нет доступа`;
  // treating it like a first 401 would refresh and repeat without end.
  it('fails with the second answer when the repeat fails too', async () => {
    server.use(
      http.post(`${BASE}/api/mobile/auth/refresh`, () =>
        HttpResponse.json({ access: 'new', refresh: 'r' }),
      ),
      http.get(`${BASE}/api/mobile/me`, ({ request }) =>
        request.headers.get('authorization') === 'Bearer new'
          ? HttpResponse.json({ error: 'Нет доступа' }, { status: 401 })
          : HttpResponse.json({}, { status: 401 }),
      ),
    );
    await expect(apiGet('/api/mobile/me', () => null)).rejects.toThrow('Нет доступа');
    expect(refreshes()).toHaveLength(1);
  });
});

describe('a refresh belongs to the sign-in that started it', () => {
  const coach = { id: 7, role: 'coach' as const, phone: '+7 (900) 222-33-44' };
  const signInCoach = () =>
    useAuthStore.getState().login({ access: 'coach-a', refresh: 'coach-r', user: coach });

  /** A school whose refresh answer waits until the test lets it go. */
  function heldRefresh(answer: () => Response) {
    // The promise executor runs synchronously, so `release` already holds `resolve` by the time it
    // is returned. The empty function only gives the variable a value before that.
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(`${BASE}/api/mobile/auth/refresh`, async () => {
        await released;
        return answer();
      }),
      http.get(`${BASE}/api/mobile/:what`, ({ request }) =>
        ['Bearer new', 'Bearer coach-a'].includes(request.headers.get('authorization') ?? '')
          ? HttpResponse.json({ ok: true })
          : HttpResponse.json({ error: 'expired' }, { status: 401 }),
      ),
    );
    return release;
  }
  // The sign-in may change only after the refresh has left. Changed earlier, the 401 would meet
  // the new sign-in and no refresh would start, so the test would cover a different case.
  const refreshStarted = () => vi.waitFor(() => expect(refreshes()).toHaveLength(1));
  // A zero timeout lets pending promise callbacks run first, so the platform storage is read after
  // writes queued that way.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    useAuthStore.getState().login({ access: 'old', refresh: 'r-old', user });
  });

  // `after` is the expected store state and `credentials` the exact JSON kept in platform storage,
  // which holds the two tokens without user or role. `null` there means no entry at all.
  it.each([
    {
      name: 'a coach signs in meanwhile: the coach keeps the own tokens',
      meanwhile: signInCoach,
      answer: () => HttpResponse.json({ access: 'new', refresh: 'r-new' }),
      after: { token: 'coach-a', refresh: 'coach-r', user: coach, role: 'coach' },
      credentials: { token: 'coach-a', refresh: 'coach-r' },
    },
    {
      name: 'the parent signs out meanwhile: nothing comes back',
      meanwhile: () => useAuthStore.getState().logout(),
      answer: () => HttpResponse.json({ access: 'new', refresh: 'r-new' }),
      after: { token: null, refresh: null, user: null, role: null },
      credentials: null,
    },
    {
      name: 'the refresh fails after a coach signed in: the coach stays signed in',
      meanwhile: signInCoach,
      answer: () => HttpResponse.json({ error: 'no' }, { status: 401 }),
      after: { token: 'coach-a', refresh: 'coach-r', user: coach, role: 'coach' },
      credentials: { token: 'coach-a', refresh: 'coach-r' },
    },
  ])('$name', async ({ meanwhile, answer, after, credentials }) => {
    const fake = createFakePlatform();
    usePlatformForTests(fake);
    const release = heldRefresh(answer);
    const home = apiGet('/api/mobile/home', () => null);
    await refreshStarted();
    meanwhile();
    release();
    await expect(home).rejects.toThrow('expired');
    expect(useAuthStore.getState()).toMatchObject(after);
    await settle();
    const stored = fake.stored.get('vmr-auth');
    expect(stored === undefined ? null : JSON.parse(stored)).toEqual(credentials);
    // The first answer stands: the parent's read is not repeated with anyone's token.
    expect(seen.filter((r) => r.path === '/api/mobile/home')).toHaveLength(1);
  });

  it('afterwards only the coach’s token is sent', async () => {
    const release = heldRefresh(() => HttpResponse.json({ access: 'new', refresh: 'r-new' }));
    const home = apiGet('/api/mobile/home', () => null);
    await refreshStarted();
    signInCoach();
    release();
    await home.catch(() => null);
    await apiGet('/api/mobile/coach', () => null);
    expect(seen.at(-1)?.headers.authorization).toBe('Bearer coach-a');
  });

  // The payment leaves with `Bearer old` before the coach signs in, and its 401 comes back
  // afterwards. Repeating it would make the parent's payment under the coach's token, so the first
  // error must stand.
  it('a 401 that arrives after another sign-in is neither refreshed nor repeated', async () => {
    let answerHome = () => {};
    const homeAnswered = new Promise<void>((resolve) => {
      answerHome = resolve;
    });
    server.use(
      http.post(`${BASE}/api/mobile/auth/refresh`, () =>
        HttpResponse.json({ access: 'new', refresh: 'r-new' }),
      ),
      http.post(`${BASE}/api/mobile/payments/start`, async () => {
        await homeAnswered;
        return HttpResponse.json({ error: 'expired' }, { status: 401 });
      }),
    );
    const payment = apiPost('/api/mobile/payments/start', { amount: 1 }, () => null);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    signInCoach();
    answerHome();
    await expect(payment).rejects.toThrow('expired');
    expect(refreshes()).toHaveLength(0);
    expect(seen.map((r) => r.headers.authorization)).toEqual(['Bearer old']);
    expect(useAuthStore.getState()).toMatchObject({ token: 'coach-a', refresh: 'coach-r' });
  });

  it('a 401 of the new sign-in starts its own refresh instead of waiting for the old one', async () => {
    const spent: string[] = [];
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(`${BASE}/api/mobile/auth/refresh`, async ({ request }) => {
        const { refresh } = (await request.json()) as { refresh: string };
        spent.push(refresh);
        // Only the parent's refresh is held. With `coach-r` the answer comes at once and gives
        // `coach-r-renewed` and `coach-r-next`, so the stored values show whose token was spent.
        if (refresh === 'r-old') await released;
        return HttpResponse.json({ access: `${refresh}-renewed`, refresh: `${refresh}-next` });
      }),
      http.get(`${BASE}/api/mobile/:what`, ({ request }) =>
        request.headers.get('authorization')?.endsWith('-renewed')
          ? HttpResponse.json({ ok: true })
          : HttpResponse.json({ error: 'expired' }, { status: 401 }),
      ),
    );
    const parentHome = apiGet('/api/mobile/home', () => null);
    await refreshStarted();
    signInCoach();
    // This await comes before `release()` on purpose: if the coach's 401 joined the parent's
    // pending refresh, it would never finish and the test would time out.
    await apiGet('/api/mobile/coach', () => null);
    release();
    await expect(parentHome).rejects.toThrow('expired');
    expect(spent).toEqual(['r-old', 'coach-r']);
    expect(useAuthStore.getState()).toMatchObject({
      token: 'coach-r-renewed',
      refresh: 'coach-r-next',
    });
  });

  it('a 401 that arrives after a refresh of the same sign-in is repeated without another', async () => {
    let answerSlow = () => {};
    const slowAnswered = new Promise<void>((resolve) => {
      answerSlow = resolve;
    });
    server.use(
      http.post(`${BASE}/api/mobile/auth/refresh`, () =>
        HttpResponse.json({ access: 'new', refresh: 'r-new' }),
      ),
      http.get(`${BASE}/api/mobile/:what`, async ({ request, params }) => {
        const fresh = request.headers.get('authorization') === 'Bearer new';
        // Only the first attempt is held. It went out with `old`, and by the time its 401 is let
        // through the read of `home` has already stored `new`. The client sees that its token is
        // outdated within the same sign-in and repeats at once, without spending `r-new`.
        if (params.what === 'slow' && !fresh) await slowAnswered;
        return fresh
          ? HttpResponse.json({ ok: true })
          : HttpResponse.json({ error: 'expired' }, { status: 401 });
      }),
    );
    const slow = apiGet('/api/mobile/slow', () => null);
    await apiGet('/api/mobile/home', () => null);
    answerSlow();
    await expect(slow).resolves.toEqual({ ok: true });
    expect(refreshes()).toHaveLength(1);
    expect(useAuthStore.getState()).toMatchObject({ token: 'new', refresh: 'r-new', user });
  });
});

describe('demo mode', () => {
  beforeEach(() => {
    vi.stubEnv('VITE_API_BASE_URL', '');
  });

  // The result is `demo`, not `mapped`: the demo callback's value is returned as it is, and the
  // mapper applies to server bodies only.
  it('answers after 150 ms and sends nothing, even with a token stored', async () => {
    vi.useFakeTimers();
    let settled = false;
    const answer = apiGet(
      '/api/mobile/me',
      () => 'demo',
      () => 'mapped',
    ).then((value) => {
      settled = true;
      return value;
    });
    await vi.advanceTimersByTimeAsync(149);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toBe('demo');
    expect(seen).toEqual([]);
  });

  it('works the answer out at once but gives it, or its failure, only after the wait', async () => {
    vi.useFakeTimers();
    const unhandled = vi.fn();
    // The demo callback throws early but its error is delivered 150 ms later. A rejected promise
    // kept in between without a handler would be reported by Node as unhandled, and this listener
    // catches that. It is removed in `finally`, because it sits on the process and would outlast
    // the test.
    process.on('unhandledRejection', unhandled);
    try {
      const worked = vi.fn(() => 'demo');
      const answer = apiGet('/api/mobile/me', worked);
      // Fake timers also replace `Date`, so the difference from `askedAt` is fake time. Starting
      // at -1 makes the last comparison fail if the catch never ran.
      let failedAt = -1;
      const failure = apiGet('/api/mobile/home', () => {
        throw new ApiError('Ребёнок не найден', 404);
      }).catch((error: unknown) => {
        failedAt = Date.now();
        return error;
      });
      const askedAt = Date.now();
      await vi.advanceTimersByTimeAsync(1);
      expect(worked).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(149);
      expect(await answer).toBe('demo');
      expect(await failure).toMatchObject({ status: 404, message: 'Ребёнок не найден' });
      expect(failedAt - askedAt).toBeGreaterThanOrEqual(150);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  // The clock is never advanced, so a payment that waited out the 150 ms like the reads would hang
  // here.
  it('starts a payment at once with the mock answer', async () => {
    vi.useFakeTimers();
    const started = await startPayment('/api/mobile/subscription/renew', { childId: 'c1' });
    expect(started).toEqual({ paymentUrl: '', paymentId: 'mock' });
  });
});

describe('the payment page', () => {
  // Only absolute https addresses pass; plain http is refused even for the local machine. In the
  // third row the text before `@` is a user name and the real host is `other.example`, so an https
  // scheme alone is not enough. A refusal must throw before any navigation is recorded.
  it.each([
    ['https://pay.example/checkout?id=1', true],
    ['http://127.0.0.1:4611/pay', false],
    ['https://pay.bank.example@other.example/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>x</script>', false],
    ['/relative/page', false],
    ['http://pay.example/checkout', false],
    ['', false],
  ])('%s is opened: %s', (url, opened) => {
    const fake = createFakePlatform();
    usePlatformForTests(fake);
    if (opened) {
      openPaymentPage(url);
      expect(fake.navigations).toEqual([new URL(url).href]);
    } else {
      expect(() => openPaymentPage(url)).toThrow(PaymentPageRefused);
      expect(fake.navigations).toEqual([]);
    }
  });
});

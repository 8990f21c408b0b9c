/*
 * Exercises apiPostFormWithProgress on its live and demo paths. The live cases install a fake
 * school server whose callback decides the reply, then check the answer or rejection, the requests
 * seen and the progress told. The session sits in the shared auth store, which the token renewal
 * changes, so it is set before each test and cleared after it. The last case installs no server
 * and expects the demo answer.
 */
import { useAuthStore } from '#/state/authStore';
import { fakeSchoolServer } from '#/test/school';
import { ApiError, NoConnectionError } from './client';
import { apiPostFormWithProgress, UPLOAD_STALL_MS } from './upload';

const user = { id: 5, role: 'coach' as const, phone: '' };

/**
 * The size of the one file is what the progress totals are checked against: 1000 bytes by default,
 * 200 in the demo case.
 */
function form(bytes = 1000): FormData {
  const body = new FormData();
  body.append('photos', new File([new Uint8Array(bytes)], 'photo-1.jpg'), 'photo-1.jpg');
  return body;
}

const demo = () => ({ demo: true });

beforeEach(() => {
  useAuthStore.setState({ token: 'a1', refresh: 'r1', user, role: 'coach' });
});

afterEach(() => {
  // The stall and demo cases replace the clock; left in place, it would freeze the timers of later
  // tests.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  useAuthStore.setState({ token: null, refresh: null, user: null, role: null });
});

describe('an upload that reports its progress', () => {
  it('tells the bytes sent as they go and gives the mapped answer', async () => {
    const server = fakeSchoolServer(() => ({ body: { photos: [{ id: 9 }] } }));
    const progress: [number, number][] = [];
    const answer = await apiPostFormWithProgress('/api/mobile/gallery', form(), demo, undefined, {
      onProgress: (sent, total) => progress.push([sent, total]),
    });
    expect(answer).toEqual({ photos: [{ id: 9 }] });
    expect(server.seen).toMatchObject([{ method: 'POST', path: '/api/mobile/gallery' }]);
    expect(server.seen[0]?.body).toBeInstanceOf(FormData);
    expect(progress).toEqual([
      [500, 1000],
      [1000, 1000],
    ]);
  });

  // The first reply carries its own error text, which becomes the message. The second has no error
  // member to read, so the message is made from the status.
  it.each([
    [{ status: 413, body: { error: 'Файл слишком большой' } }, 'Файл слишком большой'],
    [{ status: 502, body: 'шлюз' }, 'API 502'],
  ])('fails with the text of a refusal %j', async (reply, text) => {
    fakeSchoolServer(() => reply);
    const upload = apiPostFormWithProgress('/api/mobile/gallery', form(), demo);
    await expect(upload).rejects.toThrow(new ApiError(text, reply.status));
  });

  it('renews the token once on 401 and sends the same body again', async () => {
    let uploads = 0;
    const server = fakeSchoolServer((request) => {
      if (request.path === '/api/mobile/auth/refresh') {
        return { body: { access: 'a2', refresh: 'r2' } };
      }
      // Counts uploads only, as the refresh has returned above: the first gets 401, the repeat
      // succeeds.
      uploads += 1;
      return uploads === 1 ? { status: 401, body: {} } : { body: { ok: true } };
    });
    expect(await apiPostFormWithProgress('/api/mobile/gallery', form(), demo)).toEqual({
      ok: true,
    });
    // The exact list proves a single refresh, placed between the two uploads, and no third
    // attempt.
    expect(server.paths()).toEqual([
      '/api/mobile/gallery',
      '/api/mobile/auth/refresh',
      '/api/mobile/gallery',
    ]);
    expect(useAuthStore.getState().token).toBe('a2');
  });

  it('stops at once when cancelled, without an answer', async () => {
    // A reply that never settles keeps the request open, so only the abort can end it.
    fakeSchoolServer(() => new Promise(() => {}));
    const controller = new AbortController();
    const upload = apiPostFormWithProgress('/api/mobile/gallery', form(), demo, undefined, {
      signal: controller.signal,
    });
    controller.abort();
    await expect(upload).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('gives up when nothing has moved for the stall time', async () => {
    vi.useFakeTimers();
    fakeSchoolServer(() => new Promise(() => {}));
    const upload = apiPostFormWithProgress('/api/mobile/gallery', form(), demo);
    // The expectation is attached before the clock moves. Otherwise the upload would reject during
    // the advance with nothing handling it, which the runner reports as an error.
    const failed = expect(upload).rejects.toBeInstanceOf(NoConnectionError);
    await vi.advanceTimersByTimeAsync(UPLOAD_STALL_MS);
    await failed;
  });

  it('in demo mode sends nothing and counts the whole body as sent with the answer', async () => {
    vi.useFakeTimers();
    const fetch = vi.spyOn(globalThis, 'fetch');
    const progress: number[] = [];
    const upload = apiPostFormWithProgress('/api/mobile/gallery', form(200), demo, undefined, {
      onProgress: (sent) => progress.push(sent),
    });
    // Must cover DEMO_DELAY_MS, or the await below would hang on the frozen clock.
    await vi.advanceTimersByTimeAsync(150);
    expect(await upload).toEqual({ demo: true });
    // 0 is told before the delay and 200, the size of the file, after it, just before the demo
    // answer is made.
    expect(progress).toEqual([0, 200]);
    expect(fetch).not.toHaveBeenCalled();
  });
});

import { vi } from 'vitest';

export const TEST_BASE_URL = 'https://school.test';

export interface SeenRequest {
  method: string;
  /** Exactly as sent after the base URL, percent-encoding kept. */
  path: string;
  /** The parsed JSON text, the FormData of an upload, or undefined without a body. */
  body: unknown;
}

export interface FakeReply {
  status?: number;
  body?: unknown;
}

/**
 * Puts the app in live mode and answers every request in place of the school's server.
 * `reply` picks the answer; without one every request gets an empty JSON object.
 */
export function fakeSchoolServer(
  reply: (request: SeenRequest) => FakeReply | Promise<FakeReply> = () => ({}),
) {
  vi.stubEnv('VITE_API_BASE_URL', TEST_BASE_URL);
  const seen: SeenRequest[] = [];
  /** The headers of each request, in the order of `seen`. */
  const headers: Record<string, string>[] = [];
  let answer = reply;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    const raw = init?.body;
    const request: SeenRequest = {
      method: init?.method ?? 'GET',
      path: url.startsWith(TEST_BASE_URL) ? url.slice(TEST_BASE_URL.length) : url,
      body: typeof raw === 'string' ? (JSON.parse(raw) as unknown) : (raw ?? undefined),
    };
    seen.push(request);
    headers.push({ ...(init?.headers as Record<string, string> | undefined) });
    // An answer that never comes ends as a real one would: when the request is given up.
    const given = init?.signal;
    const { status = 200, body = {} } = await new Promise<FakeReply>((resolve, reject) => {
      given?.addEventListener('abort', () => reject(new DOMException('gave up', 'AbortError')));
      void Promise.resolve(answer(request)).then(resolve, reject);
    });
    return new Response(JSON.stringify(body), { status });
  });
  vi.stubGlobal(
    'XMLHttpRequest',
    fakeXhrAnswering((request) => {
      seen.push(request);
      return answer(request);
    }),
  );
  return {
    seen,
    headers,
    paths: () => seen.map((request) => request.path),
    reply(next: typeof reply) {
      answer = next;
    },
  };
}

/** The size of a body as the fake upload reports it: the files' bytes and the fields' texts. */
function bodySize(body: unknown): number {
  if (!(body instanceof FormData)) return 0;
  let size = 0;
  for (const value of body.values()) size += typeof value === 'string' ? value.length : value.size;
  return size;
}

/**
 * XMLHttpRequest for the uploads that report progress: the body goes out in two halves (a
 * progress event each), then the answer comes as `reply` gives it. Aborting drops the answer.
 */
function fakeXhrAnswering(reply: (request: SeenRequest) => FakeReply | Promise<FakeReply>) {
  return class FakeXhr extends EventTarget {
    readonly upload = new EventTarget();
    status = 0;
    responseText = '';
    private method = 'GET';
    private url = '';
    private aborted = false;

    open(method: string, url: string) {
      this.method = method;
      this.url = url;
    }

    setRequestHeader() {}

    abort() {
      this.aborted = true;
    }

    send(body?: unknown) {
      const path = this.url.startsWith(TEST_BASE_URL)
        ? this.url.slice(TEST_BASE_URL.length)
        : this.url;
      const total = bodySize(body);
      const progress = (loaded: number) =>
        this.upload.dispatchEvent(
          new ProgressEvent('progress', { lengthComputable: true, loaded, total }),
        );
      void (async () => {
        await Promise.resolve();
        if (this.aborted) return;
        progress(Math.floor(total / 2));
        const answered = reply({ method: this.method, path, body });
        await Promise.resolve();
        if (this.aborted) return;
        progress(total);
        const { status = 200, body: answerBody = {} } = await answered;
        if (this.aborted) return;
        this.status = status;
        this.responseText = JSON.stringify(answerBody);
        this.dispatchEvent(new Event('load'));
      })();
    }
  };
}

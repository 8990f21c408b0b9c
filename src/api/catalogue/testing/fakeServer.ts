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
  return {
    seen,
    headers,
    paths: () => seen.map((request) => request.path),
    reply(next: typeof reply) {
      answer = next;
    },
  };
}

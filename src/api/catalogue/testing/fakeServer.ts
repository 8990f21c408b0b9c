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
    const { status = 200, body = {} } = await answer(request);
    return new Response(JSON.stringify(body), { status });
  });
  return {
    seen,
    paths: () => seen.map((request) => request.path),
    reply(next: typeof reply) {
      answer = next;
    },
  };
}

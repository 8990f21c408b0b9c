import { getResponse, http, HttpResponse, RequestHandler, type HttpHandler } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, vi } from 'vitest';

/** The school's server address while a test runs in live mode. */
export const TEST_BASE_URL = 'https://school.test';

/** The one request interceptor of the tests; it starts with the first double a test sets up. */
export const server = setupServer();

let listening = false;
/** fetch as the interceptor answers it. */
let interceptedFetch: typeof fetch = globalThis.fetch;

/** Starts the interceptor once per test file. */
export function listen(): void {
  if (listening) return;
  server.listen({ onUnhandledRequest: 'error' });
  interceptedFetch = globalThis.fetch;
  listening = true;
}

// Loaded only by the test files that answer requests (the setup file stays light for the rest):
// each test starts with no answers of the one before, and the interceptor stops with the file.
afterEach(() => {
  server.resetHandlers();
  taggedForms.clear();
});

afterAll(() => {
  if (listening) server.close();
  listening = false;
});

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

export type Reply = (request: SeenRequest) => FakeReply | Promise<FakeReply>;

/** What one double saw: every request in order, and the headers of each (names in lower case). */
export interface SchoolDouble {
  seen: SeenRequest[];
  /** The headers of each request, in the order of `seen`. */
  headers: Record<string, string>[];
  paths(): string[];
}

/** The form each upload's request was made from, for the record to keep the form itself. */
const sentForms = new WeakMap<Request, FormData>();

/**
 * The forms sent through fetch, by the tag their request carries. The test DOM's FormData and File
 * are not the ones fetch encodes (a file goes out as an empty "blob"), so the record keeps the form
 * the app handed over.
 */
const FORM_TAG = 'x-test-form';
const taggedForms = new Map<string, FormData>();

/** Tags a form sent through fetch on its way to the interceptor. */
function keepingForms(intercepted: typeof fetch): typeof fetch {
  return (input, init) => {
    if (!(init?.body instanceof FormData)) return intercepted(input, init);
    const tag = String(taggedForms.size + 1);
    taggedForms.set(tag, init.body);
    const headers = { ...(init.headers as Record<string, string> | undefined), [FORM_TAG]: tag };
    return intercepted(input, { ...init, headers });
  };
}

function pathOf(url: string): string {
  return url.startsWith(TEST_BASE_URL) ? url.slice(TEST_BASE_URL.length) : url;
}

async function bodyOf(request: Request): Promise<unknown> {
  const form = sentForms.get(request) ?? taggedForms.get(request.headers.get(FORM_TAG) ?? '');
  if (form) return form;
  const text = await request.clone().text();
  return text === '' ? undefined : (JSON.parse(text) as unknown);
}

function newDouble(): SchoolDouble {
  const seen: SeenRequest[] = [];
  return { seen, headers: [], paths: () => seen.map((request) => request.path) };
}

/**
 * The resolver of the double's handlers: notes the request (in the order sent), then gives the
 * answer `reply` picks as the server would write it.
 */
function answering(
  double: SchoolDouble,
  reply: (request: SeenRequest, query: URLSearchParams) => FakeReply | Promise<FakeReply>,
) {
  return async ({ request }: { request: Request }) => {
    const seen: SeenRequest = {
      method: request.method,
      path: pathOf(request.url),
      body: undefined,
    };
    double.seen.push(seen);
    const headers = Object.fromEntries(request.headers);
    delete headers[FORM_TAG];
    double.headers.push(headers);
    seen.body = await bodyOf(request);
    const { status = 200, body = {} } = await reply(seen, new URL(request.url).searchParams);
    return new HttpResponse(JSON.stringify(body), { status });
  };
}

/** What one double saw, and a way to answer everything else from then on. */
export interface LiveSchool extends SchoolDouble {
  /** From now on every request is answered by `next`, whatever the endpoint. */
  reply(next: Reply): void;
}

function liveSchool(handlers: (double: SchoolDouble) => HttpHandler[]): LiveSchool {
  vi.stubEnv('VITE_API_BASE_URL', TEST_BASE_URL);
  listen();
  const double = newDouble();
  let replaced: Reply | undefined;
  const replacing = answering(double, (request) => (replaced as Reply)(request));
  server.use(
    http.all('*', (info) => (replaced ? replacing(info) : undefined)),
    ...handlers(double),
  );
  vi.spyOn(globalThis, 'fetch').mockImplementation(keepingForms(interceptedFetch));
  vi.stubGlobal('XMLHttpRequest', UploadRequest);
  return {
    ...double,
    reply(next) {
      replaced = next;
    },
  };
}

/**
 * Puts the app in live mode and answers every request in place of the school's server.
 * `reply` picks the answer; without one every request gets an empty JSON object.
 */
export function fakeSchoolServer(reply: Reply = () => ({})): LiveSchool {
  return liveSchool((double) => [http.all('*', answering(double, reply))]);
}

/** One endpoint's answer: fixed, or worked out from the request and its query. */
export type Answer =
  FakeReply | ((request: SeenRequest, query: URLSearchParams) => FakeReply | Promise<FakeReply>);

/** "METHOD /path" (without the query) → the answer; anything else answers 404. */
export type Routes = Record<string, Answer>;

/** The handlers of a table of answers by endpoint, for the school's address. */
export function handlersFor(double: SchoolDouble, routes: Routes): HttpHandler[] {
  return Object.entries(routes).map(([route, answer]) => {
    const [method = 'GET', path = ''] = route.split(' ');
    const reply = typeof answer === 'function' ? answer : () => answer;
    return http[method.toLowerCase() as 'get' | 'post' | 'put' | 'patch' | 'delete'](
      `${TEST_BASE_URL}${path}`,
      answering(double, reply),
    );
  });
}

/** Live mode with answers by endpoint; every other request answers 404. */
export function schoolWith(routes: Routes) {
  return liveSchool((double) => [
    ...handlersFor(double, routes),
    http.all(
      '*',
      answering(double, () => ({ status: 404, body: {} })),
    ),
  ]);
}

type Wire = Record<string, unknown>;

/** An answer given as the body alone, or with its status. */
export type BodyOrReply = Wire | { status: number; body?: unknown };

/** A live school: GET answers by path (without the query), writes answered by `write`. */
export function schoolOf(
  reads: Record<string, () => Wire | Promise<Wire>>,
  write: (request: SeenRequest) => BodyOrReply | Promise<BodyOrReply> = () => ({ ok: true }),
) {
  const routes: Routes = {};
  for (const [path, read] of Object.entries(reads)) {
    routes[`GET ${path}`] = async () => ({ body: await read() });
  }
  return liveSchool((double) => [
    ...handlersFor(double, routes),
    http.all(
      '*',
      answering(double, async (request) => {
        if (request.method === 'GET') return { status: 404, body: {} };
        const answer = await write(request);
        return 'status' in answer && typeof answer.status === 'number'
          ? { status: answer.status, body: answer.body ?? {} }
          : { body: answer };
      }),
    ),
  ]);
}

/** The body of every request to that path, in order. */
export function bodiesOf(seen: readonly SeenRequest[], method: string, path: string): unknown[] {
  return seen
    .filter((r) => r.method === method && r.path.split('?')[0] === path)
    .map((r) => r.body);
}

/** The size of a body as the upload reports it: the files' bytes and the fields' texts. */
function bodySize(body: unknown): number {
  if (!(body instanceof FormData)) return 0;
  let size = 0;
  for (const value of body.values()) size += typeof value === 'string' ? value.length : value.size;
  return size;
}

/**
 * XMLHttpRequest for the uploads that report progress, answered by the same handlers as every
 * other request. The interceptor's own reports the whole body only once the answer has come; this
 * one sends it in two halves (a progress event each) before the answer, as a slow network does.
 * Aborting drops the answer.
 */
class UploadRequest extends EventTarget {
  readonly upload = new EventTarget();
  status = 0;
  responseText = '';
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private aborted = false;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }

  abort() {
    this.aborted = true;
  }

  send(body?: FormData) {
    const total = bodySize(body);
    const progress = (loaded: number) =>
      this.upload.dispatchEvent(
        new ProgressEvent('progress', { lengthComputable: true, loaded, total }),
      );
    const request = new Request(this.url, {
      method: this.method,
      headers: this.headers,
      body: body ?? null,
    });
    if (body) sentForms.set(request, body);
    void (async () => {
      await Promise.resolve();
      if (this.aborted) return;
      progress(Math.floor(total / 2));
      const answered = getResponse(
        server.listHandlers().filter((handler) => handler instanceof RequestHandler),
        request,
      );
      await Promise.resolve();
      if (this.aborted) return;
      progress(total);
      const response = await answered;
      if (this.aborted) return;
      this.status = response?.status ?? 404;
      this.responseText = response ? await response.text() : '{}';
      if (this.aborted) return;
      this.dispatchEvent(new Event('load'));
    })();
  }
}

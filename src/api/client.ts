import { openOutsidePage } from '#/platform';
import { session } from '#/state/authStore';
import { apiBaseUrl } from './config';
import { liveMode } from './mode';
import { member } from './records/coerce';

/** Waited before every demo answer, so the demo feels like a server. */
export const DEMO_DELAY_MS = 150;

export type DemoAnswer<T> = () => T | Promise<T>;
export type Mapper<T> = (body: unknown) => T;

/** A server answer outside the success range; the message is what screens may show. */
export class ApiError extends Error {
  readonly status: number;
  constructor(message: string, status: number) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}

export interface PaymentStart {
  paymentUrl: string;
  paymentId: string;
}

export const DEMO_PAYMENT_START: PaymentStart = { paymentUrl: '', paymentId: 'mock' };

type Body = { kind: 'none' } | { kind: 'json'; value: unknown } | { kind: 'form'; value: FormData };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function demoAnswer<T>(demo: DemoAnswer<T>): Promise<T> {
  // Worked out at once and given after the wait, so the demo data (built on the first answer) is
  // built while the wait runs instead of after it. Answers keep the order they were asked in.
  const answer = Promise.resolve().then(demo);
  // Its failure is given after the wait, like an answer; until then it is not left unhandled.
  answer.catch(() => undefined);
  await wait(DEMO_DELAY_MS);
  return answer;
}

function buildInit(
  method: string,
  body: Body,
  token: string | null,
  headers?: Record<string, string>,
): RequestInit {
  const merged: Record<string, string> = {};
  if (body.kind !== 'form') merged['Content-Type'] = 'application/json';
  if (token) merged.Authorization = `Bearer ${token}`;
  Object.assign(merged, headers);
  const init: RequestInit = { method, headers: merged };
  if (body.kind === 'json') init.body = JSON.stringify(body.value ?? {});
  if (body.kind === 'form') init.body = body.value;
  return init;
}

/** What a failure of the network itself (no answer at all) says to the user. */
export const NO_CONNECTION_TEXT = 'Нет связи с сервером. Проверьте интернет и попробуйте ещё раз.';

/** A request that got no answer: no network, the server unreachable, the connection cut. */
export class NoConnectionError extends Error {
  constructor() {
    super(NO_CONNECTION_TEXT);
    this.name = 'NoConnectionError';
  }
}

/** A request without an answer by then gives up, and counts as no connection. */
export const REQUEST_TIMEOUT_MS = 30_000;

interface Answer {
  status: number;
  ok: boolean;
  text: string;
}

/**
 * One exchange with the server, its body included, within REQUEST_TIMEOUT_MS. A request that gets
 * no answer (no network, the server unreachable, the connection cut, the time up) fails with
 * NoConnectionError; one the caller cancelled stays a cancellation.
 */
async function exchange(url: string, init: RequestInit): Promise<Answer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    // A body cut off (the connection lost, the time up) is no answer either.
    const text = await response.text();
    return { status: response.status, ok: response.ok, text };
  } catch (error) {
    if (!controller.signal.aborted && error instanceof DOMException && error.name === 'AbortError')
      throw error;
    throw new NoConnectionError();
  } finally {
    clearTimeout(timer);
  }
}

function parseBody(text: string): unknown {
  if (!text) return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return {};
  }
}

function errorText(body: unknown, status: number): string {
  const error = member(body, 'error');
  return typeof error === 'string' && error !== '' ? error : `API ${status}`;
}

interface RefreshRun {
  generation: number;
  done: Promise<boolean>;
}

let refreshInFlight: RefreshRun | null = null;

/**
 * The single-flight token refresh: every 401 of one sign-in that arrives while it runs waits for the
 * same one. True only when the renewed tokens were stored for the sign-in that asked.
 */
export function refreshSession(): Promise<boolean> {
  const generation = session.generation();
  if (refreshInFlight?.generation === generation) return refreshInFlight.done;
  const run: RefreshRun = {
    generation,
    done: runRefresh(generation).finally(() => {
      if (refreshInFlight === run) refreshInFlight = null;
    }),
  };
  refreshInFlight = run;
  return run.done;
}

async function runRefresh(generation: number): Promise<boolean> {
  const spent = session.refreshToken();
  // The outcome belongs to the sign-in that spent the token: after a login or logout it is dropped.
  const stillOurs = () => session.generation() === generation && session.refreshToken() === spent;
  const fail = () => {
    if (stillOurs()) session.clear();
    return false;
  };
  if (!spent) return fail();
  let answer: Answer;
  try {
    answer = await exchange(`${apiBaseUrl()}/api/mobile/auth/refresh`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refresh: spent }),
    });
  } catch {
    return fail();
  }
  if (!answer.ok) return fail();
  const body = parseBody(answer.text);
  const access = member(body, 'access');
  const next = member(body, 'refresh');
  if (typeof access !== 'string' || !access || typeof next !== 'string' || !next) return fail();
  if (!stillOurs()) return false;
  session.storeTokens({ access, refresh: next });
  return true;
}

async function send<T>(
  method: string,
  path: string,
  body: Body,
  mapper?: Mapper<T>,
  headers?: Record<string, string>,
): Promise<T> {
  const url = `${apiBaseUrl()}${path}`;
  const generation = session.generation();
  const carried = session.accessToken();
  let answer = await exchange(url, buildInit(method, body, carried, headers));
  if (
    answer.status === 401 &&
    !path.includes('/auth/') &&
    session.generation() === generation &&
    session.refreshToken()
  ) {
    // Another request of this sign-in may have renewed the token meanwhile: repeat with it as is.
    const renewed = session.accessToken() !== carried || (await refreshSession());
    const current = session.accessToken();
    // A 401 of one sign-in is never repeated with the token of another.
    if (renewed && session.generation() === generation && current) {
      answer = await exchange(url, buildInit(method, body, current, headers));
    }
  }
  const parsed = parseBody(answer.text);
  if (answer.status < 200 || answer.status > 299) {
    throw new ApiError(errorText(parsed, answer.status), answer.status);
  }
  return mapper ? mapper(parsed) : (parsed as T);
}

/** Options of a write. */
export interface WriteOptions {
  /**
   * Sent as the `Idempotency-Key` header: the same key for every try of one composition, so the
   * server counts it once even when an earlier try reached it and only its answer was lost.
   */
  idempotencyKey?: string;
}

function writeHeaders(options: WriteOptions | undefined): Record<string, string> | undefined {
  return options?.idempotencyKey ? { 'Idempotency-Key': options.idempotencyKey } : undefined;
}

export function apiGet<T>(path: string, demo: DemoAnswer<T>, mapper?: Mapper<T>): Promise<T> {
  if (!liveMode()) return demoAnswer(demo);
  return send('GET', path, { kind: 'none' }, mapper);
}

export function apiPost<T>(
  path: string,
  body: unknown,
  demo: DemoAnswer<T>,
  mapper?: Mapper<T>,
  options?: WriteOptions,
): Promise<T> {
  if (!liveMode()) return demoAnswer(demo);
  return send('POST', path, { kind: 'json', value: body ?? {} }, mapper, writeHeaders(options));
}

export function apiPostForm<T>(
  path: string,
  form: FormData,
  demo: DemoAnswer<T>,
  mapper?: Mapper<T>,
): Promise<T> {
  if (!liveMode()) return demoAnswer(demo);
  return send('POST', path, { kind: 'form', value: form }, mapper);
}

export function apiDelete<T>(
  path: string,
  demo: DemoAnswer<T>,
  mapper?: Mapper<T>,
  body?: unknown,
): Promise<T> {
  if (!liveMode()) return demoAnswer(demo);
  return send(
    'DELETE',
    path,
    body === undefined ? { kind: 'none' } : { kind: 'json', value: body },
    mapper,
  );
}

/** Starts a payment; the answer is passed on unmapped. In demo mode it answers at once. */
export function startPayment(
  path: string,
  body: unknown,
  options?: WriteOptions,
): Promise<PaymentStart> {
  if (!liveMode()) return Promise.resolve({ ...DEMO_PAYMENT_START });
  return apiPost<PaymentStart>(path, body, () => ({ ...DEMO_PAYMENT_START }), undefined, options);
}

/** Thrown when the server's payment address is not one the app may open. */
export class PaymentPageRefused extends Error {
  constructor() {
    super('Не удалось открыть страницу оплаты');
    this.name = 'PaymentPageRefused';
  }
}

/**
 * Sends the web view to the payment provider's page. Only the addresses safeOutsideUrl accepts are
 * opened; anything else is a failed payment start and is never navigated to.
 */
export function openPaymentPage(url: string): void {
  if (!openOutsidePage(url)) throw new PaymentPageRefused();
}

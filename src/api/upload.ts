import { session } from '#/state/authStore';
import {
  ApiError,
  DEMO_DELAY_MS,
  NoConnectionError,
  refreshSession,
  type DemoAnswer,
  type Mapper,
} from './client';
import { apiBaseUrl } from './config';
import { liveMode } from './mode';
import { member } from './records/coerce';

/** How far a body has gone out: bytes sent of the whole. */
export type UploadProgress = (sent: number, total: number) => void;

export interface UploadOptions {
  onProgress?: UploadProgress;
  /** Aborting stops the request; it then fails with an AbortError. */
  signal?: AbortSignal;
}

/** An upload gives up when nothing has moved for this long (a slow network still gets through). */
export const UPLOAD_STALL_MS = 30_000;

const abortError = () => new DOMException('The upload was cancelled.', 'AbortError');

interface Answer {
  status: number;
  body: unknown;
}

function parse(text: string): unknown {
  if (!text) return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return {};
  }
}

/** One multipart POST through XMLHttpRequest, the only browser request that reports its upload. */
function post(url: string, form: FormData, token: string | null, options: UploadOptions) {
  return new Promise<Answer>((resolve, reject) => {
    const { signal, onProgress } = options;
    if (signal?.aborted) return reject(abortError());
    const request = new XMLHttpRequest();
    let stall: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(stall);
      signal?.removeEventListener('abort', cancel);
    };
    const watch = () => {
      clearTimeout(stall);
      stall = setTimeout(() => {
        settle();
        request.abort();
        reject(new NoConnectionError());
      }, UPLOAD_STALL_MS);
    };
    const cancel = () => {
      settle();
      request.abort();
      reject(abortError());
    };
    request.open('POST', url);
    // No Content-Type: the form's own, with its boundary, applies.
    if (token) request.setRequestHeader('Authorization', `Bearer ${token}`);
    request.upload.addEventListener('progress', (event) => {
      watch();
      if (event.lengthComputable) onProgress?.(event.loaded, event.total);
    });
    request.addEventListener('load', () => {
      settle();
      resolve({ status: request.status, body: parse(request.responseText) });
    });
    request.addEventListener('error', () => {
      settle();
      reject(new NoConnectionError());
    });
    signal?.addEventListener('abort', cancel);
    watch();
    request.send(form);
  });
}

/**
 * apiPostForm with the upload's progress and a way to cancel it: the same bearer token, the same
 * single refresh and one repeat on 401, the same error texts. In demo mode the whole body counts
 * as sent when the demo answer comes.
 */
export async function apiPostFormWithProgress<T>(
  path: string,
  form: FormData,
  demo: DemoAnswer<T>,
  mapper?: Mapper<T>,
  options: UploadOptions = {},
): Promise<T> {
  if (!liveMode()) return demoUpload(form, demo, options);
  const url = `${apiBaseUrl()}${path}`;
  const generation = session.generation();
  const carried = session.accessToken();
  let answer = await post(url, form, carried, options);
  if (answer.status === 401 && session.generation() === generation && session.refreshToken()) {
    const renewed = session.accessToken() !== carried || (await refreshSession());
    const current = session.accessToken();
    // A 401 of one sign-in is never repeated with the token of another.
    if (renewed && session.generation() === generation && current) {
      answer = await post(url, form, current, options);
    }
  }
  if (answer.status < 200 || answer.status > 299) {
    const error = member(answer.body, 'error');
    const text = typeof error === 'string' && error !== '' ? error : `API ${answer.status}`;
    throw new ApiError(text, answer.status);
  }
  return mapper ? mapper(answer.body) : (answer.body as T);
}

function formSize(form: FormData): number {
  let size = 0;
  for (const value of form.values()) size += typeof value === 'string' ? value.length : value.size;
  return size;
}

async function demoUpload<T>(form: FormData, demo: DemoAnswer<T>, options: UploadOptions) {
  const { signal, onProgress } = options;
  const total = formSize(form);
  onProgress?.(0, total);
  await new Promise<void>((resolve, reject) => {
    if (signal?.aborted) return reject(abortError());
    const timer = setTimeout(resolve, DEMO_DELAY_MS);
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(abortError());
    });
  });
  onProgress?.(total, total);
  return demo();
}

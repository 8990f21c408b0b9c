/*
 * Wraps each account action in one call to the API client, handing it the path, the body in wire
 * names and a function that gives the demo answer. Sign-in and registration also pass
 * toSignInAnswer, so both resolve to the same reduced shape. Nothing here stores the tokens: the
 * caller receives them and decides. The demo staff sign-in is the exception to the pattern, as it
 * builds its answer without the API client.
 */
import { toRole, type SessionUser } from '#/state/authStore';
import { DEMO_DELAY_MS, apiDelete, apiPost } from './client';
import { liveMode } from './mode';
import { demoIds } from './demo/ids';
import { loadDemo } from './demo/load';
import { apiPath } from './paths';
import { asRecord } from './records/coerce';
import { withoutAbsent } from './wireBody';

export interface SignInAnswer {
  access: string;
  refresh: string;
  user: SessionUser;
}

/** Keeps only the tokens and the three members of the signed-in user; the id stays as sent. */
export function toSignInAnswer(body: unknown): SignInAnswer {
  const answer = asRecord(body);
  const user = asRecord(answer.user);
  // A number stays a number and a text stays a text (77 or '5'); any other type becomes an empty
  // text.
  const id = typeof user.id === 'number' || typeof user.id === 'string' ? user.id : '';
  // Missing or mistyped members do not throw: tokens become empty texts and an unknown role
  // becomes 'parent', so a resolved promise alone does not prove that tokens came.
  return {
    access: typeof answer.access === 'string' ? answer.access : '',
    refresh: typeof answer.refresh === 'string' ? answer.refresh : '',
    user: {
      id,
      role: toRole(user.role) ?? 'parent',
      phone: typeof user.phone === 'string' ? user.phone : '',
    },
  };
}

/**
 * Waits for the demo data only when called. A direct import of that data would put it in the same
 * load as sign-in, which the data-layer check of scripts/size.mjs rejects; it exempts only ids.ts
 * and load.ts.
 */
async function demoParentSignIn(phone: string): Promise<SignInAnswer> {
  const { demoParentId } = await loadDemo();
  return {
    access: `mock-${Date.now()}`,
    refresh: `mock-refresh-${Date.now()}`,
    user: { id: demoParentId, role: 'parent', phone },
  };
}

export type DemoStaffRole = 'coach' | 'admin';

/**
 * Demo mode only: signs in as the demo coach or the demo owner, the way the demo parent sign-in
 * does (same token forms, after the demo delay). With a server configured it refuses: a live build
 * never signs in without the server.
 */
export async function demoStaffSignIn(role: DemoStaffRole, phone: string): Promise<SignInAnswer> {
  // Comes before the wait, so a refusal is immediate; the function is async, so the caller sees a
  // rejected promise.
  if (liveMode()) throw new Error('Вход без сервера доступен только в демо-режиме');
  // This path does not go through apiPost, so it has to wait out the demo delay itself.
  await new Promise<void>((resolve) => setTimeout(resolve, DEMO_DELAY_MS));
  return {
    access: `mock-${Date.now()}`,
    refresh: `mock-refresh-${Date.now()}`,
    user: { id: role === 'admin' ? demoIds.owner : demoIds.coach, role, phone },
  };
}

/**
 * Serves both as the demo answer and as the normalizer of calls that resolve to nothing, so the
 * body of the server's answer is dropped.
 */
const nothing = () => undefined;
const ok = () => ({ ok: true });

export function signIn(phone: string, password: string): Promise<SignInAnswer> {
  return apiPost(
    '/api/mobile/auth/login',
    { phone, password },
    () => demoParentSignIn(phone),
    toSignInAnswer,
  );
}

export function registerAccount(
  phone: string,
  password: string,
  fullName: string,
  email: string,
): Promise<SignInAnswer> {
  // The spread adds the email key only for a non-empty text; with '' the body has just phone,
  // password and full_name.
  const body = { phone, password, full_name: fullName, ...(email ? { email } : {}) };
  return apiPost('/api/mobile/auth/register', body, () => demoParentSignIn(phone), toSignInAnswer);
}

export function requestPasswordReset(email: string): Promise<void> {
  return apiPost('/api/mobile/auth/reset-request', { email }, nothing, nothing);
}

export function confirmPasswordReset(
  email: string,
  code: string,
  newPassword: string,
): Promise<void> {
  return apiPost(
    '/api/mobile/auth/reset-confirm',
    { email, code, new_password: newPassword },
    nothing,
    nothing,
  );
}

/**
 * The password travels in the body of the DELETE request, not in its URL.
 */
export function deleteAccount(password: string): Promise<unknown> {
  return apiDelete('/api/mobile/account', ok, undefined, { password });
}

/**
 * The id is escaped into the path ('m/1' becomes m%2F1) and must not be empty, or the call fails
 * before sending. Without a note the body is just the reason.
 */
export function reportMessage(messageId: string, reason: string, note?: string): Promise<unknown> {
  return apiPost(
    apiPath`/api/mobile/messages/${messageId}/report`,
    withoutAbsent({ reason, note }),
    ok,
  );
}

/**
 * A caller that names no platform is registered as 'ios', so an Android caller must pass its own.
 */
export function registerPushToken(token: string, platform?: 'ios' | 'android'): Promise<unknown> {
  return apiPost('/api/mobile/push/register', { token, platform: platform ?? 'ios' }, ok);
}

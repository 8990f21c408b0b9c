import { toRole, type SessionUser } from '../state/authStore';
import { apiDelete, apiPost } from './client';
import { loadDemo } from './demo/load';
import { apiPath } from './paths';

export interface SignInAnswer {
  access: string;
  refresh: string;
  user: SessionUser;
}

function asObject(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** Keeps only the tokens and the three members of the signed-in user; the id stays as sent. */
export function toSignInAnswer(body: unknown): SignInAnswer {
  const answer = asObject(body);
  const user = asObject(answer.user);
  const id = typeof user.id === 'number' || typeof user.id === 'string' ? user.id : '';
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

async function demoParentSignIn(phone: string): Promise<SignInAnswer> {
  const { demoParentId } = await loadDemo();
  return {
    access: `mock-${Date.now()}`,
    refresh: `mock-refresh-${Date.now()}`,
    user: { id: demoParentId, role: 'parent', phone },
  };
}

const nothing = () => undefined;
const ok = () => ({ ok: true });

/** Leaves out members whose value is absent. */
function present<T extends Record<string, unknown>>(body: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(body).filter(([, value]) => value !== undefined && value !== null),
  ) as Partial<T>;
}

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

export function deleteAccount(password: string): Promise<unknown> {
  return apiDelete('/api/mobile/account', ok, undefined, { password });
}

export function reportMessage(messageId: string, reason: string, note?: string): Promise<unknown> {
  return apiPost(apiPath`/api/mobile/messages/${messageId}/report`, present({ reason, note }), ok);
}

export function registerPushToken(token: string, platform?: 'ios' | 'android'): Promise<unknown> {
  return apiPost('/api/mobile/push/register', { token, platform: platform ?? 'ios' }, ok);
}

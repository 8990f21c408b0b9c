// The double's endpoints: one entry per "METHOD /path/:param", answering in the server's wire form.
// A handler gets { params, query, body, data, state } and returns the answer body, or
// { status, body } for a non-200 answer.
import { USERS } from './fixtures.mjs';

function signIn(phone, password) {
  const user = USERS.find((u) => u.phone === phone && u.password === password);
  if (!user) return { status: 401, body: { error: 'Неверный телефон или пароль' } };
  return {
    access: `access-${user.role}`,
    refresh: `refresh-${user.role}`,
    user: { id: user.id, role: user.role, phone: user.phone },
  };
}

export const endpoints = {
  'POST /api/mobile/auth/login': ({ body }) => signIn(body?.phone, body?.password),
};

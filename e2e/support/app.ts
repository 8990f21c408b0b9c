import type { Page } from '@playwright/test';
import { DOUBLE_URL } from '../ports.mjs';

export interface StoredSignIn {
  token?: string;
  refresh?: string;
  user?: { id: number | string; role: string; phone: string } | null;
  role?: string | null;
  /** Leave the role member out of the stored entry altogether. */
  omitRole?: boolean;
}

/**
 * Puts a sign-in into the device storage the way the app keeps it: user and role in "vmr-auth",
 * the tokens in the credential storage. Done on a static page of the same origin, before the app runs.
 */
export async function storeSignIn(page: Page, signIn: StoredSignIn, ui?: object): Promise<void> {
  await page.goto('/app/icon.svg');
  await page.evaluate(
    ({ signIn, ui }) => {
      const state: Record<string, unknown> = { user: signIn.user ?? null };
      if (!signIn.omitRole) state.role = signIn.role ?? signIn.user?.role ?? null;
      localStorage.setItem('vmr-auth', JSON.stringify({ state, version: 0 }));
      if (signIn.token) {
        localStorage.setItem(
          'capacitor-storage_vmr-auth',
          JSON.stringify({ token: signIn.token, refresh: signIn.refresh ?? null }),
        );
      }
      if (ui) localStorage.setItem('vmr-ui', JSON.stringify({ state: ui, version: 0 }));
    },
    { signIn, ui },
  );
}

export const PARENT: StoredSignIn = {
  token: 'access-parent',
  refresh: 'refresh-parent',
  user: { id: 101, role: 'parent', phone: '+7 (900) 111-22-33' },
};
export const COACH: StoredSignIn = {
  token: 'access-coach',
  refresh: 'refresh-coach',
  user: { id: 7, role: 'coach', phone: '+7 (900) 222-33-44' },
};
export const ADMIN: StoredSignIn = {
  token: 'access-admin',
  refresh: 'refresh-admin',
  user: { id: 1, role: 'admin', phone: '+7 (900) 333-44-55' },
};

/** The school-server double's control surface. */
export const double = {
  async reset(): Promise<void> {
    await fetch(`${DOUBLE_URL}/__double/reset`, { method: 'POST' });
  },
  async requests(): Promise<RecordedRequest[]> {
    return (await fetch(`${DOUBLE_URL}/__double/requests`)).json() as Promise<RecordedRequest[]>;
  },
  async control(action: string, body: unknown): Promise<void> {
    await fetch(`${DOUBLE_URL}/__double/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  },
};

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

/*
 * Checks that a configured address is trimmed and loses its trailing slashes, and that live mode
 * is off when nothing is left of it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiBaseUrl } from './config';
import { liveMode } from './mode';

// Without this, one row's stubbed address would carry over into the next.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('server base URL', () => {
  it.each([
    ['https://school.example', 'https://school.example', true],
    ['https://school.example///', 'https://school.example', true],
    [' https://school.example/ ', 'https://school.example', true],
    ['', '', false],
    ['/', '', false],
  ])('%j gives %j (live: %s)', (configured, base, live) => {
    vi.stubEnv('VITE_API_BASE_URL', configured);
    expect(apiBaseUrl()).toBe(base);
    expect(liveMode()).toBe(live);
  });
});

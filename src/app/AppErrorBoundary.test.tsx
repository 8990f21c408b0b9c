/*
 * Renders AppErrorBoundary around a child that throws on demand and checks which failure screen
 * appears and what becomes of the stored answers. A drawing failure ends at the outermost boundary
 * and drops the stored copy; a screen whose code did not load stays with the inner boundary, keeps
 * the copy and can be retried. The error to throw is shared through failing.now, so each test sets
 * it before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppErrorBoundary } from './AppErrorBoundary';
import { PERSISTED_CACHE_KEY } from './cacheCopy';
import { ScreenLoadError } from './screenLoad';

/** Fails as told while `failing.now` holds, then draws "экран". */
const failing: { now: Error | null } = { now: null };
/**
 * Reads failing.now at each draw, so clearing it lets the next attempt succeed.
 */
function Flaky() {
  if (failing.now) throw failing.now;
  return <p>экран</p>;
}

beforeEach(() => {
  // React and the boundary both log caught errors here; the mock keeps the expected ones out of
  // the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Seeded so that a dropped copy can be told from a kept one.
  localStorage.setItem(PERSISTED_CACHE_KEY, '{"owner":"parent:101"}');
});

afterEach(() => {
  failing.now = null;
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('a screen that cannot be drawn', () => {
  it('shows what happened with its two ways out, and drops the stored answers', () => {
    failing.now = new TypeError("Cannot read properties of undefined (reading 'firstName')");
    render(
      <AppErrorBoundary homeHref="/app/">
        <Flaky />
      </AppErrorBoundary>,
    );
    expect(screen.getByRole('heading', { name: 'Что-то пошло не так' })).toHaveFocus();
    expect(screen.getByRole('button', { name: 'Обновить' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'На главную' })).toBeVisible();
    expect(localStorage.getItem(PERSISTED_CACHE_KEY)).toBeNull();
  });

  it('inside a shell hands a drawing failure on to the app’s own boundary', () => {
    failing.now = new Error('boom');
    render(
      <AppErrorBoundary>
        <AppErrorBoundary screen>
          <Flaky />
        </AppErrorBoundary>
      </AppErrorBoundary>,
    );
    // The inner boundary throws the error again while rendering, so the outer one catches it and
    // draws the crash screen.
    expect(screen.getByRole('heading', { name: 'Что-то пошло не так' })).toBeVisible();
  });

  it.each([
    [
      'a tap on “Повторить”',
      () => fireEvent.click(screen.getByRole('button', { name: 'Повторить' })),
    ],
    ['the network coming back', () => act(() => void window.dispatchEvent(new Event('online')))],
  ])('whose code did not arrive is offline until %s loads it', (_, retry) => {
    failing.now = new ScreenLoadError(new TypeError('Failed to fetch dynamically imported module'));
    render(
      <AppErrorBoundary>
        <AppErrorBoundary screen>
          <Flaky />
        </AppErrorBoundary>
      </AppErrorBoundary>,
    );
    expect(screen.getByRole('heading', { name: 'Нет сети' })).toBeVisible();
    // Not a drawing failure: the stored answers stay for the offline start they serve.
    expect(localStorage.getItem(PERSISTED_CACHE_KEY)).not.toBeNull();
    // Cleared before the retry, which mounts the child anew under the next attempt's key; still
    // set, it would throw again and bring back the offline screen.
    failing.now = null;
    retry();
    expect(screen.getByText('экран')).toBeVisible();
  });
});

/*
 * Runs the payment start hook inside a real query client and memory router, against a fake school
 * server and a fake platform. What a start did is read from three places: the requests the server
 * saw, the outside pages the platform recorded, and the router's location. Together they show
 * whether the app left for a payment page, moved on to the result screen or stayed where it was
 * after a failure.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { renewSubscription } from '#/api/catalogue';
import { fakeSchoolServer } from '#/test/school';
import { createQueryClient } from '#/api/catalogue/queryClient';
import { usePlatformForTests, type Platform } from '#/platform';
import { createFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import { usePaymentStart } from './usePaymentStart';

let platform: FakePlatform;
let previous: Platform;

function harness() {
  const client = createQueryClient();
  let router!: ReturnType<typeof createMemoryRouter>;
  const wrapper = ({ children }: { children: ReactNode }) => {
    // Created on the first render and then kept: a new router on a later render would start at
    // /subscription again and lose the navigation under test.
    router ??= createMemoryRouter([{ path: '*', element: children }], {
      initialEntries: ['/subscription'],
    });
    return (
      <QueryClientProvider client={client}>
        <RouterProvider router={router} />
      </QueryClientProvider>
    );
  };
  const hook = renderHook(() => usePaymentStart(renewSubscription), { wrapper });
  return { hook, location: () => router.state.location };
}

/**
 * The amount is fixed, so the only part of the result state that varies is the payment id the hook
 * read from the answer.
 */
const toResult = (paymentId: string) => ({ amountKopecks: 100, paymentId });

beforeEach(() => {
  platform = createFakePlatform();
  // The call hands back the platform it replaced, which afterEach puts back so that the fake
  // doesn't reach other tests.
  previous = usePlatformForTests(platform);
});

afterEach(() => {
  usePlatformForTests(previous);
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('starting a payment', () => {
  it('starts once however often it is asked before the first start has answered', async () => {
    const server = fakeSchoolServer(() => ({ body: { paymentUrl: '', paymentId: 42 } }));
    const { hook, location } = harness();
    // Both calls run before React renders again, so busy is still false for the second one. Only
    // the hook's ref, set synchronously, can drop it; the third call below comes after the render.
    act(() => {
      hook.result.current.start({ childId: 'c1' }, toResult);
      hook.result.current.start({ childId: 'c1' }, toResult);
    });
    act(() => hook.result.current.start({ childId: 'c1' }, toResult));
    await waitFor(() => expect(location().pathname).toBe('/payments/success'));
    expect(server.seen).toHaveLength(1);
    // The server sent the number 42; the hook turns a finite number into text, so the state holds
    // '42'.
    expect(location().state).toEqual({ amountKopecks: 100, paymentId: '42' });
  });

  it.each([
    [{ paymentUrl: 'https://pay.test/s', paymentId: 'p' }, ['https://pay.test/s'], false],
    // Loopback only when the school's server is on loopback too; this one is not.
    [{ paymentUrl: 'http://127.0.0.1:4711/pay', paymentId: 'p' }, [], true],
    [{ paymentUrl: 'javascript:alert(1)', paymentId: 'p' }, [], true],
    [{ paymentUrl: ' ', paymentId: 'p' }, [], true],
  ])('an answer %o opens %o (failed: %s)', async (answer, navigations, failed) => {
    fakeSchoolServer(() => ({ body: answer }));
    const { hook, location } = harness();
    act(() => hook.result.current.start({ childId: 'c1' }, toResult));
    // A refused address releases busy, while an opened one keeps it. For the opened one this
    // already holds right after the tap, so the next wait is the one that sees the answer arrive.
    await waitFor(() => expect(hook.result.current.busy).toBe(!failed));
    await waitFor(() => expect(platform.navigations).toEqual(navigations));
    expect(hook.result.current.failed).toBe(failed);
    expect(location().pathname).toBe('/subscription');
  });

  // Missing fields, wrong types and an array in place of an object all read as an empty address
  // and an empty id. An empty address means there is no payment page to open, so this isn't
  // treated as a failure.
  it.each([[{}], [{ paymentUrl: 7, paymentId: null }], [[]]])(
    'a malformed answer %o goes to the result screen without a payment id',
    async (answer) => {
      fakeSchoolServer(() => ({ body: answer }));
      const { hook, location } = harness();
      act(() => hook.result.current.start({ childId: 'c1' }, toResult));
      await waitFor(() => expect(location().pathname).toBe('/payments/success'));
      expect(location().state).toEqual({ amountKopecks: 100, paymentId: '' });
      expect(platform.navigations).toEqual([]);
    },
  );

  // No fake server is set up here, which leaves the app in demo mode, where the hook goes to the
  // result screen without opening a page.
  it('in demo mode goes to the result screen with the demo payment id', async () => {
    const { hook, location } = harness();
    act(() => hook.result.current.start({ childId: 'c1' }, toResult));
    await waitFor(() => expect(location().pathname).toBe('/payments/success'));
    expect(location().state).toEqual({ amountKopecks: 100, paymentId: 'mock' });
  });

  it('a failure lets it start again', async () => {
    let calls = 0;
    const server = fakeSchoolServer(() =>
      ++calls === 1 ? { status: 503, body: {} } : { body: { paymentUrl: 'https://pay.test/2' } },
    );
    const { hook } = harness();
    act(() => hook.result.current.start({ childId: 'c1' }, toResult));
    await waitFor(() => expect(hook.result.current.failed).toBe(true));
    expect(hook.result.current.busy).toBe(false);
    act(() => hook.result.current.start({ childId: 'c1' }, toResult));
    // The old failure is cleared by the tap itself, before the second answer arrives.
    expect(hook.result.current.failed).toBe(false);
    await waitFor(() => expect(platform.navigations).toEqual(['https://pay.test/2']));
    expect(server.seen).toHaveLength(2);
  });

  it('stays busy once it has left for the payment page, until the page comes back from the cache', async () => {
    const server = fakeSchoolServer(() => ({ body: { paymentUrl: 'https://pay.test/3' } }));
    const { hook } = harness();
    act(() => hook.result.current.start({ childId: 'c1' }, toResult));
    await waitFor(() => expect(platform.navigations).toEqual(['https://pay.test/3']));
    expect(hook.result.current.busy).toBe(true);
    // The request has been answered by now, but the hook still counts the payment as under way, so
    // this tap must send nothing.
    act(() => hook.result.current.start({ childId: 'c1' }, toResult));
    expect(server.seen).toHaveLength(1);
    // The hook reacts to pageshow only when persisted is true, meaning a restore from the
    // back-forward cache, so the flag is put on a plain event by hand.
    const restored = Object.assign(new Event('pageshow'), { persisted: true });
    act(() => {
      window.dispatchEvent(restored);
    });
    expect(hook.result.current.busy).toBe(false);
    act(() => hook.result.current.start({ childId: 'c1' }, toResult));
    await waitFor(() => expect(server.seen).toHaveLength(2));
  });
});

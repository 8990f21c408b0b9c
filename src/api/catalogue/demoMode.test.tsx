/*
 * Runs catalogue reads and writes against the demo school, checking timing, the absence of network
 * calls and how the gallery follows its writes. Hooks and direct fetches share one query client,
 * replaced before each test so no cached answer carries over.
 */
import { QueryClientProvider, useQuery, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createQueryClient } from '#/api/catalogue/queryClient';
import { DEMO_DELAY_MS } from '#/api/client';
import {
  deletePhoto,
  demoIds,
  readFamily,
  readGallery,
  renewSubscription,
  uploadPhotos,
  useWrite,
} from '.';

let client: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeAll(() => {
  // A predictable address built from the file's name, which lets the gallery test compare exact
  // urls.
  URL.createObjectURL = (file: Blob) => `blob:demo/${(file as File).name}`;
});

beforeEach(() => {
  client = createQueryClient();
  vi.stubEnv('VITE_API_BASE_URL', '');
});

afterEach(() => {
  client.clear();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the catalogue in demo mode', () => {
  it('answers reads from the demo school after the demo delay, sending nothing', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const started = Date.now();
    const family = await client.fetchQuery(readFamily());
    // Timers and the clock can disagree by a few milliseconds, hence the small allowance.
    expect(Date.now() - started).toBeGreaterThanOrEqual(DEMO_DELAY_MS - 5);
    expect(family.parent.id).toBe(demoIds.parent);
    expect(family.children.map((child) => child.id)).toEqual([
      demoIds.firstChild,
      demoIds.secondChild,
    ]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('shows uploaded photos in the gallery at once, and forgets deleted ones', async () => {
    const { result } = renderHook(
      () => ({
        gallery: useQuery(readGallery()),
        upload: useWrite(uploadPhotos),
        remove: useWrite(deletePhoto),
      }),
      { wrapper },
    );
    // The first read must settle before the upload, so the later totals can only come from a
    // refetch: 6, then 8 after two uploads, then 7 after one deletion.
    await waitFor(() => expect(result.current.gallery.data?.total).toBe(6));
    await act(() =>
      result.current.upload.mutateAsync({
        files: [new File(['a'], 'a.jpg'), new File(['b'], 'b.jpg')],
        groupId: demoIds.firstGroup,
      }),
    );
    await waitFor(() => expect(result.current.gallery.data?.total).toBe(8));
    // New photos come first and keep the order they were picked in.
    expect(result.current.gallery.data?.photos.slice(0, 2).map((photo) => photo.url)).toEqual([
      'blob:demo/a.jpg',
      'blob:demo/b.jpg',
    ]);
    const newest = result.current.gallery.data?.photos[0]?.id ?? '';
    await act(() => result.current.remove.mutateAsync(newest));
    await waitFor(() => expect(result.current.gallery.data?.total).toBe(7));
  });

  it('starts a payment at once with the demo payment id', async () => {
    const started = Date.now();
    expect(await renewSubscription.request({ childId: demoIds.firstChild })).toEqual({
      paymentUrl: '',
      paymentId: 'mock',
    });
    // `request` is called directly, without the hook, so only the payment start itself is timed.
    expect(Date.now() - started).toBeLessThan(DEMO_DELAY_MS);
  });
});

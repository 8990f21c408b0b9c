/*
 * Covers the offline notice at three levels: the rule that picks a time from read states, the line
 * drawn for a given time, and the variant that watches a query cache. The first two work on plain
 * values; the last runs a real QueryClient through a failed and then a successful fetch.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import {
  dataTimeLabel,
  OfflineLine,
  OfflineLineFor,
  offlineSince,
  type ReadState,
} from './OfflineLine';

/**
 * The offset in each text fixes the instant, so the number is the same in whatever zone the tests
 * run.
 */
const at = (text: string) => new Date(text).getTime();
/**
 * The baseline is a successful, idle read, so each case names only the fields that make it differ.
 */
const read = (overrides: Partial<ReadState>): ReadState => ({
  data: { ok: true },
  dataUpdatedAt: at('2026-06-05T18:42:00+03:00'),
  fetchStatus: 'idle',
  isError: false,
  ...overrides,
});

describe('offlineSince', () => {
  it.each([
    ['a read that succeeded', [read({})], null],
    [
      'a read still loading its first answer',
      [read({ data: undefined, fetchStatus: 'paused' })],
      null,
    ],
    ['a failed read again', [read({ isError: true })], at('2026-06-05T18:42:00+03:00')],
    [
      'a read waiting for the network',
      [read({ fetchStatus: 'paused' })],
      at('2026-06-05T18:42:00+03:00'),
    ],
    [
      'the older of two',
      [
        read({ isError: true }),
        read({ isError: true, dataUpdatedAt: at('2026-06-05T17:00:00+03:00') }),
      ],
      at('2026-06-05T17:00:00+03:00'),
    ],
  ])('%s', (_name, reads, expected) => {
    // With two stale reads the smaller timestamp wins: 17:00 and 18:42 give 17:00, so the line
    // never claims the screen is fresher than its oldest part.
    expect(offlineSince(...reads)).toBe(expected);
  });
});

describe('OfflineLine', () => {
  it('names the time of the data as a status', () => {
    const now = Date.now();
    render(<OfflineLine since={now} />);
    expect(screen.getByRole('status')).toHaveTextContent(
      `Нет сети · данные от ${dataTimeLabel(now)}`,
    );
  });

  it('shows nothing while the data is current', () => {
    const { container } = render(<OfflineLine since={null} />);
    expect(container).toBeEmptyDOMElement();
  });

  // The labels are built from local hours and dates, so these expectations hold where the test
  // process runs at UTC+3. The second pair crosses midnight, which brings in the day and month.
  it.each([
    ['2026-06-05T18:42:00+03:00', '2026-06-05T23:10:00+03:00', '18:42'],
    ['2026-06-04T09:05:00+03:00', '2026-06-05T08:00:00+03:00', '04.06 09:05'],
  ])('labels %s seen at %s as %s', (data, now, label) => {
    expect(dataTimeLabel(at(data), at(now))).toBe(label);
  });
});

describe('OfflineLineFor', () => {
  it('appears when reading the data on screen again fails, and goes when a read succeeds', async () => {
    // With retries off, the rejected fetch settles at once instead of waiting through repeated
    // attempts.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    // Seeding gives the query data and an update time; a failure without them would show no line.
    client.setQueryData(['home', 'c-1'], { child: 'Миша' });
    render(
      <QueryClientProvider client={client}>
        <OfflineLineFor queryKeys={[['home', 'c-1']]} />
      </QueryClientProvider>,
    );
    expect(screen.queryByRole('status')).toBeNull();

    // The rejection is swallowed so that act can finish; the cache still records the error beside
    // the seeded data.
    await act(() =>
      client
        .fetchQuery({
          queryKey: ['home', 'c-1'],
          queryFn: () => Promise.reject(new Error('gone')),
          staleTime: 0,
        })
        .catch(() => undefined),
    );
    // The data was seeded moments ago, so the short form without a date is expected.
    expect(screen.getByRole('status')).toHaveTextContent(/^Нет сети · данные от \d{2}:\d{2}$/);

    // A successful fetch replaces the error status, and the cache subscription removes the line
    // without a rerender from the test.
    await act(() =>
      client.fetchQuery({
        queryKey: ['home', 'c-1'],
        queryFn: () => ({ child: 'Миша' }),
        staleTime: 0,
      }),
    );
    expect(screen.queryByRole('status')).toBeNull();
  });
});

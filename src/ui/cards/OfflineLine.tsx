import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';
import { WifiOff } from 'lucide-react';
import styles from './OfflineLine.module.css';

/** What a read's result tells about the data on screen, as far as this line needs it. */
export interface ReadState {
  data: unknown;
  dataUpdatedAt: number;
  fetchStatus: 'fetching' | 'paused' | 'idle';
  isError: boolean;
}

/**
 * When the data on screen is the last known one because reading it again failed or waits for a
 * network: the time it was read; otherwise null.
 */
export function offlineSince(...reads: ReadState[]): number | null {
  const stale = reads.filter(
    (read) =>
      read.data !== undefined &&
      read.dataUpdatedAt > 0 &&
      (read.isError || read.fetchStatus === 'paused'),
  );
  if (stale.length === 0) return null;
  return Math.min(...stale.map((read) => read.dataUpdatedAt));
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "HH:mm" for today, "dd.MM HH:mm" for an earlier day. */
export function dataTimeLabel(at: number, now: number = Date.now()): string {
  const date = new Date(at);
  const today = new Date(now);
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  const sameDay = date.toDateString() === today.toDateString();
  return sameDay ? time : `${pad(date.getDate())}.${pad(date.getMonth() + 1)} ${time}`;
}

/** "Нет сети · данные от HH:mm" under a screen's title while it shows the last known data. */
export function OfflineLine({ since }: { since: number | null }) {
  if (since === null) return null;
  return (
    <p className={styles.line} role="status">
      <WifiOff aria-hidden size={14} strokeWidth={2.2} />
      <span>Нет сети · данные от {dataTimeLabel(since)}</span>
    </p>
  );
}

/**
 * The line for the reads a screen draws, by their keys. It watches the cache itself, so the
 * screen does not render again each time one of them starts or ends a fetch.
 */
export function OfflineLineFor({ queryKeys }: { queryKeys: readonly QueryKey[] }) {
  const cache = useQueryClient().getQueryCache();
  const subscribe = useCallback((onChange: () => void) => cache.subscribe(onChange), [cache]);
  const since = useSyncExternalStore(subscribe, () =>
    offlineSince(
      ...queryKeys.flatMap((queryKey) => {
        const state = cache.find({ queryKey, exact: true })?.state;
        return state ? [{ ...state, isError: state.status === 'error' }] : [];
      }),
    ),
  );
  return <OfflineLine since={since} />;
}

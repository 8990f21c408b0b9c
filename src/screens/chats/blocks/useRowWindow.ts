import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { ESTIMATED_ROW_PX, rowAt, rowOffsets, type RowSpan, type ThreadRow } from './threadRows';

/** Rows are drawn this far beyond the screen's edges, so a fling finds them drawn already. */
const OVERSCAN_PX = 600;

/** No bubble with its row's spacing is drawn lower than this. */
const SMALLEST_ROW_PX = 40;

/** How many rows the first screen of a list can need at most: the screen and the overscan below. */
export function rowsForFirstScreen(): number {
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  return Math.ceil((height + OVERSCAN_PX) / SMALLEST_ROW_PX);
}

/** The engine keeps the reader's place itself when something above it changes height. */
const anchorsScroll = () =>
  typeof CSS !== 'undefined' && typeof CSS.supports === 'function'
    ? CSS.supports('overflow-anchor', 'auto')
    : false;

export interface RowWindow {
  /** For the list's element: the rows are counted from its top. */
  list: RefObject<HTMLDivElement | null>;
  /** False where rows cannot be measured: every row is drawn. */
  windowed: boolean;
  /** Where each row begins below the list's top, and last where the list ends. */
  offsets: Float64Array;
  /** The rows on the screen and within the overscan around it. */
  view: RowSpan;
  /** Watches a drawn row's height; stable for the life of the list. */
  observer: ResizeObserver | null;
  /** Stops following the scroll (while a "show more" button has the focus, so it stays put). */
  setFrozen: (frozen: boolean) => void;
}

function initialView(offsets: Float64Array, count: number, windowed: boolean): RowSpan {
  if (!windowed) return { from: 0, to: count };
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  return { from: 0, to: Math.min(count, rowAt(offsets, height + OVERSCAN_PX) + 1) };
}

/**
 * The window of a long list of rows in the page's own scroll: which rows are on the screen, from
 * the heights of those drawn so far (the others count as an estimate). `count` rows in all: the
 * ones beyond `rows` are not worked out yet, and hold their estimated room. A row growing above the
 * reader moves the page with it, so what the reader looks at stays put: the engine does this where
 * it can, and the list does it where it cannot.
 */
export function useRowWindow(rows: readonly ThreadRow[], count = rows.length): RowWindow {
  const list = useRef<HTMLDivElement>(null);
  const [windowed] = useState(() => typeof ResizeObserver !== 'undefined');
  // Heights by row key as the rows were last laid out: the observer's own record, and a copy
  // taken when it changes, which the offsets are worked out from.
  const [measured] = useState(() => new Map<string, number>());
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const offsets = useMemo(() => rowOffsets(rows, heights, count), [rows, heights, count]);
  const latest = useRef(offsets);
  const [view, setView] = useState(() => initialView(offsets, count, windowed));
  const frozen = useRef(false);
  // The first rows drawn are those on the screen alone; the overscan follows once they are
  // measured (every row's first measure comes a frame after it is drawn), so the first drawing
  // carries no more than the screen.
  const placed = useRef(false);

  const update = useCallback(() => {
    const element = list.current;
    const current = latest.current;
    const count = current.length - 1;
    if (!windowed) {
      setView((view) => (view.to === count && view.from === 0 ? view : { from: 0, to: count }));
      return;
    }
    if (!element || frozen.current) return;
    const top = element.getBoundingClientRect().top;
    const from = count === 0 ? 0 : rowAt(current, -top - OVERSCAN_PX);
    const below = placed.current ? OVERSCAN_PX : 0;
    const to = count === 0 ? 0 : rowAt(current, window.innerHeight - top + below) + 1;
    if (to > 0) placed.current = true;
    setView((view) => (view.from === from && view.to === to ? view : { from, to }));
  }, [windowed]);

  // After the frame is drawn: the first screen's rows are drawn from the estimate at once, and the
  // list's place in the page is read once the page has been laid out anyway.
  useEffect(() => {
    latest.current = offsets;
    update();
  }, [offsets, update]);

  useEffect(() => {
    if (!windowed) return;
    let frame = 0;
    const onScroll = () => {
      if (frame === 0) {
        frame = requestAnimationFrame(() => {
          frame = 0;
          update();
        });
      }
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      window.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [windowed, update]);

  const [observer] = useState(() => {
    if (!windowed) return null;
    const anchors = anchorsScroll();
    return new ResizeObserver((entries) => {
      let changed = false;
      let above = 0;
      for (const entry of entries) {
        const element = entry.target as HTMLElement;
        const key = element.dataset.key;
        if (key === undefined || !element.isConnected) continue;
        const height =
          entry.borderBoxSize?.[0]?.blockSize ?? element.getBoundingClientRect().height;
        const known = measured.get(key);
        if (known !== undefined && Math.abs(known - height) < 0.5) continue;
        const before = known ?? ESTIMATED_ROW_PX;
        measured.set(key, height);
        changed = true;
        if (!anchors && element.getBoundingClientRect().top < 0) above += height - before;
      }
      if (above !== 0) window.scrollBy(0, above);
      if (changed) setHeights(new Map(measured));
    });
  });
  useEffect(() => () => observer?.disconnect(), [observer]);

  const setFrozen = useCallback(
    (value: boolean) => {
      frozen.current = value;
      if (!value) update();
    },
    [update],
  );

  return { list, windowed, offsets, view, observer, setFrozen };
}

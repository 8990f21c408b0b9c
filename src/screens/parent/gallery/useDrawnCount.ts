import { startTransition, useCallback, useEffect, useState } from 'react';

/** Photos drawn at once: more rows of three than the tallest phone shows under the title. */
const FIRST_DRAWN = 24;
/** Photos added each time the reader nears the end of what is drawn. */
const DRAWN_STEP = 24;
/** The next photos are drawn while the end of the drawn ones is still a screen away. */
const AHEAD = '0px 0px 100% 0px';
const LAST_ROW = 3;

export interface DrawnCount {
  /** How many of the photos, from the first, are in the page. */
  drawn: number;
  /** Draws at least the photos up to this position, at once. */
  drawThrough: (index: number) => void;
  /** A keyboard user reached this position: draw the next photos before they tab past the end. */
  reached: (index: number) => void;
  /** The place kept for the photos not drawn yet; nearing its top draws the next ones. */
  sentinel: (node: Element | null) => void;
}

/**
 * Draws a long grid a part at a time, so neither opening nor scrolling costs one long task:
 * the first part at once, each next one when the reader scrolls (or tabs) near its end.
 */
export function useDrawnCount(total: number): DrawnCount {
  const [bound, setBound] = useState(() =>
    // Without the observer no reader could ask for more: everything is drawn at once.
    typeof IntersectionObserver === 'undefined' ? Number.POSITIVE_INFINITY : FIRST_DRAWN,
  );
  const [node, setNode] = useState<Element | null>(null);
  const drawn = Math.min(bound, total);

  const drawMore = useCallback(() => {
    // A transition: React yields while it draws the next part, so scrolling stays smooth.
    startTransition(() => setBound((current) => current + DRAWN_STEP));
  }, []);

  useEffect(() => {
    if (!node || drawn >= total) return;
    // A fresh observer for each part: it reports at once whether the end is still near, so a
    // part too short to push the end away is followed by the next one.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          observer.disconnect();
          drawMore();
        }
      },
      { rootMargin: AHEAD },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [node, drawn, total, drawMore]);

  const drawThrough = useCallback(
    (index: number) => setBound((current) => Math.max(current, index + 1)),
    [],
  );
  const reached = useCallback(
    (index: number) => {
      // The last row drawn has the focus: the next part comes before the tab leaves the grid.
      if (drawn >= total || index < drawn - LAST_ROW) return;
      startTransition(() =>
        setBound((current) => (index >= current - LAST_ROW ? current + DRAWN_STEP : current)),
      );
    },
    [drawn, total],
  );

  return { drawn, drawThrough, reached, sentinel: setNode };
}

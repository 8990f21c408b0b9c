/** Longest wait for the first paint to be reported (a page opened hidden reports none). */
const FIRST_PAINT_WAIT_MS = 2_000;

/**
 * Calls `callback` once the page has shown its first content and the current screen has had a
 * frame to draw in, in a task of its own. A frame alone is not enough at a cold start on a busy
 * phone: the first paint itself can come a long while after it. Returns the cancellation.
 */
export function afterFirstPaint(callback: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  let observer: PerformanceObserver | undefined;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  const afterFrame = () => {
    observer?.disconnect();
    clearTimeout(fallback);
    if (cancelled || frame !== undefined) return;
    frame = requestAnimationFrame(() => (timer = setTimeout(callback, 0)));
  };
  const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;
  const reportsPaint =
    typeof PerformanceObserver !== 'undefined' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');
  if (!reportsPaint || painted()) {
    afterFrame();
  } else {
    observer = new PerformanceObserver(() => {
      if (painted()) afterFrame();
    });
    observer.observe({ type: 'paint', buffered: true });
    fallback = setTimeout(afterFrame, FIRST_PAINT_WAIT_MS);
  }
  return () => {
    cancelled = true;
    observer?.disconnect();
    clearTimeout(fallback);
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

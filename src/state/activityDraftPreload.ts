/**
 * Once the first screen has painted its content and the page is idle: a request started before
 * that paint would count towards it (the app's root mounts, and its effects run, before a lazy
 * first screen has drawn anything).
 */
const whenIdle = (run: () => void): void => {
  const idle = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run);
    else window.setTimeout(run, 200);
  };
  const paints =
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('paint') === true;
  if (!paints) return idle();
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    idle();
  });
  observer.observe({ type: 'paint', buffered: true });
};

/**
 * Called once when the app's root mounts. The activity draft and its sample texts load when the
 * first screen stands, so they cost that screen nothing; the constructor's screens load them anyway.
 */
export function preloadActivityDraft(): void {
  whenIdle(() => {
    // Without the network the screens that need the draft cannot load either.
    import('./activityDraftStore').catch(() => {});
  });
}

import { createContext, createElement, useEffect, useState, type ReactNode } from 'react';
import type { ActivityDraftStore } from './activityDraftStore';

/**
 * The app-wide way to the one draft store. It holds null until the store's module has loaded;
 * until then every reader takes the same single instance straight from that module.
 */
export const ActivityDraftContext = createContext<ActivityDraftStore | null>(null);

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
 * Mounted once around the whole app. The draft and its sample texts load when the first screen
 * stands, so they cost that screen nothing; the constructor's screens load them anyway.
 */
export function ActivityDraftProvider({ children }: { children: ReactNode }) {
  const [store, setStore] = useState<ActivityDraftStore | null>(null);

  useEffect(() => {
    let mounted = true;
    whenIdle(() => {
      void import('./activityDraftStore').then(
        (module) => {
          if (mounted) setStore(module.activityDraftStore);
        },
        // Without the network the screens that need the draft cannot load either.
        () => {},
      );
    });
    return () => {
      mounted = false;
    };
  }, []);

  return createElement(ActivityDraftContext, { value: store }, children);
}

import { QueryClientContext } from '@tanstack/react-query';
import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import { BrowserRouter } from 'react-router';
import { platform } from '#/platform';
import { useAuthStore } from '#/state/authStore';
import { useDataClient } from './dataClient';
import { installImageMarker } from './imageMarker';
import { preloadActivityDraft } from '#/state/activityDraftPreload';
import { AppErrorBoundary } from './AppErrorBoundary';
import { ReportSheetHost } from './ReportSheetHost';
import { AppRoutes, BASE_PATH } from './routes';

/**
 * The read cache for the screens below: undefined until the first screen that reads has loaded it
 * (screens that read wait for it). Its arrival redraws only what reads, not the whole app: the
 * children come from above, unchanged.
 */
function DataClientProvider({ children }: { children: ReactNode }) {
  const queryClient = useDataClient() ?? undefined;
  return <QueryClientContext.Provider value={queryClient}>{children}</QueryClientContext.Provider>;
}

// The shell's side (its addresses, notifications, back button) is code a browser never downloads.
const NativeShell = platform().isNativeApp()
  ? lazy(() => import('./NativeShell').then((m) => ({ default: m.NativeShell })))
  : null;

export function AppRoot() {
  const token = useAuthStore((state) => state.token);

  useEffect(() => {
    // Push lives only in the native shell; a browser never downloads its code.
    if (token && platform().isNativeApp()) {
      void import('./pushRegistration').then((m) => m.startPushRegistration());
    }
  }, [token]);

  useEffect(() => installImageMarker(), []);
  useEffect(() => preloadActivityDraft(), []);

  return (
    <DataClientProvider>
      <BrowserRouter basename={BASE_PATH}>
        <AppErrorBoundary homeHref={`${BASE_PATH}/`}>
          <AppRoutes />
          <ReportSheetHost />
          {NativeShell && (
            <Suspense fallback={null}>
              <NativeShell />
            </Suspense>
          )}
        </AppErrorBoundary>
      </BrowserRouter>
    </DataClientProvider>
  );
}

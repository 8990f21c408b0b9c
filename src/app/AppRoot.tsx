import { QueryClientContext } from '@tanstack/react-query';
import { useEffect } from 'react';
import { BrowserRouter } from 'react-router';
import { platform } from '../platform';
import { useAuthStore } from '../state/authStore';
import { useDataClient } from './dataClient';
import { installImageMarker } from './imageMarker';
import { ActivityDraftProvider } from '../state/activityDraftContext';
import { ReportSheetHost } from './ReportSheetHost';
import { AppRoutes, BASE_PATH } from './routes';

export function AppRoot() {
  // Undefined until the first screen that reads has loaded the cache; screens that read wait for it.
  const queryClient = useDataClient() ?? undefined;
  const token = useAuthStore((state) => state.token);

  useEffect(() => {
    // Push lives only in the native shell; a browser never downloads its code.
    if (token && platform().isNativeApp()) {
      void import('./pushRegistration').then((m) => m.startPushRegistration());
    }
  }, [token]);

  useEffect(() => installImageMarker(), []);

  return (
    <QueryClientContext.Provider value={queryClient}>
      <BrowserRouter basename={BASE_PATH}>
        <ActivityDraftProvider>
          <AppRoutes />
        </ActivityDraftProvider>
        <ReportSheetHost />
      </BrowserRouter>
    </QueryClientContext.Provider>
  );
}

import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { BrowserRouter } from 'react-router';
import { platform } from '../platform';
import { useAuthStore } from '../state/authStore';
import { installImageMarker } from './imageMarker';
import { ReportSheetHost } from './ReportSheetHost';
import { AppRoutes, BASE_PATH } from './routes';

export function AppRoot({ queryClient }: { queryClient: QueryClient }) {
  const token = useAuthStore((state) => state.token);

  useEffect(() => {
    // Push lives only in the native shell; a browser never downloads its code.
    if (token && platform().isNativeApp()) {
      void import('./pushRegistration').then((m) => m.startPushRegistration());
    }
  }, [token]);

  useEffect(() => installImageMarker(), []);

  return (
    <QueryClientProvider client={queryClient}>
      <BrowserRouter basename={BASE_PATH}>
        <AppRoutes />
        <ReportSheetHost />
      </BrowserRouter>
    </QueryClientProvider>
  );
}

import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { RouterProvider, type DataRouter } from 'react-router';
import { useAuthStore } from '../state/authStore';
import { installImageMarker } from './imageMarker';
import { startPushRegistration } from './pushRegistration';
import { ReportSheetHost } from './ReportSheetHost';

export function AppRoot({ router, queryClient }: { router: DataRouter; queryClient: QueryClient }) {
  const token = useAuthStore((state) => state.token);

  useEffect(() => {
    if (token) void startPushRegistration();
  }, [token]);

  useEffect(() => installImageMarker(), []);

  return (
    <QueryClientProvider client={queryClient}>
      <RouterProvider router={router} />
      <ReportSheetHost />
    </QueryClientProvider>
  );
}

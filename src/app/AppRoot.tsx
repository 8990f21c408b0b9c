import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { RouterProvider, type DataRouter } from 'react-router';
import { installImageMarker } from './imageMarker';
import { ReportSheetHost } from './ReportSheetHost';

export function AppRoot({ router, queryClient }: { router: DataRouter; queryClient: QueryClient }) {
  useEffect(() => installImageMarker(), []);

  return (
    <QueryClientProvider client={queryClient}>
      <RouterProvider router={router} />
      <ReportSheetHost />
    </QueryClientProvider>
  );
}

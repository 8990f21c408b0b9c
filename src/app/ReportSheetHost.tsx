import { QueryClientContext } from '@tanstack/react-query';
import { Suspense, useContext, useState } from 'react';
import { useLocation } from 'react-router';
import { useAuthStore } from '#/state/authStore';
import { useReportSheetStore } from '#/state/reportSheetStore';
import { optionalLazy } from '#/ui/kit/optionalLazy';

// Without its code (the network gone) the threads stay usable; only the sheet stays shut.
const ReportSheet = optionalLazy(() =>
  import('#/screens/chats/report/ReportSheet').then((module) => module.ReportSheet),
);

const onChatScreen = (pathname: string) =>
  pathname.startsWith('/chats') || pathname.startsWith('/coach/chats');

/**
 * Where the global message report sheet lives, outside every route, so it can open over any
 * screen. It is mounted from the first chat screen of a signed-in run on (or the first opening)
 * and then stays: the blocked authors are read once then, and again only after a block change.
 */
export function ReportSheetHost() {
  const { pathname } = useLocation();
  const signedIn = useAuthStore((state) => state.token !== null);
  const hasTarget = useReportSheetStore((state) => state.target !== null);
  // The sheet reads: it waits for the read cache, which the first screen that reads brings.
  const cacheReady = useContext(QueryClientContext) !== undefined;
  const [mounted, setMounted] = useState(false);
  if (!mounted && cacheReady && (hasTarget || (signedIn && onChatScreen(pathname)))) {
    setMounted(true);
  }
  if (!mounted) return null;
  return (
    <Suspense fallback={null}>
      <ReportSheet />
    </Suspense>
  );
}

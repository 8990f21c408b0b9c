import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { configure, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { createQueryClient } from '../../../app/queryClient';

// A busy machine can take over a second to draw the first answer; the default wait is one second.
configure({ asyncUtilTimeout: 4000 });

/** Where a screen led to: the path and any navigation state, drawn in place of the next screen. */
function Elsewhere() {
  const location = useLocation();
  return (
    <p data-testid="elsewhere" data-state={JSON.stringify(location.state ?? null)}>
      {location.pathname}
    </p>
  );
}

export interface ScreenEntry {
  path: string;
  Screen: ComponentType;
}

/** Draws the given screens in a memory router with a fresh query cache; every other path shows where it led. */
export function renderScreens(
  screens: ScreenEntry[],
  start: string | { pathname: string; state?: unknown },
  client: QueryClient = createQueryClient(),
) {
  const router = createMemoryRouter(
    [
      ...screens.map(({ path, Screen }) => ({ path, element: <Screen /> })),
      { path: '*', element: <Elsewhere /> },
    ],
    { initialEntries: [start] },
  );
  const view = render(
    <QueryClientProvider client={client}>
      <RouterProvider router={router} />
    </QueryClientProvider>,
  );
  return { router, view, client, path: () => router.state.location.pathname };
}

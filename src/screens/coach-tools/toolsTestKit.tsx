import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { getDefaultNormalizer, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import {
  fakeSchoolServer,
  type FakeReply,
  type SeenRequest,
} from '../../test/school';
import { createQueryClient } from '../../app/queryClient';

/** "METHOD /path" (without the query) → the answer; anything else answers 404. */
export type Routes = Record<
  string,
  FakeReply | ((request: SeenRequest, query: URLSearchParams) => FakeReply | Promise<FakeReply>)
>;

export function schoolWith(routes: Routes) {
  return fakeSchoolServer(async (request) => {
    const [path = '', query = ''] = request.path.split('?');
    const route = routes[`${request.method} ${path}`];
    if (route === undefined) return { status: 404, body: { error: 'нет такого' } };
    return typeof route === 'function' ? route(request, new URLSearchParams(query)) : route;
  });
}

/** The body of every request to that path, in order. */
export function bodiesOf(seen: readonly SeenRequest[], method: string, path: string): unknown[] {
  return seen
    .filter((r) => r.method === method && r.path.split('?')[0] === path)
    .map((r) => r.body);
}

function Elsewhere() {
  const location = useLocation();
  return (
    <p data-testid="elsewhere" data-state={JSON.stringify(location.state ?? null)}>
      {location.pathname}
    </p>
  );
}

export interface Rendered {
  client: QueryClient;
  router: ReturnType<typeof createMemoryRouter>;
}

/** Renders one screen at its path with a fresh query cache; other paths show where they went. */
export function renderScreen(
  path: string,
  element: ReactElement,
  from: string[] = [],
  /** Navigation state of the screen's own entry. */
  state?: unknown,
): Rendered {
  const client = createQueryClient();
  const router = createMemoryRouter(
    [
      { path, element },
      { path: '*', element: <Elsewhere /> },
    ],
    { initialEntries: [...from, { pathname: path, state }], initialIndex: from.length },
  );
  render(
    <QueryClientProvider client={client}>
      <RouterProvider router={router} />
    </QueryClientProvider>,
  );
  return { client, router };
}

/** Keeps non-breaking spaces, which the default matcher turns into blanks. */
export const exactly = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
export const NBSP = '\u00A0';

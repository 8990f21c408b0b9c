import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import {
  fakeSchoolServer,
  type FakeReply,
  type SeenRequest,
} from '../../../test/school';
import { createQueryClient } from '../../../app/queryClient';

/** Answers by "METHOD /path" (query left out); anything else gets 404. */
export type SchoolAnswers = Record<
  string,
  FakeReply | ((request: SeenRequest) => FakeReply | Promise<FakeReply>)
>;

export function coachSchool(answers: SchoolAnswers) {
  return fakeSchoolServer((request) => {
    const route = request.path.split('?')[0] ?? '';
    const answer = answers[`${request.method} ${route}`];
    if (!answer) return { status: 404, body: {} };
    return typeof answer === 'function' ? answer(request) : answer;
  });
}

/** Where the screen navigated to, with the navigation state, for the tests to read. */
function Elsewhere() {
  const location = useLocation();
  return (
    <p data-testid="elsewhere" data-state={JSON.stringify(location.state ?? null)}>
      {location.pathname}
      {location.search}
    </p>
  );
}

export function renderCoachScreen(route: string, element: ReactElement, entry: string) {
  const client = createQueryClient();
  // A failed read is not retried in the tests: the failure shows at once.
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retry: false } });
  const router = createMemoryRouter(
    [
      { path: route, element },
      { path: '*', element: <Elsewhere /> },
    ],
    { initialEntries: [entry] },
  );
  const view = render(
    <QueryClientProvider client={client}>
      <RouterProvider router={router} />
    </QueryClientProvider>,
  );
  return { ...view, router, client };
}

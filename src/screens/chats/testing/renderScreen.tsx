/*
 * Mounts a screen in a memory router and a query client and gives it a fake school server to talk
 * to. A test calls signIn and school first and renderScreen after them, so that the first render
 * already sees the role and the answers. The query client lives at module level: testClient hands
 * a test the very cache its screen reads, and the hooks at the end replace it around each test.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import { Profiler, type ReactElement } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { fakeSchoolServer, type SeenRequest } from '../../../test/school';
import { createQueryClient } from '../../../app/queryClient';
import { useAuthStore, type Role } from '../../../state/authStore';
import { useReportSheetStore } from '../../../state/reportSheetStore';
import { clearEchoes } from '../blocks/echoes';

type Wire = Record<string, unknown>;

export interface Route {
  path: string;
  element: ReactElement;
}

export interface RenderOptions {
  at: string;
  routes: Route[];
  /** Navigation state of the first entry. */
  state?: unknown;
  onCommit?: () => void;
}

/** What a reader hears of an element: its text without the decorative tiles. */
export function spoken(element: HTMLElement): string {
  // The tiles are removed from a deep copy, so the rendered element stays whole for later checks.
  const copy = element.cloneNode(true) as HTMLElement;
  copy.querySelectorAll('[aria-hidden="true"]').forEach((node) => node.remove());
  return copy.textContent ?? '';
}

let client: QueryClient | undefined;

/**
 * Creates the client on the first call and returns the same one after that, until the hooks swap
 * it.
 */
export function testClient(): QueryClient {
  client ??= createQueryClient();
  return client;
}

/** The screen at its route, with a catch-all that names where the app went. */
export function renderScreen({ at, routes, state, onCommit }: RenderOptions) {
  // The router ranks "*" below specific paths, so "elsewhere" appears only when none of the given
  // routes match.
  const router = createMemoryRouter([...routes, { path: '*', element: <p>elsewhere</p> }], {
    initialEntries: [
      {
        pathname: at.split('?')[0] ?? at,
        search: at.includes('?') ? `?${at.split('?')[1]}` : '',
        state,
      },
    ],
  });
  const tree = (
    <QueryClientProvider client={testClient()}>
      <RouterProvider router={router} />
    </QueryClientProvider>
  );
  const view = render(
    onCommit ? (
      <Profiler id="screen" onRender={onCommit}>
        {tree}
      </Profiler>
    ) : (
      tree
    ),
  );
  // Read from the router at each call, so it follows navigation made after the render.
  const location = () => `${router.state.location.pathname}${router.state.location.search}`;
  return { router, view, location };
}

/**
 * A null role signs out. A role without an id sets the token but leaves user null; an id of 0
 * still counts as given.
 */
export function signIn(role: Role | null, id?: string | number) {
  useAuthStore.setState({
    token: role ? 'access' : null,
    role,
    user: role && id !== undefined ? { id, role, phone: '' } : null,
  });
}

export type Answer = Wire | { status: number; body?: unknown };

/** A live school: GET answers by path (without the query), writes answered by `write`. */
export function school(
  reads: Record<string, () => Wire | Promise<Wire>>,
  write: (request: SeenRequest) => Answer | Promise<Answer> = () => ({ ok: true }),
) {
  return fakeSchoolServer(async (request) => {
    const path = request.path.split('?')[0] ?? '';
    if (request.method === 'GET') {
      const read = reads[path];
      return read ? { body: await read() } : { status: 404, body: {} };
    }
    const answer = await write(request);
    // Only a numeric status makes an HTTP answer: { status: 409 } answers 409 with an empty body,
    // while { status: 'open' } is sent whole as the body.
    return 'status' in answer && typeof answer.status === 'number'
      ? { status: answer.status, body: answer.body ?? {} }
      : { body: answer };
  });
}

beforeEach(() => {
  client = createQueryClient();
  useReportSheetStore.setState({ target: null });
  clearEchoes();
});

afterEach(() => {
  client?.clear();
  client = undefined;
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

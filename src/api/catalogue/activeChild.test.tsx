/*
 * Tests how the active child is chosen and how the reference lookup answers, by rendering the real
 * hooks against a fake school server. Each test gets a fresh query client and an empty active
 * child, so no cached read carries over. The order and number of requests matter as much as the
 * values: the server's list of paths shows which source of the child was used and that nothing was
 * read needlessly. The lookup tests also compare object identity, to show when it is rebuilt.
 */
import { QueryClientProvider, useQuery, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createQueryClient } from '#/api/catalogue/queryClient';
import { useUiStore } from '#/state/uiStore';
import { readHome, readRank, readReference, useActiveChildId, useReferenceLookup } from '.';
import { referenceLookup } from './reference';
import { fakeSchoolServer, type SeenRequest } from '#/test/school';

/**
 * Replaced before each test; wrapper reads the variable when it renders, so it picks up the
 * current client.
 */
let client: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * Called without ids it gives a family with no children.
 */
const family = (...ids: string[]) => ({
  parent: { id: 1, full_name: 'Елена Соколова' },
  children: ids.map((id) => ({ id, full_name: `Ребёнок ${id}`, group: { id: 'g1' } })),
});

function schoolWithFamily(...ids: string[]) {
  // The path includes the query, so splitting '/api/mobile/home?childId=c1' at '=' gives 'c1'. The
  // home answer thus names the child it was asked for.
  return fakeSchoolServer(({ path }: SeenRequest) =>
    path === '/api/mobile/me'
      ? { body: family(...ids) }
      : { body: { child: { id: path.split('=')[1], firstName: 'Миша' } } },
  );
}

/**
 * Joins the two hooks as a screen would, so a change of the child id leads straight to a new home
 * read.
 */
function useHomeOfActiveChild(explicit?: string) {
  const childId = useActiveChildId(explicit);
  return { childId, home: useQuery(readHome(childId)) };
}

beforeEach(() => {
  client = createQueryClient();
  useUiStore.setState({ activeChildId: null });
});

afterEach(() => {
  client.clear();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('useActiveChildId', () => {
  it('waits for the family, then reads for its first child, and storing it fetches nothing twice', async () => {
    const server = schoolWithFamily('c1', 'c2');
    const { result } = renderHook(() => useHomeOfActiveChild(), { wrapper });
    expect(result.current.childId).toBeNull();
    // Until the family arrives the id is null and the home read is held back, which is why /me
    // comes first in the list below.
    await waitFor(() => expect(result.current.home.data?.child.id).toBe('c1'));
    expect(server.paths()).toEqual(['/api/mobile/me', '/api/mobile/home?childId=c1']);

    // Storing 'c1' moves the source from the family to the store, but the id and so the query key
    // stay the same; the count remains 2.
    act(() => useUiStore.getState().setActiveChild('c1'));
    expect(result.current.childId).toBe('c1');
    expect(server.seen).toHaveLength(2);

    // A different id is a new key, so exactly one more home read follows, and the family is not
    // read again.
    act(() => useUiStore.getState().setActiveChild('c2'));
    await waitFor(() => expect(result.current.home.data?.child.id).toBe('c2'));
    expect(server.paths()).toEqual([
      '/api/mobile/me',
      '/api/mobile/home?childId=c1',
      '/api/mobile/home?childId=c2',
    ]);
  });

  it('prefers the stored active child and then needs no family', async () => {
    useUiStore.setState({ activeChildId: 'c2' });
    const server = schoolWithFamily('c1', 'c2');
    const { result } = renderHook(() => useHomeOfActiveChild(), { wrapper });
    await waitFor(() => expect(result.current.home.isSuccess).toBe(true));
    expect(server.paths()).toEqual(['/api/mobile/home?childId=c2']);
  });

  // Only null and undefined count as not given. With 'c2' stored and 'c1' in the family, 'c9'
  // still wins, and so does the empty text, which is sent as childId= with nothing after it. The
  // single path also shows that the family was not read.
  it.each([
    ['a child id', 'c9', '/api/mobile/rank?childId=c9'],
    ['an empty text', '', '/api/mobile/rank?childId='],
  ])('uses %s given by the caller over everything else', async (_, explicit, path) => {
    useUiStore.setState({ activeChildId: 'c2' });
    const server = schoolWithFamily('c1');
    const { result } = renderHook(() => useQuery(readRank(useActiveChildId(explicit))), {
      wrapper,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(server.paths()).toEqual([path]);
  });

  it('sends no per-child read for a family without children', async () => {
    const server = schoolWithFamily();
    const { result } = renderHook(() => useHomeOfActiveChild(), { wrapper });
    // The child id is null both before and after the family arrives, so the test has to wait on
    // the cache entry to know the family was really read.
    await waitFor(() => expect(client.getQueryState(['family'])?.status).toBe('success'));
    // Leaves a mistaken home read 20 ms to show up; checking at once could pass before it was
    // sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(result.current.childId).toBeNull();
    expect(server.paths()).toEqual(['/api/mobile/me']);
  });

  it('answers with the demo family’s first child in demo mode', async () => {
    vi.stubEnv('VITE_API_BASE_URL', '');
    const { result } = renderHook(() => useActiveChildId(), { wrapper });
    await waitFor(() => expect(result.current).toBe('child-misha'));
  });
});

describe('ReferenceLookup', () => {
  // The id 'b1' appears twice on purpose: the lookup must keep the first name, 'Манеж Вирмала',
  // not 'Дубль'.
  const reference = {
    branches: [
      { id: 'b1', name: 'Манеж Вирмала' },
      { id: 'b1', name: 'Дубль' },
    ],
    groups: [
      {
        id: 'g1',
        name: 'Вирмала 2019–2021',
        branchId: 'b1',
        coachId: 'k1',
        coachName: 'Андрей Орлов',
        birthYearFrom: 2019,
        birthYearTo: 2021,
      },
    ],
  };

  // Both coach lookups take the group's id ('g1'), not the coach's ('k1'). The years are joined
  // from 2019 and 2021, and the first name is cut from 'Андрей Орлов'. Only branchName falls back
  // to a word; the others give an empty text.
  it.each([
    ['branchName', 'b1', 'Манеж Вирмала', 'Манеж'],
    ['groupName', 'g1', 'Вирмала 2019–2021', ''],
    ['groupYears', 'g1', '2019–2021', ''],
    ['coachName', 'g1', 'Андрей Орлов', ''],
    ['coachFirstName', 'g1', 'Андрей', ''],
  ] as const)('%s gives the known value, or its fallback', (lookup, id, known, fallback) => {
    expect(referenceLookup(reference)[lookup](id)).toBe(known);
    expect(referenceLookup(reference)[lookup]('unknown')).toBe(fallback);
    // Before the reference data has arrived even a known id gets the fallback, so screens can call
    // the lookup without a check.
    expect(referenceLookup(undefined)[lookup](id)).toBe(fallback);
  });

  it('is rebuilt only when the reference data changes', async () => {
    fakeSchoolServer(() => ({ body: reference }));
    const { result, rerender } = renderHook(() => useReferenceLookup(), { wrapper });
    expect(result.current.branchName('b1')).toBe('Манеж');
    await waitFor(() => expect(result.current.branchName('b1')).toBe('Манеж Вирмала'));
    // Kept for comparison by identity: a plain rerender must return this same object, so that
    // memoized users of it do not run again.
    const built = result.current;
    rerender();
    expect(result.current).toBe(built);
    // Replaces the cached data without a request. The lookup must become a new object, and 'b1',
    // now unknown, goes back to the fallback.
    act(() => client.setQueryData(readReference().queryKey, { branches: [], groups: [] }));
    await waitFor(() => expect(result.current).not.toBe(built));
    expect(result.current.branchName('b1')).toBe('Манеж');
  });
});

/*
 * Checks when ReportSheetHost asks the server for the blocked authors and when it draws its sheet.
 * Each test mounts the host at a chosen address, with or without a query client above it, and
 * compares the paths the fake server saw. The signed-in parent and the sheet's target live in
 * shared stores, so both are set afresh before each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { fakeSchoolServer } from '#/test/school';
import { useAuthStore } from '#/state/authStore';
import { useReportSheetStore } from '#/state/reportSheetStore';
import { createQueryClient } from '#/api/catalogue/queryClient';
import { ReportSheetHost } from './ReportSheetHost';

/**
 * Without the cache no provider is mounted at all, which stands for the time before AppRoot has
 * its query client.
 */
function renderHost(path: string, withCache = true) {
  const client = createQueryClient();
  const host = (
    <MemoryRouter initialEntries={[path]}>
      <ReportSheetHost />
    </MemoryRouter>
  );
  render(withCache ? <QueryClientProvider client={client}>{host}</QueryClientProvider> : host);
  return client;
}

beforeEach(() => {
  useAuthStore.setState({
    token: 'access',
    user: { id: 101, role: 'parent', phone: '' },
    role: 'parent',
  });
  useReportSheetStore.setState({ target: null });
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the report sheet host', () => {
  it('reads the blocked authors once a signed-in user is on a chat screen', async () => {
    const server = fakeSchoolServer(() => ({ body: { blockedUserIds: [] } }));
    renderHost('/chats/coach');
    // The first mount loads the sheet's own chunk.
    await waitFor(() => expect(server.paths()).toEqual(['/api/mobile/blocks']), { timeout: 5000 });
    // The store is changed from outside React, so act lets the redraw finish before the dialog is
    // looked for.
    act(() => useReportSheetStore.getState().open({ messageId: 'm1', authorId: 5 }));
    expect(await screen.findByRole('dialog', { name: 'Сообщение' })).toBeInTheDocument();
    // Still one request: opening the sheet does not read the blocked authors again.
    expect(server.paths()).toEqual(['/api/mobile/blocks']);
  });

  it.each([
    ['outside the chats', '/home', true],
    ['before the read cache is there', '/chats', false],
  ])('sends nothing and draws nothing %s', async (_name, path, withCache) => {
    const server = fakeSchoolServer(() => ({ body: {} }));
    renderHost(path, withCache);
    // Absence cannot be waited for, so the test gives a stray request or dialog 50 ms to show up
    // before checking that there is none.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.paths()).toEqual([]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

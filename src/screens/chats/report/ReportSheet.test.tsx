/*
 * Checks the report sheet against a fake school server, driving it through the store as a chat
 * screen would. Each test builds a server, renders the sheet closed, puts a target into the store
 * and then presses buttons by their visible names. What counts is the texts on screen, the
 * requests the server has seen and whether the store's target is cleared again. Failures and late
 * answers are played by the write handler a test passes in.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useReportSheetStore, type ReportTarget } from '#/state/reportSheetStore';
import { signIn, testClient } from '#/test/render';
import { schoolOf, type BodyOrReply } from '#/test/school';
import '#/screens/chats/testing/freshChats';
import { ReportSheet } from './ReportSheet';

/**
 * The numeric author id 205 comes back in the expected requests below, in the path of a delete and
 * in the body of a post.
 */
const TARGET: ReportTarget = { messageId: 'm1', authorId: 205, authorName: 'Марина Павлова' };
const NOTE = 'Блокировка скрывает сообщения этого человека только у вас. Он об этом не узнает.';

/**
 * Starts the server and renders the sheet with no target yet. Reading the blocks answers with the
 * given ids, while changes go to the write handler. The server is returned so that a test can look
 * at the requests it received.
 */
function openSheet({
  blocked = [] as unknown[],
  write,
}: {
  blocked?: unknown[];
  write?: (r: { path: string; method: string }) => BodyOrReply | Promise<BodyOrReply>;
} = {}) {
  const server = schoolOf({ '/api/mobile/blocks': () => ({ blockedUserIds: blocked }) }, write);
  render(
    <QueryClientProvider client={testClient()}>
      <ReportSheet />
    </QueryClientProvider>,
  );
  return server;
}

/**
 * The store changes outside any React event, so act is needed for the sheet to be drawn before the
 * next line looks for it.
 */
const open = (target: ReportTarget = TARGET) =>
  act(() => useReportSheetStore.getState().open(target));
const dialog = (name: string) => screen.getByRole('dialog', { name });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Leaves out the reads, whose number and timing depend on the query cache, so that tests compare
 * just the changes sent.
 */
const writes = (server: ReturnType<typeof openSheet>) =>
  server.seen.filter((request) => request.method !== 'GET');

beforeEach(() => {
  signIn('parent', 101);
});

describe('the report sheet', () => {
  it('draws nothing without a target and reads the blocked authors once', async () => {
    const server = openSheet();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Waiting for the read before opening gives the last check its meaning: the list of paths is
    // still one long, so opening the sheet asked for nothing more.
    await waitFor(() => expect(server.paths()).toEqual(['/api/mobile/blocks']));
    open();
    expect(dialog('Сообщение')).toHaveTextContent('Автор: Марина Павлова');
    expect(screen.getByRole('button', { name: 'Заблокировать автора' })).toBeInTheDocument();
    expect(screen.getByText(NOTE)).toBeInTheDocument();
    expect(server.paths()).toEqual(['/api/mobile/blocks']);
  });

  // Both targets lack an author id, the second one the name as well. Reporting needs just the
  // message id and stays on offer, while blocking has nobody to act on.
  it.each([
    [
      'without an author id: no block row and no note',
      { messageId: 'm2', authorName: 'Гость' },
      'Автор: Гость',
    ],
    [
      'without an author name: "этого пользователя"',
      { messageId: 'm3' },
      'Автор: этого пользователя',
    ],
  ])('%s', async (_name, target, description) => {
    openSheet();
    open(target);
    expect(dialog('Сообщение')).toHaveTextContent(description);
    expect(screen.getByRole('button', { name: 'Пожаловаться на сообщение' })).toBeInTheDocument();
    // The pattern matches the end of both labels, the blocking and the unblocking one, so neither
    // may be there.
    expect(screen.queryByRole('button', { name: /автора$/ })).not.toBeInTheDocument();
    expect(screen.queryByText(NOTE)).not.toBeInTheDocument();
  });

  it('unblocks a blocked author with a delete and closes on success', async () => {
    const server = openSheet({ blocked: [205] });
    open();
    // Until the blocked ids arrive the row offers to block, and a press would then send a post.
    // Waiting for the other label makes sure the press deletes.
    await screen.findByRole('button', { name: 'Разблокировать автора' });
    press('Разблокировать автора');
    expect(screen.queryByText(NOTE)).not.toBeInTheDocument();
    await waitFor(() => expect(useReportSheetStore.getState().target).toBeNull());
    expect(writes(server)).toEqual([
      { method: 'DELETE', path: '/api/mobile/blocks/205', body: undefined },
    ]);
    // The change reads the blocked authors again.
    await waitFor(() =>
      expect(server.paths().filter((p) => p === '/api/mobile/blocks')).toHaveLength(2),
    );
  });

  it('blocks with a post; a failure keeps the sheet with its error', async () => {
    // The handler reads this flag on every request, so turning it off later lets the second
    // attempt succeed on the same server.
    let fail = true;
    const server = openSheet({ write: () => (fail ? { status: 500 } : { ok: true }) });
    open();
    press('Заблокировать автора');
    expect(await screen.findByText('Не удалось изменить блокировку')).toBeInTheDocument();
    // The error stays when moving to the reasons and back.
    press('Пожаловаться на сообщение');
    // The error belongs to the whole sheet and not to a step: changing steps leaves it in place.
    expect(screen.getByText('Не удалось изменить блокировку')).toBeInTheDocument();
    press('Назад');
    fail = false;
    press('Заблокировать автора');
    await waitFor(() => expect(useReportSheetStore.getState().target).toBeNull());
    // Two equal posts: the failed attempt left the author unblocked, so the second press asks for
    // the same change again.
    expect(writes(server).map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/api/mobile/blocks', { userId: 205 }],
      ['POST', '/api/mobile/blocks', { userId: 205 }],
    ]);
  });

  it('sends the default reason, ignores presses while busy, and confirms', async () => {
    // Takes the resolver of the pending request, which keeps the report unanswered until the test
    // calls it.
    let answer: (value: BodyOrReply) => void = () => {};
    const server = openSheet({
      write: () => new Promise<BodyOrReply>((resolve) => (answer = resolve)),
    });
    open();
    press('Пожаловаться на сообщение');
    expect(dialog('Причина жалобы')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Оскорбления, травля' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Оскорбления, травля' })).toHaveFocus();
    press('Отправить жалобу');
    // The button stays enabled while sending, so the second press does reach the handler, and it
    // is the handler that has to drop it.
    expect(await screen.findByRole('button', { name: 'Отправляем…' })).toBeEnabled();
    press('Отправляем…');
    await waitFor(() => expect(writes(server)).toHaveLength(1));
    // Answering inside act lets React apply the move to the confirmation step.
    act(() => answer({ ok: true }));
    expect(await screen.findByRole('dialog', { name: 'Жалоба отправлена' })).toHaveTextContent(
      'Администрация школы разберёт обращение. Если нужно срочно — позвоните по телефону школы.',
    );
    // The reason was never touched, so the body carries the default one. The single entry also
    // shows that the press made while busy sent nothing.
    expect(writes(server)).toEqual([
      { method: 'POST', path: '/api/mobile/messages/m1/report', body: { reason: 'abuse' } },
    ]);
    press('Понятно');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(useReportSheetStore.getState().target).toBeNull();
  });

  it('shows the server’s text when the report fails, and retries with the chosen reason', async () => {
    let fail = true;
    const server = openSheet({
      // The error text in the reply's body is what the sheet shows, in place of its own general
      // message.
      write: () => (fail ? { status: 429, body: { error: 'Слишком много жалоб' } } : { ok: true }),
    });
    open();
    press('Пожаловаться на сообщение');
    fireEvent.click(screen.getByRole('radio', { name: 'Спам или реклама' }));
    press('Отправить жалобу');
    expect(await screen.findByText('Слишком много жалоб')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Спам или реклама' })).toBeChecked();
    fail = false;
    press('Отправить жалобу');
    await screen.findByRole('dialog', { name: 'Жалоба отправлена' });
    // The choice outlives the failure: both attempts carry "spam" and not the default "abuse".
    expect(writes(server).map((r) => r.body)).toEqual([{ reason: 'spam' }, { reason: 'spam' }]);
  });

  // Three ways out that must all reset the sheet. The backdrop is pressed as a button with its own
  // accessible name.
  it.each([
    ['"Отмена"', () => press('Отмена')],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ['the backdrop', () => press('Закрыть')],
  ])('starts afresh after closing by %s: the menu and the default reason', async (_way, close) => {
    openSheet();
    open();
    press('Пожаловаться на сообщение');
    fireEvent.click(screen.getByRole('radio', { name: 'Спам или реклама' }));
    // Going back keeps the chosen reason, so the default found after reopening can only come from
    // closing.
    press('Назад');
    close();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // A different message, so the second opening shares nothing with the first but the mounted
    // component.
    open({ messageId: 'm9', authorId: 8 });
    expect(dialog('Сообщение')).toBeInTheDocument();
    press('Пожаловаться на сообщение');
    expect(screen.getByRole('radio', { name: 'Оскорбления, травля' })).toBeChecked();
  });
});

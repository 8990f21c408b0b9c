/*
 * Checks the staff directory against a fake school server: the roles shown, the empty card,
 * opening a direct chat, gathering a group and recovering from a failed write. The helper mounts
 * the screen with a default staff list and a write that answers with a new chat id, and a test
 * replaces either where it needs to. Success is read from the location, and the requests the
 * server saw show what was sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { StaffContactsScreen } from './StaffContactsScreen';
import { renderScreen, signIn } from '#/test/render';
import { schoolOf, type BodyOrReply } from '#/test/school';
import '#/screens/chats/testing/freshChats';

/**
 * The owner stands between two coaches, so the order of the list differs from the order in which
 * the group test picks its members.
 */
const STAFF = [
  { userId: 8, name: 'Дмитрий Орлов', role: 'coach' },
  { userId: 1, name: 'Ирина Власова', role: 'admin' },
  { userId: 9, name: 'Алексей Кравец', role: 'coach' },
];

function openContacts(
  staff: () => Record<string, unknown> = () => ({ staff: STAFF }),
  write: (request: { path: string; body: unknown }) => BodyOrReply | Promise<BodyOrReply> = () => ({
    chatId: 'chat-new',
  }),
) {
  const server = schoolOf({ '/api/mobile/coach/staff': staff }, write);
  const view = renderScreen({
    at: '/coach/contacts',
    routes: [{ path: '/coach/contacts', element: <StaffContactsScreen /> }],
  });
  return { server, ...view };
}

/**
 * Matches the start of the button's name alone, because the role text follows the person's name.
 */
const member = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * The pattern stops before the number, so the same query finds the button at any selection count.
 */
const createButton = () => screen.getByRole('button', { name: /^Создать группу · / });
const posts = (server: ReturnType<typeof openContacts>['server']) =>
  server.seen.filter((request) => request.method === 'POST');

beforeEach(() => {
  signIn('coach', 7);
});

describe('staff contacts', () => {
  it('lists the staff with their roles; an empty directory says so', async () => {
    openContacts();
    expect(await screen.findByText('Ирина Власова')).toBeInTheDocument();
    expect(member('Ирина Власова')).toHaveTextContent('Владелец');
    expect(member('Дмитрий Орлов')).toHaveTextContent('Тренер');
  });

  // An empty list, a missing one and entries without a usable id must all end in the same card and
  // not in an error.
  it.each([
    ['an empty list', () => ({ staff: [] })],
    ['no list at all', () => ({})],
    ['malformed entries', () => ({ staff: [null, 'x', { name: 'без id' }] })],
  ])('shows the empty card for %s', async (_name, staff) => {
    openContacts(staff);
    expect(await screen.findByText('Пока нет других сотрудников')).toBeInTheDocument();
  });

  it('opens a direct chat with one member and lands in its thread', async () => {
    const { server, location } = openContacts();
    fireEvent.click(await screen.findByText('Дмитрий Орлов'));
    // Pressed again with no wait between; the screen has to ignore it by itself, as the button is
    // not disabled.
    fireEvent.click(member('Дмитрий Орлов'));
    await waitFor(() => expect(location()).toBe('/coach/chats/thread/chat-new'));
    // The second press came while the first was under way.
    expect(posts(server)).toEqual([
      { method: 'POST', path: '/api/mobile/coach/dm', body: { userId: 8 } },
    ]);
  });

  it('gathers a group: ordered selection, the count, the title rule and the body sent', async () => {
    const { server, location } = openContacts();
    await screen.findByText('Ирина Власова');
    fireEvent.click(screen.getByRole('button', { name: 'Собрать группу' }));
    expect(screen.getByText('Выберите участников группы')).toBeInTheDocument();
    expect(createButton()).toHaveTextContent('Создать группу · 0');
    // Both conditions fail here: no title and no members. Further down, two members with a title
    // of spaces still leave the button disabled.
    expect(createButton()).toBeDisabled();

    fireEvent.click(member('Алексей Кравец'));
    fireEvent.click(member('Ирина Власова'));
    expect(member('Алексей Кравец')).toHaveAttribute('aria-pressed', 'true');
    const title = screen.getByRole('textbox', { name: 'Название группы' });
    fireEvent.change(title, { target: { value: '   ' } });
    expect(createButton()).toHaveTextContent('Создать группу · 2');
    expect(createButton()).toBeDisabled();

    // Cancelling empties the selection; the title stays typed.
    fireEvent.change(title, { target: { value: '  Тренерская  ' } });
    // Leaves the selection mode and enters it again, to tell what the toggle clears from what it
    // keeps.
    fireEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    fireEvent.click(screen.getByRole('button', { name: 'Собрать группу' }));
    expect(createButton()).toHaveTextContent('Создать группу · 0');
    expect(screen.getByRole('textbox', { name: 'Название группы' })).toHaveValue('  Тренерская  ');

    // Ирина has id 1 and Дмитрий id 8. The directory lists 8 first, but the body must carry `[1,
    // 8]`, the order of the presses.
    fireEvent.click(member('Ирина Власова'));
    fireEvent.click(member('Дмитрий Орлов'));
    // A click on the submit button submits the form, so this goes through the form's own handler.
    fireEvent.click(createButton());
    await waitFor(() => expect(location()).toBe('/coach/chats/thread/chat-new'));
    expect(posts(server)).toEqual([
      {
        method: 'POST',
        path: '/api/mobile/coach/staff-groups',
        body: { title: 'Тренерская', memberUserIds: [1, 8] },
      },
    ]);
  });

  it('after a failed write stays as it was and can try again', async () => {
    // The write handler reads this flag at each request, so flipping it later turns the same
    // server from failing to working.
    let fail = true;
    const { server, location } = openContacts(undefined, () =>
      fail ? { status: 500, body: {} } : { chatId: 'chat-dm-7-8' },
    );
    fireEvent.click(await screen.findByText('Дмитрий Орлов'));
    await waitFor(() => expect(posts(server)).toHaveLength(1));
    await waitFor(() => expect(member('Дмитрий Орлов')).toBeEnabled());
    // A failed write must leave the coach on the contacts page, where the same member can be
    // pressed again.
    expect(location()).toBe('/coach/contacts');
    fail = false;
    fireEvent.click(member('Дмитрий Орлов'));
    await waitFor(() => expect(location()).toBe('/coach/chats/thread/chat-dm-7-8'));
  });
});

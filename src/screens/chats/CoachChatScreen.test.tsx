/*
 * Checks the parent's chat with the coach: where the coach's name comes from, what is fixed on the
 * page, and how own messages are told from the coach's. openCoachChat stubs the messages and, by
 * its flags, the family and reference reads that lead to the name. The active child is set in the
 * store beforehand, since the name is found by going from child to group to coach. The count of
 * report menus shows how many messages are treated as someone else's.
 */
import { screen, waitFor } from '@testing-library/react';
import { useUiStore } from '../../state/uiStore';
import { CoachChatScreen } from './CoachChatScreen';
import { renderScreen, school, signIn } from './testing/renderScreen';

const MENU = 'Действия с сообщением: пожаловаться или заблокировать';

/**
 * One message from each side. Author 101 matches the id signed in before each test, so by id only
 * the first message is foreign.
 */
const MESSAGES: Record<string, unknown>[] = [
  {
    id: 'a',
    authorId: 7,
    authorName: 'Борис',
    authorRole: 'coach',
    text: 'Добрый вечер!',
    ts: '2026-06-04T16:00:00Z',
  },
  {
    id: 'b',
    authorId: 101,
    authorName: 'Анна',
    authorRole: 'parent',
    text: 'Спасибо!',
    ts: '2026-06-04T16:10:00Z',
  },
];

/**
 * Turning a flag off leaves the route out of the stub altogether instead of answering it with
 * empty data. The ids have to agree for the name to be found: child c1 is in group g1, and g1
 * names the coach.
 */
function openCoachChat({ family = true, reference = true, messages = MESSAGES } = {}) {
  const server = school({
    '/api/mobile/chats/chat-coach/messages': () => ({ messages }),
    ...(family
      ? {
          '/api/mobile/me': () => ({
            parent: { id: 101, full_name: 'Анна' },
            children: [{ id: 'c1', full_name: 'Миша', group: { id: 'g1' } }],
          }),
        }
      : {}),
    ...(reference
      ? {
          '/api/mobile/reference': () => ({
            branches: [],
            groups: [
              {
                id: 'g1',
                name: 'Вирмала',
                coachName: 'Андрей Орлов',
                birthYearFrom: 2019,
                birthYearTo: 2021,
              },
            ],
          }),
        }
      : {}),
  });
  renderScreen({
    at: '/chats/coach',
    routes: [{ path: '/chats/coach', element: <CoachChatScreen /> }],
  });
  return server;
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 5, 5, 10, 30), shouldAdvanceTime: true });
  // The store outlives a single test, so its state is set anew each time. c1 must be among the
  // children that the family stub returns.
  useUiStore.setState({ activeChildId: 'c1', readLightningIds: [] });
  signIn('parent', 101);
});

describe('the parent’s chat with the coach', () => {
  it('names the coach of the active child’s group, and always opens with the day card', async () => {
    const server = openCoachChat();
    // The name needs two further reads, so the heading may change after the first render and has
    // to be awaited.
    await waitFor(() =>
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Андрей Орлов'),
    );
    expect(screen.getByText('тренер · Вирмала 2019–2021')).toBeInTheDocument();
    expect(screen.getByText('СЕГОДНЯ ПРО МИШУ · 28 МАЯ')).toBeInTheDocument();
    // The day card and the placeholder keep the fixed coach's name even while the heading shows
    // the one found by group.
    expect(screen.getByText('БОРИС · ПОСЛЕ ТРЕНИРОВКИ В 19:14')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Написать Борису…' })).toBeInTheDocument();
    await screen.findByText('Спасибо!');
    // Two messages but one menu: the parent's own message gets none.
    expect(screen.getAllByRole('button', { name: MENU })).toHaveLength(1);
    expect(server.paths()).toContain('/api/mobile/chats/chat-coach/messages');
  });

  it('without the family or the coach’s name shows the fixed coach', async () => {
    openCoachChat({ family: false, reference: false });
    // Waiting for the messages first gives the page time to load before the heading is checked for
    // the fallback name.
    await screen.findByText('Спасибо!');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Борис Левченко');
  });

  it('without a signed-in id tells the parent’s own messages by their role', async () => {
    // Signs in again, over the id 101 from the setup, so that the screen has no user id to compare
    // with.
    signIn('parent');
    // Written from another device of the family: its author id is not known here.
    openCoachChat({ messages: [MESSAGES[0]!, { ...MESSAGES[1]!, authorId: 'other-device' }] });
    await screen.findByText('Спасибо!');
    // The coach's message alone is someone else's.
    expect(screen.getAllByRole('button', { name: MENU })).toHaveLength(1);
    // The message was sent at 16:00 UTC, which is 19:00 in Moscow. The time sits outside the
    // text's own block, hence the step up to the parent element.
    expect(screen.getByText('Добрый вечер!').closest('div')?.parentElement).toHaveTextContent(
      '19:00',
    );
  });
});

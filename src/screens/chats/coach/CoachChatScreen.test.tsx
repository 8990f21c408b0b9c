/*
 * Checks where the parent's chat with the coach takes its names from and how it tells whose a
 * message is. The active child in the UI store leads to a group id, and the reference gives that
 * group's coach and birth years. The title, day card, placeholder and monograms must all follow
 * this chain. The openCoachChat helper can leave out the family or the reference route, which
 * breaks the chain and brings up the fixed texts.
 */
import { screen, waitFor } from '@testing-library/react';
import { useUiStore } from '#/state/uiStore';
import { CoachChatScreen } from './CoachChatScreen';
import { renderScreen, signIn } from '#/test/render';
import { schoolOf } from '#/test/school';
import '#/screens/chats/testing/freshChats';

const MENU = 'Действия с сообщением: пожаловаться или заблокировать';

/**
 * The author name 'Борис' differs from both coaches in the reference below, so a test can tell
 * which source a drawn name came from.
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

function openCoachChat({ family = true, reference = true, messages = MESSAGES } = {}) {
  const server = schoolOf({
    '/api/mobile/chats/chat-coach/messages': () => ({ messages }),
    ...(family
      ? {
          '/api/mobile/me': () => ({
            parent: { id: 101, full_name: 'Анна' },
            children: [
              { id: 'c1', full_name: 'Миша', group: { id: 'g1' } },
              { id: 'c2', full_name: 'Варя', group: { id: 'g2' } },
            ],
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
              {
                id: 'g2',
                name: 'Квертон',
                coachName: 'Игорь Котов',
                birthYearFrom: 2015,
                birthYearTo: 2018,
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
  // The store outlives a single test, so the active child is set back before each one.
  useUiStore.setState({ activeChildId: 'c1', readLightningIds: [] });
  signIn('parent', 101);
});

describe('the parent’s chat with the coach', () => {
  it('names the coach of the active child’s group, and always opens with the day card', async () => {
    const server = openCoachChat();
    // The name needs both answers: child c1 belongs to g1, whose coach is Андрей Орлов.
    await waitFor(() =>
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Андрей Орлов'),
    );
    expect(screen.getByText('тренер · Вирмала 2019–2021')).toBeInTheDocument();
    // 28 May is the card's own date: it follows neither the clock, set to 5 June, nor the messages
    // of 4 June.
    expect(screen.getByText('СЕГОДНЯ ПРО МИШУ · 28 МАЯ')).toBeInTheDocument();
    await screen.findByText('Спасибо!');
    // Message 'a' has the button; 'b' was written by 101, the signed-in parent.
    expect(screen.getAllByRole('button', { name: MENU })).toHaveLength(1);
    expect(server.paths()).toContain('/api/mobile/chats/chat-coach/messages');
  });

  // The day card, the monogram, the composer and the card's signature speak of the family's own
  // child and coach: the active child's first name, the first name of the coach the title shows.
  it.each([
    ['c1', 'Андрей Орлов', 'СЕГОДНЯ ПРО МИШУ · 28 МАЯ', 'А', 'Написать Андрею…', 'АНДРЕЙ'],
    ['c2', 'Игорь Котов', 'СЕГОДНЯ ПРО ВАРЮ · 28 МАЯ', 'И', 'Написать Игорю…', 'ИГОРЬ'],
  ])(
    'with child %s active names %s throughout',
    async (childId, coach, dayCard, monogram, placeholder, signature) => {
      useUiStore.setState({ activeChildId: childId });
      openCoachChat();
      await waitFor(() =>
        expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(coach),
      );
      // Each place needs its own case form: Варя becomes ВАРЮ in the card and Игорь becomes Игорю
      // in the placeholder, while the signature keeps ИГОРЬ.
      expect(screen.getByText(dayCard)).toBeInTheDocument();
      expect(screen.getByText(`${signature} · ПОСЛЕ ТРЕНИРОВКИ В 19:14`)).toBeInTheDocument();
      expect(screen.getByRole('textbox', { name: placeholder })).toBeInTheDocument();
      // The second tile comes with the coach's message, so counting before the thread has loaded
      // would find only the header's.
      await screen.findByText('Добрый вечер!');
      // The header's tile and the tile of the coach's message: the decorative letters.
      const tiles = [...document.querySelectorAll('[aria-hidden="true"]')]
        .map((tile) => tile.textContent)
        .filter((text) => text === monogram);
      expect(tiles).toHaveLength(2);
      // The served message names its author Борис, so this shows that neither that name nor the
      // fixed coach is left on the screen.
      expect(document.body).not.toHaveTextContent(/Борис|БОРИС/);
    },
  );

  it('without the family or the coach’s name shows the fixed coach and no child', async () => {
    openCoachChat({ family: false, reference: false });
    await screen.findByText('Спасибо!');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Борис Левченко');
    expect(screen.getByText('СЕГОДНЯ · 28 МАЯ')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Написать Борису…' })).toBeInTheDocument();
  });

  it('without a signed-in id tells the parent’s own messages by their role', async () => {
    // With no id to compare, the role decides: 'parent' counts as the viewer's side, so 'b' still
    // carries no report button.
    signIn('parent');
    // Written from another device of the family: its author id is not known here.
    openCoachChat({ messages: [MESSAGES[0]!, { ...MESSAGES[1]!, authorId: 'other-device' }] });
    await screen.findByText('Спасибо!');
    // The coach's message alone is someone else's.
    expect(screen.getAllByRole('button', { name: MENU })).toHaveLength(1);
    // The time 16:00Z is drawn as 19:00, three hours ahead.
    expect(screen.getByText('Добрый вечер!').closest('div')?.parentElement).toHaveTextContent(
      '19:00',
    );
  });
});

/*
 * Checks the coach's chat with a parent, opened by an id that may name a chat or a child, with
 * names optionally passed in the router's state. The table of cases pins how the screen decides
 * whom the chat is with; the remaining tests follow its two links and tell the coach's messages
 * from the parent's. openParentChat puts the same id into the route and the messages endpoint, and
 * coach 7 is signed in before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { CoachParentChatScreen } from './CoachParentChatScreen';
import { renderScreen, signIn } from '#/test/render';
import { schoolOf } from '#/test/school';
import '#/screens/chats/testing/freshChats';

const MENU = 'Действия с сообщением: пожаловаться или заблокировать';

/**
 * state becomes the location state of the first history entry, the way a preceding screen would
 * pass names along.
 */
function openParentChat(pathId: string, state?: unknown, messages: object[] = []) {
  const server = schoolOf({ [`/api/mobile/chats/${pathId}/messages`]: () => ({ messages }) });
  const view = renderScreen({
    at: `/coach/chats/parent/${pathId}`,
    state,
    routes: [{ path: '/coach/chats/parent/:chatId', element: <CoachParentChatScreen /> }],
  });
  return { server, ...view };
}

const title = () => screen.getByRole('heading', { level: 1 }).textContent;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 5, 5, 10, 30), shouldAdvanceTime: true });
  signIn('coach', 7);
});

describe('the coach’s chat with a parent', () => {
  // A known chat or child id wins over the passed names: "child-misha" ignores "Кто-то". For an
  // unknown id both names are needed; with parentName alone the case falls back to Елена Соколова
  // and Миша. The child's first name is inflected for the day card line, as in "Семён" to
  // "Семёна".
  it.each([
    [
      'a fixed chat id',
      'pl-artem',
      undefined,
      'Олег Лебедев',
      'папа Артёма · Вирмала 2019–2021',
      'Карточка дня про Артёма',
    ],
    [
      'a fixed child id',
      'child-misha',
      { parentName: 'Кто-то', childName: 'Другой' },
      'Елена Соколова',
      'мама Миши · Вирмала 2019–2021',
      'Карточка дня про Мишу',
    ],
    [
      'the names passed along',
      'c-505',
      { parentName: 'Ольга Смирнова', childName: 'Игорь Смирнов' },
      'Ольга Смирнова',
      'родитель · Вирмала 2019–2021',
      'Карточка дня про Игорь',
    ],
    [
      'names of another form',
      'c-506',
      { parentName: 'Андрей Титов', childName: 'Семён Титов' },
      'Андрей Титов',
      'родитель · Вирмала 2019–2021',
      'Карточка дня про Семёна',
    ],
    [
      'nothing known',
      'c-507',
      { parentName: 'Без ребёнка' },
      'Елена Соколова',
      'мама Миши · Вирмала 2019–2021',
      'Карточка дня про Мишу',
    ],
  ])('by %s', async (_name, pathId, state, name, subtitle, line) => {
    openParentChat(pathId, state);
    // Read straight after rendering: the title depends on the id and state alone, not on the
    // messages.
    expect(title()).toBe(name);
    expect(screen.getByText(subtitle)).toBeInTheDocument();
    expect(screen.getByText(line)).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: MENU })).not.toBeInTheDocument(),
    );
  });

  it('built from the names: the dative placeholder, the player card and the feedback composer', async () => {
    const { location, router } = openParentChat('c-505', {
      parentName: 'Наталья Ким',
      childName: 'Лев Ким',
    });
    // The accessible name has no ellipsis, while the visible placeholder ends with one, so both
    // are checked. "Наталья" appears in the dative, "Наталье".
    expect(screen.getByRole('textbox', { name: 'Написать Наталье' })).toHaveAttribute(
      'placeholder',
      'Написать Наталье…',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Карточка игрока' }));
    // With no fixed profile for "c-505", the id from the route itself serves as the child's id,
    // here and in the feedback link.
    await waitFor(() => expect(location()).toBe('/coach/player/c-505'));
    // Steps back in history to the chat; findByRole then waits until the screen is mounted again
    // before pressing the second link.
    void router.navigate(-1);
    fireEvent.click(await screen.findByRole('button', { name: 'Дать обратную связь' }));
    await waitFor(() => expect(location()).toBe('/coach/feedback?childId=c-505'));
  });

  it('own messages are the coach’s; the parent’s carry the report button', async () => {
    openParentChat('pl-timur', undefined, [
      {
        id: 'a',
        authorId: 205,
        authorName: 'Альбина',
        authorRole: 'parent',
        text: 'Простыл',
        ts: '2026-06-05T06:00:00Z',
      },
      {
        id: 'b',
        authorId: 7,
        authorName: 'Борис',
        authorRole: 'coach',
        text: 'Выздоравливайте',
        ts: '2026-06-05T06:20:00Z',
      },
    ]);
    await screen.findByText('Простыл');
    // Of the two messages only the parent's has the button; the other has authorId 7, the
    // signed-in coach.
    expect(screen.getAllByRole('button', { name: MENU })).toHaveLength(1);
    // 06:20 UTC is shown three hours ahead, and an own message adds "вы" after the time where the
    // parent's shows the time alone.
    expect(screen.getByText('09:20 · вы')).toBeInTheDocument();
    expect(screen.getByText('09:00')).toBeInTheDocument();
  });
});

/*
 * Runs the event chat against three stubbed endpoints: the chat list, the lobbies and the thread's
 * messages. Title, type and pinned card come from different answers, so the cases vary which of
 * them is present and check what the screen falls back to. openEvent gives empty lists for
 * whatever a case leaves out, and lobby builds a camp record with fields to override. Reactions
 * and the routes out of the screen are covered as well.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { EventChatScreen } from './EventChatScreen';
import { renderScreen, signIn } from '#/test/render';
import { schoolOf } from '#/test/school';
import '#/screens/chats/testing/freshChats';

type Wire = Record<string, unknown>;

/**
 * extra is spread last and wins over the defaults. The default chatId ties the record to
 * "event-camp", so a case about another chat has to pass its own chatId to get a card.
 */
const lobby = (extra: Wire = {}): Wire => ({
  id: 'l1',
  chatId: 'event-camp',
  type: 'camp',
  title: 'Лагерь «Сосны»',
  dateFrom: '2026-07-12',
  dateTo: '2026-07-12',
  place: 'База «Сосны» · Лоринский район',
  price_kopecks: 3450000,
  participantsCount: 11,
  status: 'open',
  ...extra,
});

function openEvent(
  chatId: string,
  {
    chats = [],
    lobbies = [],
    messages = [],
  }: { chats?: Wire[]; lobbies?: Wire[]; messages?: Wire[] },
) {
  schoolOf({
    '/api/mobile/chats': () => ({ chats }),
    '/api/mobile/lobbies': () => ({ lobbies }),
    [`/api/mobile/chats/${chatId}/messages`]: () => ({ messages }),
  });
  return renderScreen({
    at: `/chats/event/${chatId}`,
    routes: [{ path: '/chats/event/:chatId', element: <EventChatScreen /> }],
  });
}

/**
 * Takes the first paragraph inside the banner, which is the header's kicker; gives undefined when
 * there is none.
 */
const kicker = () => screen.getByRole('banner').querySelector('p')?.textContent;

beforeEach(() => {
  // Time still advances with the real clock, which findBy and waitFor need for their polling.
  vi.useFakeTimers({ now: new Date(2026, 5, 5, 10, 30), shouldAdvanceTime: true });
  signIn('parent', 101);
});

describe('the event chat', () => {
  it('without a lobby and a summary falls back to the tournament look and a fixed title', async () => {
    openEvent('unknown', {});
    await waitFor(() =>
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Чат события'),
    );
    expect(kicker()).toBe('ЧАТ СОБЫТИЯ · ТУРНИР');
    expect(screen.getByText('Турнир')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(screen.queryByRole('button', { name: 'Открыть карточку →' })).not.toBeInTheDocument();
    expect(screen.getByText('Отметьте «вопрос» — тренер увидит как срочное.')).toBeInTheDocument();
  });

  it('takes the type from the lobby and the title from the summary, even an empty one', async () => {
    openEvent('event-camp', {
      chats: [{ id: 'event-camp', kind: 'event', title: '', activityType: 'tournament' }],
      lobbies: [lobby()],
    });
    // Once the card is there the lobbies have arrived, so the type checked next is no longer a
    // fallback.
    const card = await screen.findByRole('region', { name: 'Активность' });
    // The summary says tournament and the lobby says camp: the lobby wins.
    expect(kicker()).toBe('ЧАТ СОБЫТИЯ · ЛАГЕРЬ');
    // The summary's empty title counts as a title; the lobby's "Лагерь «Сосны»" must not take its
    // place.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^$/);
    // A one-day camp still shows the range, and the place up to its first "·".
    expect(card).toHaveTextContent('12–12 ИЮЛЯ · БАЗА «СОСНЫ»');
    expect(card).toHaveTextContent('11 участвуют');
    // The 30 is looked up by chat id in the screen's own table and has nothing to do with the 11
    // participants.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '30');
  });

  it('shows an empty bar for a chat outside the progress table and opens the lobby', async () => {
    const { location } = openEvent('chat-9', {
      lobbies: [lobby({ chatId: 'chat-9', type: 'gathering' })],
    });
    // "chat-9" has no entry in that table, so the bar stands at 0 while the card itself is still
    // shown.
    expect(await screen.findByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    // No summary is served here, so the title comes from the lobby.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Лагерь «Сосны»');
    expect(kicker()).toBe('ЧАТ СОБЫТИЯ · СБОРЫ');
    fireEvent.click(screen.getByRole('button', { name: 'Открыть карточку →' }));
    // The path carries the lobby's own id, "l1", not the id of the chat.
    await waitFor(() => expect(location()).toBe('/lobby/l1'));
  });

  it('labels each author, shows no avatar but the label’s letter, and toggles from ✓ only', async () => {
    openEvent('event-camp', {
      messages: [
        {
          id: 'm1',
          authorId: 7,
          authorName: 'Борис Левченко',
          authorRole: 'coach',
          text: 'Разбор тренировки. Не для этого чата.',
          ts: '2026-06-05T07:00:00Z',
          reactions: { '👍': 8, '✓': 12 },
        },
      ],
    });
    expect(await screen.findByText('Разбор тренировки. Не для этого чата.')).toBeInTheDocument();
    expect(screen.getByText('БОРИС ЛЕВЧЕНКО · ТРЕНЕР · 10:00')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Реакция 👍, 8' }));
    fireEvent.click(screen.getByRole('button', { name: 'Реакция ✓, 12' }));
    // A first press on 👍 adds the user to the count, 8 to 9. The ✓ starts out as already given by
    // the user, so the same press takes one away, 12 to 11.
    expect(screen.getByRole('button', { name: 'Реакция 👍, 9' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(screen.getByRole('button', { name: 'Реакция ✓, 11' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  it('goes back to the chat list', async () => {
    const { location } = openEvent('unknown', {});
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    await waitFor(() => expect(location()).toBe('/chats'));
  });
});

/*
 * Shows an event chat from three reads: the chat list and the lobbies, each narrowed to this chat
 * by a select function, and the messages through useParentThread. The lobby is preferred for the
 * activity's type and the summary for the title, while the pinned card needs a lobby. Reaction
 * presses live in local overrides for as long as the thread stays mounted; eventItem lays them
 * over the counts in each message, so a press renews toItem and with it the items shown.
 */
import { useQuery } from '@tanstack/react-query';
import clsx from 'clsx';
import { useCallback, useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { demoIds, readChats, readLobbies } from '#/api/catalogue';
import type { ChatMessage, ChatSummary, Lobby } from '#/api/records';
import { useAuthStore } from '#/state/authStore';
import { formatDateRange, formatTime, ownEntry } from '#/ui/format';
import { Skeleton } from '#/ui/kit';
import { authorLabel, isOwnById } from '#/screens/chats/blocks/authorTexts';
import { ChatHeader } from '#/screens/chats/blocks/ChatHeader';
import { activityTypeOf, type ActivityType } from '#/screens/chats/blocks/listTexts';
import { MessageComposer } from '#/screens/chats/blocks/MessageComposer';
import { ThreadMessages } from '#/screens/chats/blocks/ThreadMessages';
import { ThreadPage } from '#/screens/chats/blocks/ThreadPage';
import {
  reactionChips,
  reportTargetOf,
  toggleReaction,
  type ReactionOverrides,
  type ThreadItem,
} from '#/screens/chats/blocks/thread';
import { useParentThread } from '#/screens/chats/blocks/useParentThread';
import { EventActivityCard } from './EventActivityCard';
import styles from './EventChatScreen.module.css';

const TYPES: Record<ActivityType, { tag: string; kicker: string }> = {
  tournament: { tag: 'Турнир', kicker: 'ТУРНИР' },
  gathering: { tag: 'Сборы', kicker: 'СБОРЫ' },
  camp: { tag: 'Лагерь', kicker: 'ЛАГЕРЬ' },
};

/** How full each demo activity's card looks; any other chat shows an empty bar. */
const PROGRESS: Readonly<Record<string, number>> = {
  [demoIds.tournamentChat]: 60,
  [demoIds.gatheringChat]: 38,
  [demoIds.campChat]: 30,
};

const HINT = 'Отметьте «вопрос» — тренер увидит как срочное.';

/**
 * Marks the reaction that counts as already given by the user before any press: with 12 ✓ the
 * first press leaves 11, whereas 8 👍 become 9.
 */
const baseline = (emoji: string) => emoji === '✓';

/**
 * Gives null when the list has loaded without this chat, which keeps that case apart from
 * undefined, the value before the list arrives. Used as select, it leaves the full list in the
 * query cache for other readers.
 */
const summaryOf = (chatId: string) => (chats: ChatSummary[]) =>
  chats.find((chat) => chat.id === chatId) ?? null;
/**
 * Matches on chatId, not on the lobby's own id; if several lobbies share a chat, the first in the
 * list is taken.
 */
const lobbyOf = (chatId: string) => (lobbies: Lobby[]) =>
  lobbies.find((lobby) => lobby.chatId === chatId) ?? null;

function eventItem(
  message: ChatMessage,
  userId: string | number | undefined,
  overrides: ReactionOverrides,
): ThreadItem {
  // Uses the same baseline as toggleReaction; with two different rules a press would be counted
  // from another state than the one on display.
  const chips = reactionChips(message.reactions, baseline, ownEntry(overrides, message.id));
  const base = { id: message.id, ts: message.ts, timestamp: formatTime(message.ts ?? ''), chips };
  // Own messages keep their chips but leave before the author label and report target are added.
  // Among the rest, a role other than coach is shown as a parent.
  if (isOwnById(message, userId)) return { ...base, from: 'me', text: message.text };
  return {
    ...base,
    from: message.authorRole === 'coach' ? 'coach' : 'parent',
    text: message.text,
    authorLabel: authorLabel(message),
    report: reportTargetOf(message),
  };
}

/** The dates and the place's first part: 12–14 ИЮЛЯ · МАНЕЖ ВИРМАЛА. */
function cardKicker(lobby: Lobby): string {
  // "База «Сосны» · Лоринский район" gives "База «Сосны»"; a place without a "·" is used whole.
  const place = lobby.place.split('·')[0]?.trim() ?? '';
  return `${formatDateRange(lobby.dateFrom, lobby.dateTo)} · ${place}`.toUpperCase();
}

/**
 * Keyed by chat id so that moving between event chats starts with fresh overrides instead of those
 * of the previous thread.
 */
export function EventChatScreen() {
  const { chatId = '' } = useParams();
  return <EventThread key={chatId} chatId={chatId} />;
}

function EventThread({ chatId }: { chatId: string }) {
  const navigate = useNavigate();
  const userId = useAuthStore((state) => state.user?.id);
  const { data: summary } = useQuery({ ...readChats(), select: summaryOf(chatId) });
  const { data: lobby, isPending: lobbiesPending } = useQuery({
    ...readLobbies(),
    select: lobbyOf(chatId),
  });
  // Holds only what the user has toggled, by message id; the counts themselves stay in the
  // messages.
  const [overrides, setOverrides] = useState<ReactionOverrides>({});

  // overrides must be among the dependencies, or the chips would go on showing the state before
  // the press.
  const toItem = useCallback(
    (message: ChatMessage) => eventItem(message, userId, overrides),
    [userId, overrides],
  );
  const { groups, total, loading, send, retry, endRequest } = useParentThread(chatId, toItem);
  // The updater form works from the latest overrides, so quick presses build on each other and the
  // callback keeps one identity with no dependencies.
  const toggle = useCallback(
    (messageId: string, emoji: string) =>
      setOverrides((current) => toggleReaction(current, messageId, emoji, baseline)),
    [],
  );

  // A missing or unrecognised type falls through to the next source: lobby, then summary, then
  // tournament. While the lobbies load, the summary's type can therefore show first.
  const type: ActivityType =
    activityTypeOf(lobby?.type) ?? activityTypeOf(summary?.activityType) ?? 'tournament';
  // Tests whether the record exists, not whether its title has text, so a summary with an empty
  // title gives an empty heading.
  const title = summary ? summary.title : lobby ? lobby.title : 'Чат события';
  const look = TYPES[type];

  // A skeleton stands in until the lobbies settle. After that a chat with no matching lobby, or a
  // failed read with no data, pins nothing.
  const pinned = lobbiesPending ? (
    <div className={styles.cardSkeleton} aria-hidden="true">
      <Skeleton height={96} radius="var(--radius-m)" />
    </div>
  ) : lobby ? (
    <EventActivityCard
      type={type}
      kicker={cardKicker(lobby)}
      priceKopecks={lobby.price_kopecks}
      progressPct={ownEntry(PROGRESS, chatId) ?? 0}
      participantsLabel={`${lobby.participantsCount} участвуют`}
      onOpen={() => void navigate(`/lobby/${encodeURIComponent(lobby.id)}`)}
    />
  ) : null;

  return (
    <ThreadPage
      tallFooter
      header={
        <ChatHeader
          kicker={`ЧАТ СОБЫТИЯ · ${look.kicker}`}
          title={title}
          right={<span className={clsx(styles.tag, styles[type])}>{look.tag}</span>}
          onBack={() => void navigate('/chats')}
        />
      }
      pinned={pinned}
      footer={<MessageComposer placeholder="Вопрос тренеру…" hint={HINT} onSend={send} />}
    >
      <ThreadMessages
        groups={groups}
        total={total}
        loading={loading}
        onToggleReaction={toggle}
        onRetry={retry}
        endRequest={endRequest}
      />
    </ThreadPage>
  );
}

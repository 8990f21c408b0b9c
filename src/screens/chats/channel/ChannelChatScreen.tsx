/*
 * Draws a group's channel: the messages with author lines, reaction chips and report buttons,
 * above a composer. The chat id from the route keys an inner component that holds the state of
 * that chat. Each message becomes a drawn item through channelItem, from the user id and the local
 * reaction overrides, while useParentThread supplies the groups, sending and retrying. A reaction
 * tap changes only the overrides, which gives a new converter and so new items.
 */
import { useQuery } from '@tanstack/react-query';
import { Users } from 'lucide-react';
import { useCallback, useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { readChats } from '#/api/catalogue';
import type { ChatMessage, ChatSummary } from '#/api/records';
import { useAuthStore } from '#/state/authStore';
import { formatTime, nameInitials, ownEntry } from '#/ui/format';
import { Skeleton, TextButton } from '#/ui/kit';
import { authorLabel, isOwnById } from '#/screens/chats/blocks/authorTexts';
import { ChatHeader } from '#/screens/chats/blocks/ChatHeader';
import { MessageComposer } from '#/screens/chats/blocks/MessageComposer';
import { Monogram } from '#/screens/chats/blocks/Monogram';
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
import styles from './ChannelChatScreen.module.css';

const FALLBACK_TITLE = 'Вирмала 2019–2021';
/**
 * The 24 is fixed text, not a count; it agrees with the row of faces, where four parents and '+20'
 * make 24.
 */
const KICKER = 'ОБЩИЙ ЧАТ · 24 РОДИТЕЛЯ + ТРЕНЕР';
const HINT = 'Это закрытый чат группы — видят только родители Вирмалы 2019–2021 и Борис.';
/** A coach's training review starts so; the bubble draws it as a title line. */
const REVIEW_PREFIX = 'Разбор тренировки.';
const COACH_MONOGRAM = 'Б';

/** The fixed row of faces under the header: the coach, four parents and the rest. */
const STACK: readonly { text: string; tone: 'grass' | 'light' | 'cream' }[] = [
  { text: COACH_MONOGRAM, tone: 'grass' },
  { text: 'АГ', tone: 'light' },
  { text: 'ОЛ', tone: 'light' },
  { text: 'МП', tone: 'light' },
  { text: 'НК', tone: 'light' },
  { text: '+20', tone: 'cream' },
];

/**
 * Emoji the viewer counts as having pressed before any tap: a 👍 count of 18 includes them, so the
 * first tap gives 17. Drawing and toggling must use the same predicate, or a chip and its tap
 * would disagree.
 */
const baseline = (emoji: string) => emoji === '👍' || emoji === '✓';

const summaryOf = (chatId: string) => (chats: ChatSummary[]) =>
  chats.find((chat) => chat.id === chatId) ?? null;

function channelItem(
  message: ChatMessage,
  userId: string | number | undefined,
  overrides: ReactionOverrides,
): ThreadItem {
  const chips = reactionChips(message.reactions, baseline, ownEntry(overrides, message.id));
  const time = formatTime(message.ts ?? '');
  const base = { id: message.id, ts: message.ts, timestamp: time, chips };
  // Own messages return here, before the author line, avatar and report target are added.
  if (isOwnById(message, userId)) return { ...base, from: 'me', text: message.text };
  const coach = message.authorRole === 'coach';
  // Only a coach's message is split, and only when the prefix opens it: 'Разбор тренировки. Хорошо
  // держали линию обороны.' gives the title and the text 'Хорошо держали линию обороны.'. A
  // message of the prefix alone leaves an empty text.
  const review = coach && message.text.startsWith(REVIEW_PREFIX);
  return {
    ...base,
    from: coach ? 'coach' : 'parent',
    text: review ? message.text.slice(REVIEW_PREFIX.length).trim() : message.text,
    ...(review ? { title: 'Разбор тренировки' } : {}),
    authorLabel: authorLabel(message),
    avatar: coach
      ? { text: COACH_MONOGRAM, tone: 'grass' }
      : { text: nameInitials(message.authorName), tone: 'light' },
    report: reportTargetOf(message),
  };
}

export function ChannelChatScreen() {
  const { chatId = '' } = useParams();
  // The key remounts the thread when the chat id changes, so the reaction overrides of one chat
  // are not carried into another.
  return <ChannelThread key={chatId} chatId={chatId} />;
}

function ChannelThread({ chatId }: { chatId: string }) {
  const navigate = useNavigate();
  const userId = useAuthStore((state) => state.user?.id);
  const { data: summary, isPending: chatsPending } = useQuery({
    ...readChats(),
    select: summaryOf(chatId),
  });
  const [overrides, setOverrides] = useState<ReactionOverrides>({});

  // useThreadGroups caches items per converter function, so a converter should keep its identity
  // between renders and change only when the user id or the overrides do.
  const toItem = useCallback(
    (message: ChatMessage) => channelItem(message, userId, overrides),
    [userId, overrides],
  );
  const { groups, total, loading, send, retry, endRequest } = useParentThread(chatId, toItem);
  // The updater form receives the latest overrides, so the callback needs no dependencies and
  // quick taps build on one another.
  const toggle = useCallback(
    (messageId: string, emoji: string) =>
      setOverrides((current) => toggleReaction(current, messageId, emoji, baseline)),
    [],
  );
  const openTeam = () => void navigate('/chats/team');

  // The fixed title also serves when the list could not be read. While the list loads the title is
  // empty, and the header shows a skeleton in its place.
  const title = summary ? summary.title : chatsPending ? '' : FALLBACK_TITLE;

  return (
    <ThreadPage
      tallFooter
      header={
        <ChatHeader
          kicker={KICKER}
          title={chatsPending ? <Skeleton width={160} height={18} /> : title}
          right={
            <button
              type="button"
              className={styles.teamButton}
              aria-label="Состав команды"
              onClick={openTeam}
            >
              <Users aria-hidden="true" size={20} />
            </button>
          }
          onBack={() => void navigate('/chats')}
        />
      }
      footer={
        <MessageComposer placeholder="Написать в группу…" hint={HINT} showAttach onSend={send} />
      }
    >
      <div className={styles.stackRow}>
        <span className={styles.stack} aria-hidden="true">
          {STACK.map((face) => (
            <Monogram
              key={face.text}
              text={face.text}
              tone={face.tone}
              size="s"
              className={styles.face}
            />
          ))}
        </span>
        <TextButton onClick={openTeam}>Состав</TextButton>
      </div>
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

/*
 * Draws a coach's chat with one parent. The chat id comes from the path and picks the parent's
 * profile, helped by names the caller may have left in the router state. That profile fills the
 * header, the input labels and the links to the player card and the feedback form. The messages
 * come from the coach thread hook, which turns each record into a list item through the mapper
 * built here and also supplies the send and retry actions.
 */
import { UserRound } from 'lucide-react';
import { useCallback } from 'react';
import { useLocation, useNavigate, useParams } from 'react-router';
import type { ChatMessage } from '#/api/records';
import { useAuthStore } from '#/state/authStore';
import { formatTime, nameInitials } from '#/ui/format';
import { ChatHeader } from '#/screens/chats/blocks/ChatHeader';
import { Monogram } from '#/screens/chats/blocks/Monogram';
import { ThreadInput } from '#/screens/chats/blocks/ThreadInput';
import { ThreadMessages } from '#/screens/chats/blocks/ThreadMessages';
import { ThreadPage } from '#/screens/chats/blocks/ThreadPage';
import { reportTargetOf, type ThreadItem } from '#/screens/chats/blocks/thread';
import { ownTimestamp, useCoachThread } from '#/screens/chats/blocks/useCoachThread';
import { parentChatProfile } from './parentProfiles';
import styles from './CoachParentChatScreen.module.css';

export function CoachParentChatScreen() {
  // A path without the parameter gives an empty id instead of undefined, so the chat below can
  // rely on a string.
  const { chatId = '' } = useParams();
  // The key remounts the chat whenever the id changes, so no state of one parent's thread carries
  // over to the next one.
  return <ParentChat key={chatId} chatId={chatId} />;
}

function ParentChat({ chatId }: { chatId: string }) {
  const navigate = useNavigate();
  const { state } = useLocation();
  const userId = useAuthStore((s) => s.user?.id);
  // The router state is untyped and may be absent, for example after opening the link directly;
  // the lookup checks its shape before using it.
  const profile = parentChatProfile(chatId, state);
  const initials = nameInitials(profile.name);

  // Memoized so that the hook gets the same function until the user or the initials change.
  const toItem = useCallback(
    (message: ChatMessage): ThreadItem => {
      const base = { id: message.id, ts: message.ts, text: message.text };
      // The owner writes as `school`: the own id still tells the owner's messages.
      const own =
        message.authorRole === 'coach' || (userId !== undefined && message.authorId === userId);
      // Own messages return early, without an avatar or a report target, so only the parent's
      // messages can be reported.
      if (own) return { ...base, from: 'me', timestamp: ownTimestamp(message.ts) };
      return {
        ...base,
        from: 'parent',
        timestamp: formatTime(message.ts ?? ''),
        avatar: { text: initials, tone: 'light' },
        report: reportTargetOf(message),
      };
    },
    [userId, initials],
  );
  const { groups, loading, send, retry } = useCoachThread(chatId, toItem);
  // Encoded once for both uses below: a path segment and a query value.
  const childPath = encodeURIComponent(profile.childId);

  return (
    <ThreadPage
      header={
        <ChatHeader
          title={profile.name}
          subtitle={`${profile.childRef} · ${profile.groupName}`}
          avatar={<Monogram text={initials} tone="light" />}
          right={
            <button
              type="button"
              className={styles.cardButton}
              aria-label="Карточка игрока"
              onClick={() => void navigate(`/coach/player/${childPath}`)}
            >
              <UserRound aria-hidden="true" size={20} />
            </button>
          }
          onBack={() => void navigate('/coach/chats')}
        />
      }
      footer={
        <ThreadInput
          placeholder={`Написать ${profile.dative}…`}
          label={`Написать ${profile.dative}`}
          onSend={send}
        />
      }
    >
      <section className={styles.quick} aria-labelledby="quick-action">
        <p id="quick-action" className={styles.kicker}>
          БЫСТРОЕ ДЕЙСТВИЕ
        </p>
        <p className={styles.line}>Карточка дня про {profile.childAbout}</p>
        <button
          type="button"
          className={styles.feedback}
          onClick={() => void navigate(`/coach/feedback?childId=${childPath}`)}
        >
          Дать обратную связь
        </button>
      </section>
      <ThreadMessages groups={groups} loading={loading} onRetry={retry} />
    </ThreadPage>
  );
}

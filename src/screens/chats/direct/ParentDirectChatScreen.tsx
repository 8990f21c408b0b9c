/*
 * Shows a one-to-one chat between parents: the chat id from the route picks the profile behind the
 * header, placeholder and intro, and useParentThread supplies the messages for the same id. toItem
 * turns each message into a thread item, either an own one or one dressed with the profile's
 * initials. The composer hands its text to the hook's send, and the hook's empty flag decides
 * whether the intro box stands above the messages.
 */
import { useCallback } from 'react';
import { useNavigate, useParams } from 'react-router';
import type { ChatMessage } from '#/api/records';
import { useAuthStore } from '#/state/authStore';
import { formatTime } from '#/ui/format';
import { isOwnById } from '#/screens/chats/blocks/authorTexts';
import { ChatHeader } from '#/screens/chats/blocks/ChatHeader';
import { MessageComposer } from '#/screens/chats/blocks/MessageComposer';
import { Monogram } from '#/screens/chats/blocks/Monogram';
import { ThreadMessages } from '#/screens/chats/blocks/ThreadMessages';
import { ThreadPage } from '#/screens/chats/blocks/ThreadPage';
import { reportTargetOf, type ThreadItem } from '#/screens/chats/blocks/thread';
import { useParentThread } from '#/screens/chats/blocks/useParentThread';
import { directChatProfile } from '#/screens/chats/blocks/teamContent';
import styles from './ParentDirectChatScreen.module.css';

/**
 * The key remounts the thread when the route's id changes, so state held for one chat does not
 * carry over into the next.
 */
export function ParentDirectChatScreen() {
  const { chatId = '' } = useParams();
  return <DirectThread key={chatId} chatId={chatId} />;
}

function DirectThread({ chatId }: { chatId: string }) {
  const navigate = useNavigate();
  const userId = useAuthStore((state) => state.user?.id);
  const profile = directChatProfile(chatId);

  // Memoised because the thread hook receives it; its identity changes only with the signed-in
  // user or the profile's initials.
  const toItem = useCallback(
    (message: ChatMessage): ThreadItem => {
      const base = { id: message.id, ts: message.ts, timestamp: formatTime(message.ts ?? '') };
      // Own messages return here and so carry neither an avatar nor a report target. Everyone else
      // gets the profile's initials, whatever author name the message holds.
      if (isOwnById(message, userId)) return { ...base, from: 'me', text: message.text };
      return {
        ...base,
        from: 'parent',
        text: message.text,
        avatar: { text: profile.initials, tone: 'light' },
        report: reportTargetOf(message),
      };
    },
    [userId, profile.initials],
  );
  const { groups, total, loading, empty, send, retry, endRequest } = useParentThread(
    chatId,
    toItem,
  );

  return (
    <ThreadPage
      header={
        <ChatHeader
          title={profile.name}
          subtitle={profile.subtitle}
          avatar={<Monogram text={profile.initials} tone="light" />}
          onBack={() => void navigate('/chats/team')}
        />
      }
      footer={<MessageComposer placeholder={profile.placeholder} onSend={send} />}
    >
      {empty && (
        <section className={styles.intro} aria-labelledby="direct-intro">
          <h2 id="direct-intro" className={styles.introTitle}>
            {profile.introTitle}
          </h2>
          <p className={styles.introText}>
            Это личный чат. Школа в нём не участвует. Будьте взаимно вежливы — оба видите контактные
            карточки команды.
          </p>
        </section>
      )}
      <ThreadMessages
        groups={groups}
        total={total}
        loading={loading}
        onRetry={retry}
        endRequest={endRequest}
      />
    </ThreadPage>
  );
}

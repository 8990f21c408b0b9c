/*
 * Shows a parent's conversation with the family's coach, with a day card above the messages and a
 * composer below. The active child's group decides the coach's name, and that name feeds the
 * header, the composer's placeholder and the card's signature. The signed-in id and the monogram
 * shape the function that turns raw messages into thread items, which the thread hook takes along
 * with the fixed chat id. The hook hands back the groups to draw and the send and retry handlers.
 */
import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { useActiveChild, useReferenceLookup } from '#/api/catalogue';
import type { ChatMessage } from '#/api/records';
import { useAuthStore } from '#/state/authStore';
import { childAccusative, formatTime } from '#/ui/format';
import { ChatHeader } from '#/screens/chats/blocks/ChatHeader';
import { FIXED_COACH } from '#/screens/chats/blocks/fixedCoach';
import { MessageComposer } from '#/screens/chats/blocks/MessageComposer';
import { Monogram } from '#/screens/chats/blocks/Monogram';
import { ThreadMessages } from '#/screens/chats/blocks/ThreadMessages';
import { ThreadPage } from '#/screens/chats/blocks/ThreadPage';
import { reportTargetOf, type ThreadItem } from '#/screens/chats/blocks/thread';
import { useParentThread } from '#/screens/chats/blocks/useParentThread';
import { coachWords } from './coachWords';
import { FeedbackCard } from './FeedbackCard';

/** The parent's chat with the coach has one id, whatever the chat list holds. */
const COACH_CHAT_ID = 'chat-coach';

/**
 * Any message that is not the parent's own becomes a coach bubble, whoever its author is. Its
 * avatar comes from the caller's monogram, not from the message's author name, so it agrees with
 * the header.
 */
function coachChatItem(
  message: ChatMessage,
  userId: string | number | undefined,
  monogram: string,
): ThreadItem {
  const base = { id: message.id, ts: message.ts, timestamp: formatTime(message.ts ?? '') };
  // Without a signed-in id the parent's own messages are told by their role.
  const own = userId !== undefined ? message.authorId === userId : message.authorRole === 'parent';
  if (own) return { ...base, from: 'me', text: message.text };
  return {
    ...base,
    from: 'coach',
    text: message.text,
    avatar: { text: monogram, tone: 'dark' },
    report: reportTargetOf(message),
  };
}

export function CoachChatScreen() {
  const navigate = useNavigate();
  const userId = useAuthStore((state) => state.user?.id);
  const { child } = useActiveChild();
  const lookup = useReferenceLookup();
  // Empty until the child and its group are known; the empty id then skips the lookup below and
  // the title falls back to the fixed coach's full name.
  const groupId = child?.groupId ?? '';
  const title = (groupId && lookup.coachName(groupId)) || FIXED_COACH.fullName;
  const coach = coachWords(title);
  const { monogram } = coach;

  // Keeps one function identity between renders until the id or the monogram changes, so a new
  // coach name yields a new mapper and fresh avatars.
  const toItem = useCallback(
    (message: ChatMessage) => coachChatItem(message, userId, monogram),
    [userId, monogram],
  );
  const { groups, total, loading, send, retry, endRequest } = useParentThread(
    COACH_CHAT_ID,
    toItem,
  );

  return (
    <ThreadPage
      header={
        <ChatHeader
          title={title}
          subtitle={`тренер · ${FIXED_COACH.groupName}`}
          avatar={<Monogram text={monogram} tone="dark" />}
          onBack={() => void navigate('/chats')}
        />
      }
      footer={<MessageComposer placeholder={`Написать ${coach.dative}…`} onSend={send} />}
    >
      <FeedbackCard
        childNameAbout={child ? childAccusative(child.firstName) : ''}
        date="28 МАЯ"
        presetTitle="Сегодня молодец"
        text="Держал позицию в защите до конца игры и первым пошёл на подбор."
        footer={`${coach.signature} · ПОСЛЕ ТРЕНИРОВКИ В 19:14`}
      />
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

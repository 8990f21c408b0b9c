/*
 * Shows the parent's thread with the coach under a heading that names the coach of the active
 * child's group. The name is found in steps: the active child gives a group through the family
 * read, and the group gives a coach through the reference lookup, with a fixed coach when a step
 * yields nothing. Messages take a separate path through useParentThread, which is given
 * coachChatItem to turn each one into a thread item. The rest of the header, the composer's
 * placeholder and the day card use fixed texts.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { readFamily, useActiveChildId, useReferenceLookup } from '../../api/catalogue';
import type { ChatMessage, Family } from '../../api/records';
import { useAuthStore } from '../../state/authStore';
import { formatTime } from '../../ui/format';
import { ChatHeader } from './blocks/ChatHeader';
import { FIXED_COACH } from './blocks/fixedCoach';
import { MessageComposer } from './blocks/MessageComposer';
import { Monogram } from './blocks/Monogram';
import { ThreadMessages } from './blocks/ThreadMessages';
import { ThreadPage } from './blocks/ThreadPage';
import { reportTargetOf, type ThreadItem } from './blocks/thread';
import { useParentThread } from './blocks/useParentThread';
import { FeedbackCard } from './coach/FeedbackCard';

/** The parent's chat with the coach has one id, whatever the chat list holds. */
const COACH_CHAT_ID = 'chat-coach';

/**
 * With user id 101, a message by author 101 becomes "me" and one by author 7 becomes "coach". The
 * ids are compared strictly, so 101 and "101" count as different people. A missing time is
 * formatted from an empty string.
 */
function coachChatItem(message: ChatMessage, userId: string | number | undefined): ThreadItem {
  const base = { id: message.id, ts: message.ts, timestamp: formatTime(message.ts ?? '') };
  // Without a signed-in id the parent's own messages are told by their role.
  const own = userId !== undefined ? message.authorId === userId : message.authorRole === 'parent';
  // Own messages end here, without an avatar or a report target, so the parent isn't offered to
  // report themselves.
  if (own) return { ...base, from: 'me', text: message.text };
  return {
    ...base,
    from: 'coach',
    text: message.text,
    avatar: { text: FIXED_COACH.monogram, tone: 'dark' },
    report: reportTargetOf(message),
  };
}

/**
 * Takes the child first and returns a selector for the query. No active child, or one absent from
 * the family, gives an empty string, the same value as "no group".
 */
const groupOf = (childId: string | null) => (family: Family) =>
  family.children.find((child) => child.id === childId)?.groupId ?? '';

export function CoachChatScreen() {
  const navigate = useNavigate();
  const userId = useAuthStore((state) => state.user?.id);
  const childId = useActiveChildId();
  // select narrows the family to one id, so changes elsewhere in it don't re-render the screen.
  // The default covers the time before the read ends and a failed read.
  const { data: groupId = '' } = useQuery({ ...readFamily(), select: groupOf(childId) });
  const lookup = useReferenceLookup();
  // An empty group id skips the lookup. For a child in g1 the title is that group's coach; an
  // empty or missing name falls through to the fixed one.
  const title = (groupId && lookup.coachName(groupId)) || FIXED_COACH.fullName;

  // Rebuilt only when the user id changes, so the hook isn't handed a new function on every
  // render.
  const toItem = useCallback((message: ChatMessage) => coachChatItem(message, userId), [userId]);
  const { groups, loading, send, retry, endRequest } = useParentThread(COACH_CHAT_ID, toItem);

  return (
    <ThreadPage
      header={
        <ChatHeader
          title={title}
          subtitle={`тренер · ${FIXED_COACH.groupName}`}
          avatar={<Monogram text={FIXED_COACH.monogram} tone="dark" />}
          onBack={() => void navigate('/chats')}
        />
      }
      footer={<MessageComposer placeholder={`Написать ${FIXED_COACH.dative}…`} onSend={send} />}
    >
      <FeedbackCard
        childNameAbout="Мишу"
        date="28 МАЯ"
        presetTitle="Сегодня молодец"
        text="Держал позицию в защите до конца игры и первым пошёл на подбор."
        footer={`${FIXED_COACH.firstName.toUpperCase()} · ПОСЛЕ ТРЕНИРОВКИ В 19:14`}
      />
      <ThreadMessages groups={groups} loading={loading} onRetry={retry} endRequest={endRequest} />
    </ThreadPage>
  );
}

/*
 * Shows one staff or private thread to a coach or the owner, with the chat id taken from the
 * route. The chat list supplies the title and kind for the header, while the thread hook loads the
 * messages, maps them to items by the signed-in id and role, and provides sending and retrying.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useNavigate, useParams } from 'react-router';
import { readChats } from '#/api/catalogue';
import type { ChatMessage, ChatSummary } from '#/api/records';
import { useAuthStore } from '#/state/authStore';
import { nameInitials } from '#/ui/format';
import { ChatHeader } from '#/screens/chats/blocks/ChatHeader';
import { Monogram } from '#/screens/chats/blocks/Monogram';
import { ThreadInput } from '#/screens/chats/blocks/ThreadInput';
import { ThreadMessages } from '#/screens/chats/blocks/ThreadMessages';
import { ThreadPage } from '#/screens/chats/blocks/ThreadPage';
import { coachThreadItem } from './coachItems';
import { useCoachThread } from '#/screens/chats/blocks/useCoachThread';

const summaryOf = (chatId: string) => (chats: ChatSummary[]) =>
  chats.find((chat) => chat.id === chatId) ?? null;

export function CoachThreadScreen() {
  const { chatId = '' } = useParams();
  // The key remounts the thread when the id changes, so component state such as a half-typed text
  // does not carry over to another chat.
  return <CoachThread key={chatId} chatId={chatId} />;
}

function CoachThread({ chatId }: { chatId: string }) {
  const navigate = useNavigate();
  const userId = useAuthStore((state) => state.user?.id);
  const role = useAuthStore((state) => state.role);
  const { data: summary } = useQuery({ ...readChats(), select: summaryOf(chatId) });
  // The summary is undefined while loading and null when the list lacks the id; both, like an
  // empty title, end in "Чат".
  const title = summary?.title || 'Чат';
  const subtitle = summary?.kind === 'staff' ? 'Группа персонала' : 'Личный чат';

  // Ownership depends on the id and, without one, on the role, so both must renew the mapper.
  const toItem = useCallback(
    (message: ChatMessage) => coachThreadItem(message, userId, role),
    [userId, role],
  );
  const { groups, loading, send, retry } = useCoachThread(chatId, toItem);

  return (
    <ThreadPage
      header={
        <ChatHeader
          title={title}
          subtitle={subtitle}
          avatar={<Monogram text={nameInitials(title)} tone="dark" />}
          onBack={() => void navigate('/coach/chats')}
        />
      }
      footer={<ThreadInput placeholder="Сообщение…" label="Сообщение" onSend={send} />}
    >
      <ThreadMessages groups={groups} loading={loading} onRetry={retry} />
    </ThreadPage>
  );
}

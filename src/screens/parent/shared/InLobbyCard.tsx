import { MessageCircle } from 'lucide-react';
import { useNavigate } from 'react-router';
import { Card } from '#/ui/kit';
import styles from './InLobbyCard.module.css';

export interface InLobbyCardProps {
  title: string;
  /** The activity's event chat; without one there is no chat to open. */
  chatId: string;
}

/** The child is in: the way to the activity's event chat. */
export function InLobbyCard({ title, chatId }: InLobbyCardProps) {
  const navigate = useNavigate();
  return (
    <Card kicker="ВЫ В ЛОББИ" title={title} accentBar="acid" className={styles.card}>
      <span className={styles.text}>
        В чатах появился чат события — там тренер будет писать про поездку.
      </span>
      {chatId !== '' && (
        <button
          type="button"
          className={styles.open}
          onClick={() => void navigate(`/chats/event/${encodeURIComponent(chatId)}`)}
        >
          <MessageCircle aria-hidden="true" size={18} strokeWidth={2.4} />
          Открыть чат события
        </button>
      )}
    </Card>
  );
}

import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { readChats } from '#/api/catalogue';
import { ChatListRow } from '#/ui/kit';
import { coachAndSchoolChats } from './chatPicks';
import { chatTimestamp } from './homeTexts';
import { SectionHeader } from './SectionHeader';
import styles from './ParentHomeScreen.module.css';

/**
 * The private coach chat and the school channel. The cache hands back the same pick while the
 * polled list brings nothing new for these two rows, so a poll re-renders nothing here.
 */
export function CoachAndSchool() {
  const navigate = useNavigate();
  const { data } = useQuery({ ...readChats(), select: coachAndSchoolChats });
  if (!data || (!data.coach && !data.school)) return null;
  const { coach, school } = data;
  const now = new Date();

  return (
    <section className={styles.section}>
      <SectionHeader title="ОТ ТРЕНЕРА И ШКОЛЫ" />
      <div className={styles.rows}>
        {coach && (
          <ChatListRow
            variant="private-coach"
            title={coach.title}
            preview={coach.lastMessage?.text ?? ''}
            timestamp={chatTimestamp(coach.lastMessage, now)}
            unreadCount={coach.unreadCount}
            onPress={() => void navigate('/chats/coach')}
          />
        )}
        {school && (
          <ChatListRow
            variant="channel-school"
            title={school.subtitle || school.title}
            preview={school.lastMessage?.text ?? ''}
            timestamp={chatTimestamp(school.lastMessage, now)}
            unreadCount={school.unreadCount}
            onPress={() => void navigate('/chats/school')}
          />
        )}
      </div>
    </section>
  );
}

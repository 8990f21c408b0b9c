/*
 * Draws the coach's menu of tools: a profile card, a list of links with subtitles and a sign-out
 * button. Four queries feed it independently, and the subtitle helpers accept undefined, so the
 * menu is drawn at once and its lines change as the reads arrive. The role in the auth store
 * decides whether the owner's row is listed. A press on the card or on a row navigates by path,
 * while signing out goes through the store first and then leaves the cabinet.
 */
import { useQuery } from '@tanstack/react-query';
import {
  CalendarCheck,
  Camera,
  ChartPie,
  ChevronRight,
  ClipboardList,
  MessageSquareText,
  NotebookPen,
  Users,
  Wallet,
  Zap,
  type LucideIcon,
} from 'lucide-react';
import { useNavigate } from 'react-router';
import { readCoachHome, readCoachProfile, readLeads, readMyTeams } from '#/api/catalogue';
import { useAuthStore } from '#/state/authStore';
import { Card, ScreenTitle, SkeletonCard } from '#/ui/kit';
import { MoreMenuRow, type MenuTone } from './MoreMenuRow';
import { feedbackSubtitle, leadsSubtitle, teamsSubtitle, todaySubtitle } from './menuTexts';
import layout from '#/screens/coach-tools/common/toolsLayout.module.css';
import styles from './CoachMoreScreen.module.css';

interface MenuEntry {
  title: string;
  subtitle: string;
  /**
   * Doubles as the React key of the row, so two entries must not share a path.
   */
  to: string;
  icon: LucideIcon;
  tone: MenuTone;
  /**
   * Left out means the row is for everyone: the filter drops an entry only when this is true and
   * the user is not the owner.
   */
  ownerOnly?: boolean;
}

export function CoachMoreScreen() {
  const navigate = useNavigate();
  // The selector returns a boolean, so a change in the store redraws the screen through this hook
  // only when the answer flips.
  const owner = useAuthStore((state) => state.role === 'admin');
  const logout = useAuthStore((state) => state.logout);
  // Just the data is taken from each query, so loading and a failed first read look alike here:
  // undefined. For the profile that means the skeleton card stays in place; for the other three
  // the subtitle helpers supply a general line.
  const profile = useQuery(readCoachProfile()).data;
  // One read serves two rows, the feedback debt and today's training.
  const home = useQuery(readCoachHome()).data;
  const leads = useQuery(readLeads()).data;
  const teams = useQuery(readMyTeams()).data;

  // The array order is the order on screen. It is built anew on each render because the subtitles
  // are computed from query data; moved out of the component, they could not follow the reads.
  const menu: MenuEntry[] = [
    {
      title: 'Мои заявки',
      subtitle: leadsSubtitle(leads),
      to: '/coach/leads',
      icon: ClipboardList,
      tone: 'red',
    },
    {
      title: 'Итоги месяца',
      subtitle: 'фин. результат, филиалы, отток',
      to: '/coach/owner-dashboard',
      icon: ChartPie,
      tone: 'dark',
      ownerOnly: true,
    },
    {
      title: 'Мои команды',
      subtitle: teamsSubtitle(teams),
      to: '/coach/my-teams',
      icon: Users,
      tone: 'green',
    },
    {
      title: 'Объявления',
      subtitle: 'молнии и постоянные объявления',
      to: '/coach/announcements',
      icon: Zap,
      tone: 'gold',
    },
    {
      title: 'Журнал посещаемости',
      subtitle: 'филиал · группа · дата — быстрая отметка',
      to: '/coach/journal',
      icon: NotebookPen,
      tone: 'dark',
    },
    {
      title: 'Оплата месяца',
      subtitle: 'кто оплатил месяц по группе',
      to: '/coach/payments',
      icon: Wallet,
      tone: 'lightGreen',
    },
    {
      title: 'Фото с тренировок',
      subtitle: 'загрузить в ленту родителей',
      to: '/coach/gallery',
      icon: Camera,
      tone: 'gold',
    },
    {
      title: 'Обратная связь по детям',
      subtitle: feedbackSubtitle(home),
      to: '/coach/feedback-list',
      icon: MessageSquareText,
      tone: 'acid',
    },
    {
      title: 'Тренировка сегодня',
      subtitle: todaySubtitle(home),
      to: '/coach/training/today',
      icon: CalendarCheck,
      tone: 'green',
    },
  ];

  // The session is ended before the route changes, so the start page already sees the signed-out
  // store. Replacing the history entry keeps the back button from returning to this menu.
  const signOut = () => {
    logout();
    void navigate('/', { replace: true });
  };

  return (
    <main className={layout.screen}>
      <ScreenTitle kicker="КАБИНЕТ ТРЕНЕРА" title="Ещё" large />
      <div className={layout.content}>
        {profile ? (
          <Card
            variant="premium"
            glow
            ariaLabel="Мой профиль"
            onPress={() => void navigate('/coach/profile')}
          >
            <span className={styles.profile}>
              <span className={styles.initial} aria-hidden="true">
                {profile.firstName.charAt(0)}
              </span>
              <span className={styles.profileText}>
                <span className={styles.profileKicker}>МОЙ ПРОФИЛЬ</span>
                <span className={styles.profileName}>
                  {`${profile.firstName} ${profile.lastName}`}
                </span>
                {profile.license && (
                  <span className={styles.profileLicense}>{profile.license}</span>
                )}
              </span>
              <ChevronRight className={styles.profileChevron} aria-hidden="true" size={22} />
            </span>
          </Card>
        ) : (
          <SkeletonCard />
        )}
        <nav aria-label="Инструменты тренера">
          <ul className={styles.menu}>
            {menu
              .filter((entry) => owner || !entry.ownerOnly)
              .map((entry) => (
                <li key={entry.to}>
                  <MoreMenuRow
                    icon={entry.icon}
                    tone={entry.tone}
                    title={entry.title}
                    subtitle={entry.subtitle}
                    onPress={() => void navigate(entry.to)}
                  />
                </li>
              ))}
          </ul>
        </nav>
        <button type="button" className={styles.signOut} onClick={signOut}>
          Выйти
        </button>
        <p className={styles.version}>КАБИНЕТ ТРЕНЕРА · 1.0</p>
      </div>
    </main>
  );
}

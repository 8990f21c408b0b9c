import { expect, type Page } from '@playwright/test';
import type { ScreenName } from '../../src/app/screenRoutes';

/**
 * The level-one heading of every screen that is built, by its name in the route table; the others
 * still show their own name.
 */
const builtHeadings: Partial<Record<ScreenName, string | RegExp>> = {
  WelcomeScreen: /Добро пожаловать\s+в лучшую академию/,
  ParentHomeScreen: 'Главная',
  ScheduleScreen: 'Расписание',
  GalleryScreen: 'Галерея',
  LeaderboardScreen: 'Манеж Вирмала',
  // The season result's heading is the tier's own title.
  SeasonResultScreen: /^(ТЫ|В НОВОМ СЕЗОНЕ)/,
  ProfileScreen: 'Профиль',
  AddChildScreen: 'Добавить ребёнка',
  AddParentScreen: 'Добавить родителя',
  ActivitiesScreen: /Турниры\s*и сборы/,
  // The lobby's heading is the activity's own title.
  LobbyScreen: /^(?!LobbyScreen$)\S/,
  SubscriptionScreen: 'Абонемент',
  ChangeTariffScreen: 'Сменить тариф',
  OneTimePaymentScreen: 'Разовая оплата',
  PaymentSuccessScreen: /^(Платёж (принят|подтверждается|не прошёл)|Проверяем оплату)$/,
  ChatListScreen: 'Чаты',
  CoachChatListScreen: 'Чаты',
  // The thread titles come from the chat list or the screen's own tables: any drawn title.
  ChannelChatScreen: /\S/,
  EventChatScreen: /\S/,
  CoachChatScreen: /\S/,
  ParentDirectChatScreen: /\S/,
  CoachThreadScreen: /\S/,
  CoachParentChatScreen: /\S/,
  TeamRosterScreen: 'Вирмала 2019–2021',
  SchoolChannelScreen: 'Объявления',
  StaffContactsScreen: 'Контакты',
  TrainingJournalScreen: 'Журнал',
  GroupPaymentsScreen: 'Оплата месяца',
  ChurnedPlayersScreen: 'Ушедшие',
  LeadsScreen: 'Мои заявки',
  OwnerDashboardScreen: 'Итоги месяца',
  CoachGalleryScreen: 'Фото с тренировок',
  CoachMoreScreen: 'Ещё',
  MyTeamsScreen: 'Мои команды',
  CoachProfileScreen: 'Мой профиль',
  AnnouncementsScreen: 'Объявления',
  NewAnnouncementScreen: 'Создать молнию',
  ConstructorTypeScreen: 'Что создаём?',
  ConstructorTitleScreen: 'Что объявляем',
  ConstructorDatesScreen: 'Когда и где',
  ConstructorPriceScreen: 'Сколько с человека',
  ConstructorIncludesScreen: 'Что получит ребёнок',
  ConstructorRulesScreen: 'Правила для родителей',
  ConstructorGroupsScreen: 'Какие группы видят',
  ConstructorPreviewScreen: 'Так это увидят родители',
  ConstructorPublishedScreen: 'Опубликовано',
  CoachActivitiesScreen: 'Активности',
  // The coach home's heading is the coach's name, the roster's the group's, the card's the child's.
  CoachHomeScreen: /^(?!CoachHomeScreen$)\S+ \S/,
  AttendanceMarkingScreen: 'Тренировки',
  GroupRosterScreen: /^(?!GroupRosterScreen$)\S/,
  PlayerCardScreen: /^(?!PlayerCardScreen$|Игрок$)\S/,
  FeedbackQueueScreen: 'Кому дать ОС',
  FeedbackComposerScreen: /^Сегодня про \S/,
  AttendanceStatsScreen: 'Посещаемость',
};

/** Waits until the page shows the named screen. */
export async function expectScreen(page: Page, screen: string): Promise<void> {
  await expect(page.getByRole('heading', { level: 1 }).first()).toHaveText(
    builtHeadings[screen as ScreenName] ?? screen,
  );
}

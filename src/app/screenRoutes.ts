import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { HOME_PATHS } from '#/state/homePath';

/*
 * The app's screens, one line each. To add a screen:
 *   1. make its folder `src/screens/<area>/<screen>/`, with `XScreen.tsx` exporting the screen
 *      `XScreen` and its parts, styles and tests beside it;
 *   2. add its line to the table below, among the lines of its shell: the path below the base path,
 *      the screen's name, its shell ('outside': a full page without a tab bar), 'reads' when it
 *      reads from the server (its chunk then waits for the read cache) or 'none', and its import;
 *   3. give it a case in `e2e/demo/a11y/`: the accessibility check wants one for every line.
 * The router, the native shell's known paths, the build (boot script, first screens' chunks) and
 * the end-to-end lists of screens are all derived from the table.
 * The optional last column marks the screens a cold start can open first; the page asks for their
 * chunks before the entry runs. One that reads may export `start<Name>Reads(queryClient)`: a
 * signed-in start then asks for that data before the first drawing.
 */

/** The frame a screen is drawn in: none, or the parent's or the coach's tab bar. */
export type Shell = 'outside' | 'parent' | 'coach';

/** The screens a cold start can open first, as the build names them. */
export type FirstScreen = 'welcome' | 'login' | 'parentHome' | 'coachHome';

type StartReads = (queryClient: QueryClient) => Promise<unknown>;

/**
 * A screen's chunk: the screen, and for a screen a cold start can open, what it reads first, so
 * that a signed-in start asks for that data before the first drawing. `startReads` settles when
 * the data of the screen's first drawing is in the cache (it never fails).
 */
export interface ScreenModule {
  Component: ComponentType;
  startReads?: StartReads;
}

/** One screen of the route table, as the app and the build read it. */
export interface ScreenRoute<Name extends string = string> {
  /** Below the base path. */
  path: string;
  screen: Name;
  shell: Shell;
  /** Whether the screen reads from the server: its chunk then comes with the read cache's. */
  reads: boolean;
  first?: FirstScreen;
  /**
   * A function rather than a promise, so the import starts only when something asks for the
   * screen. It can run more than once, for a preload and again for React's `lazy`; importing a
   * loaded module again yields the same module, so the screen is not evaluated twice. The
   * specifier inside has to stay a literal string, because the bundler reads it to cut the chunk.
   */
  lazy: () => Promise<ScreenModule>;
}

type StartReadsName<Name extends string> = Name extends `${infer Stem}Screen`
  ? `start${Stem}Reads`
  : never;

/** What a screen's module exports: the screen under its name, and maybe its first reads. */
type ScreenExports<Name extends string> = Record<Name, ComponentType> &
  Partial<Record<StartReadsName<Name>, StartReads>>;

type Data = 'reads' | 'none';

/** A line as written: the screen's name is checked against its chunk by `Checked`. */
type Line = readonly [
  path: string,
  screen: string,
  shell: Shell,
  data: Data,
  chunk: () => Promise<object>,
  first?: FirstScreen,
];

/** Each line held to its own screen's name: its chunk must export a component by that name. */
type Checked<Lines extends readonly Line[]> = {
  [At in keyof Lines]: Lines[At] extends readonly [string, infer Name extends string, ...unknown[]]
    ? readonly [string, Name, Shell, Data, () => Promise<ScreenExports<Name>>, FirstScreen?]
    : never;
};

function routeTable<const Lines extends readonly Line[]>(
  lines: Lines & Checked<Lines>,
): readonly ScreenRoute<Lines[number][1]>[] {
  return lines.map(([path, screen, shell, data, chunk, first]: Line) => ({
    path,
    screen,
    shell,
    reads: data === 'reads',
    first,
    lazy: () =>
      chunk().then((exports) => {
        const module = exports as Record<string, unknown>;
        return {
          Component: module[screen] as ComponentType,
          startReads: module[`start${screen.replace(/Screen$/, '')}Reads`] as
            StartReads | undefined,
        };
      }),
  }));
}

// prettier-ignore
export const screenRoutes = routeTable([
  // path                          screen                        shell      data     lazy chunk, first screen
  [HOME_PATHS.signedOut,           'WelcomeScreen',              'outside', 'none',  () => import('#/screens/onboarding/welcome/WelcomeScreen'), 'welcome'],
  ['/onboarding/phone',            'RegisterPhoneScreen',        'outside', 'none',  () => import('#/screens/onboarding/registration/phone/RegisterPhoneScreen')],
  ['/onboarding/email',            'RegisterEmailScreen',        'outside', 'none',  () => import('#/screens/onboarding/registration/email/RegisterEmailScreen')],
  ['/onboarding/password',         'RegisterPasswordScreen',     'outside', 'none',  () => import('#/screens/onboarding/registration/password/RegisterPasswordScreen')],
  ['/onboarding/parent',           'RegisterParentScreen',       'outside', 'none',  () => import('#/screens/onboarding/registration/parent/RegisterParentScreen')],
  ['/onboarding/child',            'RegisterChildScreen',        'outside', 'none',  () => import('#/screens/onboarding/registration/child/RegisterChildScreen')],
  ['/onboarding/done',             'RegisterDoneScreen',         'outside', 'reads', () => import('#/screens/onboarding/registration/done/RegisterDoneScreen')],
  ['/login',                       'LoginScreen',                'outside', 'none',  () => import('#/screens/onboarding/login/LoginScreen'), 'login'],
  ['/onboarding/forgot-password',  'PasswordResetScreen',        'outside', 'none',  () => import('#/screens/onboarding/passwordReset/PasswordResetScreen')],
  [HOME_PATHS.parent,              'ParentHomeScreen',           'parent',  'reads', () => import('#/screens/parent/home/ParentHomeScreen'), 'parentHome'],
  ['/schedule',                    'ScheduleScreen',             'parent',  'reads', () => import('#/screens/parent/schedule/ScheduleScreen')],
  ['/gallery',                     'GalleryScreen',              'parent',  'reads', () => import('#/screens/parent/gallery/GalleryScreen')],
  ['/subscription',                'SubscriptionScreen',         'parent',  'reads', () => import('#/screens/parent/subscription/SubscriptionScreen')],
  ['/subscription/change-tariff',  'ChangeTariffScreen',         'parent',  'reads', () => import('#/screens/parent/changeTariff/ChangeTariffScreen')],
  ['/payments/one-time',           'OneTimePaymentScreen',       'parent',  'reads', () => import('#/screens/parent/oneTimePayment/OneTimePaymentScreen')],
  ['/payments/success',            'PaymentSuccessScreen',       'parent',  'reads', () => import('#/screens/parent/paymentSuccess/PaymentSuccessScreen')],
  ['/tournaments',                 'ActivitiesScreen',           'parent',  'reads', () => import('#/screens/parent/activities/ActivitiesScreen')],
  ['/lobby/:lobbyId',              'LobbyScreen',                'parent',  'reads', () => import('#/screens/parent/lobby/LobbyScreen')],
  ['/chats',                       'ChatListScreen',             'parent',  'reads', () => import('#/screens/chats/list/ChatListScreen')],
  ['/chats/channel/:chatId',       'ChannelChatScreen',          'parent',  'reads', () => import('#/screens/chats/channel/ChannelChatScreen')],
  ['/chats/event/:chatId',         'EventChatScreen',            'parent',  'reads', () => import('#/screens/chats/event/EventChatScreen')],
  ['/chats/coach',                 'CoachChatScreen',            'parent',  'reads', () => import('#/screens/chats/coach/CoachChatScreen')],
  ['/chats/team',                  'TeamRosterScreen',           'parent',  'reads', () => import('#/screens/chats/team/TeamRosterScreen')],
  ['/chats/school',                'SchoolChannelScreen',        'parent',  'reads', () => import('#/screens/chats/school/SchoolChannelScreen')],
  ['/chats/parent/:chatId',        'ParentDirectChatScreen',     'parent',  'reads', () => import('#/screens/chats/direct/ParentDirectChatScreen')],
  ['/profile',                     'ProfileScreen',              'parent',  'reads', () => import('#/screens/parent/profile/ProfileScreen')],
  ['/profile/add-child',           'AddChildScreen',             'parent',  'reads', () => import('#/screens/parent/addChild/AddChildScreen')],
  ['/profile/add-parent',          'AddParentScreen',            'parent',  'reads', () => import('#/screens/parent/addParent/AddParentScreen')],
  ['/leaderboard',                 'LeaderboardScreen',          'parent',  'reads', () => import('#/screens/parent/leaderboard/LeaderboardScreen')],
  ['/season-result',               'SeasonResultScreen',         'parent',  'reads', () => import('#/screens/parent/seasonResult/SeasonResultScreen')],
  [HOME_PATHS.coach,               'CoachHomeScreen',            'coach',   'reads', () => import('#/screens/coach/home/CoachHomeScreen'), 'coachHome'],
  ['/coach/training/:trainingId',  'AttendanceMarkingScreen',    'coach',   'reads', () => import('#/screens/coach/attendance/AttendanceMarkingScreen')],
  ['/coach/group',                 'GroupRosterScreen',          'coach',   'reads', () => import('#/screens/coach/roster/GroupRosterScreen')],
  ['/coach/player/:childId',       'PlayerCardScreen',           'coach',   'reads', () => import('#/screens/coach/player/PlayerCardScreen')],
  ['/coach/feedback',              'FeedbackComposerScreen',     'coach',   'reads', () => import('#/screens/coach/feedback/FeedbackComposerScreen')],
  ['/coach/feedback-list',         'FeedbackQueueScreen',        'coach',   'reads', () => import('#/screens/coach/feedbackQueue/FeedbackQueueScreen')],
  ['/coach/attendance',            'AttendanceStatsScreen',      'coach',   'reads', () => import('#/screens/coach/stats/AttendanceStatsScreen')],
  ['/coach/journal',               'TrainingJournalScreen',      'coach',   'reads', () => import('#/screens/coach-tools/journal/TrainingJournalScreen')],
  ['/coach/payments',              'GroupPaymentsScreen',        'coach',   'reads', () => import('#/screens/coach-tools/payments/GroupPaymentsScreen')],
  ['/coach/churned',               'ChurnedPlayersScreen',       'coach',   'reads', () => import('#/screens/coach-tools/churned/ChurnedPlayersScreen')],
  ['/coach/leads',                 'LeadsScreen',                'coach',   'reads', () => import('#/screens/coach-tools/leads/LeadsScreen')],
  ['/coach/owner-dashboard',       'OwnerDashboardScreen',       'coach',   'reads', () => import('#/screens/coach-tools/owner/OwnerDashboardScreen')],
  ['/coach/activities',            'CoachActivitiesScreen',      'coach',   'reads', () => import('#/screens/coach-tools/activities/CoachActivitiesScreen')],
  ['/coach/gallery',               'CoachGalleryScreen',         'coach',   'reads', () => import('#/screens/coach-tools/gallery/CoachGalleryScreen')],
  ['/coach/constructor',           'ConstructorTypeScreen',      'coach',   'reads', () => import('#/screens/coach-tools/constructor/type/ConstructorTypeScreen')],
  ['/coach/constructor/step-2',    'ConstructorTitleScreen',     'coach',   'reads', () => import('#/screens/coach-tools/constructor/title/ConstructorTitleScreen')],
  ['/coach/constructor/step-3',    'ConstructorDatesScreen',     'coach',   'reads', () => import('#/screens/coach-tools/constructor/dates/ConstructorDatesScreen')],
  ['/coach/constructor/step-4',    'ConstructorPriceScreen',     'coach',   'reads', () => import('#/screens/coach-tools/constructor/price/ConstructorPriceScreen')],
  ['/coach/constructor/step-5',    'ConstructorIncludesScreen',  'coach',   'reads', () => import('#/screens/coach-tools/constructor/includes/ConstructorIncludesScreen')],
  ['/coach/constructor/step-6',    'ConstructorRulesScreen',     'coach',   'reads', () => import('#/screens/coach-tools/constructor/rules/ConstructorRulesScreen')],
  ['/coach/constructor/step-7',    'ConstructorGroupsScreen',    'coach',   'reads', () => import('#/screens/coach-tools/constructor/groups/ConstructorGroupsScreen')],
  ['/coach/constructor/preview',   'ConstructorPreviewScreen',   'coach',   'reads', () => import('#/screens/coach-tools/constructor/preview/ConstructorPreviewScreen')],
  ['/coach/constructor/published', 'ConstructorPublishedScreen', 'coach',   'reads', () => import('#/screens/coach-tools/constructor/published/ConstructorPublishedScreen')],
  ['/coach/announcements',         'AnnouncementsScreen',        'coach',   'reads', () => import('#/screens/coach-tools/announcements/AnnouncementsScreen')],
  ['/coach/announcements/new',     'NewAnnouncementScreen',      'coach',   'reads', () => import('#/screens/coach-tools/newAnnouncement/NewAnnouncementScreen')],
  ['/coach/chats',                 'CoachChatListScreen',        'coach',   'reads', () => import('#/screens/chats/coachList/CoachChatListScreen')],
  ['/coach/contacts',              'StaffContactsScreen',        'coach',   'reads', () => import('#/screens/chats/contacts/StaffContactsScreen')],
  ['/coach/chats/thread/:chatId',  'CoachThreadScreen',          'coach',   'reads', () => import('#/screens/chats/coachThread/CoachThreadScreen')],
  ['/coach/chats/parent/:chatId',  'CoachParentChatScreen',      'coach',   'reads', () => import('#/screens/chats/parentChat/CoachParentChatScreen')],
  ['/coach/more',                  'CoachMoreScreen',            'coach',   'reads', () => import('#/screens/coach-tools/more/CoachMoreScreen')],
  ['/coach/my-teams',              'MyTeamsScreen',              'coach',   'reads', () => import('#/screens/coach-tools/teams/MyTeamsScreen')],
  ['/coach/profile',               'CoachProfileScreen',         'coach',   'reads', () => import('#/screens/coach-tools/profile/CoachProfileScreen')],
]);

/** The name of a screen of the table. */
export type ScreenName = (typeof screenRoutes)[number]['screen'];

/** The screens drawn in one shell, in the table's order. */
export function routesIn(shell: Shell): ScreenRoute[] {
  return screenRoutes.filter((route) => route.shell === shell);
}

/*
 * Maps each in-app path to a function that imports its screen on demand, in three lists that stand
 * for the frame around the screen: none, the parent shell or the coach shell. No screen is
 * imported when the module loads. routes.tsx wraps the entries in lazy components, puts the lists
 * into the router's table, and finds an entry by its path to fetch a chunk ahead of time. It keys
 * those components by the entry object itself, so a copied entry would find none. Each loader
 * turns a screen's named export into the common `Component` field; the two home screens add
 * `startReads`.
 */
import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';

/**
 * A screen's chunk: the screen, and for a screen a cold start can open, what it reads first, so
 * that a signed-in start asks for that data before the first drawing. `startReads` settles when
 * the data of the screen's first drawing is in the cache (it never fails).
 */
export interface ScreenModule {
  /**
   * Rendered without props, so a screen has to take what it needs from the URL, the stores or the
   * read cache. React's `lazy` wants the component under `default`; routes.tsx does that renaming,
   * and the loaders only have to fill this field.
   */
  Component: ComponentType;
  /**
   * Called outside React, so it cannot use hooks; the client is handed in instead. routes.tsx
   * reports the reads as asked the moment this returns its promise, and a signed-in start loads
   * the renderer only after that report, so requests issued later than that lose their head start.
   * The resolved value is ignored, and the wait ends after 300 ms even if the promise is still
   * pending. Without this field the report comes at once and nothing is waited for.
   */
  startReads?: (queryClient: QueryClient) => Promise<unknown>;
}

/** One screen of the route table: its path below the base path, its name, and its lazy chunk. */
export interface ScreenRoute {
  /**
   * Both a router pattern and a lookup key. preloadScreen compares it with `===`, so it needs the
   * leading slash and no trailing one: main.tsx turns `/app/home/` into `/home` before the lookup.
   * A pattern such as `/lobby/:lobbyId` does not equal a real address, so a cold start at
   * `/app/lobby/7` finds no entry, preloads nothing, and the chunk is fetched when the screen
   * first renders.
   */
  path: string;
  screen: string;
  /**
   * A function rather than a promise, so the import starts only when something asks for the
   * screen. It can run more than once, for a preload and again for React's `lazy`; importing a
   * loaded module again yields the same module, so the screen is not evaluated twice. The
   * specifier inside has to stay a literal string, because the bundler reads it to cut the chunk.
   */
  lazy: () => Promise<ScreenModule>;
}

/** Full-page screens outside the shells: they never show a TabBar. */
export const outsideRoutes: ScreenRoute[] = [
  {
    path: '/onboarding/welcome',
    screen: 'WelcomeScreen',
    // Opens without the read cache because its path is in READS_NOTHING in routes.tsx, like the
    // rest of this list except `/onboarding/done`. A path renamed only here would make its screen
    // wait for the cache code, and the type checker would not notice, since both sides are plain
    // strings.
    lazy: () =>
      import('../screens/onboarding/WelcomeScreen').then((m) => ({ Component: m.WelcomeScreen })),
  },
  {
    path: '/onboarding/phone',
    screen: 'RegisterPhoneScreen',
    lazy: () =>
      import('../screens/onboarding/RegisterPhoneScreen').then((m) => ({
        Component: m.RegisterPhoneScreen,
      })),
  },
  {
    path: '/onboarding/email',
    screen: 'RegisterEmailScreen',
    lazy: () =>
      import('../screens/onboarding/RegisterEmailScreen').then((m) => ({
        Component: m.RegisterEmailScreen,
      })),
  },
  {
    path: '/onboarding/password',
    screen: 'RegisterPasswordScreen',
    lazy: () =>
      import('../screens/onboarding/RegisterPasswordScreen').then((m) => ({
        Component: m.RegisterPasswordScreen,
      })),
  },
  {
    path: '/onboarding/parent',
    screen: 'RegisterParentScreen',
    lazy: () =>
      import('../screens/onboarding/RegisterParentScreen').then((m) => ({
        Component: m.RegisterParentScreen,
      })),
  },
  {
    path: '/onboarding/child',
    screen: 'RegisterChildScreen',
    lazy: () =>
      import('../screens/onboarding/RegisterChildScreen').then((m) => ({
        Component: m.RegisterChildScreen,
      })),
  },
  {
    path: '/onboarding/done',
    screen: 'RegisterDoneScreen',
    // The one screen outside the shells that waits for the read cache's code along with its own
    // chunk, as its path is not in READS_NOTHING.
    lazy: () =>
      import('../screens/onboarding/RegisterDoneScreen').then((m) => ({
        Component: m.RegisterDoneScreen,
      })),
  },
  {
    path: '/login',
    screen: 'LoginScreen',
    // While `/login` or `/onboarding/done` is shown, routes.tsx fetches the read cache, the parent
    // shell and the `/home` chunk one after another. It recognises the two by these path strings,
    // so a rename has to be made in both places.
    lazy: () =>
      import('../screens/onboarding/LoginScreen').then((m) => ({ Component: m.LoginScreen })),
  },
  {
    path: '/onboarding/forgot-password',
    screen: 'PasswordResetScreen',
    lazy: () =>
      import('../screens/onboarding/PasswordResetScreen').then((m) => ({
        Component: m.PasswordResetScreen,
      })),
  },
];

/**
 * Being in this list is what puts a screen inside the parent shell, and preloading an entry
 * fetches that shell too. `/home`, `/gallery`, `/tournaments`, `/chats` and `/profile` are also
 * the targets in tabs.ts, compared character for character, so a rename has to reach both. On a
 * nested path such as `/chats/team`, activeTab finds no item.
 */
export const parentRoutes: ScreenRoute[] = [
  {
    path: '/home',
    screen: 'ParentHomeScreen',
    // With `startReads`, a signed-in start here holds the first drawing for the data, but not for
    // long: reads answered in 120 ms are drawn at once, while reads that take 900 ms stop being
    // waited for at 300. The preload made during sign-in does not pass the flag, so it fetches
    // code only.
    lazy: () =>
      import('../screens/parent/ParentHomeScreen').then((m) => ({
        Component: m.ParentHomeScreen,
        startReads: m.startParentHomeReads,
      })),
  },
  {
    path: '/schedule',
    screen: 'ScheduleScreen',
    lazy: () =>
      import('../screens/parent/ScheduleScreen').then((m) => ({ Component: m.ScheduleScreen })),
  },
  {
    path: '/gallery',
    screen: 'GalleryScreen',
    lazy: () =>
      import('../screens/parent/GalleryScreen').then((m) => ({ Component: m.GalleryScreen })),
  },
  {
    path: '/subscription',
    screen: 'SubscriptionScreen',
    lazy: () =>
      import('../screens/parent/SubscriptionScreen').then((m) => ({
        Component: m.SubscriptionScreen,
      })),
  },
  {
    path: '/subscription/change-tariff',
    screen: 'ChangeTariffScreen',
    lazy: () =>
      import('../screens/parent/ChangeTariffScreen').then((m) => ({
        Component: m.ChangeTariffScreen,
      })),
  },
  {
    path: '/payments/one-time',
    screen: 'OneTimePaymentScreen',
    lazy: () =>
      import('../screens/parent/OneTimePaymentScreen').then((m) => ({
        Component: m.OneTimePaymentScreen,
      })),
  },
  {
    path: '/payments/success',
    screen: 'PaymentSuccessScreen',
    lazy: () =>
      import('../screens/parent/PaymentSuccessScreen').then((m) => ({
        Component: m.PaymentSuccessScreen,
      })),
  },
  {
    path: '/tournaments',
    screen: 'ActivitiesScreen',
    lazy: () =>
      import('../screens/parent/ActivitiesScreen').then((m) => ({ Component: m.ActivitiesScreen })),
  },
  {
    path: '/lobby/:lobbyId',
    screen: 'LobbyScreen',
    // One component serves every `:lobbyId`. Going from `/lobby/1` to `/lobby/2` gives React no
    // different component to mount, so the screen has to follow the parameter rather than read it
    // once at mount.
    lazy: () => import('../screens/parent/LobbyScreen').then((m) => ({ Component: m.LobbyScreen })),
  },
  {
    path: '/chats',
    screen: 'ChatListScreen',
    lazy: () =>
      import('../screens/chats/ChatListScreen').then((m) => ({ Component: m.ChatListScreen })),
  },
  {
    path: '/chats/channel/:chatId',
    screen: 'ChannelChatScreen',
    // The segment before `:chatId` picks the screen, not the id: `/chats/channel/5` and
    // `/chats/event/5` open different components. It also keeps ids from colliding with fixed
    // pages such as `/chats/team`.
    lazy: () =>
      import('../screens/chats/ChannelChatScreen').then((m) => ({
        Component: m.ChannelChatScreen,
      })),
  },
  {
    path: '/chats/event/:chatId',
    screen: 'EventChatScreen',
    lazy: () =>
      import('../screens/chats/EventChatScreen').then((m) => ({ Component: m.EventChatScreen })),
  },
  {
    path: '/chats/coach',
    screen: 'CoachChatScreen',
    // Shown in the parent shell despite its name: the list decides the shell, not the screen's
    // name or folder. The coach's own chat pages are under `/coach/chats`, though they are
    // imported from the same folder.
    lazy: () =>
      import('../screens/chats/CoachChatScreen').then((m) => ({ Component: m.CoachChatScreen })),
  },
  {
    path: '/chats/team',
    screen: 'TeamRosterScreen',
    lazy: () =>
      import('../screens/chats/TeamRosterScreen').then((m) => ({ Component: m.TeamRosterScreen })),
  },
  {
    path: '/chats/school',
    screen: 'SchoolChannelScreen',
    lazy: () =>
      import('../screens/chats/SchoolChannelScreen').then((m) => ({
        Component: m.SchoolChannelScreen,
      })),
  },
  {
    path: '/chats/parent/:chatId',
    screen: 'ParentDirectChatScreen',
    lazy: () =>
      import('../screens/chats/ParentDirectChatScreen').then((m) => ({
        Component: m.ParentDirectChatScreen,
      })),
  },
  {
    path: '/profile',
    screen: 'ProfileScreen',
    lazy: () =>
      import('../screens/parent/ProfileScreen').then((m) => ({ Component: m.ProfileScreen })),
  },
  {
    path: '/profile/add-child',
    screen: 'AddChildScreen',
    lazy: () =>
      import('../screens/parent/AddChildScreen').then((m) => ({ Component: m.AddChildScreen })),
  },
  {
    path: '/profile/add-parent',
    screen: 'AddParentScreen',
    lazy: () =>
      import('../screens/parent/AddParentScreen').then((m) => ({ Component: m.AddParentScreen })),
  },
  {
    path: '/leaderboard',
    screen: 'LeaderboardScreen',
    lazy: () =>
      import('../screens/parent/LeaderboardScreen').then((m) => ({
        Component: m.LeaderboardScreen,
      })),
  },
  {
    path: '/season-result',
    screen: 'SeasonResultScreen',
    lazy: () =>
      import('../screens/parent/SeasonResultScreen').then((m) => ({
        Component: m.SeasonResultScreen,
      })),
  },
];

/**
 * The same rule with the coach shell. `/coach` is a screen and also the prefix of the other paths
 * here; a route without `*` has to match the whole address, so `/coach/leads` does not open the
 * home.
 */
export const coachRoutes: ScreenRoute[] = [
  {
    path: '/coach',
    screen: 'CoachHomeScreen',
    // The other entry with `startReads`. The preload during sign-in names only `/home`, so this
    // chunk is not fetched ahead while the login screen is shown.
    lazy: () =>
      import('../screens/coach/CoachHomeScreen').then((m) => ({
        Component: m.CoachHomeScreen,
        startReads: m.startCoachHomeReads,
      })),
  },
  {
    path: '/coach/training/:trainingId',
    screen: 'AttendanceMarkingScreen',
    lazy: () =>
      import('../screens/coach/AttendanceMarkingScreen').then((m) => ({
        Component: m.AttendanceMarkingScreen,
      })),
  },
  {
    path: '/coach/group',
    screen: 'GroupRosterScreen',
    lazy: () =>
      import('../screens/coach/GroupRosterScreen').then((m) => ({
        Component: m.GroupRosterScreen,
      })),
  },
  {
    path: '/coach/player/:childId',
    screen: 'PlayerCardScreen',
    lazy: () =>
      import('../screens/coach/PlayerCardScreen').then((m) => ({ Component: m.PlayerCardScreen })),
  },
  {
    path: '/coach/feedback',
    screen: 'FeedbackComposerScreen',
    lazy: () =>
      import('../screens/coach/FeedbackComposerScreen').then((m) => ({
        Component: m.FeedbackComposerScreen,
      })),
  },
  {
    path: '/coach/feedback-list',
    screen: 'FeedbackQueueScreen',
    lazy: () =>
      import('../screens/coach/FeedbackQueueScreen').then((m) => ({
        Component: m.FeedbackQueueScreen,
      })),
  },
  {
    path: '/coach/attendance',
    screen: 'AttendanceStatsScreen',
    lazy: () =>
      import('../screens/coach/AttendanceStatsScreen').then((m) => ({
        Component: m.AttendanceStatsScreen,
      })),
  },
  {
    path: '/coach/journal',
    screen: 'TrainingJournalScreen',
    lazy: () =>
      import('../screens/coach-tools/TrainingJournalScreen').then((m) => ({
        Component: m.TrainingJournalScreen,
      })),
  },
  {
    path: '/coach/payments',
    screen: 'GroupPaymentsScreen',
    lazy: () =>
      import('../screens/coach-tools/GroupPaymentsScreen').then((m) => ({
        Component: m.GroupPaymentsScreen,
      })),
  },
  {
    path: '/coach/churned',
    screen: 'ChurnedPlayersScreen',
    lazy: () =>
      import('../screens/coach-tools/ChurnedPlayersScreen').then((m) => ({
        Component: m.ChurnedPlayersScreen,
      })),
  },
  {
    path: '/coach/leads',
    screen: 'LeadsScreen',
    lazy: () =>
      import('../screens/coach-tools/LeadsScreen').then((m) => ({ Component: m.LeadsScreen })),
  },
  {
    path: '/coach/owner-dashboard',
    screen: 'OwnerDashboardScreen',
    lazy: () =>
      import('../screens/coach-tools/OwnerDashboardScreen').then((m) => ({
        Component: m.OwnerDashboardScreen,
      })),
  },
  {
    path: '/coach/activities',
    screen: 'CoachActivitiesScreen',
    lazy: () =>
      import('../screens/coach-tools/CoachActivitiesScreen').then((m) => ({
        Component: m.CoachActivitiesScreen,
      })),
  },
  {
    path: '/coach/gallery',
    screen: 'CoachGalleryScreen',
    lazy: () =>
      import('../screens/coach-tools/CoachGalleryScreen').then((m) => ({
        Component: m.CoachGalleryScreen,
      })),
  },
  {
    path: '/coach/constructor',
    screen: 'ConstructorTypeScreen',
    // The first step has no number in its address; numbering starts at `step-2`. Each page is its
    // own component, so moving on unmounts the one before and drops its local state: what a later
    // step needs has to be kept outside it. A reload at `step-4` opens that page directly, without
    // the earlier ones having run.
    lazy: () =>
      import('../screens/coach-tools/ConstructorTypeScreen').then((m) => ({
        Component: m.ConstructorTypeScreen,
      })),
  },
  {
    path: '/coach/constructor/step-2',
    screen: 'ConstructorTitleScreen',
    lazy: () =>
      import('../screens/coach-tools/ConstructorTitleScreen').then((m) => ({
        Component: m.ConstructorTitleScreen,
      })),
  },
  {
    path: '/coach/constructor/step-3',
    screen: 'ConstructorDatesScreen',
    lazy: () =>
      import('../screens/coach-tools/ConstructorDatesScreen').then((m) => ({
        Component: m.ConstructorDatesScreen,
      })),
  },
  {
    path: '/coach/constructor/step-4',
    screen: 'ConstructorPriceScreen',
    lazy: () =>
      import('../screens/coach-tools/ConstructorPriceScreen').then((m) => ({
        Component: m.ConstructorPriceScreen,
      })),
  },
  {
    path: '/coach/constructor/step-5',
    screen: 'ConstructorIncludesScreen',
    lazy: () =>
      import('../screens/coach-tools/ConstructorIncludesScreen').then((m) => ({
        Component: m.ConstructorIncludesScreen,
      })),
  },
  {
    path: '/coach/constructor/step-6',
    screen: 'ConstructorRulesScreen',
    lazy: () =>
      import('../screens/coach-tools/ConstructorRulesScreen').then((m) => ({
        Component: m.ConstructorRulesScreen,
      })),
  },
  {
    path: '/coach/constructor/step-7',
    screen: 'ConstructorGroupsScreen',
    lazy: () =>
      import('../screens/coach-tools/ConstructorGroupsScreen').then((m) => ({
        Component: m.ConstructorGroupsScreen,
      })),
  },
  {
    path: '/coach/constructor/preview',
    screen: 'ConstructorPreviewScreen',
    lazy: () =>
      import('../screens/coach-tools/ConstructorPreviewScreen').then((m) => ({
        Component: m.ConstructorPreviewScreen,
      })),
  },
  {
    path: '/coach/constructor/published',
    screen: 'ConstructorPublishedScreen',
    lazy: () =>
      import('../screens/coach-tools/ConstructorPublishedScreen').then((m) => ({
        Component: m.ConstructorPublishedScreen,
      })),
  },
  {
    path: '/coach/announcements',
    screen: 'AnnouncementsScreen',
    lazy: () =>
      import('../screens/coach-tools/AnnouncementsScreen').then((m) => ({
        Component: m.AnnouncementsScreen,
      })),
  },
  {
    path: '/coach/announcements/new',
    screen: 'NewAnnouncementScreen',
    lazy: () =>
      import('../screens/coach-tools/NewAnnouncementScreen').then((m) => ({
        Component: m.NewAnnouncementScreen,
      })),
  },
  {
    path: '/coach/chats',
    screen: 'CoachChatListScreen',
    lazy: () =>
      import('../screens/chats/CoachChatListScreen').then((m) => ({
        Component: m.CoachChatListScreen,
      })),
  },
  {
    path: '/coach/contacts',
    screen: 'StaffContactsScreen',
    lazy: () =>
      import('../screens/chats/StaffContactsScreen').then((m) => ({
        Component: m.StaffContactsScreen,
      })),
  },
  {
    path: '/coach/chats/thread/:chatId',
    screen: 'CoachThreadScreen',
    // As on the parent side, the segment before the id chooses between this screen and
    // `/coach/chats/parent/:chatId`.
    lazy: () =>
      import('../screens/chats/CoachThreadScreen').then((m) => ({
        Component: m.CoachThreadScreen,
      })),
  },
  {
    path: '/coach/chats/parent/:chatId',
    screen: 'CoachParentChatScreen',
    lazy: () =>
      import('../screens/chats/CoachParentChatScreen').then((m) => ({
        Component: m.CoachParentChatScreen,
      })),
  },
  {
    path: '/coach/more',
    screen: 'CoachMoreScreen',
    lazy: () =>
      import('../screens/coach-tools/CoachMoreScreen').then((m) => ({
        Component: m.CoachMoreScreen,
      })),
  },
  {
    path: '/coach/my-teams',
    screen: 'MyTeamsScreen',
    lazy: () =>
      import('../screens/coach-tools/MyTeamsScreen').then((m) => ({ Component: m.MyTeamsScreen })),
  },
  {
    path: '/coach/profile',
    screen: 'CoachProfileScreen',
    lazy: () =>
      import('../screens/coach-tools/CoachProfileScreen').then((m) => ({
        Component: m.CoachProfileScreen,
      })),
  },
];

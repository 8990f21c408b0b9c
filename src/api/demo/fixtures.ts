/*
 * Builds the demo school's data for a given instant R, so that trainings, chats and payments look
 * recent whenever the app is opened. buildFixtures makes a clock from R and works downwards: coach
 * and groups first, then the records that refer to them by id, and last the object with everything
 * in it. Most times are offsets from R, while the season and a few dates are fixed text. Several
 * facts are written in more than one place, such as a child's attendance or a chat's last message,
 * and nothing checks that they agree; they have to be changed together.
 */
import type {
  AdminDashboard,
  Branch,
  ChatMessage,
  ChatSummary,
  Child,
  ChurnedPlayer,
  CoachGroup,
  CoachPlayer,
  CoachProfile,
  FeedbackNote,
  GalleryPhoto,
  Lead,
  LeaderboardEntry,
  Lightning,
  Lobby,
  MonthAttendance,
  ParentProfile,
  PaymentRecord,
  RankInfo,
  RankTier,
  ReferenceData,
  Season,
  StaffMember,
  Subscription,
  Tariff,
  TrainingSlot,
  TrainingSummary,
} from '#/api/records';
import { formatDate } from '#/ui/format/dates';
import { todayKey } from '#/ui/format/days';
import { pluralForm } from '#/ui/format/plural';
import { demoIds as ids } from './ids';

/** A list the demo school always has at least one of. */
export type NonEmpty<T> = [T, ...T[]];

/**
 * Records point to each other by id only, so a changed id must be changed wherever it is used.
 * Lists typed NonEmpty are the ones whose first item the answers use without a check for
 * undefined.
 */
export interface DemoFixtures {
  /** The reference instant every demo time is counted from. */
  R: Date;
  season: Season;
  branches: Branch[];
  coach: CoachProfile;
  groups: NonEmpty<CoachGroup>;
  reference: ReferenceData;
  parent: ParentProfile;
  children: NonEmpty<Child>;
  tariffs: Tariff[];
  subscriptions: NonEmpty<Subscription>;
  payments: PaymentRecord[];
  /**
   * Listed group by group, so not in time order over the whole list; readers filter by group and
   * sort by start.
   */
  trainings: TrainingSlot[];
  lobbies: NonEmpty<Lobby>;
  chats: ChatSummary[];
  messages: ChatMessage[];
  /** A Map, so that no child id can reach an inherited member. */
  ranks: Map<string, RankInfo>;
  /**
   * Kept in the order of the player rows; the sort by attendance happens on reading.
   */
  leaderboard: LeaderboardEntry[];
  players: CoachPlayer[];
  months: MonthAttendance[];
  trainingSummaries: TrainingSummary[];
  churned: ChurnedPlayer[];
  feedbacks: FeedbackNote[];
  /**
   * The first one is what the home screen shows, so its place in the list matters.
   */
  lightnings: Lightning[];
  gallery: GalleryPhoto[];
  dashboard: AdminDashboard;
  leads: Lead[];
  staff: StaffMember[];
}

/** Trainings of the demo season, the base of every derived rank. */
export const SEASON_TRAININGS = 26;

/** Players of the coach's group: 14, the first child among them. */
export const DEMO_SQUAD = 14;

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
/**
 * A fixed 24 hours. Going back by it can shift the local clock time when daylight saving changes,
 * unlike shiftDays, which moves the calendar day.
 */
const DAY_MS = 24 * HOUR_MS;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Uses the local fields on purpose of the calendar: toISOString would give the UTC day, which near
 * midnight can be the day before or after. getMonth counts from 0, hence the + 1.
 */
function localDateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of the day `days` after the reference day. */
function dayAfterD(R: Date, days: number): Date {
  // A copy, because setHours and setDate change the date they are called on and R is shared by
  // everything built from it.
  const day = new Date(R);
  day.setHours(0, 0, 0, 0);
  // setDate rolls over month ends: day 30 plus 3 in a 31-day month becomes the 2nd of the next.
  // Negative days roll back the same way.
  day.setDate(day.getDate() + days);
  return day;
}

/** The reference instant moved by whole days, its clock time kept. */
function shiftDays(R: Date, days: number): Date {
  const moved = new Date(R);
  // Moves the calendar day and not a number of hours, so 19:00 stays 19:00 across a
  // daylight-saving change.
  moved.setDate(moved.getDate() + days);
  return moved;
}

/**
 * Two forms of time come from here: zoneless local text for training starts, and UTC instants for
 * before, after and message. Texts of different forms must not be sorted against each other.
 */
export interface DemoClock {
  /** A local date-time without zone, the form of a training's start; sorts in time order. */
  slotStart(days: number, time: string): string;
  /** A year-month-day some days after the reference day (negative: before). */
  date(days: number): string;
  before(ms: number): string;
  after(ms: number): string;
  /** A message's time: some days back, the local clock set; never later than R. */
  message(daysBefore: number, hours: number, minutes: number): string;
}

/**
 * Closes over one R, so times made by the same clock fit together however long the building takes.
 */
export function demoClock(R: Date): DemoClock {
  return {
    // With R on 10 March 2026, 3 days and "19:00" give "2026-03-13T19:00:00". The time must come
    // as two-digit hours and minutes, or the text no longer sorts by time.
    slotStart: (days, time) => `${localDateText(dayAfterD(R, days))}T${time}:00`,
    date: (days) => localDateText(dayAfterD(R, days)),
    // The offset is in milliseconds and positive for the past; the result ends in Z, being in UTC.
    before: (ms) => new Date(R.getTime() - ms).toISOString(),
    after: (ms) => new Date(R.getTime() + ms).toISOString(),
    // With R at 08:00, a message set for 09:10 of the same day is given 08:00 instead, so no chat
    // shows a message from the future.
    message: (daysBefore, hours, minutes) => {
      const at = shiftDays(R, -daysBefore);
      // Sets the local clock, so the hour a reader in the same zone sees is the one written in the
      // call.
      at.setHours(hours, minutes, 0, 0);
      return new Date(Math.min(at.getTime(), R.getTime())).toISOString();
    },
  };
}

/**
 * Typed over every RankTier, so a new tier does not compile until it has a label here.
 */
const NEXT_TIER_LABEL: Record<RankTier, string> = {
  star: 'РАНГ МАКСИМАЛЬНЫЙ',
  elite: 'ДО ЗВЕЗДЫ',
  prospect: 'ДО ЭЛИТЫ',
  rookie: 'ДО ПЕРСПЕКТИВНОГО',
};

/**
 * Feeds both the number and the choice of its plural form in the text below, so the two cannot
 * disagree.
 */
const TIER_GAP = 2;

/** "2 ТРЕНИРОВКИ": a plain blank here, as the rank card prints it in one line. */
const NEXT_TIER_GAP = `${TIER_GAP} ${pluralForm(TIER_GAP, ['ТРЕНИРОВКА', 'ТРЕНИРОВКИ', 'ТРЕНИРОВОК'])}`;

const STAR_HINT = 'Легендарный сезон: ни одной пропущенной недели. Так держать до самого финала!';
const CLIMB_HINT = 'Ещё пара тренировок подряд — и новый ранг твой. Не сбавляй темп!';

/** A rank drawn from attendance alone, as the demo derives it for children without a stored one. */
export function rankFromAttendance(
  season: Season,
  childId: string,
  tier: RankTier,
  attendancePct: number,
): RankInfo {
  // For 88 per cent: 0.88 × 26 = 22.88, rounded to 23 trainings attended. The percentage is
  // expected between 0 and 100; nothing limits it here.
  const attended = Math.round((attendancePct / 100) * SEASON_TRAININGS);
  // The streak is a third of the attended trainings, but at least 2: 23 gives 8, while 3 would
  // give 1 and is raised to 2. The progress bar gets the attendance percentage itself, and a star
  // gets its own texts in place of a gap to the next tier.
  return {
    childId,
    season,
    tier,
    attended,
    total: SEASON_TRAININGS,
    streak: Math.max(2, Math.round(attended / 3)),
    progressPct: attendancePct,
    nextTierLabel: NEXT_TIER_LABEL[tier],
    nextTierGap: tier === 'star' ? 'ЛЕГЕНДА СЕЗОНА' : NEXT_TIER_GAP,
    hint: tier === 'star' ? STAR_HINT : CLIMB_HINT,
  };
}

/**
 * Starts with Sunday because getUTCDay numbers Sunday as 0; another order would put the wrong name
 * beside every date.
 */
const WEEKDAYS = ['вс', 'пн', 'вт', 'ср', 'чт', 'пт', 'сб'] as const;

/** Days from the reference day, and the present count of the ones already marked. */
const SUMMARY_DAYS: ReadonlyArray<{ days: number; present?: number }> = [
  { days: -7, present: 12 },
  { days: -5, present: 11 },
  { days: -2, present: 13 },
  { days: 0 },
  { days: 2 },
  { days: 4 },
];

/**
 * The three counts add up to the squad of 14. With 12 present, one is absent and one unmarked;
 * with 13 present, absent comes to 0. A day not yet marked has 14 unmarked and zeros for the rest.
 */
function trainingSummaries(R: Date, branchName: string): TrainingSummary[] {
  return SUMMARY_DAYS.map(({ days, present }) => {
    // Key and weekday are both taken from this moment in UTC. Reading one of them in local time
    // could pair a date with the neighbouring day's name.
    const day = shiftDays(R, days);
    // Tests for undefined and not for a truthy count, so a training where nobody came would still
    // count as marked.
    const marked = present !== undefined;
    return {
      // The coach's training lists are keyed by the UTC date, as their "today" is.
      date: todayKey(day),
      weekday: WEEKDAYS[day.getUTCDay()] ?? '',
      startTime: '19:00',
      branchName,
      marked,
      present: present ?? 0,
      absent: marked ? Math.max(0, DEMO_SQUAD - present - 1) : 0,
      unmarked: marked ? 1 : DEMO_SQUAD,
    };
  }).sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/**
 * A row is read by position when the players are built. Neighbouring columns of the same type,
 * such as the parent's name and phone, could be swapped without a type error.
 */
type PlayerRow = [
  id: string,
  name: string,
  position: string,
  age: number,
  tier: RankTier,
  attendancePct: number,
  parentName: string,
  parentPhone: string,
  daysSinceFeedback: number,
  presentToday: boolean,
];

/**
 * The order of the rows carries meaning: the first is the parent's own child, the first twelve
 * form the leaderboard, and the attendance and payment answers pick their special cases by index.
 * The number of rows has to equal DEMO_SQUAD, which the group size and the training summaries use.
 * The first row repeats that child's position, tier and attendance from the children list.
 */
const PLAYER_ROWS: PlayerRow[] = [
  [
    ids.firstChild,
    'Миша Соколов',
    'Нападающий',
    10,
    'elite',
    88,
    'Елена Соколова',
    '+7 916 555-12-34',
    2,
    true,
  ],
  [
    ids.players[1],
    'Тимур Гафаров',
    'Полузащитник',
    10,
    'star',
    96,
    'Альбина Гафарова',
    '+7 903 118-40-27',
    9,
    true,
  ],
  [
    ids.players[2],
    'Артём Лебедев',
    'Защитник',
    11,
    'elite',
    92,
    'Олег Лебедев',
    '+7 925 640-77-15',
    14,
    true,
  ],
  [
    ids.players[3],
    'Даниил Кузнецов',
    'Вратарь',
    9,
    'elite',
    85,
    'Наталья Кузнецова',
    '+7 916 302-58-90',
    5,
    true,
  ],
  [
    ids.players[4],
    'Лев Морозов',
    'Защитник',
    10,
    'prospect',
    81,
    'Игорь Морозов',
    '+7 926 471-03-66',
    21,
    false,
  ],
  [
    ids.players[5],
    'Егор Павлов',
    'Нападающий',
    8,
    'prospect',
    78,
    'Марина Павлова',
    '+7 915 227-64-12',
    0,
    true,
  ],
  [
    ids.players[6],
    'Максим Никитин',
    'Полузащитник',
    11,
    'elite',
    92,
    'Светлана Никитина',
    '+7 903 954-21-08',
    11,
    true,
  ],
  [
    ids.players[7],
    'Иван Зайцев',
    'Защитник',
    9,
    'prospect',
    74,
    'Павел Зайцев',
    '+7 977 610-35-49',
    3,
    true,
  ],
  [
    ids.players[8],
    'Марк Егоров',
    'Нападающий',
    8,
    'rookie',
    69,
    'Ольга Егорова',
    '+7 916 883-19-70',
    17,
    false,
  ],
  [
    ids.players[9],
    'Савелий Орехов',
    'Полузащитник',
    10,
    'elite',
    88,
    'Анна Орехова',
    '+7 929 145-62-33',
    7,
    true,
  ],
  [
    ids.players[10],
    'Матвей Смирнов',
    'Защитник',
    9,
    'rookie',
    63,
    'Дмитрий Смирнов',
    '+7 985 372-90-14',
    1,
    true,
  ],
  [
    ids.players[11],
    'Платон Романов',
    'Нападающий',
    11,
    'prospect',
    71,
    'Юлия Романова',
    '+7 903 506-48-81',
    12,
    true,
  ],
  [
    ids.players[12],
    'Роман Фёдоров',
    'Вратарь',
    8,
    'rookie',
    58,
    'Виктория Фёдорова',
    '+7 926 219-07-56',
    19,
    false,
  ],
  [
    ids.players[13],
    'Кирилл Волков',
    'Полузащитник',
    10,
    'prospect',
    83,
    'Андрей Волков',
    '+7 915 698-26-40',
    6,
    true,
  ],
];

/** September to May: label, attendance per cent, trainings held. */
const MONTHS: ReadonlyArray<[string, number, number]> = [
  ['Сен', 86, 12],
  ['Окт', 84, 13],
  ['Ноя', 79, 12],
  ['Дек', 81, 11],
  ['Янв', 72, 9],
  ['Фев', 77, 11],
  ['Мар', 88, 13],
  ['Апр', 90, 12],
  ['Май', 85, 12],
];

/** The first twelve players stand on the group's leaderboard. */
const LEADERBOARD_SIZE = 12;

/**
 * The seed is part of the address, so the same seed brings the same picture each time.
 */
const photo = (seed: string) => `https://picsum.photos/seed/${seed}/800/600`;

/**
 * Takes the time only from R and draws nothing at random, so ids and texts can be relied on
 * between builds. The order of the constants matters, since later ones use the coach, groups,
 * parent and players made before them.
 */
export function buildFixtures(R: Date): DemoFixtures {
  const at = demoClock(R);

  // Fixed text that does not move with R, unlike the times around it.
  const season: Season = { id: 'season-spring-2026', title: 'Весна 2026', monthsLabel: 'март–май' };

  // Short names, without the word for an indoor arena; the reference data adds it to its own
  // copies.
  const branches: Branch[] = [
    { id: ids.firstBranch, name: 'Вирмала', address: 'Спортивный проезд, 8' },
    { id: ids.secondBranch, name: 'Квертон', address: 'ул. Заводская, 14' },
    { id: ids.thirdBranch, name: 'Лоринский', address: 'Лоринский переулок, 3' },
  ];

  // groupIds decides both which groups the coach's team list shows and whose name the reference
  // data puts beside a group, so a new group must be added here too.
  const coach: CoachProfile = {
    id: ids.coach,
    firstName: 'Андрей',
    lastName: 'Орлов',
    phone: '+7 916 204-18-37',
    license: 'Тренерская лицензия категории C',
    bio: 'Играл за дубль областной команды, девятый год тренирует детей. Ставит короткий пас и честную игру.',
    achievements: ['Победитель городской детской лиги 2024', 'Лучший детский тренер округа 2025'],
    groupIds: [ids.firstGroup, ids.secondGroup],
  };

  // The first group is the one on the coach's home screen. Its playersCount comes from DEMO_SQUAD
  // to match the player rows, and the parents of both groups, 24 + 21, make the 45 recipients used
  // by the announcements.
  const groups: NonEmpty<CoachGroup> = [
    {
      id: ids.firstGroup,
      branchId: ids.firstBranch,
      coachId: coach.id,
      name: 'Вирмала 2015–2018',
      birthYearFrom: 2015,
      birthYearTo: 2018,
      playersCount: DEMO_SQUAD,
      parentsCount: 24,
    },
    {
      id: ids.secondGroup,
      branchId: ids.firstBranch,
      coachId: coach.id,
      name: 'Вирмала 2019–2021',
      birthYearFrom: 2019,
      birthYearTo: 2021,
      playersCount: 18,
      parentsCount: 21,
    },
  ];

  const coaches = [coach];
  // The spread makes new branch objects, so "Вирмала" becomes "Манеж Вирмала" here while the
  // branches list keeps the short name.
  const reference: ReferenceData = {
    branches: branches.map((branch) => ({ ...branch, name: `Манеж ${branch.name}` })),
    groups: groups.map((group) => {
      // Looks the coach up through groupIds and not through the group's coachId. A group in
      // nobody's list gets an empty coach name.
      const groupCoach = coaches.find((c) => c.groupIds.includes(group.id));
      return {
        id: group.id,
        name: group.name,
        branchId: group.branchId,
        coachId: group.coachId,
        coachName: groupCoach ? `${groupCoach.firstName} ${groupCoach.lastName}`.trim() : '',
        birthYearFrom: group.birthYearFrom,
        birthYearTo: group.birthYearTo,
      };
    }),
  };
  // Read from the reference data, so the training summaries show the branch by its longer name.
  const firstBranchName = reference.branches[0]?.name ?? '';

  // The first child is the fallback for unknown ids in the answers. Each rankTier and
  // attendancePct is repeated where the ranks are built, and subscriptionId has to match an id in
  // the subscriptions list.
  const children: NonEmpty<Child> = [
    {
      id: ids.firstChild,
      firstName: 'Миша',
      lastName: 'Соколов',
      birthDate: '2016-04-12',
      groupId: ids.firstGroup,
      position: 'Нападающий',
      attendancePct: 88,
      rankTier: 'elite',
      subscriptionId: 'sub-misha',
    },
    {
      id: ids.secondChild,
      firstName: 'Варя',
      lastName: 'Соколова',
      birthDate: '2019-09-03',
      groupId: ids.secondGroup,
      position: 'Полузащитник',
      attendancePct: 73,
      rankTier: 'prospect',
      subscriptionId: 'sub-varya',
    },
  ];

  // childIds is derived from the children above, so a child added there belongs to this parent at
  // once. The phone is the one in the first player row.
  const parent: ParentProfile = {
    id: ids.parent,
    firstName: 'Елена',
    lastName: 'Соколова',
    phone: '+7 916 555-12-34',
    email: 'elena.sokolova@mail.example',
    childIds: children.map((child) => child.id),
  };

  // Prices are in kopecks: 560_000 is 5,600 roubles. For the limited tariffs the price of one
  // training is the monthly price over four weeks, as in 560_000 / (2 × 4) = 70_000. The unlimited
  // one has null trainings per week, so that sum does not apply to it. The second entry also
  // stands in when a subscription's tariff is not found.
  const tariffs: Tariff[] = [
    {
      id: 'tariff-1',
      code: 'ТАРИФ 01',
      title: '1 тренировка в неделю',
      description: 'Для знакомства с футболом и самых младших.',
      trainingsPerWeek: 1,
      monthly_price_kopecks: 320_000,
      per_training_kopecks: 80_000,
    },
    {
      id: 'tariff-2',
      code: 'ТАРИФ 02',
      title: '2 тренировки в неделю',
      description: 'Основной ритм группы: техника и игра.',
      trainingsPerWeek: 2,
      monthly_price_kopecks: 560_000,
      per_training_kopecks: 70_000,
    },
    {
      id: 'tariff-3',
      code: 'ТАРИФ 03',
      title: '3 тренировки в неделю',
      description: 'Для тех, кто готовится к турнирам.',
      trainingsPerWeek: 3,
      monthly_price_kopecks: 720_000,
      per_training_kopecks: 60_000,
    },
    {
      id: 'tariff-0',
      code: 'БЕЗЛИМИТ',
      title: 'Безлимит',
      description: 'Любые тренировки своей группы и открытые занятия.',
      trainingsPerWeek: null,
      monthly_price_kopecks: 950_000,
      per_training_kopecks: 55_000,
    },
  ];

  // Day 0 of a month is the last day of the month before, so asking for the next month gives the
  // end of this one: for February 2026 it is the 28th. In December, month 12 rolls over into
  // January and the result is still 31 December.
  const thisMonthEnd = new Date(R.getFullYear(), R.getMonth() + 1, 0);
  // The same trick one month earlier; in January it gives 31 December of the previous year.
  const lastMonthEnd = new Date(R.getFullYear(), R.getMonth(), 0);
  const monthLabel = (date: Date) => formatDate(date, 'LLLL yyyy');
  // One paid up to the end of R's month and one that ran out with the month before. The statuses
  // are plain text set to fit those dates, not worked out from them. Each price repeats the
  // monthly price of its tariff, and the first entry is the fallback for a child without a
  // subscription.
  const subscriptions: NonEmpty<Subscription> = [
    {
      id: 'sub-misha',
      childId: ids.firstChild,
      tariffId: 'tariff-2',
      status: 'active',
      monthLabel: monthLabel(R),
      paidUntil: localDateText(thisMonthEnd),
      price_kopecks: 560_000,
    },
    {
      id: 'sub-varya',
      childId: ids.secondChild,
      tariffId: 'tariff-1',
      status: 'expired',
      monthLabel: monthLabel(lastMonthEnd),
      paidUntil: localDateText(lastMonthEnd),
      price_kopecks: 320_000,
    },
  ];

  // Listed newest first, and the subscription answer passes the list on unsorted, so a new payment
  // belongs at its place in time. The payment 45 days back matches the past tournament below in
  // title, price and day.
  const payments: PaymentRecord[] = [
    {
      id: 'pay-0005',
      date: at.before(2 * DAY_MS),
      amount_kopecks: 560_000,
      purpose: 'subscription',
      title: `Абонемент · ${monthLabel(R)}`,
      status: 'paid',
      receiptUrl: 'https://receipts.example/velmora/pay-0005',
    },
    {
      id: 'pay-0004',
      date: at.before(12 * DAY_MS),
      amount_kopecks: 150_000,
      purpose: 'one_time',
      title: 'Индивидуальная тренировка',
      status: 'paid',
    },
    {
      id: 'pay-0003',
      date: at.before(32 * DAY_MS),
      amount_kopecks: 560_000,
      purpose: 'subscription',
      title: `Абонемент · ${monthLabel(lastMonthEnd)}`,
      status: 'paid',
      receiptUrl: 'https://receipts.example/velmora/pay-0003',
    },
    {
      id: 'pay-0002',
      date: at.before(45 * DAY_MS),
      amount_kopecks: 150_000,
      purpose: 'lobby',
      title: 'Осенний кубок Вельморы',
      status: 'paid',
    },
    {
      id: 'pay-0001',
      date: at.before(62 * DAY_MS),
      amount_kopecks: 560_000,
      purpose: 'subscription',
      title: 'Абонемент',
      status: 'paid',
    },
  ];

  // Fills in what most trainings share. extra is spread last, so a call can replace a default such
  // as the branch or the status.
  const slot = (
    groupId: string,
    days: number,
    time: string,
    extra: Partial<TrainingSlot> = {},
  ): TrainingSlot => {
    const startsAt = at.slotStart(days, time);
    // The id is made of day, group and time, for example "2026-03-13", the group id and "19:00"
    // joined by underscores. It stays unique as long as a group has no two trainings at the same
    // moment. A startsAt passed in extra would not reach the id.
    return {
      id: `${startsAt.slice(0, 10)}_${groupId}_${time}`,
      groupId,
      branchId: ids.firstBranch,
      coachId: coach.id,
      startsAt,
      durationMin: 90,
      status: 'planned',
      ...extra,
    };
  };
  // Offsets are in days from R. The moved training stands at its new time, day 5 at 11:00, and
  // keeps the old one, day 4 at 19:00, in movedFrom; sorting and the id go by the new time.
  const trainings: TrainingSlot[] = [
    slot(ids.firstGroup, 0, '19:00', { status: 'done' }),
    slot(ids.firstGroup, 3, '19:00'),
    slot(ids.firstGroup, 5, '11:00', {
      status: 'moved',
      branchId: ids.secondBranch,
      movedFrom: at.slotStart(4, '19:00'),
      note: 'Манеж Вирмала занят под турнир — переезжаем в Квертон на утро.',
    }),
    slot(ids.firstGroup, 7, '19:00'),
    slot(ids.firstGroup, 10, '19:00'),
    slot(ids.secondGroup, 1, '18:00', { status: 'done' }),
    slot(ids.secondGroup, 4, '18:00'),
    slot(ids.secondGroup, 9, '17:00', {
      branchId: ids.thirdBranch,
      note: 'Занятие на большом поле в Лоринском: возьмите бутсы для искусственного газона.',
    }),
    slot(ids.secondGroup, 11, '18:00'),
  ];

  // The first lobby is also the one a newly published activity is answered with. participantsCount
  // is set by hand and may exceed the participants listed, as with 9 against 4 in the first.
  // joinedChildIds is what hides a lobby from a child's home screen: the camp is open but already
  // joined by the first child, so that child is offered the other two open ones.
  const lobbies: NonEmpty<Lobby> = [
    {
      id: ids.tournament,
      type: 'tournament',
      title: 'Зимний кубок Вельморы',
      dateFrom: at.date(12),
      dateTo: at.date(13),
      place: 'Манеж Квертон, ул. Заводская, 14',
      price_kopecks: 250_000,
      priceNote: 'взнос за двухдневный турнир',
      deadline: at.date(8),
      includes: ['Два игровых дня в манеже', 'Судейство и медали', 'Вода и фрукты на скамейке'],
      rules:
        'Приезжаем за 40 минут до первой игры. Форма школы и щитки обязательны. Родители болеют с трибуны.',
      participantsCount: 9,
      participants: [
        { childId: ids.players[1], name: 'Тимур Г.', initial: 'Т' },
        { childId: ids.players[2], name: 'Артём Л.', initial: 'А' },
        { childId: ids.players[3], name: 'Даниил К.', initial: 'Д' },
        { childId: ids.players[6], name: 'Максим Н.', initial: 'М' },
      ],
      status: 'open',
      joinedChildIds: [],
      chatId: ids.tournamentChat,
    },
    {
      id: ids.gathering,
      type: 'gathering',
      title: 'Игровой день с родителями',
      dateFrom: at.date(20),
      dateTo: at.date(20),
      place: 'Манеж Вирмала, Спортивный проезд, 8',
      price_kopecks: 80_000,
      priceNote: 'чай и пицца после игры',
      deadline: at.date(17),
      includes: ['Смешанные команды детей и родителей', 'Фотограф', 'Чаепитие'],
      rules: 'Родителям — спортивная обувь без шипов. Дети играют в манишках своей группы.',
      participantsCount: 6,
      participants: [
        { childId: ids.players[5], name: 'Егор П.', initial: 'Е' },
        { childId: ids.players[7], name: 'Иван З.', initial: 'И' },
        { childId: ids.players[9], name: 'Савелий О.', initial: 'С' },
      ],
      status: 'open',
      joinedChildIds: [],
      chatId: ids.gatheringChat,
    },
    {
      id: ids.camp,
      type: 'camp',
      title: 'Летний лагерь «Сосны»',
      dateFrom: at.date(35),
      dateTo: at.date(41),
      place: 'База «Сосны», Лоринский район',
      price_kopecks: 3_450_000,
      priceNote: 'можно оплатить в две части',
      deadline: at.date(25),
      includes: [
        'Проживание и пятиразовое питание',
        'Две тренировки в день',
        'Трансфер из Вирмалы',
        'Страховка',
      ],
      rules: 'Нужна справка от педиатра и копия полиса. Телефоны сдаём вожатым на ночь.',
      participantsCount: 11,
      participants: [
        { childId: ids.firstChild, name: 'Миша С.', initial: 'М' },
        { childId: ids.players[1], name: 'Тимур Г.', initial: 'Т' },
        { childId: ids.players[10], name: 'Матвей С.', initial: 'М' },
        { childId: ids.players[13], name: 'Кирилл В.', initial: 'К' },
      ],
      status: 'open',
      joinedChildIds: [ids.firstChild],
      chatId: ids.campChat,
    },
    {
      id: ids.pastTournament,
      type: 'tournament',
      title: 'Осенний кубок Вельморы',
      dateFrom: at.date(-45),
      dateTo: at.date(-45),
      place: 'Манеж Лоринский, Лоринский переулок, 3',
      price_kopecks: 150_000,
      deadline: at.date(-50),
      includes: ['Четыре игры по 20 минут', 'Медали всем участникам'],
      rules: 'Форма школы, щитки, своя бутылка воды.',
      participantsCount: 12,
      participants: [
        { childId: ids.firstChild, name: 'Миша С.', initial: 'М' },
        { childId: ids.players[2], name: 'Артём Л.', initial: 'А' },
        { childId: ids.players[4], name: 'Лев М.', initial: 'Л' },
      ],
      status: 'past',
      joinedChildIds: [ids.firstChild],
      chatId: ids.pastTournamentChat,
    },
  ];

  const coachName = `${coach.firstName} ${coach.lastName}`;
  // Each lastMessage repeats the closing text of the same chat in the messages below, so both have
  // to be edited together. Its time is an offset from R, while the message itself has a set clock
  // time, so the two times can differ. Chats with unread messages appear on the home screen, here
  // four of the seven, and the participant numbers in the subtitles repeat those of the lobbies.
  const chats: ChatSummary[] = [
    {
      id: ids.coachChat,
      kind: 'coach',
      title: coachName,
      subtitle: 'Тренер группы Вирмала 2015–2018',
      lastMessage: {
        authorName: coachName,
        text: 'Напоминаю: в четверг тренировка в 19:00, не забудьте щитки.',
        ts: at.before(2 * HOUR_MS),
      },
      unreadCount: 1,
      pinned: true,
    },
    {
      id: ids.tournamentChat,
      kind: 'event',
      title: 'Зимний кубок Вельморы',
      subtitle: 'Турнир · 9 участников',
      activityType: 'tournament',
      lastMessage: {
        authorName: coachName,
        text: 'Сбор в 9:20 у входа в манеж, разминка в 9:40.',
        ts: at.before(3 * HOUR_MS),
      },
      unreadCount: 2,
      pinned: false,
    },
    {
      id: ids.campChat,
      kind: 'event',
      title: 'Летний лагерь «Сосны»',
      subtitle: 'Лагерь · 11 участников',
      activityType: 'camp',
      lastMessage: {
        authorName: 'Марина Павлова',
        text: 'А список вещей уже есть?',
        ts: at.before(DAY_MS + 3 * HOUR_MS),
      },
      unreadCount: 0,
      pinned: false,
    },
    {
      id: ids.gatheringChat,
      kind: 'event',
      title: 'Игровой день с родителями',
      subtitle: 'Сбор · 6 участников',
      activityType: 'gathering',
      lastMessage: {
        authorName: coachName,
        text: 'Пап и мам ждём в спортивной обуви!',
        ts: at.before(2 * DAY_MS),
      },
      unreadCount: 0,
      pinned: false,
    },
    {
      id: ids.groupChat,
      kind: 'group',
      title: 'Вирмала 2015–2018',
      subtitle: 'Родители группы',
      lastMessage: {
        authorName: 'Олег Лебедев',
        text: 'Кто завтра едет из центра? Могу взять двоих.',
        ts: at.before(4 * HOUR_MS),
      },
      unreadCount: 3,
      pinned: false,
    },
    {
      id: ids.privateChat,
      kind: 'private',
      title: 'Альбина Гафарова',
      subtitle: 'Мама Тимура',
      lastMessage: {
        authorName: 'Альбина Гафарова',
        text: 'Отлично, тогда до четверга!',
        ts: at.before(5 * HOUR_MS),
      },
      unreadCount: 1,
      pinned: false,
    },
    {
      id: ids.schoolChat,
      kind: 'school',
      title: 'ФК Вельмора',
      subtitle: 'Новости школы',
      lastMessage: {
        authorName: 'ФК Вельмора',
        text: 'Открыта запись в летний лагерь «Сосны»: места разбирают быстро.',
        ts: at.before(DAY_MS + 6 * HOUR_MS),
      },
      unreadCount: 0,
      pinned: false,
    },
  ];

  // The three author fields a message needs, kept in one object so that they are spread into it
  // together.
  const fromCoach = { authorId: coach.id, authorName: coachName, authorRole: 'coach' };
  const fromParent = {
    authorId: ids.parent,
    authorName: `${parent.firstName} ${parent.lastName}`,
    authorRole: 'parent',
  };
  // For parents who have no profile in the fixtures; the id is given as text by the caller.
  const fromOther = (authorId: string, authorName: string) => ({
    authorId,
    authorName,
    authorRole: 'parent',
  });
  const albina = fromOther('parent-gafarova', 'Альбина Гафарова');
  const oleg = fromOther('parent-lebedev', 'Олег Лебедев');
  const marina = fromOther('parent-pavlova', 'Марина Павлова');
  const natalia = fromOther('parent-kuznetsova', 'Наталья Кузнецова');
  // Counts over all chats together, so message ids depend on the order of the calls: a message
  // inserted in the middle renumbers those after it.
  let messageNumber = 0;
  // The author's fields are spread before the text and time, and extra comes last, so it can add
  // reactions or a question mark and also override anything set earlier.
  const message = (
    chatId: string,
    author: { authorId: string; authorName: string; authorRole: string },
    text: string,
    ts: string,
    extra: Partial<ChatMessage> = {},
  ): ChatMessage => {
    // Raised before it is used, so the first message is "msg-01".
    messageNumber += 1;
    return { id: `msg-${pad(messageNumber)}`, chatId, ...author, text, ts, ...extra };
  };
  // The defaults keep both names typed as strings even if the list of chats were shorter than two.
  const [timurChat = '', artemChat = ''] = ids.coachParentChats;
  // Within a chat the messages are written oldest first, and that order has to be kept. Early in
  // the day several can be capped to R: at 07:00 the private messages set for 08:05 and 08:06 both
  // get 07:00, and only their place here keeps the answer after the question.
  const messages: ChatMessage[] = [
    message(
      ids.coachChat,
      fromCoach,
      'Елена, добрый вечер! Миша сегодня здорово сыграл в защите.',
      at.message(2, 19, 40),
      {
        reactions: { '👍': 1 },
      },
    ),
    message(
      ids.coachChat,
      fromParent,
      'Спасибо! Он весь вечер рассказывал про тренировку 😊',
      at.message(2, 20, 5),
    ),
    message(
      ids.coachChat,
      fromCoach,
      'Напоминаю: в четверг тренировка в 19:00, не забудьте щитки.',
      at.message(0, 9, 10),
    ),

    message(
      ids.groupChat,
      fromCoach,
      'Всем привет! В субботу игровая тренировка, приходите к 10:45.',
      at.message(2, 12, 0),
    ),
    message(ids.groupChat, natalia, 'А вратарские перчатки нужны свои?', at.message(2, 12, 20), {
      isQuestion: true,
    }),
    message(ids.groupChat, fromCoach, 'Да, лучше свои — по размеру руки.', at.message(2, 12, 35), {
      reactions: { '🙏': 3 },
    }),
    message(ids.groupChat, fromParent, 'Миша будет, ждём субботы!', at.message(1, 18, 10)),
    message(ids.groupChat, marina, 'Егор тоже, спасибо за напоминание.', at.message(1, 18, 45), {
      reactions: { '⚽': 2 },
    }),
    message(
      ids.groupChat,
      oleg,
      'Кто завтра едет из центра? Могу взять двоих.',
      at.message(0, 8, 30),
    ),

    message(
      ids.tournamentChat,
      fromCoach,
      'Заявка на Зимний кубок открыта, отмечайтесь в лобби.',
      at.message(2, 10, 0),
    ),
    message(
      ids.tournamentChat,
      albina,
      'Тимур в деле! Форма нужна белая или синяя?',
      at.message(1, 11, 15),
      {
        isQuestion: true,
      },
    ),
    message(
      ids.tournamentChat,
      fromCoach,
      'Сбор в 9:20 у входа в манеж, разминка в 9:40.',
      at.message(0, 9, 30),
      {
        reactions: { '🔥': 4 },
      },
    ),

    message(ids.campChat, marina, 'А список вещей уже есть?', at.message(1, 20, 0), {
      isQuestion: true,
    }),

    message(
      ids.gatheringChat,
      fromCoach,
      'Пап и мам ждём в спортивной обуви!',
      at.message(2, 16, 0),
    ),

    message(
      ids.privateChat,
      albina,
      'Елена, здравствуйте! Вы в четверг на машине?',
      at.message(1, 17, 0),
    ),
    message(
      ids.privateChat,
      fromParent,
      'Здравствуйте! Да, можем забрать Тимура от школы.',
      at.message(1, 17, 12),
    ),
    message(ids.privateChat, albina, 'Вы нас очень выручите, спасибо!', at.message(0, 8, 5), {
      reactions: { '❤️': 1 },
    }),
    message(ids.privateChat, albina, 'Отлично, тогда до четверга!', at.message(0, 8, 6)),

    message(
      ids.schoolChat,
      { authorId: 'school', authorName: 'ФК Вельмора', authorRole: 'school' },
      'Открыта запись в летний лагерь «Сосны»: места разбирают быстро.',
      at.message(1, 12, 0),
    ),

    message(
      timurChat,
      albina,
      'Андрей, Тимур немного простыл, в понедельник пропустит.',
      at.message(1, 9, 0),
    ),
    message(
      timurChat,
      fromCoach,
      'Спасибо, что предупредили! Пусть выздоравливает.',
      at.message(1, 9, 20),
    ),
    message(
      artemChat,
      fromCoach,
      'Олег, Артём отлично держит линию — хвалю!',
      at.message(2, 21, 0),
    ),
    message(artemChat, oleg, 'Спасибо, передам. Он очень старается.', at.message(0, 7, 50), {
      reactions: { '💪': 1 },
    }),
  ];

  // Gives the columns of a row their names; the order in this pattern must follow PlayerRow
  // exactly.
  const players: CoachPlayer[] = PLAYER_ROWS.map(
    ([
      childId,
      name,
      position,
      age,
      tier,
      attendancePct,
      parentName,
      parentPhone,
      days,
      present,
    ]) => ({
      childId,
      name,
      position,
      age,
      tier,
      attendancePct,
      parentPhone,
      parentName,
      daysSinceFeedback: days,
      presentToday: present,
    }),
  );

  // Takes the first twelve rows, not the twelve best. The last two, at 58 and 83 per cent, stay
  // out, although 83 is higher than several that are in.
  const leaderboard: LeaderboardEntry[] = players.slice(0, LEADERBOARD_SIZE).map((player) => ({
    childId: player.childId,
    name: player.name,
    attendancePct: player.attendancePct,
    tier: player.tier,
    isOwnChild: player.childId === ids.firstChild,
  }));

  // Stored ranks for the parent's two children, with the derived streak replaced: 88 per cent
  // would give 8 and is set to 6, 73 per cent would give 6 and is set to 3. Other players on the
  // leaderboard have theirs derived when asked for.
  const ranks = new Map<string, RankInfo>([
    [ids.firstChild, { ...rankFromAttendance(season, ids.firstChild, 'elite', 88), streak: 6 }],
    [
      ids.secondChild,
      { ...rankFromAttendance(season, ids.secondChild, 'prospect', 73), streak: 3 },
    ],
  ]);

  // monthLabel here is the text of the row and hides the function of the same name above.
  const months: MonthAttendance[] = MONTHS.map(([monthLabel, pct, trainingsHeld]) => ({
    monthLabel,
    pct,
    trainingsHeld,
  }));

  // lastVisit comes in two forms, a full UTC instant for the first player and a bare date for the
  // others, so whatever shows it has to take both. The bare dates do not move with R.
  const churned: ChurnedPlayer[] = [
    {
      childId: ids.churned[0],
      name: 'Глеб Титов',
      status: 'fading',
      lastVisit: at.before(21 * DAY_MS),
      trainingsTotal: 34,
      parentPhone: '+7 926 733-15-02',
      parentName: 'Татьяна Титова',
    },
    {
      childId: ids.churned[1],
      name: 'Никита Белов',
      status: 'removed',
      lastVisit: '2026-10-14',
      trainingsTotal: 58,
      parentPhone: '+7 903 462-81-37',
      parentName: 'Алексей Белов',
    },
    {
      childId: ids.churned[2],
      name: 'Соня Крылова',
      status: 'removed',
      lastVisit: '2026-09-30',
      trainingsTotal: 21,
      parentPhone: '+7 915 508-44-96',
      parentName: 'Ксения Крылова',
    },
  ];

  // Newest first; the answer for one player filters this list without sorting, so the order here
  // is the one shown.
  const feedbacks: FeedbackNote[] = [
    {
      id: 'fb-1',
      childId: ids.firstChild,
      coachId: coach.id,
      date: at.before(3 * HOUR_MS),
      preset: 'good',
      text: 'Уверенно держал позицию в защите и подсказывал партнёрам.',
    },
    {
      id: 'fb-2',
      childId: ids.players[1],
      coachId: coach.id,
      date: at.before(2 * DAY_MS),
      preset: 'attention',
      text: 'Напомните, пожалуйста, про щитки — сегодня играл без них.',
    },
    {
      id: 'fb-3',
      childId: ids.firstChild,
      coachId: coach.id,
      date: at.before(6 * DAY_MS),
      preset: 'progress',
      text: 'Стал смелее принимать мяч с лёта.',
    },
  ];

  // The first two are still running at R. The third expired 20 days before it, so the
  // announcements answer leaves it out. totalRecipients has to be present for an announcement to
  // be listed there, and 45 is the sum of the groups' parents.
  const lightnings: Lightning[] = [
    {
      id: 'lightning-1',
      text: 'Завтра тренировка в Вирмале начнётся в 18:30 — манеж готовят к турниру.',
      createdAt: at.before(110 * MINUTE_MS),
      expiresAt: at.after(DAY_MS),
      readCount: 31,
      totalRecipients: 45,
    },
    {
      id: 'lightning-2',
      text: 'Открыта запись в летний лагерь «Сосны»: осталось 6 мест.',
      createdAt: at.before(30 * HOUR_MS),
      expiresAt: at.after(5 * DAY_MS),
      readCount: 40,
      totalRecipients: 45,
    },
    {
      id: 'lightning-3',
      text: 'Из-за гололёда уличные тренировки отменены, все занятия — в манеже.',
      createdAt: at.before(21 * DAY_MS),
      expiresAt: at.before(20 * DAY_MS),
      readCount: 45,
      totalRecipients: 45,
    },
  ];

  const [firstGroup, secondGroup] = groups;
  // A missing group leaves both its id and its name null, so the two never disagree. The age is in
  // milliseconds before R.
  const byCoach = (
    id: string,
    seed: string,
    group: CoachGroup | undefined,
    caption: string | null,
    ageMs: number,
  ): GalleryPhoto => ({
    id,
    url: photo(seed),
    caption,
    groupId: group?.id ?? null,
    groupName: group?.name ?? null,
    authorName: coachName,
    authorRole: 'coach',
    ts: at.before(ageMs),
  });
  // Newest first, from 3 hours to 4 days old. The gallery answer does not sort, and uploads are
  // put in front, so this order is what appears. None of these photos has an uploaderUserId,
  // unlike those uploaded while the app runs.
  const gallery: GalleryPhoto[] = [
    byCoach('ph-1', 'velmora-pass', firstGroup, 'Пас в одно касание — получается!', 3 * HOUR_MS),
    byCoach('ph-2', 'velmora-warmup', firstGroup, null, 4 * HOUR_MS),
    byCoach('ph-3', 'velmora-dribble', secondGroup, 'Младшие учатся вести мяч', DAY_MS),
    byCoach('ph-4', 'velmora-goal', firstGroup, null, 2 * DAY_MS),
    byCoach('ph-5', 'velmora-cones', secondGroup, null, 3 * DAY_MS),
    {
      id: 'ph-6',
      url: photo('velmora-hall'),
      caption: 'Новые ворота в манеже Вирмала',
      groupId: null,
      groupName: null,
      authorName: 'ФК Вельмора',
      authorRole: 'school',
      ts: at.before(4 * DAY_MS),
    },
  ];

  // Amounts are whole roubles here, not kopecks as in the tariffs and payments. The total is
  // written by hand and has to equal the branches: 22,000 + 15,500 + 9,500 = 47,000. The month is
  // R's local one, in the form "2026-03".
  const dashboard: AdminDashboard = {
    month: `${R.getFullYear()}-${pad(R.getMonth() + 1)}`,
    totalRub: 47_000,
    byBranch: [
      { branch: 'Манеж Вирмала', rub: 22_000 },
      { branch: 'Манеж Квертон', rub: 15_500 },
      { branch: 'Манеж Лоринский', rub: 9_500 },
    ],
    churnedCount: 12,
  };

  // The second lead has null for child, age, group, comment and creation time, so code that shows
  // leads must cope with each of them missing.
  const leads: Lead[] = [
    {
      id: 'lead-1',
      parentName: 'Оксана Левина',
      phone: '+7 925 318-44-10',
      childName: 'Тимофей',
      age: 7,
      branch: 'Манеж Квертон',
      group: 'Квертон 2018–2019',
      comment: 'Хотим прийти на пробное занятие в субботу утром.',
      status: 'new',
      createdAt: at.before(5 * HOUR_MS),
    },
    {
      id: 'lead-2',
      parentName: 'Руслан Ахметов',
      phone: '+7 903 775-20-61',
      childName: null,
      age: null,
      branch: 'Манеж Лоринский',
      group: null,
      comment: null,
      status: 'new',
      createdAt: null,
    },
  ];

  // The coach's entry reuses the id and name from the profile, so the two stay the same when the
  // profile changes.
  const staff: StaffMember[] = [
    { userId: coach.id, name: coachName, role: 'coach' },
    { userId: ids.secondCoach, name: 'Ирина Белова', role: 'coach' },
    { userId: ids.owner, name: 'Сергей Ветров', role: 'admin' },
  ];

  // These are the built objects themselves, neither copied nor frozen. Whoever hands them on must
  // copy them first, as the demo answers do, or a change made by a screen would last until the
  // next build.
  return {
    R,
    season,
    branches,
    coach,
    groups,
    reference,
    parent,
    children,
    tariffs,
    subscriptions,
    payments,
    trainings,
    lobbies,
    chats,
    messages,
    ranks,
    leaderboard,
    players,
    months,
    trainingSummaries: trainingSummaries(R, firstBranchName),
    churned,
    feedbacks,
    lightnings,
    gallery,
    dashboard,
    leads,
    staff,
  };
}

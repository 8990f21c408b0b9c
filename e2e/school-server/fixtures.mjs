// The double's own school: three halls, five groups, a family with two children, coaches, the
// owner and everything their screens read. Kept in a plain internal form; endpoints.mjs and
// records.mjs turn it into the server's wire form. Every time is relative to `now` (by default the
// moment createFixtures runs), so "today", "3 hours ago" and the coming trainings stay true.

/** Accounts that can sign in. `tokenKey` names their fixed tokens: access-<key>, refresh-<key>. */
export const USERS = [
  {
    id: 101,
    role: 'parent',
    phone: '+7 (900) 111-22-33',
    password: 'parol123',
    fullName: 'Анна Морозова',
    email: 'anna.morozova@example.ru',
    tokenKey: 'parent',
  },
  {
    id: 7,
    role: 'coach',
    phone: '+7 (900) 222-33-44',
    password: 'trener123',
    fullName: 'Борис Левченко',
    email: 'b.levchenko@example.ru',
    tokenKey: 'coach',
  },
  {
    id: 1,
    role: 'admin',
    phone: '+7 (900) 333-44-55',
    password: 'vladelec1',
    fullName: 'Ирина Власова',
    email: 'owner@example.ru',
    tokenKey: 'admin',
  },
  {
    id: 8,
    role: 'coach',
    phone: '+7 (900) 444-55-66',
    password: 'trener456',
    fullName: 'Дмитрий Орлов',
    email: 'd.orlov@example.ru',
    tokenKey: 'u8',
  },
  {
    id: 9,
    role: 'coach',
    phone: '+7 (900) 555-66-77',
    password: 'trener789',
    fullName: 'Алексей Кравец',
    email: 'a.kravets@example.ru',
    tokenKey: 'u9',
  },
];

/**
 * Pads to at least two digits and leaves longer values as they are: 7 becomes "07", 12 stays "12".
 * The fixed width is what lets the date keys below be compared as plain strings.
 */
const pad = (n) => String(n).padStart(2, '0');
/**
 * Builds YYYY-MM-DD from the local calendar fields; toISOString would give the UTC day, which can
 * differ by one near midnight. getMonth counts from zero, hence the + 1. Later code matches these
 * keys for equality and also orders them with >, so the year-first, zero-padded shape has to stay.
 */
const dayKey = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The same local fields cut to YYYY-MM. These strings are the keys of monthPayments and the month
 * values in subscription history and revenue, so a different format in one place would stop them
 * matching.
 */
const monthKey = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;

// Children: [id, full name, birth date, position, season attendance %, parent id, parent name,
// days since the last feedback note, trainings a week on the subscription].
/**
 * Per group: id, name, birth date, position, attendance %, parent id, parent name (null for the
 * signed-in parent), days since the last feedback, trainings a week.
 * @type {Record<string, [number, string, string, string, number, number, string | null, number, number][]>}
 */
const ROSTER = {
  12: [
    [501, 'Миша Морозов', '2020-04-17', 'нападающий', 91, 101, null, 0, 2],
    [503, 'Артём Белов', '2019-02-03', 'вратарь', 96, 203, 'Елена Белова', 9, 2],
    [504, 'Даня Смирнов', '2020-07-21', 'защитник', 88, 204, 'Ольга Смирнова', 2, 2],
    [505, 'Лёва Кузнецов', '2019-11-09', 'полузащитник', 79, 205, 'Игорь Кузнецов', 12, 3],
    [506, 'Тимур Абдуллаев', '2021-01-30', 'нападающий', 84, 206, 'Марат Абдуллаев', 5, 2],
    [507, 'Вова Соколов', '2020-05-14', 'защитник', 67, 207, 'Наталья Соколова', 21, 1],
    [508, 'Федя Никитин', '2019-08-25', 'полузащитник', 93, 208, 'Светлана Никитина', 1, 3],
    [509, 'Саша Егоров', '2020-03-12', 'нападающий', 75, 209, 'Павел Егоров', 8, 2],
    [510, 'Марк Зайцев', '2021-06-02', 'защитник', 58, 210, 'Юлия Зайцева', 15, 1],
    [511, 'Гоша Волков', '2019-12-19', 'вратарь', 86, 211, 'Андрей Волков', 3, 2],
    [512, 'Ваня Попов', '2020-10-07', 'полузащитник', 72, 212, 'Мария Попова', 6, 2],
    [513, 'Кирилл Лебедев', '2020-01-28', 'защитник', 98, 213, 'Ксения Лебедева', 4, 3],
    [514, 'Рома Новиков', '2021-04-11', 'нападающий', 63, 214, 'Денис Новиков', 18, 1],
    [515, 'Ян Орехов', '2019-09-05', 'полузащитник', 81, 215, 'Татьяна Орехова', 7, 2],
  ],
  13: [
    [502, 'Соня Морозова', '2016-09-02', 'полузащитник', 77, 101, null, 4, 1],
    [516, 'Никита Гусев', '2015-05-17', 'защитник', 89, 216, 'Роман Гусев', 2, 3],
    [517, 'Егор Титов', '2017-03-08', 'нападающий', 94, 217, 'Алла Титова', 10, 2],
    [518, 'Алиса Фомина', '2016-12-24', 'вратарь', 70, 218, 'Инна Фомина', 6, 2],
    [519, 'Матвей Жуков', '2018-02-14', 'полузащитник', 62, 219, 'Олег Жуков', 14, 1],
    [520, 'Лёша Карпов', '2015-10-30', 'защитник', 85, 220, 'Вера Карпова', 3, 2],
  ],
  14: [
    [521, 'Илья Борисов', '2012-04-04', 'нападающий', 90, 221, 'Кирилл Борисов', 5, 3],
    [522, 'Денис Фролов', '2013-07-16', 'защитник', 78, 222, 'Лилия Фролова', 9, 2],
    [523, 'Глеб Максимов', '2014-01-22', 'вратарь', 83, 223, 'Сергей Максимов', 2, 2],
  ],
  15: [
    [524, 'Олег Романов', '2016-06-11', 'полузащитник', 87, 224, 'Виктория Романова', 4, 2],
    [525, 'Стёпа Киселёв', '2017-08-29', 'нападающий', 73, 225, 'Артур Киселёв', 11, 2],
    [526, 'Петя Медведев', '2015-02-19', 'защитник', 95, 226, 'Дарья Медведева', 1, 3],
  ],
  16: [
    [527, 'Захар Ершов', '2016-03-03', 'нападающий', 80, 227, 'Галина Ершова', 6, 2],
    [528, 'Арсений Павлов', '2018-05-27', 'полузащитник', 68, 228, 'Тимофей Павлов', 13, 1],
    [529, 'Миша Соловьёв', '2017-11-15', 'вратарь', 92, 229, 'Евгения Соловьёва', 3, 2],
  ],
};

// Training days of each group, relative to today: [group, time, day offsets].
/** @type {[number, string, number[]][]} */
const TIMETABLE = [
  [12, '19:00', [-9, -7, -5, -2, 0, 2, 5, 7, 9, 12]],
  [13, '18:00', [-8, -6, -3, -1, 1, 3, 6, 8, 10, 13]],
  [14, '17:30', [-6, -4, -1, 1, 4, 8]],
  [15, '17:30', [-5, -3, 2, 4, 9]],
  [16, '16:30', [-4, -2, 3, 5, 10]],
];

/**
 * Looked up by preset while the roster is turned into feedback, so each entry of PRESETS needs a
 * key here; a preset without one would yield a note whose text is undefined.
 */
const FEEDBACK_TEXTS = {
  good: 'Отлично включился в игру, много двигался без мяча.',
  progress: 'Заметно прибавил в первом касании — продолжаем работать.',
  attention: 'Стоит поработать над концентрацией в конце тренировки.',
};
/**
 * Cycled by row index with a literal % 3 in createFixtures. A fourth entry would not be picked
 * until that divisor changes, and with one entry fewer some rows would get an undefined preset.
 */
const PRESETS = ['good', 'progress', 'attention'];

/**
 * A fresh copy of the mutable data, made at start and at every reset.
 * @param {Date | number} [at] the moment the data is built around; now unless given
 */
export function createFixtures(at = Date.now()) {
  // One instant is fixed here and every helper below measures from it, so all dates in a single
  // result agree with each other. Wrapping the argument also copies a passed Date, so later
  // changes to the caller's object have no effect.
  const now = new Date(at);
  // Exact elapsed minutes turned into a UTC ISO timestamp; a larger argument means further in the
  // past. This differs from dateIn, which counts local calendar days, so ago(DAY) is 24 hours back
  // even across a clock change.
  const ago = (minutes) => new Date(now.getTime() - minutes * 60_000).toISOString();
  const later = (minutes) => new Date(now.getTime() + minutes * 60_000).toISOString();
  // Moves by calendar days in local time. setDate rolls over month and year ends by itself: offset
  // 2 from 31 January lands on 2 February, and negative offsets go back the same way.
  const onDay = (offset, time = '12:00') => {
    // A copy is needed because setDate and setHours change the object in place; working on now
    // itself would shift every later timestamp.
    const d = new Date(now);
    d.setDate(d.getDate() + offset);
    const [h, m] = time.split(':').map(Number);
    d.setHours(h, m, 0, 0);
    return d;
  };
  // The day key used for trainings, events and visits. The same offset gives the same string
  // throughout one createFixtures call, which is what trainingOn and the attendance marks rely on.
  const dateIn = (offset) => dayKey(onDay(offset));
  // Counts back from the first of the month, because keeping the day could overflow: on 31 March,
  // one month back would be 31 February, which Date turns into a day in March. A negative month
  // index rolls into the previous year, so in January monthAgo(1) is December.
  const monthAgo = (n) => monthKey(new Date(now.getFullYear(), now.getMonth() - n, 1));
  // Day 0 of a month is the last day of the month before it, so the index is one higher than the
  // month wanted. In March, n = 0 asks for day 0 of April and gives 31 March; n = 1 asks for day 0
  // of March and gives the end of February, leap years included.
  const endOfMonth = (n) => dayKey(new Date(now.getFullYear(), now.getMonth() + 1 - n, 0));
  // Units for ago and later, both counted in minutes: an hour is 60 and a day 1440, so 2 * DAY +
  // 50 means two days and fifty minutes.
  const H = 60;
  const DAY = 24 * H;

  // Accounts are spread into new objects so that edits to a result don't reach the exported USERS.
  // Roster parents are added after them, skipping 101, who is already an account and would
  // otherwise appear twice more. Any other parent listed for two children would be duplicated,
  // since nothing here merges ids. These added parents carry no password or tokenKey. Phone
  // endings are computed from the child id, so they repeat on every run: 503 gives 503 % 89 = 58
  // and 3521 % 97 = 29.
  const people = [
    ...USERS.map((u) => ({ ...u })),
    ...Object.values(ROSTER)
      .flat()
      .filter(([, , , , , parentId]) => parentId !== 101)
      .map(([childId, , , , , parentId, parentName]) => ({
        id: parentId,
        role: 'parent',
        phone: `+7 (916) ${childId}-${pad(childId % 89)}-${pad((childId * 7) % 97)}`,
        fullName: parentName,
      })),
  ];

  // Filled in roster order, group after group. That position matters later: payment statuses are
  // chosen by index in this array and attendance marks by index within a group, so reordering or
  // inserting roster rows changes which children are unpaid or absent.
  const children = [];
  const feedbacks = [];
  // Object.entries returns the keys as strings, and integer-like keys come in ascending order, so
  // groups run from 12 to 16. groupId has to go through Number before it is stored or compared,
  // because later filters use === against numeric ids.
  for (const [groupId, rows] of Object.entries(ROSTER)) {
    // The parent name is skipped in the destructuring, as it was already used for the people list.
    // The index i restarts at 0 for each group.
    rows.forEach(([id, fullName, birthDate, position, pct, parentId, , feedbackDays, tpw], i) => {
      const total = 22;
      // Turns the percentage into whole trainings: 91% of 22 is 20.02, stored as 20, and the
      // streak becomes 20 / 4 = 5. The percentage itself isn't kept, so recomputing it can differ
      // slightly: 96% is stored as 21 of 22, which is about 95%. The streak is held at 1 or more.
      const attended = Math.round((pct / 100) * total);
      children.push({
        id,
        fullName,
        birthDate,
        position,
        groupId: Number(groupId),
        parentId,
        trainingsPerWeek: tpw,
        season: { attended, total, streak: Math.max(1, Math.round(attended / 4)) },
      });
      // Rows of a group take good, progress, attention in turn, so the fourth row starts again at
      // good.
      const preset = PRESETS[i % 3];
      // Ids are 1000 plus the child id, which gives 1501 to 1529 and stays below the handwritten
      // 1601 and 1602. The coach rule restates coachOf further down: groups 12 and 13 go to coach
      // 7, group 16 to coach 9, the others to coach 8. The extra three hours keep a note with 0
      // days from being stamped at the current moment.
      feedbacks.push({
        id: 1000 + id,
        childId: id,
        coachId: Number(groupId) <= 13 ? 7 : Number(groupId) === 16 ? 9 : 8,
        date: ago(feedbackDays * DAY + 3 * H),
        preset,
        text: FEEDBACK_TEXTS[preset],
      });
    });
  }
  // Second notes for two children, so a history longer than one entry exists. For child 503 this
  // one is newer (2 days against 9), while for 501 it is older, so array order is not date order.
  // Note 1602 has no text at all, which makes text an optional field for readers.
  feedbacks.push(
    {
      id: 1601,
      childId: 501,
      coachId: 7,
      date: ago(6 * DAY),
      preset: 'progress',
      text: 'Стал смелее идти в обводку, ещё бы голову поднимать.',
    },
    { id: 1602, childId: 503, coachId: 7, date: ago(2 * DAY), preset: 'attention' },
  );

  const trainings = [];
  // Default hall and coach by group id. Both tables repeat the branchId and coachId of the groups
  // list in the returned object, so a change to a group has to be made in both places.
  const hallOf = { 12: 1, 13: 1, 14: 1, 15: 2, 16: 3 };
  const coachOf = { 12: 7, 13: 7, 14: 8, 15: 8, 16: 9 };
  // Training ids are handed out by position, so group 12 gets 1 to 10, group 13 gets 11 to 20, and
  // so on. The ids feed the attendance formula below, which means that adding an offset in the
  // middle of TIMETABLE renumbers later trainings and changes their marks.
  for (const [groupId, time, offsets] of TIMETABLE) {
    for (const offset of offsets) {
      trainings.push({
        id: trainings.length + 1,
        groupId,
        branchId: hallOf[groupId],
        coachId: coachOf[groupId],
        date: dateIn(offset),
        time,
        durationMin: 90,
        status: 'planned',
      });
    }
  }
  // Returns the stored object itself, so Object.assign on the result edits the schedule in place.
  // With no match it returns undefined and Object.assign throws, so offsets 5, 6 and 10 must stay
  // in the TIMETABLE rows of groups 12, 13 and 16.
  const trainingOn = (groupId, offset) =>
    trainings.find((t) => t.groupId === groupId && t.date === dateIn(offset));
  // The record's date is already the new day; movedFrom holds the day before it at the group's
  // usual 19:00, as local time without a zone. Only this training changes hall, the group itself
  // stays in branch 1.
  Object.assign(trainingOn(12, 5), {
    status: 'moved',
    time: '11:00',
    branchId: 2,
    movedFrom: `${dateIn(4)}T19:00:00`,
    note: 'Манеж Вирмала занят под турнир — тренируемся в Квертоне',
  });
  // A cancelled training stays in the list with its date, time and hall, so code that counts
  // trainings has to look at status.
  Object.assign(trainingOn(13, 6), {
    status: 'cancelled',
    note: 'Плановая обработка газона, тренировки не будет',
  });
  // Only a note is added here: the status stays planned, which gives a case of a note without any
  // change to the schedule.
  Object.assign(trainingOn(16, 10), { note: 'Тренировка на уличном поле, возьмите тёплую форму' });

  // Past trainings are marked, except the latest one of the younger group (the coach's to-do);
  // today's training of that group already has the coach's expected-attendance marks.
  const marks = {};
  const todayKey = dateIn(0);
  for (const t of trainings) {
    // The > works on strings because the keys are zero-padded with the year first. A skipped
    // training gets no entry in marks at all, rather than an empty sheet. The -2 is written by
    // hand to match the last past offset of group 12 in TIMETABLE, so the two need to change
    // together.
    if (t.date > todayKey || (t.groupId === 12 && t.date === dateIn(-2))) continue;
    const rows = children.filter((c) => c.groupId === t.groupId);
    const sheet = {};
    rows.forEach((c, i) => {
      if (t.date === todayKey) {
        // Group 12 is the one with an offset of 0. Of its 14 children, the one at index 3 is
        // marked false, the last two get no key, and the rest are true. An absent key therefore
        // means not marked yet, which differs from false.
        if (i < rows.length - 2) sheet[c.id] = i !== 3;
      } else {
        // A repeatable spread of absences without randomness: a child is absent when the sum is
        // divisible by 7. For training 1 that hits index 2 (6 + 1 = 7) and index 9 (27 + 1 = 28).
        // A different training id shifts the pattern. The results are not tied to the season
        // totals stored on the child.
        sheet[c.id] = (i * 3 + t.id) % 7 !== 0;
      }
    });
    // Keyed by group and day instead of training id, so a group can have one sheet per date; a
    // second training on the same day would overwrite the first.
    marks[`${t.groupId}|${t.date}`] = sheet;
  }

  // Payment state of every child for the current month and the three before it.
  const monthPayments = {};
  // Runs from three months ago to the current one, so the months are inserted oldest first.
  for (let n = 3; n >= 0; n -= 1) {
    const month = monthAgo(n);
    monthPayments[month] = {};
    // Here i runs across all groups, unlike the per-group index used for marks.
    children.forEach((c, i) => {
      let status = 'paid';
      // In the current month, indexes 2, 8, 14, 20 and 26 are unpaid and 4, 13 and 22 are
      // unbilled. The two rules can't meet: the first leaves remainder 2 when divided by 3, the
      // second remainder 1. In the previous month indexes 5, 14 and 23 are unpaid, and the two
      // older months are fully paid.
      if (n === 0) status = i % 6 === 2 ? 'unpaid' : i % 9 === 4 ? 'unbilled' : 'paid';
      else if (n === 1 && i % 9 === 5) status = 'unpaid';
      monthPayments[month][c.id] = status;
    });
  }
  // These pins keep the two children of parent 101 in step with their subscriptions below: 501 is
  // active to the end of this month, 502 expired at the end of the last one.
  monthPayments[monthAgo(0)][501] = 'paid';
  monthPayments[monthAgo(0)][502] = 'unpaid';
  // This pin changes a generated value: child 502 sits at index 14, and 14 % 9 = 5 marks the
  // previous month unpaid, while the subscription history shows that month as paid.
  monthPayments[monthAgo(1)][502] = 'paid';

  // Each chatId here also creates an event chat in the chats list below, so a new event needs its
  // own unique one. Participants are child ids from the roster. Status is set by hand and not
  // derived from the dates, so shifting an event's offsets past today doesn't turn it into a past
  // one. gatherPoint and priceNote are optional: the camp has neither.
  const lobbies = [
    {
      id: 301,
      type: 'tournament',
      title: 'Кубок Вирмалы U7',
      description: 'Турнир для команд 2019–2021 годов рождения, 6 команд, игры 2×12 минут.',
      dateFrom: dateIn(12),
      dateTo: dateIn(12),
      place: 'Стадион «Вирмала-Арена», ул. Спортивная, 3',
      gatherPoint: 'У главного входа манежа в 8:30',
      price: 180000,
      priceNote: 'взнос за игрока',
      deadline: dateIn(2),
      includes: ['Заявочный взнос', 'Игровая форма', 'Медаль каждому', 'Фото с турнира'],
      rules: 'Оплата до дедлайна. Ребёнок приезжает в форме школы, с водой и сменной обувью.',
      participants: [503, 505, 509, 511, 506, 513],
      unlisted: 6,
      status: 'open',
      groupIds: [12],
      authorId: 7,
      chatId: 'chat-event-301',
    },
    {
      id: 302,
      type: 'gathering',
      title: 'Сборы в Лоринском бору',
      description:
        'Три дня тренировок на свежем воздухе: техника, командные игры, вечерний разбор.',
      dateFrom: dateIn(20),
      dateTo: dateIn(22),
      place: 'База отдыха «Лоринский бор»',
      gatherPoint: 'Автобус от манежа Вирмала в 9:00',
      price: 950000,
      priceNote: 'дорога автобусом включена',
      deadline: dateIn(9),
      includes: [
        'Проживание',
        'Трёхразовое питание',
        'Автобус туда и обратно',
        'Две тренировки в день',
      ],
      rules: 'Нужна медицинская справка и согласие родителя. Телефоны — только вечером.',
      participants: [504, 508, 516, 517],
      unlisted: 5,
      status: 'open',
      groupIds: [12, 13],
      authorId: 7,
      chatId: 'chat-event-302',
    },
    {
      id: 303,
      type: 'camp',
      title: 'Летний лагерь «Квертон»',
      description: 'Смена на неделю с двумя тренировками в день и турниром в конце.',
      dateFrom: dateIn(40),
      dateTo: dateIn(47),
      place: 'Манеж Квертон и загородная база',
      price: 3200000,
      deadline: dateIn(25),
      includes: ['Проживание', 'Питание', 'Экипировка', 'Страховка', 'Турнир смены'],
      rules: 'Заезд с медицинской справкой. Вожатые на связи круглосуточно.',
      participants: [502, 520, 524, 526, 518],
      unlisted: 9,
      status: 'open',
      groupIds: [13, 15],
      authorId: 1,
      chatId: 'chat-event-303',
    },
    {
      id: 304,
      type: 'tournament',
      title: 'Турнир «Осенний мяч»',
      description: 'Товарищеский турнир школ района.',
      dateFrom: dateIn(-30),
      dateTo: dateIn(-29),
      place: 'Манеж Лоринский',
      price: 150000,
      priceNote: 'за выезд',
      deadline: dateIn(-36),
      includes: ['Взнос', 'Обед', 'Медали'],
      rules: 'Приезжаем за час до первой игры.',
      participants: [501, 503, 504, 508, 513],
      unlisted: 3,
      status: 'past',
      groupIds: [12],
      authorId: 7,
      chatId: 'chat-event-304',
    },
  ];

  /** @type {Record<string, unknown>[]} */
  const chats = [
    { id: 'chat-coach', kind: 'coach', members: [101, 7], childIds: [501, 502] },
    { id: 'chat-group-12', kind: 'group', groupId: 12, subtitle: 'общий чат группы' },
    { id: 'chat-group-13', kind: 'group', groupId: 13, subtitle: 'общий чат группы' },
    ...lobbies.map((l) => ({ id: l.chatId, kind: 'event', lobbyId: l.id })),
    { id: 'chat-dm-101-204', kind: 'private', members: [101, 204] },
    {
      id: 'chat-school',
      kind: 'school',
      title: 'ФК Вельмора',
      subtitle: 'Объявления школы',
    },
    { id: 'chat-coach-505', kind: 'coach', members: [205, 7], childIds: [505] },
    { id: 'chat-coach-509', kind: 'coach', members: [209, 7], childIds: [509] },
    { id: 'chat-staff-1', kind: 'staff', title: 'Тренерская', members: [1, 7, 8, 9] },
    { id: 'chat-dm-7-8', kind: 'private', members: [7, 8] },
  ];
  // Counts by chat id, then by user id. They are written by hand and not computed from messages,
  // so adding a message below doesn't raise them. A user without an entry has no key, not a zero.
  const unread = {
    'chat-coach': { 101: 1 },
    'chat-group-12': { 101: 3, 7: 1 },
    'chat-event-301': { 101: 2 },
    'chat-dm-101-204': { 101: 1 },
    'chat-coach-505': { 7: 1 },
    'chat-staff-1': { 7: 1, 8: 1, 9: 1 },
  };
  // Every chat ends up with an unread object; those not listed above get a new empty one each, so
  // a count written to one chat can't show up in another.
  for (const chat of chats) chat.unread = unread[chat.id] ?? {};

  // [chat, author, minutes before now, text, extras]
  const M = (chatId, authorId, minutes, text, extra = {}) => ({
    chatId,
    authorId,
    ts: ago(minutes),
    text,
    ...extra,
  });
  // Within a chat, messages go from oldest to newest, but the chats follow one another, so the
  // whole array is not in time order. Ids come from the position at the end, starting at 9001, and
  // likewise don't tell which of two chats was written to last. Subtracting minutes makes a
  // message later: DAY + 5 * H - 10 is ten minutes after the question sent at DAY + 5 * H.
  const messages = [
    M(
      'chat-coach',
      7,
      2 * DAY + 50,
      'Анна, добрый вечер! Миша сегодня здорово отработал в квадрате — пас стал заметно точнее.',
    ),
    M(
      'chat-coach',
      101,
      2 * DAY + 25,
      'Спасибо, Борис! Он весь вечер рассказывал про тренировку 🙂',
    ),
    M(
      'chat-coach',
      7,
      3 * H,
      'Напоминаю про Кубок Вирмалы: если едете — оплатите участие в лобби до дедлайна.',
    ),
    M(
      'chat-group-12',
      7,
      DAY + 6 * H,
      'Родители, на этой неделе тренируемся по расписанию, берите бутсы для искусственного газона.',
      { reactions: { '👍': 6, '🔥': 2 } },
    ),
    M('chat-group-12', 204, DAY + 5 * H, 'Спасибо! А до скольки открыта раздевалка?', {
      isQuestion: true,
    }),
    M('chat-group-12', 7, DAY + 5 * H - 10, 'До 21:00, раздевалка №2.'),
    M('chat-group-12', 203, 5 * H, 'Кто-нибудь находил синюю куртку после прошлой тренировки?'),
    M('chat-group-12', 206, 4 * H, 'Кажется, она висела на скамейке у входа.'),
    M('chat-group-12', 205, 2 * H, 'На турнир можем подвезти двоих ребят, пишите.', {
      reactions: { '❤️': 3, '👍': 2 },
    }),
    M('chat-group-13', 7, 2 * DAY, 'В четверг начинаем ровно в 18:00, не опаздываем на разминку.'),
    M('chat-group-13', 216, 2 * DAY - 30, 'Поняли, будем вовремя.'),
    M(
      'chat-event-301',
      7,
      DAY + 2 * H,
      'Заявку на турнир подаём после дедлайна. Кто едет — отметьтесь оплатой в лобби.',
    ),
    M('chat-event-301', 209, 5 * H, 'Мы в деле! Саша уже собрал сумку 😄', {
      reactions: { '⚽': 4 },
    }),
    M('chat-event-301', 205, 3 * H, 'Во сколько примерно закончатся игры?', { isQuestion: true }),
    M('chat-event-302', 7, 2 * DAY + 3 * H, 'Список вещей на сборы пришлю за неделю до выезда.'),
    M('chat-event-303', 1, DAY + 8 * H, 'Смена подтверждена, заселение в первый день в 12:00.'),
    M('chat-event-304', 7, 28 * DAY, 'Спасибо всем за турнир! Фотографии уже в галерее.', {
      reactions: { '🏆': 7 },
    }),
    M('chat-dm-101-204', 204, DAY + 3 * H, 'Анна, привет! Вы на сборы едете?'),
    M('chat-dm-101-204', 101, DAY + 2 * H, 'Привет! Думаем, Миша очень хочет.'),
    M('chat-dm-101-204', 204, 5 * H, 'Отлично, тогда можем поехать вместе.'),
    M('chat-dm-101-204', 204, 4 * H, 'Напишите, как решите 🙂'),
    M(
      'chat-school',
      1,
      2 * DAY + 4 * H,
      'Уважаемые родители! Открыта запись в летний лагерь «Квертон», мест немного.',
    ),
    M(
      'chat-coach-505',
      205,
      DAY + 4 * H,
      'Борис, добрый день! Лёва немного простыл, в среду пропустит.',
    ),
    M('chat-coach-505', 7, DAY + 3 * H, 'Выздоравливайте! Пришлю пару упражнений на дом.'),
    M('chat-coach-505', 205, 2 * H, 'Спасибо! А какой размер формы заказывать на турнир?', {
      isQuestion: true,
    }),
    M('chat-coach-509', 209, 3 * DAY, 'Здравствуйте! Саша хочет попробовать себя вратарём, можно?'),
    M(
      'chat-coach-509',
      7,
      3 * DAY - 40,
      'Конечно, на следующей неделе поставлю его на упражнения в воротах.',
    ),
    M('chat-staff-1', 1, DAY + H, 'Коллеги, в пятницу планёрка в 15:00 в офисе на Вирмале.'),
    M('chat-staff-1', 8, 5 * H, 'Буду. Захвачу журнал по Квертону.'),
    M('chat-dm-7-8', 8, 2 * DAY + 2 * H, 'Борис, одолжишь конусы на субботу?'),
    M('chat-dm-7-8', 7, 2 * DAY + H, 'Да, оставлю в тренерской.'),
  ].map((m, i) => ({ id: 9001 + i, ...m }));

  // Apart from the account copies, these objects and arrays are built anew on each call, so
  // changes to one result don't carry over into the next. Links are by plain id: a subscription
  // points to a child, a lightning's scope to groups. Counters in seq begin above seeded ids, for
  // instance child 533 because churned children take 530 to 532, and photo 808 after 807; raise
  // them when adding seeds. Photo urls are derived from the id.
  return {
    users: people,
    branches: [
      { id: 1, name: 'Манеж Вирмала', address: 'ул. Вирмальская, 12' },
      { id: 2, name: 'Манеж Квертон', address: 'Квертонский пр., 4' },
      { id: 3, name: 'Манеж Лоринский', address: 'Лоринский пер., 7, корп. 2' },
    ],
    // `code` is how the app's own group lists name a group (lightning scope, activity visibility).
    groups: [
      {
        id: 12,
        code: 'g-virmala-1921',
        name: 'Вирмала 2019–2021',
        branchId: 1,
        coachId: 7,
        birthYearFrom: 2019,
        birthYearTo: 2021,
      },
      {
        id: 13,
        code: 'g-virmala-1518',
        name: 'Вирмала 2015–2018',
        branchId: 1,
        coachId: 7,
        birthYearFrom: 2015,
        birthYearTo: 2018,
      },
      {
        id: 14,
        code: 'g-virmala-1214',
        name: 'Вирмала 2012–2014',
        branchId: 1,
        coachId: 8,
        birthYearFrom: 2012,
        birthYearTo: 2014,
      },
      {
        id: 15,
        code: 'g-kverton-1518',
        name: 'Квертон 2015–2018',
        branchId: 2,
        coachId: 8,
        birthYearFrom: 2015,
        birthYearTo: 2018,
      },
      {
        id: 16,
        code: 'g-lorinsky-1518',
        name: 'Лоринский 2015–2018',
        branchId: 3,
        coachId: 9,
        birthYearFrom: 2015,
        birthYearTo: 2018,
      },
    ],
    profiles: {
      1: { bio: 'Основатель школы, мастер спорта по мини-футболу.' },
      7: {
        photo: '/media/coaches/7.jpg',
        license: 'Лицензия C',
        bio: 'Тренирует детей с 2014 года, бывший полузащитник любительской лиги.',
        achievements: ['Победитель Кубка Вирмалы U8', 'Лучший детский тренер школы сезона'],
      },
      8: {
        license: 'Лицензия B',
        bio: 'Работает со старшими группами и вратарями.',
        achievements: ['Серебро первенства района U12'],
      },
      9: { license: 'Лицензия C', bio: 'Ведёт группу в Лоринском манеже.' },
    },
    season: { id: 26, ...seasonOf(now) },
    tariffs: [
      {
        trainingsPerWeek: 1,
        code: 'ТАРИФ 01',
        title: '1 тренировка в неделю',
        description: 'Для знакомства с футболом',
        monthly: 320000,
        perTraining: 90000,
      },
      {
        trainingsPerWeek: 2,
        code: 'ТАРИФ 02',
        title: '2 тренировки в неделю',
        description: 'Обычный ритм группы',
        monthly: 560000,
        perTraining: 75000,
      },
      {
        trainingsPerWeek: 3,
        code: 'ТАРИФ 03',
        title: '3 тренировки в неделю',
        description: 'Для тех, кто готовится к турнирам',
        monthly: 760000,
        perTraining: 70000,
      },
      {
        trainingsPerWeek: null,
        code: 'БЕЗЛИМИТ',
        title: 'Безлимит',
        description: 'Все тренировки группы и игровые дни',
        monthly: 950000,
        perTraining: 65000,
      },
    ],
    subscriptions: [
      {
        id: 401,
        childId: 501,
        status: 'active',
        paidUntil: endOfMonth(0),
        trainingsPerWeek: 2,
        history: [
          {
            id: 4101,
            createdAt: ago(62 * DAY),
            paidAt: ago(61 * DAY),
            month: monthAgo(2),
            amount: 560000,
            status: 'paid',
          },
          {
            id: 4102,
            createdAt: ago(31 * DAY),
            paidAt: ago(31 * DAY - 20),
            month: monthAgo(1),
            amount: 560000,
            status: 'paid',
          },
          {
            id: 4103,
            createdAt: ago(3 * DAY),
            paidAt: ago(3 * DAY - 5),
            month: monthAgo(0),
            amount: 560000,
            status: 'paid',
          },
        ],
      },
      {
        id: 402,
        childId: 502,
        status: 'expired',
        paidUntil: endOfMonth(1),
        trainingsPerWeek: 1,
        history: [
          {
            id: 4201,
            createdAt: ago(60 * DAY),
            paidAt: ago(60 * DAY - 30),
            month: monthAgo(2),
            amount: 320000,
            status: 'paid',
          },
          {
            id: 4202,
            createdAt: ago(33 * DAY),
            paidAt: null,
            month: monthAgo(1),
            amount: 320000,
            status: 'canceled',
          },
          {
            id: 4203,
            createdAt: ago(32 * DAY),
            paidAt: ago(32 * DAY - 15),
            month: monthAgo(1),
            amount: 320000,
            status: 'paid',
          },
        ],
      },
    ],
    children,
    trainings,
    marks,
    monthPayments,
    /** money taken outside subscriptions: { month, branchId, amount } */
    revenue: [
      { month: monthAgo(0), branchId: 1, amount: 1080000 },
      { month: monthAgo(0), branchId: 2, amount: 640000 },
    ],
    monthAttendance: {
      12: [84, 88, 79, 72, 81, 86, 90, 87, 91],
      13: [80, 83, 77, 70, 78, 82, 85, 84, 86],
    },
    lobbies,
    chats,
    messages,
    lightnings: [
      {
        id: 701,
        text: 'Сегодня тренируемся в большом зале — вход со стороны парковки',
        createdAt: ago(110),
        expiresAt: later(DAY),
        scope: [12],
        authorId: 7,
        readCount: 6,
        readBy: [],
      },
      {
        id: 702,
        text: 'В субботу манеж закрыт до 12:00 — утренние тренировки переносятся на вечер',
        createdAt: ago(30 * H),
        expiresAt: later(5 * DAY),
        scope: [12, 13],
        authorId: 1,
        readCount: 11,
        readBy: [],
      },
      {
        id: 703,
        text: 'Фотосессия команды — приходите в парадной форме',
        createdAt: ago(21 * DAY),
        expiresAt: ago(20 * DAY),
        scope: [12],
        authorId: 7,
        readCount: 14,
        readBy: [],
      },
    ],
    photos: [
      {
        id: 801,
        groupId: 12,
        caption: 'Отработка ударов по воротам',
        uploaderUserId: 7,
        ts: ago(3 * H),
      },
      { id: 802, groupId: 12, caption: null, uploaderUserId: 7, ts: ago(4 * H) },
      {
        id: 803,
        groupId: 13,
        caption: 'Разминка перед игрой',
        uploaderUserId: 7,
        ts: ago(DAY + 2 * H),
      },
      {
        id: 804,
        groupId: null,
        caption: 'Награждение турнира «Осенний мяч»',
        uploaderUserId: 1,
        ts: ago(2 * DAY),
      },
      { id: 805, groupId: 12, caption: null, uploaderUserId: 7, ts: ago(3 * DAY) },
      { id: 806, groupId: 14, caption: 'Квадрат 4 на 2', uploaderUserId: 8, ts: ago(4 * DAY) },
      { id: 807, groupId: 13, caption: null, uploaderUserId: 7, ts: ago(4 * DAY + 3 * H) },
    ].map((p) => ({ ...p, url: `/media/photos/${p.id}.jpg` })),
    feedbacks,
    leads: [
      {
        id: 601,
        coachId: 7,
        parentName: 'Екатерина Миронова',
        phone: '+7 (926) 601-44-12',
        childName: 'Тимофей Миронов',
        age: 6,
        branch: 'Манеж Вирмала',
        group: 'Вирмала 2019–2021',
        comment: 'Хотим на пробную в субботу утром',
        status: 'new',
        createdAt: ago(5 * H),
      },
      {
        id: 602,
        coachId: 7,
        parentName: 'Руслан Гаврилов',
        phone: '+7 (915) 602-18-90',
        childName: null,
        age: null,
        branch: 'Манеж Вирмала',
        group: null,
        comment: null,
        status: 'new',
        createdAt: ago(DAY + 3 * H),
      },
      {
        id: 603,
        coachId: 7,
        parentName: 'Алина Ковалёва',
        phone: '+7 (903) 603-27-55',
        childName: 'Варя Ковалёва',
        age: 8,
        branch: 'Манеж Вирмала',
        group: 'Вирмала 2015–2018',
        comment: 'Записаны на пробную в четверг',
        status: 'scheduled',
        createdAt: ago(3 * DAY),
      },
      {
        id: 604,
        coachId: 7,
        parentName: 'Сергей Пименов',
        phone: '+7 (985) 604-10-33',
        childName: 'Макар Пименов',
        age: 7,
        branch: 'Манеж Вирмала',
        group: 'Вирмала 2019–2021',
        comment: null,
        status: 'no_show',
        createdAt: ago(8 * DAY),
      },
      {
        id: 605,
        coachId: 8,
        parentName: 'Олеся Дёмина',
        phone: '+7 (929) 605-61-08',
        childName: 'Кира Дёмина',
        age: 9,
        branch: 'Манеж Квертон',
        group: 'Квертон 2015–2018',
        comment: 'Удобно только по выходным',
        status: 'new',
        createdAt: ago(2 * DAY),
      },
    ],
    churned: [
      {
        childId: 530,
        groupId: 12,
        name: 'Платон Шестаков',
        status: 'fading',
        lastVisit: dateIn(-21),
        trainingsTotal: 34,
        parentName: 'Вера Шестакова',
        parentPhone: '+7 (916) 530-18-44',
      },
      {
        childId: 531,
        groupId: 12,
        name: 'Даниил Крылов',
        status: 'removed',
        lastVisit: dateIn(-70),
        trainingsTotal: 12,
        parentName: 'Антон Крылов',
        parentPhone: '+7 (903) 531-72-09',
      },
      {
        childId: 532,
        groupId: 13,
        name: 'Ева Миллер',
        status: 'removed',
        lastVisit: dateIn(-118),
        trainingsTotal: 51,
        parentName: 'Карина Миллер',
        parentPhone: '+7 (926) 532-40-61',
      },
    ],
    blocks: {},
    reports: [],
    pushTokens: [],
    invitations: [],
    resetRequests: [],
    payments: {},
    seq: {
      user: 102,
      child: 533,
      message: 9101,
      lobby: 305,
      photo: 808,
      lightning: 704,
      feedback: 2001,
      history: 4301,
      payment: 1,
      chat: 2,
      report: 1,
      invitation: 1,
      media: 1,
    },
  };
}

/**
 * from is a zero-based month, so 2 is March. seasonOf needs the entries in ascending order and
 * winter at index 3, since it uses that position as the fallback. Being a const, the table is
 * readable only once the module has run to this point, so createFixtures can't be called from code
 * above it while the module loads.
 */
const SEASONS = [
  { from: 2, title: 'Весна', monthsLabel: 'март–май' },
  { from: 5, title: 'Лето', monthsLabel: 'июнь–август' },
  { from: 8, title: 'Осень', monthsLabel: 'сентябрь–ноябрь' },
  { from: 11, title: 'Зима', monthsLabel: 'декабрь–февраль' },
];

/**
 * Returns the title and months label for the season containing the given date, in local time. The
 * result is spread into the season record next to its id.
 */
function seasonOf(now) {
  const month = now.getMonth();
  // Finds the latest season that has already begun by searching from the end: April is 3, which
  // fails 11, 8 and 5 and stops at 2, spring. January and February match nothing and fall back to
  // winter. The array is copied first because reverse works in place and would flip the shared
  // table on every call.
  const season = [...SEASONS].reverse().find((s) => month >= s.from) ?? SEASONS[3];
  // Comparing by reference works because the copied array still holds the same season objects.
  // Winter leaves this branch since a single year in the title would not cover it.
  if (season !== SEASONS[3])
    return { title: `${season.title} ${now.getFullYear()}`, monthsLabel: season.monthsLabel };
  // Winter spans the turn of the year.
  const start = month === 11 ? now.getFullYear() : now.getFullYear() - 1;
  // December starts a winter, while January and February belong to the one begun the year before.
  // December 2025 and January 2026 both give 2025–2026.
  return { title: `${season.title} ${start}–${start + 1}`, monthsLabel: season.monthsLabel };
}

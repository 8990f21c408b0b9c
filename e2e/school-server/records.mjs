// Turns the fixture data into the records the server sends, computing what a real server would
// derive (season ranks from attendance marks, chat members and unread counts, payment states).
// Everything here reads the clock at call time, so a long-running double keeps "today" right.

const pad = (n) => String(n).padStart(2, '0');
/**
 * Built from local date parts and zero-padded, so keys such as 2024-03-05 sort and compare as
 * plain text in calendar order. The date comparisons below rely on that.
 */
export const dayKey = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const monthKey = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
export const today = () => dayKey(new Date());
/**
 * Parsing at local noon keeps a clock change of an hour from pushing the result onto a
 * neighbouring day. setDate rolls over month ends, so 2024-01-31 plus 1 gives 2024-02-01, and
 * negative days go back.
 */
export const shiftDay = (key, days) => {
  const d = new Date(`${key}T12:00:00`);
  d.setDate(d.getDate() + days);
  return dayKey(d);
};
/**
 * Counts calendar days, not spans of 24 hours: 23:50 yesterday to 00:10 today is 1. Both ends are
 * cut to local midnight, and the rounding absorbs days of 23 or 25 hours around a clock change.
 */
export const daysBetween = (fromIso, to = new Date()) => {
  const from = new Date(fromIso);
  const a = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  const b = new Date(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b.getTime() - a.getTime()) / 86_400_000);
};

const MONTHS = [
  'январь',
  'февраль',
  'март',
  'апрель',
  'май',
  'июнь',
  'июль',
  'август',
  'сентябрь',
  'октябрь',
  'ноябрь',
  'декабрь',
];
const SHORT_MONTHS = [
  'янв',
  'фев',
  'мар',
  'апр',
  'май',
  'июн',
  'июл',
  'авг',
  'сен',
  'окт',
  'ноя',
  'дек',
];
/**
 * Starts with Sunday because getDay() returns 0 for it.
 */
const WEEKDAYS = ['вс', 'пн', 'вт', 'ср', 'чт', 'пт', 'сб'];

/**
 * Takes a YYYY-MM key; 2024-03 becomes "март 2024".
 */
export const monthLabel = (month) => {
  const [y, m] = month.split('-').map(Number);
  return `${MONTHS[m - 1]} ${y}`;
};

export const isStaff = (user) => user?.role === 'coach' || user?.role === 'admin';
/**
 * Hands out the current number and advances the counter stored in data, so each call uses up an
 * id.
 */
export const nextId = (data, kind) => data.seq[kind]++;
export const digits = (phone) => String(phone ?? '').replace(/\D/g, '');

export const person = (data, id) => data.users.find((u) => u.id === id);
export const nameOf = (data, id) => person(data, id)?.fullName ?? '';
/**
 * Compared as text, so an id taken from a path matches a numeric one in the data; an unknown id
 * gives undefined.
 */
export const groupById = (data, id) => data.groups.find((g) => String(g.id) === String(id));
export const branchById = (data, id) => data.branches.find((b) => b.id === id);
export const childById = (data, id) => data.children.find((c) => String(c.id) === String(id));
export const childrenOf = (data, parentId) => data.children.filter((c) => c.parentId === parentId);
export const playersOf = (data, groupId) => data.children.filter((c) => c.groupId === groupId);
export const firstName = (fullName) => fullName.trim().split(/\s+/)[0] ?? '';
/**
 * Everything after the first word, joined with single spaces; a one-word name gives an empty
 * string.
 */
export const lastName = (fullName) => fullName.trim().split(/\s+/).slice(1).join(' ');

/** The groups a staff member works with: a coach's own ones, every group for the owner. */
export const staffGroups = (data, user) =>
  user.role === 'admin' ? data.groups : data.groups.filter((g) => g.coachId === user.id);

/** Groups named by the app either by their numeric id or by their code. */
export const resolveGroups = (data, ids) =>
  (Array.isArray(ids) ? ids : [])
    .map((id) => data.groups.find((g) => String(g.id) === String(id) || g.code === id))
    .filter(Boolean)
    .map((g) => g.id);

/**
 * The Set counts a parent once even with several children in these groups. The ids are matched
 * strictly, so they must have the stored type, as resolveGroups returns them.
 */
export const parentsOfGroups = (data, groupIds) => [
  ...new Set(data.children.filter((c) => groupIds.includes(c.groupId)).map((c) => c.parentId)),
];

// ---------- trainings and attendance ----------

export const trainingStatus = (t) =>
  t.status === 'cancelled' || t.status === 'moved'
    ? t.status
    : t.date < today()
      ? 'done'
      : t.status;

export const startsAt = (t) => `${t.date}T${t.time}:00`;

/**
 * Text comparison gives time order as long as dates and times are zero-padded.
 */
const byStart = (a, b) => startsAt(a).localeCompare(startsAt(b));

/**
 * filter returns a new array, so sorting it leaves the order of data.trainings alone.
 */
export const trainingsOf = (data, groupId) =>
  data.trainings.filter((t) => t.groupId === groupId).sort(byStart);

/**
 * A sheet is keyed by group and date, without the time, so two trainings of one group on one day
 * share it. The result is undefined when no sheet exists.
 */
export const marksOf = (data, groupId, date) => data.marks[`${groupId}|${date}`];

/** Trainings already held (today included) whose attendance was saved. */
const heldTrainings = (data, groupId) =>
  trainingsOf(data, groupId).filter(
    (t) => t.date <= today() && Object.keys(marksOf(data, groupId, t.date) ?? {}).length > 0,
  );

/**
 * Must stay in descending order of "from": seasonStats takes the first tier the percentage
 * reaches, and rankWire finds the next tier up at the previous index. The 0 entry catches
 * everything else. The labels of the lower tiers name the rank ahead, not the current one.
 */
const TIERS = [
  {
    tier: 'star',
    from: 95,
    label: 'РАНГ МАКСИМАЛЬНЫЙ',
    hint: 'Легендарный сезон — так держать до конца весны!',
  },
  {
    tier: 'elite',
    from: 85,
    label: 'ДО ЗВЕЗДЫ',
    hint: 'Ещё пара тренировок без пропусков — и звезда сезона.',
  },
  { tier: 'prospect', from: 70, label: 'ДО ЭЛИТЫ', hint: 'Темп растёт — Элита совсем рядом.' },
  {
    tier: 'rookie',
    from: 0,
    label: 'ДО ПЕРСПЕКТИВНОГО',
    hint: 'Каждая тренировка приближает к новому рангу.',
  },
];

/**
 * Russian plural forms: 1 and 21 take the first, 2 to 4 and 22 the second, 5 and 11 to 14 the
 * third. The mod100 checks exist for the teens.
 */
const trainingsWordUpper = (n) => {
  const mod10 = n % 10;
  const mod100 = n % 100;
  if (mod10 === 1 && mod100 !== 11) return 'ТРЕНИРОВКА';
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return 'ТРЕНИРОВКИ';
  return 'ТРЕНИРОВОК';
};

/**
 * Adds the saved sheets to the totals in child.season without writing back, so repeated calls
 * don't count twice. With a base of 40 attended of 44 and a streak of 3, the marks yes, no, yes
 * give 42 of 47, a streak of 1 and 89 percent, which is elite.
 */
export function seasonStats(data, child) {
  const held = heldTrainings(data, child.groupId);
  let { attended, total, streak } = child.season;
  let run = 0;
  let broken = false;
  for (const t of held) {
    total += 1;
    // heldTrainings lets through only dates with a filled sheet, so the lookup can't be undefined
    // here. A child missing from that sheet counts as absent: the total grows and the streak
    // breaks.
    if (marksOf(data, child.groupId, t.date)[child.id] === true) {
      attended += 1;
      run += 1;
    } else {
      run = 0;
      broken = true;
    }
  }
  // The earlier streak carries on only if no training here was missed; otherwise just the run
  // since the last miss counts.
  streak = broken ? run : streak + run;
  // A child with no trainings yet gets 0 percent and so the lowest tier, instead of a division by
  // zero.
  const pct = total ? Math.round((attended / total) * 100) : 0;
  const level = TIERS.find((t) => pct >= t.from);
  return { attended, total, streak, pct, ...level };
}

/**
 * The gap is the smallest number of further trainings, all attended, that lifts the share to the
 * next tier. At 8 of 10 the tier is prospect and the goal 0.85: 11 of 13 falls short, 12 of 14 is
 * enough, so the gap reads "4 ТРЕНИРОВКИ".
 */
export function rankWire(data, child) {
  const s = seasonStats(data, child);
  let gap = 'ЛЕГЕНДА СЕЗОНА';
  // The top tier has no entry before it in TIERS, so it must skip the lookup and keep the fixed
  // text.
  if (s.tier !== 'star') {
    const goal = TIERS[TIERS.findIndex((t) => t.tier === s.tier) - 1].from / 100;
    let k = 1;
    // Ends for every tier because the goal stays below 1 while the ratio climbs towards 1.
    while ((s.attended + k) / (s.total + k) < goal) k += 1;
    gap = `${k} ${trainingsWordUpper(k)}`;
  }
  return {
    childId: child.id,
    season: data.season,
    tier: s.tier,
    attended: s.attended,
    total: s.total,
    streak: s.streak,
    progressPct: s.pct,
    nextTierLabel: s.label,
    nextTierGap: gap,
    hint: s.hint,
  };
}

/**
 * Counts from the latest of the feedback dates and the joining date, so a newcomer without
 * feedback is measured from joining. With neither date the answer is 0.
 */
export function daysSinceFeedback(data, child) {
  const dates = data.feedbacks.filter((f) => f.childId === child.id).map((f) => f.date);
  if (child.joinedAt) dates.push(child.joinedAt);
  if (!dates.length) return 0;
  return daysBetween(dates.sort().at(-1));
}

const ageOf = (birthDate) => {
  const now = new Date();
  const born = new Date(`${birthDate}T12:00:00`);
  let age = now.getFullYear() - born.getFullYear();
  // Takes a year off until the birthday arrives: born 2015-09-10, a child is 9 on 2025-09-09 and
  // 10 a day later.
  if (
    now.getMonth() < born.getMonth() ||
    (now.getMonth() === born.getMonth() && now.getDate() < born.getDate())
  )
    age -= 1;
  return age;
};

/**
 * presentToday is left out when there is no mark for today, which keeps "not marked yet" apart
 * from false, "absent".
 */
export function playerWire(data, child) {
  const parent = person(data, child.parentId);
  const s = seasonStats(data, child);
  const todayMark = marksOf(data, child.groupId, today())?.[child.id];
  return {
    childId: child.id,
    name: child.fullName,
    position: child.position,
    age: ageOf(child.birthDate),
    tier: s.tier,
    attendancePct: s.pct,
    parentPhone: parent?.phone ?? '',
    parentName: parent?.fullName ?? '',
    daysSinceFeedback: daysSinceFeedback(data, child),
    ...(typeof todayMark === 'boolean' ? { presentToday: todayMark } : {}),
  };
}

/**
 * The counts cover the group's current players only, so marks of children no longer in it are
 * ignored and present, absent and unmarked add up to the roster. The marked flag looks at the
 * whole sheet instead.
 */
export function trainingSummary(data, t) {
  const sheet = marksOf(data, t.groupId, t.date) ?? {};
  const players = playersOf(data, t.groupId);
  const present = players.filter((c) => sheet[c.id] === true).length;
  const absent = players.filter((c) => sheet[c.id] === false).length;
  return {
    date: t.date,
    weekday: WEEKDAYS[new Date(`${t.date}T12:00:00`).getDay()],
    startTime: t.time,
    branchName: branchById(data, t.branchId)?.name ?? '',
    marked: Object.keys(sheet).length > 0,
    present,
    absent,
    unmarked: players.length - present - absent,
  };
}

/**
 * The id is made from date, group and time, so it changes when any of them does. The status goes
 * through trainingStatus, which turns a planned training in the past into done.
 */
export const homeSlotWire = (t) => ({
  id: `${t.date}_${t.groupId}_${t.time}`,
  groupId: t.groupId,
  branchId: t.branchId,
  coachId: t.coachId,
  startsAt: startsAt(t),
  durationMin: t.durationMin,
  status: trainingStatus(t),
  ...(t.movedFrom ? { movedFrom: t.movedFrom } : {}),
  ...(t.note ? { note: t.note } : {}),
});

export const scheduleItemWire = (t) => ({
  date: t.date,
  start_time: t.time,
  duration_minutes: t.durationMin,
  group: { id: t.groupId },
  branch: { id: t.branchId },
  coach: { id: t.coachId },
});

/**
 * The list is already in time order, so the first match is the soonest. Only dates are compared: a
 * training earlier today still counts as next until midnight.
 */
export const nextTraining = (data, groupId) =>
  trainingsOf(data, groupId).find(
    (t) => t.date >= today() && ['planned', 'moved'].includes(trainingStatus(t)),
  );

// ---------- money ----------

export const tariffFor = (data, tpw) => data.tariffs.find((t) => t.trainingsPerWeek === tpw);

/**
 * A tariff without a weekly count gets the id tariff-0. homeSubscriptionWire builds its tariffId
 * by the same pattern, so the two must change together.
 */
export const tariffWire = (t) => ({
  id: `tariff-${t.trainingsPerWeek ?? 0}`,
  code: t.code,
  title: t.title,
  description: t.description,
  trainingsPerWeek: t.trainingsPerWeek,
  monthly_price_kopecks: t.monthly,
  per_training_kopecks: t.perTraining,
});

export const subscriptionOf = (data, childId) =>
  data.subscriptions.find((s) => s.childId === childId);

/**
 * Sorts a copy so the stored history keeps its order; an empty history gives undefined.
 */
const latestEntry = (sub) =>
  [...sub.history].sort((a, b) => b.createdAt.localeCompare(a.createdAt))[0];

/**
 * Both today and the paidUntil day count. If today is the 24th, payment runs to the 30th and
 * trainings fall on the 24th, 26th, 28th and 30th with the 26th cancelled, 3 are left. A
 * subscription that isn't active has none.
 */
export function trainingsLeft(data, sub) {
  if (sub.status !== 'active') return 0;
  const child = childById(data, sub.childId);
  return trainingsOf(data, child.groupId).filter(
    (t) => t.date >= today() && t.date <= sub.paidUntil && trainingStatus(t) !== 'cancelled',
  ).length;
}

/**
 * Expects the child and its group to exist in the data; only a missing tariff is tolerated, with a
 * price of 0.
 */
export function subscriptionWire(data, sub) {
  const child = childById(data, sub.childId);
  const group = groupById(data, child.groupId);
  return {
    id: sub.id,
    childId: sub.childId,
    status: sub.status,
    paidUntil: sub.paidUntil,
    trainings_per_week: sub.trainingsPerWeek,
    per_training_kopecks: tariffFor(data, sub.trainingsPerWeek)?.perTraining ?? 0,
    group: { id: group.id, name: group.name },
    trainingsLeft: trainingsLeft(data, sub),
    history: sub.history.map((h) => ({
      id: h.id,
      created_at: h.createdAt,
      paid_at: h.paidAt,
      month: monthLabel(h.month),
      final_amount_kopecks: h.amount,
      status: h.status,
    })),
  };
}

/**
 * The amount of the newest history entry wins over the tariff's monthly price, even when it is 0,
 * because ?? skips only null and undefined.
 */
export function homeSubscriptionWire(data, sub) {
  const latest = latestEntry(sub);
  return {
    id: sub.id,
    childId: sub.childId,
    tariffId: `tariff-${sub.trainingsPerWeek ?? 0}`,
    status: sub.status,
    monthLabel: latest ? monthLabel(latest.month) : '',
    paidUntil: sub.paidUntil,
    price_kopecks: latest?.amount ?? tariffFor(data, sub.trainingsPerWeek)?.monthly ?? 0,
  };
}

export const monthStatus = (data, month, childId) =>
  data.monthPayments[month]?.[childId] ?? 'unbilled';

// ---------- lobbies ----------

export const participantWire = (data, childId) => {
  // Shortens the surname to a letter, so "Имя Фамилия" becomes "Имя Ф."; an unknown child gives an
  // empty name and initial.
  const child = childById(data, childId);
  const name = child ? `${firstName(child.fullName)} ${lastName(child.fullName).charAt(0)}.` : '';
  return { childId, name, initial: name.charAt(0) };
};

/**
 * participantsCount adds the number in unlisted to the listed children, so it can exceed the
 * length of participants. joinedChildIds holds only the caller's own children and is empty for
 * staff or without a user.
 */
export function lobbyWire(data, lobby, user) {
  const own = user?.role === 'parent' ? childrenOf(data, user.id).map((c) => c.id) : [];
  return {
    id: lobby.id,
    type: lobby.type,
    title: lobby.title,
    description: lobby.description,
    dateFrom: lobby.dateFrom,
    dateTo: lobby.dateTo,
    place: lobby.place,
    ...(lobby.gatherPoint ? { gatherPoint: lobby.gatherPoint } : {}),
    price_kopecks: lobby.price,
    ...(lobby.priceNote ? { priceNote: lobby.priceNote } : {}),
    deadline: lobby.deadline,
    includes: lobby.includes,
    rules: lobby.rules,
    participantsCount: lobby.participants.length + lobby.unlisted,
    participants: lobby.participants.map((id) => participantWire(data, id)),
    status: lobby.status,
    joinedChildIds: lobby.participants.filter((id) => own.includes(id)),
    chatId: lobby.chatId,
  };
}

// ---------- chats ----------

/** Who takes part in a chat; group, event and school chats follow the school's rosters. */
export function membersOf(data, chat) {
  // Rosters are worked out on every call, so a child changing groups changes chat membership at
  // once, with no stored list to update.
  if (chat.kind === 'school') return data.users.map((u) => u.id);
  if (chat.kind === 'group') {
    const group = groupById(data, chat.groupId);
    return [...new Set([group.coachId, ...parentsOfGroups(data, [group.id])])];
  }
  if (chat.kind === 'event') {
    const lobby = data.lobbies.find((l) => l.id === chat.lobbyId);
    const coaches = lobby.groupIds.map((id) => groupById(data, id)?.coachId);
    // Brings in parents whose child joined from outside the lobby's groups. Ids that lead to no
    // group or child become undefined here and are dropped by the Boolean filter.
    const joined = lobby.participants.map((id) => childById(data, id)?.parentId);
    return [
      ...new Set(
        [lobby.authorId, ...coaches, ...parentsOfGroups(data, lobby.groupIds), ...joined].filter(
          Boolean,
        ),
      ),
    ];
  }
  return chat.members;
}

export const isMember = (data, chat, user) => membersOf(data, chat).includes(user.id);

/** The chat a path id names for this caller, or undefined. */
export function findChat(data, user, id) {
  const direct = data.chats.find((c) => c.id === id);
  const restricted = (c) => ['coach', 'private', 'staff'].includes(c.kind);
  // Coach, private and staff chats need membership or the admin role. A match that fails this
  // isn't refused yet: the id still goes through the lookups below.
  if (direct && (!restricted(direct) || isMember(data, direct, user) || user.role === 'admin'))
    return direct;
  // The parent app always calls its chat with the coach "chat-coach".
  if (user.role === 'parent' && id === 'chat-coach')
    return data.chats.find((c) => c.kind === 'coach' && c.members.includes(user.id));
  // The coach app opens a chat with a parent by the child's id.
  if (isStaff(user)) {
    // The id may arrive as text, so the child is looked up first and its stored id is used for the
    // strict includes check.
    const child = childById(data, id);
    if (child) return data.chats.find((c) => c.kind === 'coach' && c.childIds.includes(child.id));
  }
  return undefined;
}

/**
 * Anyone who is neither admin nor coach, an unknown author included, is reported as a parent.
 */
export const authorRole = (data, id) => {
  const role = person(data, id)?.role;
  return role === 'admin' ? 'school' : role === 'coach' ? 'coach' : 'parent';
};

/**
 * Blocks belong to the reader, so the same chat can show different messages, and a different last
 * message, to different users.
 */
export const visibleMessages = (data, chat, user) => {
  const blocked = data.blocks[user.id] ?? [];
  return data.messages
    .filter((m) => m.chatId === chat.id && !blocked.includes(m.authorId))
    .sort((a, b) => a.ts.localeCompare(b.ts));
};

export const messageWire = (data, m) => ({
  id: m.id,
  chatId: m.chatId,
  authorId: m.authorId,
  authorName: nameOf(data, m.authorId),
  authorRole: authorRole(data, m.authorId),
  text: m.text,
  ts: m.ts,
  ...(m.reactions ? { reactions: m.reactions } : {}),
  ...(m.isQuestion ? { isQuestion: true } : {}),
});

function chatTitle(data, chat, user) {
  if (chat.kind === 'group') return groupById(data, chat.groupId).name;
  if (chat.kind === 'event') return data.lobbies.find((l) => l.id === chat.lobbyId).title;
  if (chat.kind === 'coach' || chat.kind === 'private') {
    // The title is the other side's name. If nobody else is in the chat, the first member stands
    // in.
    const other = chat.members.find((id) => id !== user.id) ?? chat.members[0];
    return nameOf(data, other);
  }
  return chat.title;
}

/**
 * In a coach chat each side sees a description of the other: a parent gets the group of the first
 * child found, staff get the children's first names.
 */
function chatSubtitle(data, chat, user) {
  if (chat.kind !== 'coach') return chat.subtitle;
  const kids = chat.childIds.map((id) => childById(data, id)).filter(Boolean);
  const group = groupById(data, kids[0]?.groupId);
  if (user.role === 'parent') return `тренер · ${group?.name ?? ''}`;
  return `родитель · ${kids.map((k) => firstName(k.fullName)).join(', ')}`;
}

export function chatWire(data, chat, user) {
  const last = visibleMessages(data, chat, user).at(-1);
  return {
    id: chat.id,
    // A coach sees his chat with a parent as one of his private chats.
    kind: chat.kind === 'coach' && isStaff(user) ? 'private' : chat.kind,
    title: chatTitle(data, chat, user),
    ...(chatSubtitle(data, chat, user) ? { subtitle: chatSubtitle(data, chat, user) } : {}),
    ...(chat.kind === 'event'
      ? { activityType: data.lobbies.find((l) => l.id === chat.lobbyId).type }
      : {}),
    ...(last
      ? { lastMessage: { authorName: nameOf(data, last.authorId), text: last.text, ts: last.ts } }
      : {}),
    unreadCount: chat.unread[user.id] ?? 0,
    pinned: chat.kind === 'coach' && user.role === 'parent',
  };
}

/**
 * Pinned chats come first, then the most recent message. A chat with no visible messages has an
 * empty ts, which sorts after every real one. The ts travels beside the wire record only for
 * sorting and is dropped at the end.
 */
export function chatsOf(data, user) {
  const lastTs = (c) => visibleMessages(data, c, user).at(-1)?.ts ?? '';
  return data.chats
    .filter((c) => isMember(data, c, user))
    .map((c) => ({ wire: chatWire(data, c, user), ts: lastTs(c) }))
    .sort((a, b) => Number(b.wire.pinned) - Number(a.wire.pinned) || b.ts.localeCompare(a.ts))
    .map((row) => row.wire);
}

// ---------- lightnings, photos, staff ----------

export const isActiveLightning = (l) => new Date(l.expiresAt) > new Date();

/**
 * The recipients are counted from today's rosters, not fixed at sending, so the total can change
 * later.
 */
export const lightningWire = (data, l) => ({
  id: l.id,
  text: l.text,
  createdAt: l.createdAt,
  expiresAt: l.expiresAt,
  readCount: l.readCount,
  totalRecipients: parentsOfGroups(data, l.scope).length,
});

/**
 * An admin's upload is signed with the school's name instead of the person's. A photo whose group
 * isn't found gets null for both group fields.
 */
export const photoWire = (data, p) => {
  const group = groupById(data, p.groupId);
  const uploader = person(data, p.uploaderUserId);
  return {
    id: p.id,
    url: p.url,
    caption: p.caption,
    groupId: group?.id ?? null,
    groupName: group?.name ?? null,
    authorName: uploader?.role === 'admin' ? 'ФК Вельмора' : (uploader?.fullName ?? ''),
    authorRole: uploader?.role === 'admin' ? 'school' : 'coach',
    ts: p.ts,
    uploaderUserId: p.uploaderUserId,
  };
};

/** Media live on the double as paths; answers that the app uses unchanged need whole addresses. */
export const absolute = (origin, path) => (path ? `${origin}${path}` : undefined);

/**
 * Optional fields are left out when empty, and a user without a profile still gets the basic
 * record. For an admin, groupIds lists every group, through staffGroups.
 */
export function coachProfileWire(data, user, origin) {
  const profile = data.profiles[user.id] ?? {};
  return {
    id: user.id,
    firstName: firstName(user.fullName),
    lastName: lastName(user.fullName),
    phone: user.phone,
    ...(profile.photo ? { photoUrl: absolute(origin, profile.photo) } : {}),
    ...(profile.license ? { license: profile.license } : {}),
    ...(profile.bio ? { bio: profile.bio } : {}),
    ...(profile.achievements ? { achievements: profile.achievements } : {}),
    groupIds: staffGroups(data, user).map((g) => g.id),
  };
}

/**
 * parentsCount counts distinct parents, so siblings make it smaller than playersCount. paidCount
 * counts children, for the current month only.
 */
export function coachGroupWire(data, group) {
  const players = playersOf(data, group.id);
  const month = monthKey(new Date());
  return {
    id: group.id,
    branchId: group.branchId,
    coachId: group.coachId,
    name: group.name,
    birthYearFrom: group.birthYearFrom,
    birthYearTo: group.birthYearTo,
    playersCount: players.length,
    parentsCount: new Set(players.map((c) => c.parentId)).size,
    paidCount: players.filter((c) => monthStatus(data, month, c.id) === 'paid').length,
  };
}

/**
 * The last percentage belongs to the current month and the earlier ones run back from it.
 * trainingsHeld comes from the position in the list, not from the trainings, and stays between 8
 * and 13.
 */
export function monthAttendanceWire(data, groupId) {
  const now = new Date();
  const pcts = data.monthAttendance[groupId] ?? [82, 85, 78, 74, 80, 83, 86, 84, 88];
  return pcts.map((pct, i) => {
    // Day 1 exists in every month, so the date can't spill over as the 31st would. Negative months
    // roll into the previous year: with nine values in March, the first gives month -6, July of
    // last year.
    const d = new Date(now.getFullYear(), now.getMonth() - (pcts.length - 1 - i), 1);
    // The short month name as the server writes it in this list: "Сен", "Окт".
    const label = SHORT_MONTHS[d.getMonth()];
    const monthLabel = label.charAt(0).toUpperCase() + label.slice(1);
    return { monthLabel, pct, trainingsHeld: 8 + ((i * 5) % 6) };
  });
}

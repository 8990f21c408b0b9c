// The double's endpoints: one entry per "METHOD /path/:param", answering in the server's wire form.
// A handler gets { params, query, body, data, state, user, origin } (user: the signed-in account
// behind the bearer token; origin: the double's own address) and returns the answer body, or
// { status, body } for a non-200 answer.
import {
  absolute,
  branchById,
  chatsOf,
  childById,
  childrenOf,
  coachGroupWire,
  coachProfileWire,
  dayKey,
  daysSinceFeedback,
  digits,
  findChat,
  firstName,
  groupById,
  homeSlotWire,
  homeSubscriptionWire,
  isActiveLightning,
  isStaff,
  lastName,
  lightningWire,
  lobbyWire,
  membersOf,
  messageWire,
  monthAttendanceWire,
  monthKey,
  monthStatus,
  nameOf,
  nextId,
  nextTraining,
  person,
  photoWire,
  playerWire,
  playersOf,
  rankWire,
  resolveGroups,
  scheduleItemWire,
  seasonStats,
  shiftDay,
  staffGroups,
  subscriptionOf,
  subscriptionWire,
  tariffFor,
  tariffWire,
  today,
  trainingStatus,
  trainingSummary,
  trainingsOf,
  visibleMessages,
} from './records.mjs';

/**
 * Handlers return this value instead of throwing it, so a refusal takes effect only when the
 * caller writes `return fail(...)`; calling it alone lets the handler run on.
 */
const fail = (status, error) => ({ status, body: { error } });
/**
 * The role check runs before the wrapped handler, so a refused caller gets 403 whatever the body
 * holds and no data changes. The context is handed on unchanged, which lets wrapped handlers pass
 * it to childFor or defaultGroup.
 */
const staff = (handler) => (ctx) =>
  isStaff(ctx.user) ? handler(ctx) : fail(403, 'Раздел доступен только сотрудникам школы');
/**
 * Compares the role itself instead of asking isStaff, so an account with any role other than
 * 'admin' gets the 403.
 */
const owner = (handler) => (ctx) =>
  ctx.user.role === 'admin' ? handler(ctx) : fail(403, 'Раздел доступен только владельцу школы');
/**
 * Turns a missing or non-string value into '', so one falsy test covers absent, wrongly typed and
 * blank input: 42 and '   ' both give '', while ' a ' gives 'a'.
 */
const text = (value) => (typeof value === 'string' ? value.trim() : '');
/**
 * Matches the digit layout only. Dates in this layout sort as text in calendar order, and the
 * handlers below rely on that when they compare them with `>=`, `<` or localeCompare.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

// ---------- who is calling ----------

const sessionOf = (user) => ({
  access: `access-${user.tokenKey}`,
  refresh: `refresh-${user.tokenKey}`,
  user: { id: user.id, role: user.role, phone: user.phone, full_name: user.fullName },
});

/**
 * The account behind a token of the given kind ('access' or 'refresh'), as a real server decides:
 * tokens issued by a refresh are remembered in state.sessions with their kind, the fixed ones name
 * the account's tokenKey (access-<key>, refresh-<key>). An unknown or empty token, one of the other
 * kind and one of a deleted account give null. Only a lenient double (POST /__double/lenient) takes
 * any other token as the school's first parent.
 */
export function callerOf(token, state, kind = 'access') {
  const { data } = state;
  if (typeof token !== 'string' || !token || state.deletedTokens.has(token)) return null;
  // Issued tokens are looked up before the fixed ones. An issued token of the other kind does not
  // stop here: it goes on to the fixed comparison and, with a strict double, ends as null.
  const issued = state.sessions.get(token);
  // The `?? null` returns at once when the account is gone, so a lenient double does not hand such
  // a token to the first parent further down.
  if (issued && (issued.kind === kind || state.lenient)) return person(data, issued.id) ?? null;
  // Only accounts with a password own fixed tokens. For tokenKey 'u7' and kind 'refresh' the match
  // is 'refresh-u7'; 'access-u7' is accepted for that kind only when the double is lenient.
  const fixed = data.users.find(
    (u) =>
      u.password &&
      (token === `${kind}-${u.tokenKey}` ||
        (state.lenient && (token === `access-${u.tokenKey}` || token === `refresh-${u.tokenKey}`))),
  );
  if (fixed) return fixed;
  if (!state.lenient) return null;
  return data.users.find((u) => u.role === 'parent' && u.password) ?? null;
}

function signIn(data, state, phone, password) {
  // Phones are compared through digits() on both sides, so the same number typed with other
  // punctuation still finds the account. Accounts without a string password cannot sign in.
  const user = data.users.find(
    (u) =>
      typeof u.password === 'string' &&
      digits(u.phone) === digits(phone) &&
      u.password === password,
  );
  // The second test refuses a phone that digits() reduces to nothing, even if the search above
  // matched an account whose own phone is just as empty.
  if (!user || !digits(phone)) return fail(401, 'Неверный телефон или пароль');
  // A new sign-in hands out the account's fixed tokens again, its refresh token usable once more.
  state.spentRefreshTokens.delete(`refresh-${user.tokenKey}`);
  return sessionOf(user);
}

/** The caller's child by id (any child for staff), or the first of the family when no id is given. */
function childFor({ data, user }, id) {
  // The pool sets what the caller may reach: a parent asking for another family's child gets
  // undefined, exactly as for an unknown id, and handlers turn both into NO_CHILD. An empty pool
  // also gives undefined.
  const pool = isStaff(user) ? data.children : childrenOf(data, user.id);
  if (id === undefined || id === null || id === '') return pool[0];
  // Ids are compared as strings because they arrive as text in a query but may be numbers in a
  // JSON body; a strict comparison of 12 with '12' would miss the child.
  return pool.find((c) => String(c.id) === String(id));
}
/**
 * One object shared by all the handlers that return it, so nothing may write to it or to its body.
 */
const NO_CHILD = fail(404, 'Ребёнок не найден');

/**
 * An explicit groupId is looked up as given, with no fallback if it is unknown. Without one, staff
 * get their first group, or the school's first group if they have none, and a parent gets the
 * group of their first child.
 */
function defaultGroup({ data, user }, groupId) {
  if (groupId !== undefined && groupId !== '') return groupById(data, groupId);
  if (isStaff(user)) return staffGroups(data, user)[0] ?? data.groups[0];
  return groupById(data, childrenOf(data, user.id)[0]?.groupId);
}

/**
 * The test is on the subscription and not on its number, because null is a value that
 * change-tariff stores. Writing `sub?.trainingsPerWeek ?? child.trainingsPerWeek` would skip over
 * that null and take the child's figure.
 */
const tpwOf = (data, child) => {
  const sub = subscriptionOf(data, child.id);
  return sub ? sub.trainingsPerWeek : child.trainingsPerWeek;
};

// ---------- payments ----------

function startPayment({ data, state, user }, payment) {
  // Records the payment as pending and changes nothing else. Its effects wait until the status
  // endpoint is polled and calls settle, which finds the record under this id; a counter value of
  // 12 gives 'pay-12'.
  const paymentId = `pay-${nextId(data, 'payment')}`;
  data.payments[paymentId] = { id: paymentId, userId: user.id, status: 'pending', ...payment };
  return { paymentUrl: state.paymentUrl, paymentId };
}

/** What a finished payment changes: the subscription month, the lobby roster, the revenue. */
function settle(data, payment, status) {
  // Makes settling a one-time step. The status endpoint calls settle on each poll after the final
  // status is reached, and without this guard every such poll would add the amount to the revenue
  // again.
  if (payment.status !== 'pending') return;
  payment.status = status;
  const month = monthKey(new Date());
  const child = childById(data, payment.childId);
  // A payment can lack a usable group: the child may have none, or a one-time payment may carry no
  // child at all. Such an amount is booked under branch 1.
  const branchId = groupById(data, child?.groupId)?.branchId ?? 1;
  // A renewal returns before the revenue push. The dashboard adds the monthly tariff for children
  // whose month is paid, so an entry in data.revenue as well would count the same money twice.
  if (payment.kind === 'renew') {
    const sub = subscriptionOf(data, payment.childId);
    const entry = sub?.history.find((h) => h.id === payment.historyId);
    if (!entry) return;
    // A failed renewal only marks its history entry; the subscription's status and paidUntil stay
    // as they were.
    entry.status = status === 'paid' ? 'paid' : 'failed';
    if (status !== 'paid') return;
    entry.paidAt = new Date().toISOString();
    // Day 0 of a month is the last day of the month before it. Since `m` counts from 1 and Date
    // counts months from 0, '2024-02' becomes new Date(2024, 2, 0), which is 29 February, so the
    // paid month is covered to its end.
    const [y, m] = entry.month.split('-').map(Number);
    sub.status = 'active';
    sub.paidUntil = dayKey(new Date(y, m, 0));
    data.monthPayments[entry.month] ??= {};
    data.monthPayments[entry.month][payment.childId] = 'paid';
    return;
  }
  if (status !== 'paid') return;
  // Booked under the month in which the payment settles, not the one in which it was started. The
  // amount stays in kopecks until the dashboard converts it.
  data.revenue.push({ month, branchId, amount: payment.amount });
  if (payment.kind === 'lobby') {
    const lobby = data.lobbies.find((l) => l.id === payment.lobbyId);
    // Two payments for the same child can both be started before either settles, because the pay
    // endpoint only sees participants already added here. This check keeps the child from being
    // listed twice.
    if (lobby && !lobby.participants.includes(payment.childId))
      lobby.participants.push(payment.childId);
  }
}

// ---------- lists in the order the screens expect ----------

const lobbyOrder = (a, b) =>
  a.status === b.status
    ? a.status === 'open'
      ? a.dateFrom.localeCompare(b.dateFrom)
      : b.dateFrom.localeCompare(a.dateFrom)
    : a.status === 'open'
      ? -1
      : 1;

/**
 * Staff see all photos; a parent sees those of their children's groups plus those with a null
 * groupId, which belong to the whole school. The filter builds a new array, so sorting newest
 * first leaves the order of data.photos alone.
 */
const visiblePhotos = ({ data, user }) => {
  const groups = childrenOf(data, user.id).map((c) => c.groupId);
  return data.photos
    .filter((p) => isStaff(user) || p.groupId === null || groups.includes(p.groupId))
    .sort((a, b) => b.ts.localeCompare(a.ts));
};

/**
 * The text key is left out altogether when there is no text, so clients must treat it as optional
 * and not expect an empty string or null.
 */
const feedbackWire = (f) => ({
  id: f.id,
  childId: f.childId,
  coachId: f.coachId,
  date: f.date,
  preset: f.preset,
  ...(f.text ? { text: f.text } : {}),
});

/**
 * Removes two fields and passes on the rest, so a field added to a lead later reaches the client
 * unless it is named here too.
 */
const leadWire = ({ coachId: _coachId, reason: _reason, ...lead }) => lead;

/** A chat that a write may open on the fly: a parent's first chat with the coach, or a coach's with a parent. */
function openCoachChat({ data, user }, id) {
  // 'chat-coach' stands for a chat that does not exist yet. The stored chat gets another id, built
  // from the child's, so later lookups have to allow for both.
  if (user.role === 'parent' && id === 'chat-coach') {
    // The first child whose group exists decides which coach is addressed; with no such child
    // there is nobody to write to and the caller answers 404.
    const child = childrenOf(data, user.id).find((c) => groupById(data, c.groupId));
    if (!child) return undefined;
    const coachId = groupById(data, child.groupId).coachId;
    // Siblings trained by the same coach share one chat. With children 11 and 12 under coach 3 and
    // child 13 under coach 4, the chat is 'chat-coach-11' with childIds [11, 12].
    const childIds = childrenOf(data, user.id)
      .filter((c) => groupById(data, c.groupId)?.coachId === coachId)
      .map((c) => c.id);
    return addChat(data, {
      id: `chat-coach-${child.id}`,
      kind: 'coach',
      members: [user.id, coachId],
      childIds,
    });
  }
  // For staff the id in the path is a child's id, and the chat is opened with that child's parent.
  // Any other caller, an unknown child or a missing parent account gives undefined, so no chat
  // without a second member is created.
  const child = isStaff(user) ? childById(data, id) : undefined;
  if (!child || !person(data, child.parentId)) return undefined;
  return addChat(data, {
    id: `chat-coach-${child.id}`,
    kind: 'coach',
    members: [user.id, child.parentId],
    childIds: [child.id],
  });
}

function addChat(data, chat) {
  // The empty unread map comes first so that a caller may supply its own. It has to exist, because
  // the message endpoints write counters into chat.unread without checking for it.
  const created = { unread: {}, ...chat };
  data.chats.push(created);
  return created;
}

/**
 * Lets the message list answer with an empty conversation while creating nothing; the chat is
 * stored only by the first post, through openCoachChat. The two id rules must stay in step, or a
 * thread could be opened that refuses every message.
 */
const canOpenLater = ({ data, user }, id) =>
  (user.role === 'parent' && id === 'chat-coach') ||
  (isStaff(user) && Boolean(childById(data, id)));

// ---------- the table ----------

export const endpoints = {
  // Account and one-off calls
  'POST /api/mobile/auth/login': ({ body, data, state }) =>
    signIn(data, state, body?.phone, body?.password),

  'POST /api/mobile/auth/register': ({ body, data }) => {
    const phone = text(body?.phone);
    const fullName = text(body?.full_name);
    if (digits(phone).length < 11) return fail(400, 'Укажите номер телефона');
    if (!fullName) return fail(400, 'Укажите имя и фамилию');
    if (typeof body?.password !== 'string' || body.password.length < 6)
      return fail(400, 'Пароль должен быть не короче 6 символов');
    // Uses the same digits() comparison as signIn, so a number already registered in another
    // notation is refused and signIn does not have to choose between two accounts.
    if (data.users.some((u) => digits(u.phone) === digits(phone)))
      return fail(409, 'Этот номер уже зарегистрирован. Войдите или восстановите пароль.');
    const id = nextId(data, 'user');
    // The role is fixed here whatever the body says. The tokenKey built from the id gives the
    // account its fixed tokens: user 57 gets 'access-u57' and 'refresh-u57', which callerOf
    // recognises without an entry in state.sessions.
    const user = {
      id,
      role: 'parent',
      phone,
      password: body.password,
      fullName,
      email: text(body?.email) || null,
      tokenKey: `u${id}`,
    };
    data.users.push(user);
    return sessionOf(user);
  },

  'POST /api/mobile/auth/reset-request': ({ body, data }) => {
    const email = text(body?.email);
    if (!email.includes('@')) return fail(400, 'Укажите e-mail');
    // Unknown addresses get the same answer, so the call does not reveal who has an account.
    data.resetRequests.push({ email, at: new Date().toISOString() });
    return { ok: true };
  },

  'POST /api/mobile/auth/reset-confirm': ({ body, data }) => {
    const code = text(body?.code);
    // The code is not compared with one sent earlier: six digits pass, except '000000', which
    // gives a caller a repeatable way to reach the error answer.
    if (!/^\d{6}$/.test(code) || code === '000000') return fail(400, 'Неверный код подтверждения');
    if (typeof body?.new_password !== 'string' || body.new_password.length < 6)
      return fail(400, 'Пароль должен быть не короче 6 символов');
    // The `u.email &&` part keeps an account with an empty address from matching a request that
    // has none. When no account matches, the answer is still ok and no password changes.
    const user = data.users.find((u) => u.email && u.email === text(body?.email));
    if (user) user.password = body.new_password;
    return { ok: true };
  },

  'DELETE /api/mobile/account': ({ body, data, state, user }) => {
    if (typeof body?.password !== 'string' || body.password !== user.password)
      return fail(403, 'Неверный пароль');
    // Replaces the array instead of editing it, so code that kept an earlier reference to
    // data.users would go on seeing the deleted account. The children and chats of the account are
    // left in place.
    data.users = data.users.filter((u) => u.id !== user.id);
    // Removing the user is enough for a strict double, but a lenient one would then treat these
    // tokens as unknown and answer as the first parent. Listing them makes callerOf refuse them
    // first.
    state.deletedTokens.add(`access-${user.tokenKey}`).add(`refresh-${user.tokenKey}`);
    return { ok: true };
  },

  'POST /api/mobile/messages/:messageId/report': ({ params, body, data, user }) => {
    const message = data.messages.find((m) => String(m.id) === params.messageId);
    if (!message) return fail(404, 'Сообщение не найдено');
    const reason = text(body?.reason);
    if (!reason) return fail(400, 'Укажите причину жалобы');
    const reportId = nextId(data, 'report');
    data.reports.push({
      id: reportId,
      messageId: message.id,
      reason,
      note: body?.note ?? null,
      by: user.id,
    });
    return { ok: true, reportId };
  },

  'POST /api/mobile/push/register': ({ body, data, user }) => {
    const token = text(body?.token);
    if (!token) return fail(400, 'Нет токена устройства');
    if (!['ios', 'android'].includes(body?.platform)) return fail(400, 'Неизвестная платформа');
    // A device token belongs to one account at a time. Dropping the old entry before adding the
    // new one moves the device to whoever registered last and keeps repeated calls from piling up
    // duplicates.
    data.pushTokens = data.pushTokens.filter((t) => t.token !== token);
    data.pushTokens.push({ token, platform: body.platform, userId: user.id });
    return { ok: true };
  },

  // Family, schedule and money
  'GET /api/mobile/home': (ctx) => {
    const { data, user, query } = ctx;
    const child = childFor(ctx, query.childId);
    if (!child) return NO_CHILD;
    const sub = subscriptionOf(data, child.id);
    const tariff = sub && tariffFor(data, sub.trainingsPerWeek);
    const stats = seasonStats(data, child);
    // Picks the newest active lightning for the child's group that this user has not read. Marking
    // it read through the read endpoint adds the user to readBy, so the next call shows the
    // following one, or null when none is left.
    const lightning = data.lightnings
      .filter(
        (l) =>
          isActiveLightning(l) && l.scope.includes(child.groupId) && !l.readBy.includes(user.id),
      )
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))[0];
    const next = nextTraining(data, child.groupId);
    return {
      lightning: lightning
        ? {
            id: lightning.id,
            text: lightning.text,
            createdAt: lightning.createdAt,
            expiresAt: lightning.expiresAt,
          }
        : null,
      child: {
        id: child.id,
        firstName: firstName(child.fullName),
        lastName: lastName(child.fullName),
        birthDate: child.birthDate,
        groupId: child.groupId,
        position: child.position,
        attendancePct: stats.pct,
        rankTier: stats.tier,
        subscriptionId: sub?.id ?? null,
      },
      rank: rankWire(data, child),
      subscription: sub ? homeSubscriptionWire(data, sub) : null,
      tariff: tariff ? tariffWire(tariff) : null,
      nextTraining: next ? homeSlotWire(next) : null,
      openLobbies: data.lobbies
        .filter((l) => l.status === 'open' && !l.participants.includes(child.id))
        .sort(lobbyOrder)
        .map((l) => lobbyWire(data, l, user)),
      recentChats: chatsOf(data, user).filter((c) => c.unreadCount > 0),
    };
  },

  'GET /api/mobile/me': ({ data, user }) => ({
    parent: { id: user.id, full_name: user.fullName, phone: user.phone },
    user: { id: user.id, email: user.email ?? null },
    children: childrenOf(data, user.id).map((c) => ({
      id: c.id,
      full_name: c.fullName,
      birth_year: Number(c.birthDate.slice(0, 4)),
      group: c.groupId ? { id: c.groupId } : null,
      subscription_id: subscriptionOf(data, c.id)?.id ?? null,
    })),
  }),

  'GET /api/mobile/reference': ({ data }) => ({
    branches: data.branches.map(({ id, name, address }) => ({ id, name, address })),
    groups: data.groups.map((g) => ({
      id: g.id,
      name: g.name,
      branchId: g.branchId,
      coachId: g.coachId,
      coachName: nameOf(data, g.coachId),
      birthYearFrom: g.birthYearFrom,
      birthYearTo: g.birthYearTo,
    })),
  }),

  'GET /api/mobile/schedule': (ctx) => {
    const child = childFor(ctx, ctx.query.childId);
    if (!child) return NO_CHILD;
    // getDay() counts from Sunday as 0, so adding 6 modulo 7 gives the days since Monday:
    // Wednesday (3) goes back 2 days and Sunday (0) goes back 6, which keeps Sunday in the week
    // that is ending.
    const monday = shiftDay(today(), -((new Date().getDay() + 6) % 7));
    // Exclusive end of a window of three full weeks. If Monday is the 1st, this is the 22nd and
    // the last day listed is Sunday the 21st.
    const until = shiftDay(monday, 21);
    return {
      items: trainingsOf(ctx.data, child.groupId)
        .filter((t) => t.date >= monday && t.date < until && trainingStatus(t) !== 'cancelled')
        .map(scheduleItemWire),
    };
  },

  'GET /api/mobile/subscription': (ctx) => {
    const child = childFor(ctx, ctx.query.childId);
    if (!child) return NO_CHILD;
    const sub = subscriptionOf(ctx.data, child.id);
    return { subscriptions: sub ? [subscriptionWire(ctx.data, sub)] : [] };
  },

  'GET /api/mobile/tariffs': ({ data }) => ({ tariffs: data.tariffs.map(tariffWire) }),

  'POST /api/mobile/subscription/renew': (ctx) => {
    const child = childFor(ctx, ctx.body?.childId);
    if (!child) return NO_CHILD;
    const sub = subscriptionOf(ctx.data, child.id);
    const tariff = sub && tariffFor(ctx.data, sub.trainingsPerWeek);
    if (!tariff) return fail(404, 'У ребёнка нет абонемента');
    // Both dates are compared as text, and the last paid day still counts as covered. A new
    // child's paidUntil of '' sorts before any date and so never does.
    const covered = sub.status === 'active' && sub.paidUntil >= today();
    // A running subscription is extended by the month after it ends: paidUntil '2024-03-31' plus
    // one day is '2024-04-01', hence '2024-04'. A lapsed one is renewed for the current month,
    // without charging for the gap.
    const month = covered ? shiftDay(sub.paidUntil, 1).slice(0, 7) : monthKey(new Date());
    const historyId = nextId(ctx.data, 'history');
    const now = new Date().toISOString();
    // The entry is stored as pending before the payment starts, because settle finds it again by
    // historyId to mark it paid or failed and reads the month to cover from it.
    sub.history.push({
      id: historyId,
      createdAt: now,
      paidAt: null,
      month,
      amount: tariff.monthly,
      status: 'pending',
    });
    return startPayment(ctx, {
      kind: 'renew',
      childId: child.id,
      historyId,
      amount: tariff.monthly,
    });
  },

  'POST /api/mobile/subscription/change-tariff': (ctx) => {
    const child = childFor(ctx, ctx.body?.childId);
    if (!child) return NO_CHILD;
    const sub = subscriptionOf(ctx.data, child.id);
    if (!sub) return fail(404, 'У ребёнка нет абонемента');
    // A 0 from the client is stored as null, the form the tariff lookup is given. A missing value
    // stays undefined, so it is not mistaken for a request for that tariff.
    const wanted = ctx.body?.trainingsPerWeek === 0 ? null : ctx.body?.trainingsPerWeek;
    if (!tariffFor(ctx.data, wanted)) return fail(400, 'Такого тарифа нет');
    // The figure is kept on both the subscription and the child, and tpwOf reads the child's copy
    // when there is no subscription, so the two must be changed together.
    sub.trainingsPerWeek = wanted;
    child.trainingsPerWeek = wanted;
    // The effective month is built from day 1 of the next month. Adding a month to the 31st of
    // January would overflow into March, while day 1 does not, and month index 12 in December
    // rolls over to January of the next year.
    const next = new Date();
    return {
      ok: true,
      trainingsPerWeek: wanted,
      effectiveFrom: monthKey(new Date(next.getFullYear(), next.getMonth() + 1, 1)),
    };
  },

  'POST /api/mobile/payments/one-time': (ctx) => {
    const amount = ctx.body?.amountKopecks;
    // The amount must be a number of whole kopecks; a string such as '500' fails Number.isInteger
    // and is refused, as are zero and negative sums.
    if (!Number.isInteger(amount) || amount <= 0) return fail(400, 'Укажите сумму платежа');
    const child = childrenOf(ctx.data, ctx.user.id)[0];
    return startPayment(ctx, {
      kind: 'one-time',
      childId: child?.id,
      amount,
      comment: text(ctx.body?.comment) || null,
    });
  },

  'GET /api/mobile/payments/status': ({ query, data, state }) => {
    const paymentId = query.paymentId ?? '';
    if (!paymentId) return fail(400, 'Не указан платёж');
    // A plan set for this payment id wins over the general one, so one payment can fail while the
    // others go through.
    const plan = state.paymentPlans.get(paymentId) ?? state.paymentPlan;
    const polls = (state.paymentPolls.get(paymentId) ?? 0) + 1;
    state.paymentPolls.set(paymentId, polls);
    // The current poll is already counted. With pendingPolls at 2, the first and second polls
    // answer 'pending' and the third gives the final status; with 0 the first poll is final.
    const status = polls <= plan.pendingPolls ? 'pending' : plan.final;
    // Polling is what makes a payment take effect. An id without a record still gets a status by
    // the plan, but there is nothing to settle.
    if (status !== 'pending' && data.payments[paymentId])
      settle(data, data.payments[paymentId], status);
    return { paymentId, status };
  },

  'POST /api/mobile/family/children': ({ body, data, user }) => {
    if (user.role !== 'parent') return fail(403, 'Добавлять детей может только родитель');
    const fullName = text(body?.fullName);
    if (!fullName) return fail(400, 'Укажите имя и фамилию ребёнка');
    if (!DATE.test(text(body?.birthDate))) return fail(400, 'Укажите дату рождения');
    const wanted = text(body?.branch).toLowerCase();
    // The branch comes as free text and is matched both ways, ignoring case: for 'Манеж Север',
    // both 'север' and 'зал север, вход 2' fit. The `wanted &&` test is needed because every name
    // includes the empty string. The first branch that fits wins.
    const branch = data.branches.find(
      (b) =>
        wanted &&
        (b.name.toLowerCase().includes(wanted) ||
          wanted.includes(b.name.toLowerCase().replace('манеж ', ''))),
    );
    if (!branch) return fail(400, 'Выберите манеж');
    const year = Number(body.birthDate.slice(0, 4));
    // Both ends of the year range count, so a child born in 2014 fits a group for 2012 to 2014. If
    // the branch has no suitable group, the child is still added, with groupId null.
    const group = data.groups.find(
      (g) => g.branchId === branch.id && year >= g.birthYearFrom && year <= g.birthYearTo,
    );
    const id = nextId(data, 'child');
    const now = new Date().toISOString();
    data.children.push({
      id,
      fullName,
      birthDate: body.birthDate,
      position: '',
      groupId: group?.id ?? null,
      parentId: user.id,
      trainingsPerWeek: 1,
      season: { attended: 0, total: 0, streak: 0 },
      joinedAt: now,
    });
    // Each child added here gets a subscription at once, since renewing and changing the tariff
    // both answer 404 without one. It starts expired with an empty paidUntil, so the first renewal
    // covers the current month. The id follows the child's: child 37 gets 437.
    data.subscriptions.push({
      id: 400 + id,
      childId: id,
      status: 'expired',
      paidUntil: '',
      trainingsPerWeek: 1,
      history: [],
    });
    return { ok: true, childId: id, groupId: group?.id ?? null };
  },

  'POST /api/mobile/family/invitations': ({ body, data, user }) => {
    const fullName = text(body?.fullName);
    const email = text(body?.email);
    if (!fullName) return fail(400, 'Укажите имя и фамилию');
    if (!email.includes('@')) return fail(400, 'Укажите e-mail');
    const invitationId = nextId(data, 'invitation');
    data.invitations.push({
      id: invitationId,
      by: user.id,
      fullName,
      email,
      relation: body?.relation ?? null,
      phone: body?.phone ?? null,
    });
    return { ok: true, invitationId };
  },

  // Activities
  'GET /api/mobile/lobbies': ({ query, data, user }) => ({
    lobbies: data.lobbies
      .filter((l) => !query.status || l.status === query.status)
      .sort(lobbyOrder)
      .map((l) => lobbyWire(data, l, user)),
  }),

  'GET /api/mobile/lobbies/:id': ({ params, data, user }) => {
    const lobby = data.lobbies.find((l) => String(l.id) === params.id);
    return lobby ? { lobby: lobbyWire(data, lobby, user) } : fail(404, 'Активность не найдена');
  },

  'POST /api/mobile/lobbies/:id/pay': (ctx) => {
    const lobby = ctx.data.lobbies.find((l) => String(l.id) === ctx.params.id);
    if (!lobby) return fail(404, 'Активность не найдена');
    if (lobby.status !== 'open') return fail(409, 'Набор в эту активность закрыт');
    const child = childFor(ctx, ctx.body?.childId);
    if (!child) return NO_CHILD;
    // Participants are added only when a payment settles, so this catches children already paid
    // for but not those whose payment is still pending.
    if (lobby.participants.includes(child.id)) return fail(409, 'Ребёнок уже участвует');
    return startPayment(ctx, {
      kind: 'lobby',
      lobbyId: lobby.id,
      childId: child.id,
      amount: lobby.price,
    });
  },

  // Chats
  'GET /api/mobile/chats': ({ data, user }) => ({ chats: chatsOf(data, user) }),

  'GET /api/mobile/chats/:chatId/messages': (ctx) => {
    const { data, user, params } = ctx;
    const chat = findChat(data, user, params.chatId);
    if (!chat)
      return canOpenLater(ctx, params.chatId) ? { messages: [] } : fail(404, 'Чат не найден');
    // Fetching the messages is what marks the chat as read for this user, so this GET changes
    // state and a repeated or background call clears the counter too.
    chat.unread[user.id] = 0;
    return { messages: visibleMessages(data, chat, user).map((m) => messageWire(data, m)) };
  },

  'POST /api/mobile/chats/:chatId/messages': (ctx) => {
    const { data, user, params, body } = ctx;
    const message = text(body?.text);
    if (!message) return fail(400, 'Пустое сообщение');
    // The text is checked first, so a blank message does not leave an empty new chat behind. An
    // existing chat is preferred; a new one is opened only when findChat has no answer.
    const chat = findChat(data, user, params.chatId) ?? openCoachChat(ctx, params.chatId);
    if (!chat) return fail(404, 'Чат не найден');
    const created = {
      id: nextId(data, 'message'),
      chatId: chat.id,
      authorId: user.id,
      text: message,
      ts: new Date().toISOString(),
    };
    data.messages.push(created);
    // Recipients come from membersOf and not from chat.members, because event chats are stored
    // without a member list. The author is skipped here and reset to 0 below, as writing implies
    // having seen the thread.
    for (const id of membersOf(data, chat))
      if (id !== user.id) chat.unread[id] = (chat.unread[id] ?? 0) + 1;
    chat.unread[user.id] = 0;
    return { ok: true, message: messageWire(data, created) };
  },

  'GET /api/mobile/blocks': ({ data, user }) => ({ blockedUserIds: data.blocks[user.id] ?? [] }),

  'POST /api/mobile/blocks': ({ body, data, user }) => {
    const target = person(data, Number(body?.userId));
    if (!target || target.id === user.id) return fail(404, 'Пользователь не найден');
    // `??=` stores the new list in data.blocks, so the push below changes the saved state and not
    // a temporary array. The includes test keeps a repeated block from adding a second entry.
    const list = (data.blocks[user.id] ??= []);
    if (!list.includes(target.id)) list.push(target.id);
    return { ok: true, blockedUserIds: list };
  },

  'DELETE /api/mobile/blocks/:userId': ({ params, data, user }) => {
    // The path gives the id as text while the list holds numbers, hence the String() comparison.
    // Unblocking someone who was not blocked succeeds and leaves the list as it was.
    data.blocks[user.id] = (data.blocks[user.id] ?? []).filter(
      (id) => String(id) !== params.userId,
    );
    return { ok: true, blockedUserIds: data.blocks[user.id] };
  },

  'GET /api/mobile/coach/staff': staff(({ data, user }) => ({
    staff: data.users
      .filter((u) => isStaff(u) && u.id !== user.id)
      .map((u) => ({ userId: u.id, name: u.fullName, role: u.role })),
  })),

  'POST /api/mobile/coach/dm': staff(({ body, data, user }) => {
    const target = person(data, Number(body?.userId));
    if (!isStaff(target) || target.id === user.id) return fail(404, 'Сотрудник не найден');
    const pair = [user.id, target.id];
    // Looks for a chat with exactly these two members in either order, so both colleagues reach
    // the same chat whoever writes first, and a private chat with more members does not match.
    const existing = data.chats.find(
      (c) =>
        c.kind === 'private' &&
        c.members.length === 2 &&
        pair.every((id) => c.members.includes(id)),
    );
    if (existing) return { chatId: existing.id };
    // Sorting by number gives the pair one id regardless of who starts: users 12 and 9 get
    // 'chat-dm-9-12'. The default sort compares text and would put 12 before 9.
    const [a, b] = [...pair].sort((x, y) => x - y);
    return {
      chatId: addChat(data, { id: `chat-dm-${a}-${b}`, kind: 'private', members: pair }).id,
    };
  }),

  'POST /api/mobile/coach/staff-groups': staff(({ body, data, user }) => {
    const title = text(body?.title);
    if (!title) return fail(400, 'Укажите название группы');
    // Anything but an array counts as an empty choice. Converting to numbers lets '5' and 5 fall
    // together when the Set below removes duplicates.
    const ids = (Array.isArray(body?.memberUserIds) ? body.memberUserIds : []).map(Number);
    // The length test is needed because `every` is true for an empty list. One id that is not a
    // staff account refuses the whole request. The caller need not be listed, being added to the
    // members below.
    if (!ids.length || !ids.every((id) => isStaff(person(data, id))))
      return fail(400, 'Выберите участников');
    const id = `chat-staff-${nextId(data, 'chat')}`;
    return {
      chatId: addChat(data, { id, kind: 'staff', title, members: [...new Set([user.id, ...ids])] })
        .id,
    };
  }),

  // Ranks
  'GET /api/mobile/rank': (ctx) => {
    const child = childFor(ctx, ctx.query.childId);
    return child ? rankWire(ctx.data, child) : NO_CHILD;
  },

  'GET /api/mobile/leaderboard': (ctx) => {
    const group = defaultGroup(ctx, ctx.query.groupId);
    if (!group) return fail(404, 'Группа не найдена');
    const entries = playersOf(ctx.data, group.id).map((c) => {
      const s = seasonStats(ctx.data, c);
      return {
        childId: c.id,
        name: `${firstName(c.fullName)} ${lastName(c.fullName).charAt(0)}.`,
        attendancePct: s.pct,
        tier: s.tier,
        isOwnChild: c.parentId === ctx.user.id,
      };
    });
    // Highest attendance first; players with equal percentages keep the order playersOf gave them,
    // since the sort is stable.
    return { entries: entries.sort((a, b) => b.attendancePct - a.attendancePct) };
  },

  // Lightnings
  'POST /api/mobile/lightnings/:id/read': ({ params, data, user }) => {
    const lightning = data.lightnings.find((l) => String(l.id) === params.id);
    if (!lightning) return fail(404, 'Молния не найдена');
    // readBy and readCount change together and only on a user's first call, so repeating the
    // request is harmless and the count does not grow twice for one reader.
    if (!lightning.readBy.includes(user.id)) {
      lightning.readBy.push(user.id);
      lightning.readCount += 1;
    }
    return { ok: true };
  },

  'GET /api/mobile/coach/announcements': staff(({ data, user }) => {
    const mine = staffGroups(data, user).map((g) => g.id);
    return {
      lightnings: data.lightnings
        .filter(
          (l) =>
            isActiveLightning(l) &&
            (l.authorId === user.id || l.scope.some((id) => mine.includes(id))),
        )
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map((l) => lightningWire(data, l)),
    };
  }),

  'POST /api/mobile/coach/lightnings': staff(({ body, data, user }) => {
    const message = text(body?.text);
    if (!message) return fail(400, 'Напишите текст молнии');
    // Accepts numeric strings and fractions: 1.5 hours becomes 5,400,000 ms. A missing value gives
    // NaN and an empty string gives 0, and both are refused.
    const hours = Number(body?.ttlHours);
    if (!Number.isFinite(hours) || hours <= 0) return fail(400, 'Укажите срок действия');
    // When no groups come back from the given scope, the lightning goes to all of the author's own
    // groups instead of to nobody.
    const scope = resolveGroups(data, body?.scope);
    // The clock is read once, so the gap between createdAt and expiresAt is exactly the requested
    // duration.
    const now = Date.now();
    const lightning = {
      id: nextId(data, 'lightning'),
      text: message,
      createdAt: new Date(now).toISOString(),
      expiresAt: new Date(now + hours * 3_600_000).toISOString(),
      scope: scope.length ? scope : staffGroups(data, user).map((g) => g.id),
      authorId: user.id,
      readCount: 0,
      readBy: [],
    };
    data.lightnings.push(lightning);
    return { lightning: lightningWire(data, lightning) };
  }),

  // Gallery
  'GET /api/mobile/gallery': (ctx) => {
    const photos = visiblePhotos(ctx);
    // An absent or unreadable limit gives NaN and falls back to 60, as do zero and negative
    // values. The total in the answer counts all photos visible to the user, not just those
    // returned.
    const limit = Number.parseInt(ctx.query.limit ?? '', 10);
    const shown =
      Number.isInteger(limit) && limit > 0 ? photos.slice(0, limit) : photos.slice(0, 60);
    return { photos: shown.map((p) => photoWire(ctx.data, p)), total: photos.length };
  },

  'POST /api/mobile/gallery': staff(({ body, data, user }) => {
    const parts = body?.parts ?? [];
    // A form part counts as a file only if it has a filename; a plain text field called 'photos'
    // is ignored.
    const files = parts.filter((p) => p.name === 'photos' && p.filename !== undefined);
    if (!files.length) return fail(400, 'Выберите хотя бы одно фото');
    const groupPart = parts.find((p) => p.name === 'group_id')?.value;
    const group = groupPart ? groupById(data, groupPart) : undefined;
    if (groupPart && !group) return fail(400, 'Такой группы нет');
    // A photo without a group is shown to every parent by visiblePhotos, so only an admin may
    // leave the group out.
    if (!group && user.role !== 'admin') return fail(400, 'Выберите группу');
    const caption = text(parts.find((p) => p.name === 'caption')?.value) || null;
    const ts = new Date().toISOString();
    const added = files.map(() => {
      const id = nextId(data, 'photo');
      return {
        id,
        url: `/media/photos/${id}.jpg`,
        groupId: group?.id ?? null,
        caption,
        uploaderUserId: user.id,
        ts,
      };
    });
    // The new photos go to the front in upload order. They share one timestamp, and the stable
    // sort in visiblePhotos then keeps that order among them.
    data.photos.unshift(...added);
    return { photos: added.map((p) => photoWire(data, p)), total: added.length };
  }),

  'DELETE /api/mobile/gallery/:id': staff(({ params, data, user }) => {
    const photo = data.photos.find((p) => String(p.id) === params.id);
    if (!photo) return fail(404, 'Фото не найдено');
    if (user.role !== 'admin' && photo.uploaderUserId !== user.id)
      return fail(403, 'Удалять можно только свои фото');
    data.photos = data.photos.filter((p) => p !== photo);
    return { ok: true };
  }),

  // Coach home, profile and teams
  'GET /api/mobile/coach/home': staff(({ data, user, origin }) => {
    // The home screen covers the first of the coach's groups only, the same one that my-teams
    // marks as active. Without a group the player list is empty and the figures below come out as
    // 0.
    const group = staffGroups(data, user)[0];
    const players = group ? playersOf(data, group.id) : [];
    const todayTraining = group
      ? trainingsOf(data, group.id).find(
          (t) => t.date === today() && trainingStatus(t) !== 'cancelled',
        )
      : undefined;
    // Gathered first so that the average can be guarded: an empty list would give 0 / 0, which is
    // NaN. Percentages of 80, 90 and 95 average 88.33 and are shown as 88.
    const pcts = players.map((c) => seasonStats(data, c).pct);
    return {
      coach: coachProfileWire(data, user, origin),
      group: group ? coachGroupWire(data, group) : null,
      todayTraining: todayTraining ? homeSlotWire(todayTraining) : null,
      feedbackDebt: players.filter((c) => daysSinceFeedback(data, c) > 7).length,
      attendancePct: pcts.length ? Math.round(pcts.reduce((a, b) => a + b, 0) / pcts.length) : 0,
      openLobbies: data.lobbies
        .filter((l) => l.status === 'open')
        .sort(lobbyOrder)
        .map((l) => lobbyWire(data, l, user)),
    };
  }),

  'GET /api/mobile/coach/profile': staff(({ data, user, origin }) =>
    coachProfileWire(data, user, origin),
  ),

  'POST /api/mobile/coach/profile/photo': staff(({ body, data, user, origin }) => {
    const file = (body?.parts ?? []).find((p) => p.name === 'photo' && p.filename !== undefined);
    if (!file) return fail(400, 'Выберите фото');
    // The fresh media number makes each upload a new path, so a client that caches images by
    // address loads the new photo.
    const path = `/media/coaches/${user.id}-${nextId(data, 'media')}.jpg`;
    // Stored as a path without the host and made absolute only in the answer, because the origin
    // is known per request. Spreading the old profile keeps its other fields, and a coach without
    // a profile starts from an empty one.
    data.profiles[user.id] = { ...data.profiles[user.id], photo: path };
    return { photoUrl: absolute(origin, path) };
  }),

  'GET /api/mobile/coach/my-teams': staff(({ data, user }) => ({
    teams: staffGroups(data, user).map((g, i) => ({
      groupId: g.id,
      name: g.name,
      playersCount: playersOf(data, g.id).length,
      active: i === 0,
    })),
  })),

  // Players and feedback
  'GET /api/mobile/coach/players': staff((ctx) => {
    const group = defaultGroup(ctx, ctx.query.groupId);
    if (!group) return fail(404, 'Группа не найдена');
    return { players: playersOf(ctx.data, group.id).map((c) => playerWire(ctx.data, c)) };
  }),

  'GET /api/mobile/coach/players/:childId': staff(({ params, data }) => {
    const child = childById(data, params.childId);
    if (!child) return fail(404, 'Игрок не найден');
    return {
      player: playerWire(data, child),
      feedbacks: data.feedbacks
        .filter((f) => f.childId === child.id)
        .sort((a, b) => b.date.localeCompare(a.date))
        .map(feedbackWire),
    };
  }),

  'GET /api/mobile/coach/feedback-queue': staff((ctx) => {
    const group = defaultGroup(ctx);
    const players = group ? playersOf(ctx.data, group.id).map((c) => playerWire(ctx.data, c)) : [];
    // Players who have waited longest for feedback come first, using the number that playerWire
    // computed.
    return { players: players.sort((a, b) => b.daysSinceFeedback - a.daysSinceFeedback) };
  }),

  'POST /api/mobile/coach/feedback': staff(({ body, data, user }) => {
    const child = childById(data, body?.childId);
    if (!child) return fail(404, 'Игрок не найден');
    if (!['good', 'progress', 'attention'].includes(body?.preset))
      return fail(400, 'Выберите оценку');
    const note = {
      id: nextId(data, 'feedback'),
      childId: child.id,
      coachId: user.id,
      date: new Date().toISOString(),
      preset: body.preset,
      text: text(body?.text) || undefined,
    };
    data.feedbacks.push(note);
    return { feedback: feedbackWire(note) };
  }),

  // Attendance
  'GET /api/mobile/coach/attendance': staff((ctx) => {
    const group = defaultGroup(ctx, ctx.query.groupId);
    if (!group) return fail(404, 'Группа не найдена');
    return { months: monthAttendanceWire(ctx.data, group.id) };
  }),

  'GET /api/mobile/coach/trainings': staff((ctx) => {
    const group = defaultGroup(ctx, ctx.query.groupId);
    if (!group) return fail(404, 'Группа не найдена');
    // Both ends are included, so the list spans 18 days: ten back, today and seven ahead.
    const from = shiftDay(today(), -10);
    const to = shiftDay(today(), 7);
    return {
      trainings: trainingsOf(ctx.data, group.id)
        .filter((t) => t.date >= from && t.date <= to && trainingStatus(t) !== 'cancelled')
        .map((t) => trainingSummary(ctx.data, t)),
    };
  }),

  'GET /api/mobile/coach/trainings/:date/attendance/detail': staff(({ params, query, data }) => {
    if (!DATE.test(params.date)) return fail(400, 'Неверная дата тренировки');
    const group = groupById(data, query.groupId);
    if (!group) return fail(404, 'Группа не найдена');
    // Sheets are stored under 'group|date', the same key the saving endpoint writes. With no sheet
    // yet, each row gets present: null, which means not marked and differs from false, which means
    // absent.
    const sheet = data.marks[`${group.id}|${params.date}`] ?? {};
    return {
      rows: playersOf(data, group.id).map((c) => ({
        childId: c.id,
        childName: c.fullName,
        present: typeof sheet[c.id] === 'boolean' ? sheet[c.id] : null,
      })),
    };
  }),

  'POST /api/mobile/coach/trainings/:date/attendance': staff(({ params, body, data }) => {
    const group = groupById(data, body?.groupId);
    if (!group) return fail(404, 'Группа не найдена');
    if (!data.trainings.some((t) => t.groupId === group.id && t.date === params.date))
      return fail(404, 'В этот день у группы нет тренировки');
    if (!Array.isArray(body?.marks)) return fail(400, 'Нет отметок');
    // Held as strings so that marks match whether the client sends 12 or '12'. Marks for children
    // outside the group, or without a boolean, are skipped without an error.
    const roster = playersOf(data, group.id).map((c) => String(c.id));
    const sheet = {};
    for (const mark of body.marks) {
      // A later mark for the same child overwrites the earlier one, so `saved` counts children and
      // not marks: two marks for child 12 and one for a stranger give 1.
      if (roster.includes(String(mark?.childId)) && typeof mark.present === 'boolean')
        sheet[Number(mark.childId)] = mark.present;
    }
    // Replaces the whole sheet and does not merge, so a client must send the marks of all players
    // each time; a player left out becomes unmarked again.
    data.marks[`${group.id}|${params.date}`] = sheet;
    return { ok: true, saved: Object.keys(sheet).length };
  }),

  // Management screens
  'GET /api/mobile/coach/payments': staff(({ query, data }) => {
    const group = groupById(data, query.groupId);
    if (!group) return fail(404, 'Группа не найдена');
    if (!/^\d{4}-\d{2}$/.test(query.month ?? '')) return fail(400, 'Неверный месяц');
    return {
      payments: playersOf(data, group.id).map((c) => ({
        childId: c.id,
        childName: c.fullName,
        status: monthStatus(data, query.month, c.id),
      })),
    };
  }),

  'GET /api/mobile/coach/churned': staff(({ data, user }) => {
    const mine = staffGroups(data, user).map((g) => g.id);
    return {
      players: data.churned
        .filter((c) => mine.includes(c.groupId))
        .map(({ groupId: _groupId, ...player }) => player),
    };
  }),

  'GET /api/mobile/coach/leads': staff(({ data, user }) => ({
    items: data.leads
      .filter((l) => user.role === 'admin' || l.coachId === user.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(leadWire),
  })),

  'POST /api/mobile/coach/leads/:id/outcome': staff(({ params, body, data, user }) => {
    // A lead of another coach answers 404 just like an unknown id; an admin can reach every lead.
    const lead = data.leads.find(
      (l) => String(l.id) === params.id && (user.role === 'admin' || l.coachId === user.id),
    );
    if (!lead) return fail(404, 'Заявка не найдена');
    if (!['no_show', 'enrolled', 'refused'].includes(body?.outcome))
      return fail(400, 'Неизвестный исход заявки');
    // 'enrolled' is an outcome but not a stored status: it is saved and returned as 'scheduled',
    // while the other two are kept under their own names.
    lead.status = body.outcome === 'enrolled' ? 'scheduled' : body.outcome;
    // The reason is kept for a refusal only, so changing a refused lead to another outcome clears
    // the old one.
    lead.reason = body.outcome === 'refused' ? (body.reason ?? null) : null;
    return { ok: true, status: lead.status };
  }),

  'GET /api/mobile/coach/activities': staff(({ data, user }) => ({
    lobbies: [...data.lobbies].sort(lobbyOrder).map((l) => lobbyWire(data, l, user)),
  })),

  'POST /api/mobile/coach/activities': staff(({ body, data, user }) => {
    if (!['tournament', 'gathering', 'camp'].includes(body?.type))
      return fail(400, 'Выберите тип активности');
    const title = text(body?.title);
    if (!title) return fail(400, 'Укажите название');
    // Cutting to ten characters lets a full timestamp through: '2024-06-01T10:00:00Z' becomes
    // '2024-06-01'. An end date that does not fit the layout falls back to this start date.
    const dateFrom = text(body?.dateFrom).slice(0, 10);
    if (!DATE.test(dateFrom)) return fail(400, 'Укажите дату начала');
    const price = body?.priceKopecks;
    // Unlike a one-time payment, an activity may cost 0; only fractions, negative values and
    // non-numbers are refused.
    if (!Number.isInteger(price) || price < 0) return fail(400, 'Укажите цену');
    const groups = resolveGroups(data, body?.groupIds);
    const id = nextId(data, 'lobby');
    const chatId = `chat-event-${id}`;
    data.lobbies.push({
      id,
      type: body.type,
      title,
      description: text(body?.description),
      dateFrom,
      dateTo: DATE.test(text(body?.dateTo).slice(0, 10))
        ? text(body.dateTo).slice(0, 10)
        : dateFrom,
      place: text(body?.place),
      gatherPoint: text(body?.gatherPoint) || undefined,
      price,
      priceNote: text(body?.priceNote) || undefined,
      deadline: text(body?.deadline).slice(0, 10),
      includes: Array.isArray(body?.includes) ? body.includes.map(String) : [],
      rules: text(body?.rules),
      participants: [],
      unlisted: 0,
      status: 'open',
      groupIds: groups.length ? groups : staffGroups(data, user).map((g) => g.id),
      authorId: user.id,
      chatId,
    });
    // The lobby holds the chat's id and the chat holds the lobby's, so both records have to be
    // created together. No member list is stored with the chat.
    addChat(data, { id: chatId, kind: 'event', lobbyId: id });
    return { activityId: id, chatId };
  }),

  'GET /api/mobile/admin/dashboard': owner(({ data }) => {
    const now = new Date();
    const month = monthKey(now);
    // In January the month index becomes -1, which Date reads as December of the year before.
    // Using day 1 avoids the overflow that the 31st would cause in a shorter month.
    const before = monthKey(new Date(now.getFullYear(), now.getMonth() - 1, 1));
    // Every branch starts at 0, so one without income still appears in the answer and the
    // additions below never start from undefined.
    const kopecks = Object.fromEntries(data.branches.map((b) => [b.id, 0]));
    for (const child of data.children) {
      const branchId = groupById(data, child.groupId)?.branchId;
      // Adds the child's monthly tariff to the branch of its group. Children without a group are
      // skipped, and a weekly count with no matching tariff adds 0 instead of turning the sum into
      // NaN.
      if (branchId && monthStatus(data, month, child.id) === 'paid')
        kopecks[branchId] += tariffFor(data, tpwOf(data, child))?.monthly ?? 0;
    }
    for (const r of data.revenue) if (r.month === month) kopecks[r.branchId] += r.amount;
    // Rounded to roubles per branch, and the total adds up the rounded figures, so it always
    // equals the sum of the rows shown. Two branches with 150050 kopecks each show 1501 and a
    // total of 3002, where rounding once at the end would give 3001.
    const byBranch = data.branches.map((b) => ({
      branch: branchById(data, b.id).name,
      rub: Math.round(kopecks[b.id] / 100),
    }));
    return {
      month,
      totalRub: byBranch.reduce((sum, b) => sum + b.rub, 0),
      byBranch,
      churnedCount: data.children.filter(
        (c) =>
          monthStatus(data, before, c.id) === 'paid' && monthStatus(data, month, c.id) !== 'paid',
      ).length,
    };
  }),
};

/**
 * The shapes of the records the normalisers make: each lists what is wrong with a value, an empty
 * list meaning it is a record its normaliser could have made. A stored copy of an answer is drawn
 * only when it passes its shape.
 */
export type Shape = (value: unknown, path: string) => string[];

/**
 * Builds a leaf shape from a test and the name its message uses. The path is handed in by the
 * caller, so a nested message tells where the value sits: int('5', 'rank.total') gives
 * ['rank.total: expected finite number, got "5"'].
 */
export const is =
  (name: string, test: (value: unknown) => boolean): Shape =>
  (value, path) =>
    test(value) ? [] : [`${path}: expected ${name}, got ${JSON.stringify(value)}`];

export const str = is('text', (v) => typeof v === 'string');
/**
 * Fractions pass too: 1.5 is accepted, while NaN, Infinity and numeric text such as '5' are not.
 */
export const int = is('finite number', (v) => typeof v === 'number' && Number.isFinite(v));
export const flag = is('boolean', (v) => typeof v === 'boolean');
export const wireId = is(
  'text or number id',
  (v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
);
/**
 * The cast only satisfies the type of includes. Its comparison is strict, so a value that is not
 * text matches none of the names and is reported.
 */
export const oneOf = (...values: string[]) =>
  is(values.join(' | '), (v) => values.includes(v as string));
/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out by hand. Code that
 * has passed this test may read keys from the value.
 */
export const anyObject = is(
  'object',
  (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
);

/**
 * Only null is let through. undefined still goes to the inner shape, so inside obj a nullable
 * field must be present: trainingsPerWeek: null passes, but a tariff without that key is reported
 * as "expected finite number, got undefined".
 */
export const nullable =
  (shape: Shape): Shape =>
  (value, path) =>
    value === null ? [] : shape(value, path);

/**
 * Gathers the problems of all entries instead of stopping at the first, each with its index in the
 * path, such as home.openLobbies[1].title. An empty list passes.
 */
export const list =
  (shape: Shape): Shape =>
  (value, path) =>
    Array.isArray(value)
      ? value.flatMap((entry, index) => shape(entry, `${path}[${index}]`))
      : [`${path}: expected list`];

/**
 * For records whose keys are not known beforehand: any name is allowed, each count must be a
 * finite number, and {} passes.
 */
export const countsByName: Shape = (value, path) => {
  const problems = anyObject(value, path);
  // Returning here keeps Object.entries from throwing on null or undefined.
  if (problems.length > 0) return problems;
  return Object.entries(value as object).flatMap(([name, count]) => int(count, `${path}.${name}`));
};

/**
 * A wrapper object and not a Shape: obj tells required from optional by whether the field is a
 * function, so an optional field works only directly inside obj, not inside list or nullable.
 */
export type Optional = { optional: Shape };
export const optional = (shape: Shape): Optional => ({ optional: shape });

/** Exactly these fields; an optional one is either absent or well formed, never present as undefined. */
export const obj =
  (fields: Record<string, Shape | Optional>): Shape =>
  (value, path) => {
    const problems = anyObject(value, path);
    // A value that is no object gives one message here, not one for each declared field.
    if (problems.length > 0) return problems;
    const record = value as Record<string, unknown>;
    // Object.hasOwn looks only at declared fields, so a key like toString, which every object
    // inherits, still counts as unexpected.
    const extra = Object.keys(record)
      .filter((key) => !Object.hasOwn(fields, key))
      .map((key) => `${path}.${key}: unexpected field`);
    // Starts from the unexpected keys, so these come first, followed by the problems of declared
    // fields in the order of their declaration.
    return Object.entries(fields).reduce((found, [key, field]) => {
      const at = `${path}.${key}`;
      // A missing required key reads as undefined and is left to the field's shape to report: for
      // str, "expected text, got undefined".
      if (typeof field === 'function') return [...found, ...field(record[key], at)];
      // Tests for the key and not its value. { note: undefined } has the key, so it goes on to str
      // and fails, while a record without note passes.
      if (!Object.hasOwn(record, key)) return found;
      return [...found, ...field.optional(record[key], at)];
    }, extra);
  };

export const tier = oneOf('star', 'elite', 'prospect', 'rookie');

export const tariff = obj({
  id: wireId,
  code: str,
  title: str,
  description: str,
  trainingsPerWeek: nullable(int),
  monthly_price_kopecks: int,
  per_training_kopecks: int,
});
export const subscription = obj({
  id: str,
  childId: str,
  tariffId: str,
  status: oneOf('active', 'expired'),
  monthLabel: str,
  paidUntil: str,
  price_kopecks: int,
});
export const child = obj({
  id: str,
  firstName: str,
  lastName: str,
  birthDate: str,
  groupId: str,
  position: optional(str),
  attendancePct: int,
  rankTier: tier,
  subscriptionId: optional(str),
});
/**
 * The statuses repeat TRAINING_STATUSES in schedule.ts. One added there but not here would make a
 * slot that trainingStatusOf accepts fail this shape. Dates are tested only for being text, not
 * for their form.
 */
export const trainingSlot = obj({
  id: str,
  groupId: str,
  branchId: str,
  coachId: str,
  startsAt: str,
  durationMin: int,
  status: oneOf('planned', 'moved', 'cancelled', 'done'),
  movedFrom: optional(str),
  note: optional(str),
});
/**
 * type and status take any text, unlike the closed lists used for subscriptions and trainings, so
 * a new kind of lobby does not fail the check.
 */
export const lobby = obj({
  id: str,
  type: str,
  title: str,
  dateFrom: str,
  dateTo: str,
  place: str,
  price_kopecks: int,
  priceNote: optional(str),
  deadline: str,
  includes: list(str),
  rules: str,
  participantsCount: int,
  participants: list(obj({ childId: str, name: str, initial: str })),
  status: str,
  joinedChildIds: list(str),
  chatId: str,
});
export const lightning = obj({
  id: str,
  text: str,
  createdAt: str,
  expiresAt: str,
  readCount: optional(int),
  totalRecipients: optional(int),
});
export const chatSummary = obj({
  id: str,
  kind: str,
  title: str,
  subtitle: optional(str),
  activityType: optional(str),
  lastMessage: optional(obj({ authorName: str, text: str, ts: optional(str) })),
  unreadCount: int,
  pinned: flag,
});
export const rank = obj({
  childId: str,
  season: obj({ id: str, title: str, monthsLabel: str }),
  tier,
  attended: int,
  total: int,
  streak: int,
  progressPct: int,
  nextTierLabel: str,
  nextTierGap: str,
  hint: str,
});

export const family = obj({
  parent: obj({
    id: str,
    firstName: str,
    lastName: str,
    phone: str,
    email: str,
    childIds: list(str),
  }),
  children: list(child),
});

export const reference = obj({
  branches: list(obj({ id: str, name: str, address: optional(str) })),
  groups: list(
    obj({
      id: str,
      name: str,
      branchId: str,
      coachId: str,
      coachName: str,
      birthYearFrom: int,
      birthYearTo: int,
    }),
  ),
});

export const subscriptionOverview = obj({
  subscription,
  tariff,
  payments: list(
    obj({
      id: str,
      date: str,
      amount_kopecks: int,
      purpose: oneOf('subscription'),
      title: str,
      status: oneOf('paid', 'pending', 'failed'),
    }),
  ),
  trainingsLeft: int,
});

/**
 * Put together from the shapes above, which must be declared first because obj receives them when
 * the module loads. One problem anywhere inside, even in a single lobby participant, makes the
 * whole snapshot fail.
 */
export const home = obj({
  lightning: nullable(lightning),
  child,
  rank,
  subscription,
  tariff,
  nextTraining: nullable(trainingSlot),
  openLobbies: list(lobby),
  recentChats: list(chatSummary),
});

/*
 * Throws generated server bodies at the normalizers and checks that each result has the promised
 * shape, whatever came in. The generators below build bodies that look mostly right but have
 * members missing or of the wrong kind, since pure noise would rarely get past the outermost
 * object. The `normalizers` table joins a function with its expected shape, and its name finds the
 * matching generator in `bodies`. One `describe.each` then runs two properties per row: the first
 * on those bodies and on JSON values, also checking that the input stays untouched, the second on
 * arbitrary JavaScript values.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { normalizeLightnings, normalizeLobbies, normalizeLobbyAnswer } from './activity';
import { normalizeChats, normalizeMessages } from './chat';
import {
  normalizeAttendanceMarks,
  normalizeCoachHome,
  normalizeCoachPlayer,
  normalizeCoachPlayers,
  normalizeCoachProfile,
  normalizeFeedbackAnswer,
  normalizeMonthAttendance,
  normalizeMyTeams,
  normalizeTrainingSummaries,
} from './coach';
import { normalizeFamily, normalizeReference } from './family';
import { normalizeGallery } from './gallery';
import { normalizeHome } from './home';
import { normalizeSubscription, normalizeTariffs } from './money';
import {
  normalizeAdminDashboard,
  normalizeChurnedPlayers,
  normalizeGroupPayments,
  normalizeLeads,
} from './owner';
import { normalizeLeaderboard, normalizeRank } from './rank';
import { normalizeSchedule } from './schedule';
import {
  anyObject,
  chatSummary,
  countsByName,
  family,
  flag,
  home,
  int,
  lightning,
  list,
  lobby,
  nullable,
  obj,
  oneOf,
  optional,
  rank,
  reference,
  str,
  subscriptionOverview,
  tariff,
  tier,
  trainingSlot,
  wireId,
  type Shape,
} from './shapes';

/**
 * Used twice below: for the profile alone and for the `coach` member of the coach's home, so both
 * must give the same record. An `optional` member may be absent from the result; the others have
 * to be filled even when the body held nothing.
 */
const coachProfile = obj({
  id: str,
  firstName: str,
  lastName: str,
  phone: optional(str),
  photoUrl: optional(str),
  license: optional(str),
  bio: optional(str),
  achievements: optional(list(str)),
  groupIds: list(str),
});
/**
 * Serves the player list as well as the single player's page. Only `presentToday` may be missing;
 * the numbers and the parent's contacts need a default.
 */
const coachPlayer = obj({
  childId: str,
  name: str,
  position: str,
  age: int,
  tier,
  attendancePct: int,
  parentPhone: str,
  parentName: str,
  daysSinceFeedback: int,
  presentToday: optional(flag),
});
/**
 * Covers the notes on a player's page and the answer to a single feedback. For the latter the
 * shape is not nullable, so even a body without `feedback` must produce a full note.
 */
const feedbackNote = obj({
  id: str,
  childId: str,
  coachId: str,
  date: str,
  preset: str,
  text: optional(str),
});

/**
 * Random strings would hardly ever hit an exact status word, so the branches that compare with one
 * need these. The others aim at the coercion edges: " 7 " is a valid decimal and reads as 7,
 * "1e999" matches the decimal pattern but overflows to Infinity and is refused, and a blank text
 * must not count as 0, which plain `Number` would make of it.
 */
const KNOWN_TEXTS = [
  ...['paid', 'failed', 'canceled', 'cancelled', 'pending', 'active', 'expired', 'new'],
  ...['star', 'elite', 'prospect', 'rookie', 'planned', 'moved', 'done', 'fading', 'removed'],
  ...['unpaid', 'unbilled', 'scheduled', 'refused', 'no_show', 'good', 'coach', 'school'],
  ...['/p.jpg', 'https://cdn.example/p.jpg', '12', ' 7 ', '1e999', '', '   ', 'Иван  Петров'],
];

/**
 * Values of any JSON kind, plus what `fc.double` adds: NaN and the infinities, which have the type
 * number but must not pass as one.
 */
const garbage = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.jsonValue({ maxDepth: 2 }),
);

/** A member value: mostly plausible, sometimes of the wrong kind. */
const leaf = fc.oneof(garbage, fc.constantFrom(...KNOWN_TEXTS), fc.integer({ min: -5, max: 3000 }));

/** An object of the given members, any of them left out, or now and then something else entirely. */
const o = (members: Record<string, fc.Arbitrary<unknown>>) =>
  fc.oneof(
    { arbitrary: fc.record(members, { requiredKeys: [] }), weight: 6 },
    { arbitrary: garbage, weight: 1 },
  );

/**
 * The list counterpart of `o`: about six times in seven a real list, otherwise garbage, to reach
 * the fallback for a member that should be a list and is not. Four entries at most keep nested
 * bodies small while still allowing empty lists and repeated values.
 */
const l = (entry: fc.Arbitrary<unknown>) =>
  fc.oneof(
    { arbitrary: fc.array(entry, { maxLength: 4 }), weight: 6 },
    { arbitrary: garbage, weight: 1 },
  );

/**
 * Turns a space-separated list of names into generators, giving each name the same `leaf`. The
 * names must be parted by exactly one space, as a second one would add a member with an empty
 * name.
 */
const members = (names: string) => Object.fromEntries(names.split(' ').map((name) => [name, leaf]));

/**
 * Stands for the nested group, branch and coach references, which may be missing, garbage, or an
 * object without its id.
 */
const idObject = o({ id: leaf });
/**
 * Shared by the tariff list and the home snapshot, so both readers meet the same range of broken
 * tariffs.
 */
const wireTariff = o(
  members('id code title description trainingsPerWeek monthly_price_kopecks per_training_kopecks'),
);
/**
 * The plain members are spread first and the lists added beside them, because `members` can only
 * make single values. Participants are themselves unreliable objects, so a lobby can be broken at
 * three levels: the lobby, its list, or one entry.
 */
const wireLobby = o({
  ...members(
    'id type title dateFrom dateTo place price_kopecks priceNote deadline rules participantsCount status chatId',
  ),
  includes: l(leaf),
  participants: l(o(members('childId name initial'))),
  joinedChildIds: l(leaf),
});
const wireLightning = o(members('id text createdAt expiresAt readCount totalRecipients'));
/**
 * `lastMessage` is built with `o`, so it may be left out, be garbage, or be an object lacking some
 * members.
 */
const wireChat = o({
  ...members('id kind title subtitle activityType unreadCount pinned'),
  lastMessage: o(members('authorName text ts')),
});
/**
 * Used as the whole body of `normalizeRank` and as the `rank` member of the home, so the same
 * reader is tried at the top level and nested.
 */
const wireRank = o({
  ...members('childId tier attended total streak progressPct nextTierLabel nextTierGap hint'),
  season: o(members('id title monthsLabel')),
});
/**
 * Both lists hold leaves of any kind, while the expected profile allows only texts in them, so
 * unsuitable entries have to be dropped or converted.
 */
const wireProfile = o({
  ...members('id firstName lastName phone photoUrl license bio'),
  achievements: l(leaf),
  groupIds: l(leaf),
});
const wirePlayer = o(
  members(
    'childId name position age tier attendancePct parentPhone parentName daysSinceFeedback presentToday',
  ),
);
const wireFeedback = o(members('id childId coachId date preset text'));
/**
 * Attendance marks and payment rows are generated once and used in two envelopes below, as a bare
 * list and inside an object.
 */
const wireMark = o(members('childId childName present'));
const wirePaymentRow = o(members('childId childName status'));

/**
 * The keys must equal the names in the `normalizers` table, because the tests look a generator up
 * by that name. Members should be spelled as the server spells them: a misspelt one would never
 * reach the code that reads it, and the property would still pass on the default value. The
 * attendance and payment entries use `fc.oneof` because those readers are to accept a bare list as
 * well as a wrapped one.
 */
const bodies = {
  normalizeFamily: o({
    parent: o(members('id full_name phone')),
    user: o(members('id email')),
    children: l(o({ ...members('id full_name birth_year subscription_id'), group: idObject })),
  }),
  normalizeReference: o({
    branches: l(o(members('id name address'))),
    groups: l(o(members('id name branchId coachId coachName birthYearFrom birthYearTo'))),
  }),
  normalizeTariffs: o({ tariffs: l(wireTariff) }),
  normalizeSchedule: o({
    items: l(
      o({
        ...members('date start_time duration_minutes'),
        group: idObject,
        branch: idObject,
        coach: idObject,
      }),
    ),
  }),
  normalizeSubscription: o({
    subscriptions: l(
      o({
        ...members(
          'id childId status paidUntil trainings_per_week per_training_kopecks trainingsLeft',
        ),
        group: o({ name: leaf }),
        history: l(o(members('id created_at paid_at month final_amount_kopecks status'))),
      }),
    ),
  }),
  normalizeHome: o({
    lightning: wireLightning,
    child: o(
      members(
        'id firstName lastName birthDate groupId position attendancePct rankTier subscriptionId',
      ),
    ),
    rank: wireRank,
    subscription: o(members('id childId tariffId status monthLabel paidUntil price_kopecks')),
    tariff: wireTariff,
    nextTraining: o(
      members('id groupId branchId coachId startsAt durationMin status movedFrom note'),
    ),
    openLobbies: l(wireLobby),
    recentChats: l(wireChat),
  }),
  normalizeLobbies: o({ lobbies: l(wireLobby) }),
  normalizeLobbyAnswer: o({ lobby: wireLobby }),
  normalizeChats: o({ chats: l(wireChat) }),
  normalizeMessages: o({
    messages: l(
      o({
        ...members('id chatId authorId authorName authorRole text ts isQuestion'),
        reactions: o(members('👍 🔥 ✓')),
      }),
    ),
  }),
  normalizeRank: wireRank,
  normalizeLeaderboard: o({ entries: l(o(members('childId name attendancePct tier isOwnChild'))) }),
  normalizeLightnings: o({ lightnings: l(wireLightning) }),
  normalizeGallery: o({
    photos: l(
      o(members('id url caption groupId groupName authorName authorRole ts uploaderUserId')),
    ),
    total: leaf,
  }),
  normalizeCoachHome: o({
    coach: wireProfile,
    group: o(
      members(
        'id branchId coachId name birthYearFrom birthYearTo playersCount parentsCount paidCount',
      ),
    ),
    todayTraining: o({ startsAt: leaf }),
    feedbackDebt: leaf,
    attendancePct: leaf,
    openLobbies: l(wireLobby),
  }),
  normalizeCoachProfile: wireProfile,
  normalizeCoachPlayers: o({ players: l(wirePlayer) }),
  normalizeCoachPlayer: o({ player: wirePlayer, feedbacks: l(wireFeedback) }),
  normalizeMyTeams: o({ teams: l(o(members('groupId name playersCount active'))) }),
  normalizeMonthAttendance: o({ months: l(o(members('monthLabel pct trainingsHeld'))) }),
  normalizeTrainingSummaries: o({
    trainings: l(o(members('date weekday startTime branchName marked present absent unmarked'))),
  }),
  normalizeAttendanceMarks: fc.oneof(l(wireMark), o({ rows: l(wireMark) })),
  normalizeGroupPayments: fc.oneof(l(wirePaymentRow), o({ payments: l(wirePaymentRow) })),
  normalizeChurnedPlayers: o({
    players: l(o(members('childId name status lastVisit trainingsTotal parentPhone parentName'))),
  }),
  normalizeLeads: o({
    items: l(o(members('id parentName phone childName age branch group comment status createdAt'))),
  }),
  normalizeAdminDashboard: o({
    ...members('month totalRub churnedCount'),
    byBranch: l(o(members('branch rub'))),
  }),
  normalizeFeedbackAnswer: o({ feedback: wireFeedback }),
};

/**
 * A new normalizer needs a generator in `bodies` and a row here. The key type rejects a row whose
 * name has no generator, but a generator without a row is simply not run. Shapes marked `nullable`
 * at the top, as for the lobby answer and the single coach player, permit null as the whole
 * result; the other rows must give a full record or a list even for an empty body.
 */
const normalizers: [keyof typeof bodies, (body: unknown) => unknown, Shape][] = [
  ['normalizeFamily', normalizeFamily, family],

  ['normalizeReference', normalizeReference, reference],

  ['normalizeTariffs', normalizeTariffs, list(tariff)],
  ['normalizeSchedule', normalizeSchedule, list(trainingSlot)],
  ['normalizeSubscription', normalizeSubscription, subscriptionOverview],

  ['normalizeHome', normalizeHome, home],

  ['normalizeLobbies', normalizeLobbies, list(lobby)],
  ['normalizeLobbyAnswer', normalizeLobbyAnswer, nullable(lobby)],
  ['normalizeChats', normalizeChats, list(chatSummary)],
  [
    'normalizeMessages',
    normalizeMessages,
    list(
      obj({
        id: str,
        chatId: str,
        authorId: optional(wireId),
        authorName: str,
        authorRole: optional(str),
        text: str,
        ts: optional(str),
        reactions: optional(countsByName),
        isQuestion: optional(flag),
      }),
    ),
  ],
  ['normalizeRank', normalizeRank, rank],
  [
    'normalizeLeaderboard',
    normalizeLeaderboard,
    list(obj({ childId: str, name: str, attendancePct: int, tier, isOwnChild: flag })),
  ],
  ['normalizeLightnings', normalizeLightnings, list(lightning)],
  [
    'normalizeGallery',
    normalizeGallery,
    obj({
      photos: list(
        obj({
          id: str,
          url: str,
          caption: nullable(str),
          groupId: nullable(str),
          groupName: nullable(str),
          authorName: str,
          authorRole: str,
          ts: str,
          uploaderUserId: optional(wireId),
        }),
      ),
      total: int,
    }),
  ],
  [
    'normalizeCoachHome',
    normalizeCoachHome,
    obj({
      coach: coachProfile,
      group: obj({
        id: str,
        branchId: str,
        coachId: str,
        name: str,
        birthYearFrom: int,
        birthYearTo: int,
        playersCount: int,
        parentsCount: int,
        paidCount: optional(int),
      }),
      todayTraining: nullable(anyObject),
      feedbackDebt: int,
      attendancePct: int,
      openLobbies: list(lobby),
    }),
  ],
  ['normalizeCoachProfile', normalizeCoachProfile, coachProfile],
  ['normalizeCoachPlayers', normalizeCoachPlayers, list(coachPlayer)],
  [
    'normalizeCoachPlayer',
    normalizeCoachPlayer,
    nullable(obj({ player: coachPlayer, feedbacks: list(feedbackNote) })),
  ],
  [
    'normalizeMyTeams',
    normalizeMyTeams,
    list(obj({ groupId: str, name: str, playersCount: int, active: flag })),
  ],
  [
    'normalizeMonthAttendance',
    normalizeMonthAttendance,
    list(obj({ monthLabel: str, pct: int, trainingsHeld: int })),
  ],
  [
    'normalizeTrainingSummaries',
    normalizeTrainingSummaries,
    list(
      obj({
        date: str,
        weekday: str,
        startTime: str,
        branchName: str,
        marked: flag,
        present: int,
        absent: int,
        unmarked: int,
      }),
    ),
  ],
  [
    'normalizeAttendanceMarks',
    normalizeAttendanceMarks,
    list(obj({ childId: str, childName: str, present: nullable(flag) })),
  ],
  [
    'normalizeGroupPayments',
    normalizeGroupPayments,
    list(obj({ childId: str, childName: str, status: oneOf('paid', 'unpaid', 'unbilled') })),
  ],
  [
    'normalizeChurnedPlayers',
    normalizeChurnedPlayers,
    list(
      obj({
        childId: str,
        name: str,
        status: oneOf('fading', 'removed'),
        lastVisit: str,
        trainingsTotal: int,
        parentPhone: str,
        parentName: str,
      }),
    ),
  ],
  [
    'normalizeLeads',
    normalizeLeads,
    list(
      obj({
        id: str,
        parentName: str,
        phone: str,
        childName: nullable(str),
        age: nullable(int),
        branch: nullable(str),
        group: nullable(str),
        comment: nullable(str),
        status: oneOf('new', 'scheduled', 'refused', 'no_show'),
        createdAt: nullable(str),
      }),
    ),
  ],
  [
    'normalizeAdminDashboard',
    normalizeAdminDashboard,
    obj({
      month: str,
      totalRub: int,
      byBranch: list(obj({ branch: str, rub: int })),
      churnedCount: int,
    }),
  ],
  ['normalizeFeedbackAnswer', normalizeFeedbackAnswer, feedbackNote],
];

// `%s` takes the first column, so a failure names the normalizer it belongs to.
describe.each(normalizers)('%s', (name, normalize, shape) => {
  it('turns any server body into a well-formed record without changing it', () => {
    // `fc.assert` tries many bodies and shrinks a failing one to a small counterexample. Plain
    // JSON values are mixed in so that the outermost level is also wrong at times, beyond what the
    // tailored generators give.
    fc.assert(
      fc.property(fc.oneof(bodies[name], fc.jsonValue()), (body) => {
        // The copy has to be taken before the call and be deep: a change made in place, even far
        // down in a nested list, would otherwise show up on both sides of the comparison.
        const before = structuredClone(body);
        // A shape answers with a list of complaints, so an empty list means that the record fits,
        // and a failure shows what was wrong instead of a bare false.
        expect(shape(normalize(body), 'result')).toEqual([]);
        // This would catch, for example, a billing history sorted in place rather than on a copy.
        // `toEqual` treats NaN as equal to itself, which matters because the generated bodies can
        // contain it.
        expect(body).toEqual(before);
      }),
    );
  });

  it('copes with values no JSON parser makes', () => {
    // `fc.anything` also yields undefined, both as the body and inside it, so a reader that guards
    // only against null would fail here. The body is not compared afterwards; only the shape of
    // the result counts.
    fc.assert(
      fc.property(fc.anything(), (body) => {
        expect(shape(normalize(body), 'result')).toEqual([]);
      }),
    );
  });
});

/*
 * Answers the app's reads and writes from one set of fixtures, in place of a server. The functions
 * share a closure: small helpers find a child, then its subscription, tariff, slots or rank, and
 * the reads combine, filter and sort what they return. Answers that hand out fixture objects go
 * through a deep copy first. The gallery list is the one piece of changing state: an upload or
 * deletion replaces it, and the next gallery read shows the result. Other writes build an answer
 * and store nothing, so a later read does not include them.
 */
import {
  placeholderTariff,
  type AttendanceMark,
  type ChatMessage,
  type ChatSummary,
  type Child,
  type CoachHome,
  type CoachTeam,
  type FeedbackNote,
  type GalleryPage,
  type GalleryPhoto,
  type GroupPaymentRow,
  type HomeSnapshot,
  type Lightning,
  type Lobby,
  type PlayerWithFeedbacks,
  type RankInfo,
  type Subscription,
  type SubscriptionOverview,
  type Tariff,
  type TrainingSlot,
} from '#/api/records';
import { parseDateText } from '#/ui/format/parseDateText';
import { rankFromAttendance, type DemoFixtures } from './fixtures';

/** A prefix, "-", and up to six random base-36 characters. */
export function demoId(prefix: string): string {
  // Base-36 text of a fraction starts with "0.", which the slice drops; 0.5 prints as "0.i" and
  // leaves just "i".
  return `${prefix}-${Math.random().toString(36).slice(2, 8)}`;
}

const HOUR_MS = 60 * 60 * 1000;

/** Whatever the cache or a screen does with an answer, the fixtures stay as built. */
const copy = <T>(value: T): T => structuredClone(value);

/**
 * Builds a new object per call. Several writes below are this very function, so their arguments
 * are ignored.
 */
const ok = () => ({ ok: true as const });

/**
 * Compares by character code, not by locale. That equals time order only while the texts share one
 * fixed-width form; equal texts give 0 and keep their order.
 */
function byText<T>(pick: (item: T) => string) {
  return (a: T, b: T) => {
    const left = pick(a);
    const right = pick(b);
    if (left === right) return 0;
    return left < right ? -1 : 1;
  };
}

/**
 * Unreadable text becomes NaN, which fails every comparison, so such an item drops out of the time
 * filters instead of throwing.
 */
const timeOf = (text: string) => parseDateText(text)?.getTime() ?? Number.NaN;

/**
 * A moved training still counts as coming; only done and cancelled ones do not.
 */
const isComing = (slot: TrainingSlot) => slot.status !== 'done' && slot.status !== 'cancelled';

/**
 * Year and month are needed as well, since 5 March and 5 April share the same getDate. The day is
 * that of the device's time zone.
 */
function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The demo school's answers to every read and write; only the gallery changes while the app runs. */
export function createDemo(f: DemoFixtures) {
  // A list of its own, replaced and never changed in place, so f.gallery keeps its first content.
  let gallery: GalleryPhoto[] = [...f.gallery];
  const [firstChild] = f.children;
  const [firstSubscription] = f.subscriptions;
  const coachName = `${f.coach.firstName} ${f.coach.lastName}`;

  // An unknown id is answered with the first child instead of an error.
  const childOf = (childId: string): Child =>
    f.children.find((child) => child.id === childId) ?? firstChild;

  const subscriptionOf = (child: Child): Subscription =>
    f.subscriptions.find((subscription) => subscription.childId === child.id) ?? firstSubscription;

  // Ids are compared as text, so a numeric tariff id matches too. Without a match the second
  // tariff stands in, then a placeholder.
  const tariffOf = (subscription: Subscription): Tariff =>
    f.tariffs.find((tariff) => String(tariff.id) === subscription.tariffId) ??
    f.tariffs[1] ??
    placeholderTariff();

  // filter returns a new array, which is why callers may sort the result in place without
  // reordering the fixtures.
  const slotsOf = (groupId: string) => f.trainings.filter((slot) => slot.groupId === groupId);

  const storedRank = (childId: string): RankInfo | undefined => f.ranks.get(childId);

  const firstChildRank = (): RankInfo =>
    storedRank(firstChild.id) ??
    rankFromAttendance(f.season, firstChild.id, firstChild.rankTier, firstChild.attendancePct);

  const openLobbies = () => f.lobbies.filter((lobby) => lobby.status === 'open');

  return {
    // Lookups after the first use child.id, not childId: for an unknown id the whole snapshot then
    // describes the first child consistently.
    readHome(childId: string): HomeSnapshot {
      const child = childOf(childId);
      const subscription = subscriptionOf(child);
      // Only the order of the starts counts: a training earlier today that is not done still shows.
      const [nextTraining = null] = slotsOf(child.groupId)
        .filter(isComing)
        .sort(byText((slot) => slot.startsAt));
      return copy({
        lightning: f.lightnings[0] ?? null,
        child,
        rank: storedRank(child.id) ?? firstChildRank(),
        subscription,
        tariff: tariffOf(subscription),
        nextTraining,
        openLobbies: openLobbies().filter((lobby) => !lobby.joinedChildIds.includes(child.id)),
        recentChats: f.chats.filter((chat) => chat.unreadCount > 0),
      });
    },

    readFamily() {
      return copy({ parent: f.parent, children: f.children });
    },

    readReference() {
      return copy(f.reference);
    },

    readSchedule(childId: string): TrainingSlot[] {
      return copy(slotsOf(childOf(childId).groupId).sort(byText((slot) => slot.startsAt)));
    },

    // Counts trainings only for an active subscription. The first child's group has starts 0, 3,
    // 5, 7 and 10 days from R; the first is done, so 4 are left, the moved one included.
    readSubscription(childId: string): SubscriptionOverview {
      const subscription = subscriptionOf(childOf(childId));
      // Counted from the fixtures' instant, not the running clock, so the number stays the same
      // while the app is open.
      const now = f.R.getTime();
      const trainingsLeft =
        subscription.status === 'active'
          ? slotsOf(childOf(subscription.childId).groupId).filter(
              (slot) => isComing(slot) && timeOf(slot.startsAt) >= now,
            ).length
          : 0;
      return copy({
        subscription,
        tariff: tariffOf(subscription),
        payments: f.payments,
        trainingsLeft,
      });
    },

    readTariffs(): Tariff[] {
      return copy(f.tariffs);
    },

    // No status means the whole list; a status that no lobby has gives an empty one.
    readLobbies(status?: string): Lobby[] {
      return copy(
        status === undefined ? f.lobbies : f.lobbies.filter((lobby) => lobby.status === status),
      );
    },

    readLobby(lobbyId: string): Lobby | null {
      return copy(f.lobbies.find((lobby) => lobby.id === lobbyId) ?? null);
    },

    // Pinned chats come first and the rest keep their fixture order, as the sort is stable. The
    // spread matters because sort works in place.
    readChats(): ChatSummary[] {
      return copy([...f.chats].sort((a, b) => Number(b.pinned) - Number(a.pinned)));
    },

    // Messages with the same time keep the order they were written in, which matters when the demo
    // clock caps several at R.
    readChatMessages(chatId: string): ChatMessage[] {
      return copy(
        f.messages
          .filter((message) => message.chatId === chatId)
          .sort(byText((message) => message.ts ?? '')),
      );
    },

    readStaffDirectory() {
      return copy(f.staff);
    },

    readLeaderboard() {
      return copy([...f.leaderboard].sort((a, b) => b.attendancePct - a.attendancePct));
    },

    // Tries the stored rank, then one derived from the leaderboard entry, then the first child's.
    readRank(childId: string): RankInfo {
      const stored = storedRank(childId);
      if (stored) return copy(stored);
      const entry = f.leaderboard.find((candidate) => candidate.childId === childId);
      if (entry)
        return copy(rankFromAttendance(f.season, childId, entry.tier, entry.attendancePct));
      // The answer carries the first child's id here, not the one asked for.
      return copy(firstChildRank());
    },

    // Feedback is owed after more than 7 days, so a player at exactly 7 is not counted; the built
    // rows give 7 such players.
    readCoachHome(): CoachHome {
      const [group] = f.groups;
      // Takes the first slot on R's local day, whatever its status, so a finished training is
      // shown too.
      const todayTraining =
        slotsOf(group.id).find((slot) => {
          const start = parseDateText(slot.startsAt);
          return start !== null && sameLocalDay(start, f.R);
        }) ?? null;
      return copy({
        coach: f.coach,
        group,
        todayTraining,
        feedbackDebt: f.players.filter((player) => player.daysSinceFeedback > 7).length,
        attendancePct: 88,
        openLobbies: openLobbies(),
      });
    },

    readCoachProfile() {
      return copy(f.coach);
    },

    readCoachPlayers() {
      return copy(f.players);
    },

    readCoachPlayer(childId: string): PlayerWithFeedbacks | null {
      const player = f.players.find((candidate) => candidate.childId === childId);
      if (!player) return null;
      return copy({
        player,
        feedbacks: f.feedbacks.filter((note) => note.childId === childId),
      });
    },

    readFeedbackQueue() {
      return copy([...f.players].sort((a, b) => b.daysSinceFeedback - a.daysSinceFeedback));
    },

    // Needs no copy: the rows are new objects holding plain values. Only the first of the coach's
    // groups is active.
    readMyTeams(): CoachTeam[] {
      return f.groups
        .filter((group) => f.coach.groupIds.includes(group.id))
        .map((group, index) => ({
          groupId: group.id,
          name: group.name,
          playersCount: group.playersCount,
          active: index === 0,
        }));
    },

    readCoachAttendance() {
      return copy(f.months);
    },

    readCoachTrainings() {
      return copy([...f.trainingSummaries].sort(byText((training) => training.date)));
    },

    // An unknown or unmarked date gives null for everyone. On a marked one, players at index 5 and
    // 12 of the 14 stay null and the others repeat presentToday, whichever date was asked.
    readAttendanceDetail(trainingDate: string): AttendanceMark[] {
      const marked =
        f.trainingSummaries.find((training) => training.date === trainingDate)?.marked ?? false;
      // One child in seven stays unmarked on a saved training, as in a real register.
      return f.players.map((player, index) => ({
        childId: player.childId,
        childName: player.name,
        present: marked && index % 7 !== 5 ? (player.presentToday ?? false) : null,
      }));
    },

    // The status follows from the place in the list: of 14 players, 2 and 8 are unpaid, 5 and 11
    // unbilled, the other ten paid.
    readGroupPayments(): GroupPaymentRow[] {
      return f.players.map((player, index) => ({
        childId: player.childId,
        childName: player.name,
        status: index % 6 === 2 ? 'unpaid' : index % 6 === 5 ? 'unbilled' : 'paid',
      }));
    },

    readAdminDashboard() {
      return copy(f.dashboard);
    },

    readLeads() {
      return copy(f.leads);
    },

    readChurnedPlayers() {
      return copy(f.churned);
    },

    readCoachActivities() {
      return copy(f.lobbies);
    },

    // Keeps announcements that expire after R and have a recipient total, newest first.
    readAnnouncements(): Lightning[] {
      const now = f.R.getTime();
      return copy(
        f.lightnings
          .filter(
            (lightning) =>
              timeOf(lightning.expiresAt) > now && lightning.totalRecipients !== undefined,
          )
          .sort((a, b) => timeOf(b.createdAt) - timeOf(a.createdAt)),
      );
    },

    readPaymentStatus() {
      return { status: 'paid' };
    },

    readGallery(): GalleryPage {
      return copy({ photos: gallery, total: gallery.length });
    },

    readBlocks(): string[] {
      return [];
    },

    sendMessage(text: string) {
      return { ok: true as const, text };
    },

    // The same user leads to the same chat id on each call.
    openStaffChat(userId: string | number) {
      return { chatId: `mock-dm-${userId}` };
    },

    createStaffGroup() {
      return { chatId: `mock-staffgroup-${Date.now()}` };
    },

    reportLightningRead: ok,
    addChild: ok,
    inviteParent: ok,
    saveAttendance: ok,
    changeTariff: ok,
    toggleBlock: ok,
    // An unknown id removes nothing and is still answered with ok.
    deletePhoto(photoId: string) {
      gallery = gallery.filter((photo) => photo.id !== photoId);
      return ok();
    },

    // Blank text leaves the text key out altogether, rather than sending it empty.
    saveFeedback(childId: string, preset: string, text?: string): FeedbackNote {
      const trimmed = text?.trim() ?? '';
      return {
        id: demoId('fb'),
        childId,
        coachId: f.coach.id,
        date: new Date().toISOString(),
        preset,
        ...(trimmed === '' ? {} : { text: trimmed }),
      };
    },

    setLeadOutcome(outcome: string) {
      return { ok: true as const, status: outcome === 'enrolled' ? 'scheduled' : outcome };
    },

    publishActivity() {
      const [first] = f.lobbies;
      return { activityId: first.id, chatId: first.chatId };
    },

    // One clock reading serves both times, so expiry is exactly ttlHours after creation.
    // Recipients are the groups' parents: 24 + 21 = 45.
    sendLightning(text: string, ttlHours: number): Lightning {
      const now = Date.now();
      return {
        id: demoId('lightning'),
        text: text.trim(),
        createdAt: new Date(now).toISOString(),
        expiresAt: new Date(now + ttlHours * HOUR_MS).toISOString(),
        readCount: 0,
        totalRecipients: f.groups.reduce((sum, group) => sum + group.parentsCount, 0),
      };
    },

    // Files of one upload share caption, group and time. The answer holds only the new photos,
    // while the gallery gets them in front of the older ones.
    uploadPhotos(files: readonly File[], groupId?: string | null, caption?: string): GalleryPage {
      const trimmed = caption?.trim() ?? '';
      const group = f.groups.find((candidate) => candidate.id === groupId);
      const ts = new Date().toISOString();
      const photos: GalleryPhoto[] = files.map((file) => ({
        id: demoId('ph'),
        url: URL.createObjectURL(file),
        caption: trimmed === '' ? null : trimmed,
        groupId: groupId ?? null,
        groupName: group?.name ?? null,
        authorName: coachName,
        authorRole: 'coach',
        ts,
        uploaderUserId: f.coach.id,
      }));
      gallery = [...photos, ...gallery];
      return copy({ photos, total: photos.length });
    },

    uploadCoachPhoto(file: File) {
      return { photoUrl: URL.createObjectURL(file) };
    },
  };
}

export type Demo = ReturnType<typeof createDemo>;

/*
 * Pins down the demo data and the answers built on it, so a change to either shows up as a changed
 * count, id or date. buildFixtures() turns one instant into the whole data set, and createDemo()
 * puts reads and writes on top of it. The instant is fixed, because nearly every expected date is
 * relative to it. Writes change the demo they are called on, so tests that read or write through a
 * demo build their own with build(). The groups go from raw fixtures through reads to writes.
 */
import { createDemo, demoId } from './answers';
import { buildFixtures } from './fixtures';
import { demoIds } from './ids';

/** Wednesday 3 June 2026, 14:30 in Moscow. */
const R = new Date(2026, 5, 3, 14, 30);

/**
 * Returns the fixtures along with the demo, so a test can compare answers with their source or
 * alter the fixtures and create another demo from them.
 */
const build = (at: Date = R) => {
  const fixtures = buildFixtures(at);
  return { fixtures, demo: createDemo(fixtures) };
};

describe('demo fixtures', () => {
  // Shared by the whole group, so these tests must only read it; those that need another instant
  // build their own fixtures.
  const { fixtures: f } = build();

  it.each([
    ['branches', f.branches.length, 3],
    ['groups', f.groups.length, 2],
    ['children', f.children.length, 2],
    ['tariffs', f.tariffs.length, 4],
    ['subscriptions', f.subscriptions.length, 2],
    ['payments', f.payments.length, 5],
    ['training slots', f.trainings.length, 9],
    ['lobbies', f.lobbies.length, 4],
    ['chats', f.chats.length, 7],
    ['messages', f.messages.length, 23],
    ['ranks', f.ranks.size, 2],
    ['leaderboard entries', f.leaderboard.length, 12],
    ['players', f.players.length, 14],
    ['months', f.months.length, 9],
    ['training summaries', f.trainingSummaries.length, 6],
    ['churned players', f.churned.length, 3],
    ['feedback notes', f.feedbacks.length, 3],
    ['lightnings', f.lightnings.length, 3],
    ['photos', f.gallery.length, 6],
    ['leads', f.leads.length, 2],
    ['staff', f.staff.length, 3],
  ])('has the school’s %s', (_, count, expected) => {
    expect(count).toBe(expected);
  });

  it('names the branches as halls in the reference data and gives each group its coach', () => {
    expect(f.reference.branches.map((branch) => branch.name)).toEqual([
      'Манеж Вирмала',
      'Манеж Квертон',
      'Манеж Лоринский',
    ]);
    expect(f.reference.groups.map((group) => group.coachName)).toEqual([
      'Андрей Орлов',
      'Андрей Орлов',
    ]);
  });

  // The ids and totals tie separate lists together: the 45 parents are also the recipients of a
  // lightning, and the branch rows of the dashboard must add up to its total of 47,000.
  it('keeps its ids unique and its relations consistent', () => {
    for (const list of [f.trainings, f.lobbies, f.chats, f.messages, f.gallery, f.lightnings]) {
      expect(new Set(list.map((item) => item.id)).size).toBe(list.length);
    }
    expect(f.parent.childIds).toEqual([demoIds.firstChild, demoIds.secondChild]);
    expect(f.players.map((player) => player.childId)).toEqual([...demoIds.players]);
    expect(f.leaderboard.filter((entry) => entry.isOwnChild).map((e) => e.childId)).toEqual([
      demoIds.firstChild,
    ]);
    expect(f.lobbies[0]?.id).toBe(demoIds.tournament);
    expect(f.groups.reduce((sum, group) => sum + group.parentsCount, 0)).toBe(45);
    expect(f.dashboard).toMatchObject({ month: '2026-06', totalRub: 47_000, churnedCount: 12 });
    expect(f.dashboard.byBranch.reduce((sum, row) => sum + row.rub, 0)).toBe(47_000);
  });

  it('never dates a message after the reference instant, even early in the morning', () => {
    // At six in the morning, a message given a fixed hour of the same day would lie in the future.
    const early = buildFixtures(new Date(2026, 5, 3, 6, 0));
    for (const message of early.messages) {
      // A message without a timestamp fails as well: Date.parse('') is NaN, and no comparison with
      // NaN holds.
      expect(Date.parse(message.ts ?? '')).toBeLessThanOrEqual(early.R.getTime());
    }
  });

  it('dates the training summaries by their UTC day, as the coach’s lists are keyed', () => {
    // 01:30 on 3 June in Moscow is 22:30 UTC on 2 June, so every summary falls one day earlier
    // than with the afternoon instant: 26 May here, 27 May there. The Date constructor takes local
    // time, so the test process has to run in Moscow time.
    const afterMidnight = buildFixtures(new Date(2026, 5, 3, 1, 30));
    expect(afterMidnight.trainingSummaries.map((t) => [t.date, t.weekday])).toEqual([
      ['2026-05-26', 'вт'],
      ['2026-05-28', 'чт'],
      ['2026-05-31', 'вс'],
      ['2026-06-02', 'вт'],
      ['2026-06-04', 'чт'],
      ['2026-06-06', 'сб'],
    ]);
  });

  // Present, absent and unmarked add up to the 14 players in every row, for example 12 + 1 + 1. A
  // coming training counts all 14 as unmarked, not as absent.
  it('counts the marked trainings out of fourteen players and leaves the coming ones unmarked', () => {
    expect(
      f.trainingSummaries.map(({ date, marked, present, absent, unmarked }) => [
        date,
        marked,
        present,
        absent,
        unmarked,
      ]),
    ).toEqual([
      ['2026-05-27', true, 12, 1, 1],
      ['2026-05-29', true, 11, 2, 1],
      ['2026-06-01', true, 13, 0, 1],
      ['2026-06-03', false, 0, 0, 14],
      ['2026-06-05', false, 0, 0, 14],
      ['2026-06-07', false, 0, 0, 14],
    ]);
    expect(f.trainingSummaries.every((t) => t.branchName === 'Манеж Вирмала')).toBe(true);
  });
});

describe('demo reads', () => {
  // An id the demo does not know gets the first child's training, so a home screen has something
  // to show even with a foreign id.
  it.each([
    [demoIds.firstChild, '2026-06-06T19:00:00'],
    [demoIds.secondChild, '2026-06-07T18:00:00'],
    ['not-a-demo-child', '2026-06-06T19:00:00'],
  ])('gives %s the next training that is not done', (childId, startsAt) => {
    expect(build().demo.readHome(childId).nextTraining?.startsAt).toBe(startsAt);
  });

  it('builds the home snapshot around the child', () => {
    const { demo } = build();
    const first = demo.readHome(demoIds.firstChild);
    expect(first.child.id).toBe(demoIds.firstChild);
    expect(first.tariff.id).toBe('tariff-2');
    expect(first.lightning?.id).toBe('lightning-1');
    expect(first.rank.childId).toBe(demoIds.firstChild);
    // Three lobbies are open in all; the first child's home lists two of them, the second child's
    // all three.
    expect(first.openLobbies.map((lobby) => lobby.id)).toEqual([
      demoIds.tournament,
      demoIds.gathering,
    ]);
    expect(first.recentChats.every((chat) => chat.unreadCount > 0)).toBe(true);
    expect(first.recentChats).toHaveLength(4);
    const second = demo.readHome(demoIds.secondChild);
    expect(second.subscription.status).toBe('expired');
    expect(second.openLobbies).toHaveLength(3);
  });

  it('gives the coach home the first group’s training of today, already done', () => {
    const home = build().demo.readCoachHome();
    // The training starts at 19:00, after the 14:30 reference time, and yet is done: its status
    // cannot be worked out by comparing the two times.
    expect(home.todayTraining).toMatchObject({ startsAt: '2026-06-03T19:00:00', status: 'done' });
    expect(home.group.id).toBe(demoIds.firstGroup);
    expect(home.feedbackDebt).toBe(7);
    expect(home.openLobbies).toHaveLength(3);
  });

  it('lists the two lightnings still active, newest first', () => {
    const { demo } = build();
    // The fixtures hold three lightnings; the third must not appear here.
    expect(demo.readAnnouncements().map((lightning) => lightning.id)).toEqual([
      'lightning-1',
      'lightning-2',
    ]);
  });

  // Two children have stored ranks; for others on the leaderboard the rank is derived from their
  // entry there. The numbers have to agree with each other: 25 of 26 trainings is 96.2 percent,
  // given as 96.
  it.each([
    [
      'a leaderboard star without a stored rank',
      demoIds.players[1],
      {
        tier: 'star',
        attended: 25,
        total: 26,
        streak: 8,
        progressPct: 96,
        nextTierLabel: 'РАНГ МАКСИМАЛЬНЫЙ',
        nextTierGap: 'ЛЕГЕНДА СЕЗОНА',
      },
    ],
    [
      'a leaderboard rookie without a stored rank',
      demoIds.players[10],
      { tier: 'rookie', attended: 16, streak: 5, nextTierLabel: 'ДО ПЕРСПЕКТИВНОГО' },
    ],
    [
      'the second child, from the stored ranks',
      demoIds.secondChild,
      { tier: 'prospect', attended: 19, nextTierGap: '2 ТРЕНИРОВКИ', nextTierLabel: 'ДО ЭЛИТЫ' },
    ],
  ])('ranks %s', (_, childId, expected) => {
    expect(build().demo.readRank(childId)).toMatchObject({ childId, ...expected });
  });

  // Ranks fall back to the first child, while readCoachPlayer() answers null for the same unknown
  // id. Callers cannot expect one rule for all reads.
  it('falls back to the first child’s rank for a child it does not know', () => {
    expect(build().demo.readRank('stranger')).toMatchObject({
      childId: demoIds.firstChild,
      tier: 'elite',
    });
  });

  it('keeps the minimum streak of 2 for a derived rank with little attendance', () => {
    const { fixtures } = build();
    // Added before createDemo() is called, so the demo is built with this entry. Ten percent of 26
    // trainings is 2.6, which gives the 3 attended below, and so small a count must still show a
    // streak of 2.
    fixtures.leaderboard.push({
      childId: 'rare',
      name: 'Редкий Гость',
      attendancePct: 10,
      tier: 'rookie',
      isOwnChild: false,
    });
    expect(createDemo(fixtures).readRank('rare')).toMatchObject({ attended: 3, streak: 2 });
  });

  it('sorts the schedule by start and uses the first child for an unknown id', () => {
    const { demo } = build();
    const starts = demo.readSchedule('stranger').map((slot) => slot.startsAt);
    // Sorts a copy, because sort() works in place and would otherwise compare the list with
    // itself. The timestamps share one ISO format, so text order is time order.
    expect(starts).toEqual([...starts].sort());
    expect(starts).toHaveLength(5);
    // Five slots for the first child and four for the second make up all nine in the fixtures.
    expect(demo.readSchedule(demoIds.secondChild)).toHaveLength(4);
  });

  // An expired subscription must show 0 trainings left. The payment list has all five payments for
  // either child.
  it.each([
    [demoIds.firstChild, 'active', 4],
    [demoIds.secondChild, 'expired', 0],
  ])('counts the trainings left on the subscription of %s', (childId, status, left) => {
    const overview = build().demo.readSubscription(childId);
    expect(overview.subscription.status).toBe(status);
    expect(overview.trainingsLeft).toBe(left);
    expect(overview.payments).toHaveLength(5);
  });

  it('puts pinned chats first and each thread oldest first', () => {
    const { demo } = build();
    expect(demo.readChats()[0]?.pinned).toBe(true);
    const thread = demo.readChatMessages(demoIds.groupChat);
    expect(thread).toHaveLength(6);
    expect(thread.map((m) => m.ts)).toEqual(thread.map((m) => m.ts).sort());
    // An unknown chat gives an empty thread, not null and not the messages of another chat.
    expect(demo.readChatMessages('no-such-chat')).toEqual([]);
  });

  it('sorts the leaderboard by attendance, equal ones in fixture order', () => {
    const board = build().demo.readLeaderboard();
    expect(board.map((e) => e.attendancePct)).toEqual(
      [...board.map((e) => e.attendancePct)].sort((a, b) => b - a),
    );
    // These two stand next to each other with equal attendance, so their order depends on a stable
    // sort that keeps the fixture order.
    expect(board.slice(1, 3).map((e) => e.childId)).toEqual([
      demoIds.players[2],
      demoIds.players[6],
    ]);
  });

  it('finds a player with its own feedback notes, or nothing', () => {
    const { demo } = build();
    // The fixtures hold three notes; the one that belongs to another player must be left out.
    expect(demo.readCoachPlayer(demoIds.firstChild)?.feedbacks).toHaveLength(2);
    expect(demo.readCoachPlayer('stranger')).toBeNull();
    expect(demo.readFeedbackQueue()[0]?.daysSinceFeedback).toBe(21);
  });

  it('lists the coach’s teams with only the first one active', () => {
    expect(build().demo.readMyTeams()).toEqual([
      { groupId: demoIds.firstGroup, name: 'Вирмала 2015–2018', playersCount: 14, active: true },
      { groupId: demoIds.secondGroup, name: 'Вирмала 2019–2021', playersCount: 18, active: false },
    ]);
  });

  // All 14 players are still listed. null means not marked and has to stay distinct from false,
  // which means absent.
  it('marks nobody for a date without a training summary', () => {
    const marks = build().demo.readAttendanceDetail('2020-01-01');
    expect(marks).toHaveLength(14);
    expect(marks.every((mark) => mark.present === null)).toBe(true);
  });

  it('rebuilds the marks of a saved training from the players, leaving every seventh unmarked', () => {
    const { demo, fixtures } = build();
    const marks = demo.readAttendanceDetail('2026-05-27');
    expect(marks.map((mark) => mark.present)).toEqual(
      fixtures.players.map((player, i) => (i % 7 === 5 ? null : (player.presentToday ?? false))),
    );
    expect(marks[5]?.present).toBeNull();
    expect(marks[12]?.present).toBeNull();
    // This training has a summary but is still to come, so nobody is marked, just as for an
    // unknown date.
    expect(demo.readAttendanceDetail('2026-06-05').every((mark) => mark.present === null)).toBe(
      true,
    );
  });

  it('lays the payment pattern over fourteen players', () => {
    const statuses = build()
      .demo.readGroupPayments()
      .map((row) => row.status);
    expect(statuses).toHaveLength(14);
    // flatMap turns the statuses into the positions where one occurs. Both exceptions recur six
    // places apart, 2 and 8, 5 and 11, which leaves 10 of the 14 paid.
    expect(statuses.flatMap((status, i) => (status === 'unpaid' ? [i] : []))).toEqual([2, 8]);
    expect(statuses.flatMap((status, i) => (status === 'unbilled' ? [i] : []))).toEqual([5, 11]);
    expect(statuses.filter((status) => status === 'paid')).toHaveLength(10);
  });

  // Without a status nothing is filtered out: the three open lobbies and the past one make four.
  it.each([
    [undefined, 4],
    ['open', 3],
    ['past', 1],
  ])('filters the lobbies by status %s', (status, count) => {
    expect(build().demo.readLobbies(status)).toHaveLength(count);
  });

  it('answers copies, so a screen that changes one leaves the demo data as it was', () => {
    const { demo } = build();
    // Changes a nested list and then a field of a list item. A copy of only the outer object or
    // array would let both changes through to the demo data.
    demo.readFamily().children.pop();
    demo.readChats()[0]!.title = 'Изменено';
    expect(demo.readFamily().children).toHaveLength(2);
    expect(demo.readChats()[0]?.title).toBe('Андрей Орлов');
  });
});

describe('demo writes', () => {
  const created: string[] = [];
  beforeAll(() => {
    // Gives each file an address made from its name, so the expected photo URLs are known in
    // advance.
    URL.createObjectURL = (file: Blob) => {
      const address = `blob:demo/${(file as File).name}`;
      created.push(address);
      return address;
    };
  });

  it('puts uploaded photos in front of the gallery and removes deleted ones', () => {
    const { demo } = build();
    const files = [new File(['a'], 'one.jpg'), new File(['b'], 'two.jpg')];
    const page = demo.uploadPhotos(files, demoIds.secondGroup, '  Разминка  ');
    expect(page.photos.map((photo) => photo.url)).toEqual([
      'blob:demo/one.jpg',
      'blob:demo/two.jpg',
    ]);
    expect(page.photos[0]).toMatchObject({
      caption: 'Разминка',
      groupId: demoIds.secondGroup,
      groupName: 'Вирмала 2019–2021',
      authorName: 'Андрей Орлов',
      authorRole: 'coach',
      uploaderUserId: demoIds.coach,
    });
    expect(page.photos[0]?.id).toMatch(/^ph-[a-z0-9]{1,6}$/);

    const afterUpload = demo.readGallery();
    // The six fixture photos plus the two uploads. Each successful delete takes one off the total,
    // and an unknown id changes nothing and does not throw.
    expect(afterUpload.total).toBe(8);
    expect(afterUpload.photos.slice(0, 2).map((p) => p.id)).toEqual(page.photos.map((p) => p.id));

    demo.deletePhoto(page.photos[0]!.id);
    expect(demo.readGallery().photos).toHaveLength(7);
    demo.deletePhoto('no-such-photo');
    expect(demo.readGallery().total).toBe(7);
  });

  // A blank caption and a missing group both become null, so screens have one empty value to test
  // for.
  it('uploads a school-wide photo without caption or group', () => {
    const [photo] = build().demo.uploadPhotos(
      [new File(['c'], 'hall.jpg')],
      undefined,
      '   ',
    ).photos;
    expect(photo).toMatchObject({ caption: null, groupId: null, groupName: null });
  });

  it('sends a lightning to every parent of the demo groups', () => {
    // The lightning takes its times from the clock and not from the fixture instant: R is 11:30
    // UTC, while createdAt has to be 12:00 UTC. With 24 hours to live it expires at the same time
    // the next day.
    vi.useFakeTimers({ now: new Date('2026-06-03T12:00:00Z') });
    try {
      const lightning = build().demo.sendLightning('  Тренировка переносится  ', 24);
      expect(lightning).toMatchObject({
        text: 'Тренировка переносится',
        createdAt: '2026-06-03T12:00:00.000Z',
        expiresAt: '2026-06-04T12:00:00.000Z',
        readCount: 0,
        totalRecipients: 45,
      });
      expect(lightning.id).toMatch(/^lightning-/);
    } finally {
      // No afterEach in this file restores the clock, so it has to happen here even when a check
      // fails.
      vi.useRealTimers();
    }
  });

  it.each([
    ['  Молодец!  ', 'Молодец!'],
    ['   ', undefined],
    [undefined, undefined],
  ])('saves a feedback note with the text %j', (text, saved) => {
    const note = build().demo.saveFeedback(demoIds.firstChild, 'good', text);
    expect(note).toMatchObject({
      childId: demoIds.firstChild,
      coachId: demoIds.coach,
      preset: 'good',
    });
    expect(note.text).toBe(saved);
    // Reading note.text gives undefined both for a missing key and for a key set to undefined;
    // this check demands that a blank note has no text key at all.
    expect('text' in note).toBe(saved !== undefined);
  });

  // Outcome and status use different words for one case: "enrolled" is answered as "scheduled",
  // while the other two keep their name.
  it.each([
    ['enrolled', 'scheduled'],
    ['refused', 'refused'],
    ['no_show', 'no_show'],
  ])('answers the lead outcome %s with status %s', (outcome, status) => {
    expect(build().demo.setLeadOutcome(outcome)).toEqual({ ok: true, status });
  });

  it('answers the chat writes and the publish with the demo ids', () => {
    const { demo } = build();
    expect(demo.openStaffChat(17)).toEqual({ chatId: 'mock-dm-17' });
    expect(demo.createStaffGroup().chatId).toMatch(/^mock-staffgroup-\d+$/);
    // Publishing answers with the ids of the tournament already in the fixtures, so a screen that
    // opens them next finds existing data.
    expect(demo.publishActivity()).toEqual({
      activityId: demoIds.tournament,
      chatId: demoIds.tournamentChat,
    });
    expect(demo.sendMessage('Привет')).toEqual({ ok: true, text: 'Привет' });
  });

  it('makes demo ids of a prefix and up to six base-36 characters', () => {
    expect(demoId('fb')).toMatch(/^fb-[a-z0-9]{0,6}$/);
  });
});

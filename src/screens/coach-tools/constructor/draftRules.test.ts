/*
 * Pins the rules that turn an activity draft into screen text, gate answers and the publish body,
 * by running the functions of draftRules on literal inputs and fresh drafts. Nothing is rendered
 * or sent. Some expected values rest on data outside the cases, namely the child counts in
 * constructorGroups and the values of startingActivityDraft, so editing either can fail a test
 * here although no rule has changed.
 */
import { describe, expect, it } from 'vitest';
import { startingActivityDraft, type ActivityDraft } from '#/state/activityDraftStore';
import {
  cleanedIncludes,
  composeDateTime,
  draftEnd,
  priceFieldValue,
  priceKopecksOfInput,
  publishBody,
  pushLine,
  reachOfGroups,
  shortPlace,
  stepGates,
  visibilitySentence,
} from './draftRules';

/**
 * Starts from a new draft on each call and spreads the changes last so that they win. A case
 * therefore names only the fields it is about.
 */
const draft = (changes: Partial<ActivityDraft> = {}): ActivityDraft => ({
  ...startingActivityDraft(),
  ...changes,
});

describe('the reach of the chosen groups', () => {
  // The sums come from the group table: 18 + 14 is 32, and all five groups give 18 + 14 + 11 + 16
  // + 9, which is 68. An id outside the table counts as 0, like an empty choice.
  it.each([
    [['g-virmala-1921', 'g-virmala-1518'], 32],
    [
      ['g-virmala-1921', 'g-virmala-1518', 'g-virmala-1214', 'g-kverton-1518', 'g-lorinsky-1518'],
      68,
    ],
    [['g-lorinsky-1518'], 9],
    [['g-somewhere-else'], 0],
    [[], 0],
  ])('%j reaches %i parents', (ids, reach) => {
    expect(reachOfGroups(ids)).toBe(reach);
  });

  // The second and third forms in PARENTS_DATIVE are the same word, so 9 and 32 read alike and
  // only the singular differs.
  it.each([
    [1, 'Push уйдёт 1 родителю'],
    [9, 'Push уйдёт 9 родителям'],
    [32, 'Push уйдёт 32 родителям'],
  ])('reads %i as "%s"', (reach, line) => {
    expect(pushLine(reach)).toBe(line);
  });
});

describe('the visibility sentence', () => {
  // One group has a sentence of its own because its nouns turn singular. Counts 2 to 5 are spelled
  // out from a word table, and 6 falls outside it and is printed as a digit.
  it.each([
    [1, 'В одной выбранной группе. В чат этой группы будет прикреплён чат события.'],
    [2, 'В двух выбранных группах. В чаты этих групп будет прикреплён чат события.'],
    [3, 'В трёх выбранных группах. В чаты этих групп будет прикреплён чат события.'],
    [5, 'В пяти выбранных группах. В чаты этих групп будет прикреплён чат события.'],
    [6, 'В 6 выбранных группах. В чаты этих групп будет прикреплён чат события.'],
  ])('for %i groups', (count, sentence) => {
    expect(visibilitySentence(count)).toBe(sentence);
  });
});

describe('dates and place', () => {
  // A missing time leaves the bare date without a "T", while a missing date empties the result
  // even when a time is given.
  it.each([
    ['2026-07-12', '06:30', '2026-07-12T06:30:00'],
    ['2026-07-12', '', '2026-07-12'],
    ['', '06:30', ''],
    ['', '', ''],
  ])('composeDateTime(%j, %j) is %j', (date, time, result) => {
    expect(composeDateTime(date, time)).toBe(result);
  });

  // The starting draft has an end of its own, as the last row shows, so the first row proves that
  // isOneDay wins over a filled end date.
  it.each([
    ['a one-day draft ends at its start', { isOneDay: true }, '2026-07-12T06:30:00'],
    ['no end date ends at the start', { endDate: '' }, '2026-07-12T06:30:00'],
    ['an end without time is the date alone', { endTime: '' }, '2026-07-14'],
    ['otherwise the end date and time', {}, '2026-07-14T20:00:00'],
  ])('%s', (_name, changes, end) => {
    expect(draftEnd(draft(changes))).toBe(end);
  });

  // Only the whole first word followed by whitespace is shortened. A tab counts as whitespace and
  // comes out as a plain space; the word alone, or run into another, stays.
  it.each([
    ['Великий Береговск', 'В. Береговск'],
    ['Великий\tНовгород', 'В. Новгород'],
    ['Великий', 'Великий'],
    ['Великийград', 'Великийград'],
    ['Малый Береговск', 'Малый Береговск'],
  ])('shows %j as %j', (location, shown) => {
    expect(shortPlace(location)).toBe(shown);
  });
});

describe('the publish body', () => {
  it('carries the draft under the wire names and never the local-only fields', () => {
    // coverImage and rulesRequired are given values so that either one leaking into the body would
    // be an extra key and fail toEqual. The padded title shows that publishing does not trim.
    const body = publishBody(
      draft({ coverImage: 'cover.jpg', title: '  Кубок  ', rulesRequired: false }),
    );
    expect(body).toEqual({
      type: 'tournament',
      title: '  Кубок  ',
      description: startingActivityDraft().shortDescription,
      dateFrom: '2026-07-12T06:30:00',
      dateTo: '2026-07-14T20:00:00',
      place: startingActivityDraft().location,
      gatherPoint: startingActivityDraft().meetingPoint,
      priceKopecks: 720_000,
      priceNote: 'за выезд',
      deadline: '2026-06-30',
      includes: startingActivityDraft().includes,
      rules: startingActivityDraft().rulesText,
      groupIds: ['g-virmala-1921', 'g-virmala-1518'],
    });
  });

  it('sends the start as both ends of a one-day activity', () => {
    const body = publishBody(draft({ isOneDay: true }));
    expect([body.dateFrom, body.dateTo]).toEqual(['2026-07-12T06:30:00', '2026-07-12T06:30:00']);
  });
});

describe('the price field', () => {
  // Non-digits go first, then the length is cut to six: "12345678" becomes 123456 rubles, or
  // 12,345,600 kopecks.
  it.each([
    ['9a', 900],
    ['1a2', 1200],
    ['12345678', 12_345_600],
    ['', 0],
    ['abc', 0],
    ['7 200', 720_000],
  ])('reads %j as %i kopecks', (typed, kopecks) => {
    expect(priceKopecksOfInput(typed)).toBe(kopecks);
  });

  // 150 kopecks are 1.5 rubles and round up to 2. Zero and negative amounts show an empty field
  // instead of a number.
  it.each([
    [150, '2'],
    [720_000, '7200'],
    [0, ''],
    [-100, ''],
  ])('shows %i kopecks as %j', (kopecks, shown) => {
    expect(priceFieldValue(kopecks)).toBe(shown);
  });
});

describe('the gates of the steps', () => {
  // The one-day flag lifts only the need for an end date: without a start time the dates gate
  // stays shut either way. For the includes, one non-blank item is enough.
  it.each<[keyof typeof stepGates, Partial<ActivityDraft>, boolean]>([
    ['title', { title: '   ' }, false],
    ['title', { title: ' К ' }, true],
    ['dates', { isOneDay: true, endDate: '' }, true],
    ['dates', { isOneDay: false, endDate: '' }, false],
    ['dates', { startTime: '' }, false],
    ['dates', { startTime: '', isOneDay: true }, false],
    ['dates', { startDate: '' }, false],
    ['dates', { location: '  ' }, false],
    ['dates', {}, true],
    ['price', { priceKopecks: 0 }, false],
    ['price', { paymentDeadline: '' }, false],
    ['price', {}, true],
    ['includes', { includes: ['  ', ''] }, false],
    ['includes', { includes: ['', 'Обед'] }, true],
    ['includes', { includes: [] }, false],
    ['rules', { rulesText: ' \n ' }, false],
    ['rules', {}, true],
    ['groups', { visibleGroupIds: [] }, false],
    ['groups', { visibleGroupIds: ['g-x'] }, true],
  ])('%s with %j proceeds: %s', (gate, changes, open) => {
    expect(stepGates[gate](draft(changes))).toBe(open);
  });

  it('cleans blank items out of the includes, keeping the others as typed', () => {
    expect(cleanedIncludes([' Обед ', '  ', '', 'Автобус'])).toEqual([' Обед ', 'Автобус']);
  });
});

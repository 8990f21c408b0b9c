/*
 * Checks the pure wording and selection rules behind the coach home without rendering anything.
 * The tables pair an input with the exact text or look expected, concentrating on the edges: no
 * training, zero leads, unknown activity types and chats not yet loaded.
 */
import { describe, expect, it } from 'vitest';
import type { ChatSummary } from '#/api/records';
import {
  activityLook,
  homeKicker,
  newLeadsTitle,
  nextTrainingTexts,
  trainingMeta,
  unreadChats,
} from './coachHomeTexts';

const NBSP = '\u00A0';

describe('coach home texts', () => {
  it('puts the day and the genitive month in capitals into the kicker', () => {
    // Months count from zero in this constructor, so 5 is June.
    expect(homeKicker(new Date(2026, 5, 5, 10, 0))).toBe('КАБИНЕТ ТРЕНЕРА · 5 ИЮНЯ');
  });

  // The last row has a `startsAt` that is not a string: it still gets today's kicker, because only
  // a missing training selects tomorrow.
  it.each([
    [null, 'СЛЕДУЮЩАЯ ТРЕНИРОВКА · ЗАВТРА', '19:00'],
    [{ startsAt: '2026-06-05T18:30:00' }, 'СЛЕДУЮЩАЯ ТРЕНИРОВКА · СЕГОДНЯ', '18:30'],
    [{ startsAt: 42 }, 'СЛЕДУЮЩАЯ ТРЕНИРОВКА · СЕГОДНЯ', ''],
  ])('today training %j gives %s at %s', (training, kicker, time) => {
    expect(nextTrainingTexts(training)).toEqual({ kicker, time });
  });

  it('counts no "не придёт" marks in the meta line', () => {
    expect(trainingMeta(14)).toBe(`14 в группе · 0${NBSP}пометок «не придёт»`);
  });

  // Picks one count for each Russian plural form, plus 11 and 21: 11 takes the form for many
  // although it ends in 1, while 21 goes back to the singular.
  it.each([
    [0, null],
    [1, `1${NBSP}новая заявка`],
    [3, `3${NBSP}новые заявки`],
    [11, `11${NBSP}новых заявок`],
    [21, `21${NBSP}новая заявка`],
  ])('%i new leads give the title %j', (count, title) => {
    expect(newLeadsTitle(count)).toBe(title);
  });

  // `constructor` is a name that plain objects inherit, so a bare lookup in the table of looks
  // would find a function there. Only own keys may count, and the row must give the plain look.
  it.each([
    ['tournament', 'ТУРНИР', 'Турнир', 'paper-gold', 'gold'],
    ['gathering', 'СБОРЫ', 'Сборы', 'paper-acid', 'acid'],
    ['camp', 'ЛАГЕРЬ', 'Лагерь', 'paper-sky', 'sky'],
    ['masterclass', 'АКТИВНОСТЬ', 'Активность', 'standard', undefined],
    ['constructor', 'АКТИВНОСТЬ', 'Активность', 'standard', undefined],
  ])('an activity of type %s looks like %s', (type, kicker, tag, variant, bar) => {
    expect(activityLook({ type })).toMatchObject({ kicker, tag, variant });
    // The plain look has no `bar` key, so the value is read on its own, where a missing key equals
    // `undefined`.
    expect(activityLook({ type }).bar).toBe(bar);
  });

  it('leaves out read chats and the school channel, keeping the order and the full count', () => {
    const chat = (id: string, kind: string, unreadCount: number): ChatSummary => ({
      id,
      kind,
      title: id,
      unreadCount,
      pinned: false,
    });
    const shown = unreadChats([
      chat('school', 'school', 5),
      chat('group', 'group', 120),
      chat('read', 'private', 0),
      chat('coach', 'coach', 1),
    ]);
    // Comparing pairs in sequence checks the order and the uncapped 120 together.
    expect(shown.map((c) => [c.id, c.unreadCount])).toEqual([
      ['group', 120],
      ['coach', 1],
    ]);
    expect(unreadChats(undefined)).toEqual([]);
  });
});

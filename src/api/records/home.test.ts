/*
 * Checks that the home snapshot is complete whatever the server sends, and that its parts follow
 * the same rules as the separate readers. Where a part has its own reader, the expected value is
 * often built by calling that reader, so these tests cover the wiring and not the details of each
 * part.
 */
import { describe, expect, it } from 'vitest';
import { normalizeLobby } from './activity';
import { normalizeChatSummary } from './chat';
import { normalizeHome } from './home';
import { placeholderTariff } from './money';
import { normalizeRank } from './rank';

describe('normalizeHome', () => {
  // The three bodies stand for members left out, members of the wrong kind and no body at all.
  it.each([[{}], [{ lightning: 'x', tariff: [], nextTraining: 5 }], [null]])(
    'gives an empty snapshot for %j',
    (body) => {
      const home = normalizeHome(body);
      expect(home.lightning).toBeNull();
      expect(home.nextTraining).toBeNull();
      // An empty array is not a record, so it leads to the placeholder just as a missing tariff
      // does.
      expect(home.tariff).toEqual(placeholderTariff());
      expect(home.tariff.code).toBe('ТАРИФ');
      expect(home.rank).toEqual(normalizeRank({}));
      // Unlike lightning and nextTraining, the child and the subscription never become null; they
      // come back as records with empty fields.
      expect(home.child).toMatchObject({ id: '', firstName: '', rankTier: 'rookie' });
      expect(home.subscription).toMatchObject({ id: '', status: 'expired', price_kopecks: 0 });
      expect(home.openLobbies).toEqual([]);
      expect(home.recentChats).toEqual([]);
    },
  );

  it('reads every part with the same rules as the lists', () => {
    const lobby = { id: 3, type: 'camp', joinedChildIds: [32] };
    const chat = { id: 5, kind: 'coach', unreadCount: 1 };
    const home = normalizeHome({
      lightning: { id: 9, text: 'Завтра тренировки нет', createdAt: 'c', expiresAt: 'e' },
      child: { id: 31, firstName: 'Миша', rankTier: 'mvp' },
      rank: { childId: 31, tier: 'prospect' },
      subscription: { id: 70, status: 'active', paidUntil: '2026-06-30' },
      tariff: {
        id: 'tariff-2',
        code: 'ТАРИФ 02',
        title: '2 тренировки в неделю',
        trainingsPerWeek: 2,
      },
      nextTraining: { id: 't1', startsAt: '2026-06-05T19:00:00', status: 'rescheduled' },
      openLobbies: [lobby],
      recentChats: [chat],
    });
    expect(home.lightning).toEqual({
      id: '9',
      text: 'Завтра тренировки нет',
      createdAt: 'c',
      expiresAt: 'e',
    });
    // 'mvp' is not a known tier and falls back to 'rookie'. The child's tier and the rank's tier
    // are read separately, so the rank still says 'prospect'.
    expect(home.child.rankTier).toBe('rookie');
    expect(home.rank.tier).toBe('prospect');
    expect(home.subscription).toMatchObject({
      id: '70',
      status: 'active',
      paidUntil: '2026-06-30',
    });
    expect(home.tariff).toMatchObject({
      id: 'tariff-2',
      title: '2 тренировки в неделю',
      description: '',
    });
    // The unknown status 'rescheduled' is read as 'planned', and the missing duration becomes 60
    // minutes.
    expect(home.nextTraining).toMatchObject({ id: 't1', status: 'planned', durationMin: 60 });
    expect(home.openLobbies).toEqual([normalizeLobby(lobby)]);
    expect(home.recentChats).toEqual([normalizeChatSummary(chat)]);
  });
});

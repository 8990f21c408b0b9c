/*
 * Runs the activity normalizers on loosely typed server bodies and checks the exact records that
 * come out. Ids end up as text whether sent as numbers or strings, missing required fields get
 * empty defaults, and optional fields without a value are left off.
 */
import { describe, expect, it } from 'vitest';
import {
  normalizeLightnings,
  normalizeLobbies,
  normalizeLobby,
  normalizeLobbyAnswer,
} from './activity';

/**
 * Deliberately mixes wire forms: numeric ids, one joined id already text, and an empty
 * participant. participantsCount is 14 against two listed participants, since the count is read
 * from its own field and not from the list's length.
 */
const camp = {
  id: 3,
  type: 'camp',
  title: 'Летний сбор',
  dateFrom: '2026-07-01',
  dateTo: '2026-07-07',
  place: 'База «Озёрная»',
  price_kopecks: 4500000,
  priceNote: 'проживание включено',
  deadline: '2026-06-20',
  includes: ['питание', 'форма'],
  rules: 'Правила сбора',
  participantsCount: 14,
  participants: [{ childId: 31, name: 'Миша К.', initial: 'М' }, {}],
  status: 'open',
  joinedChildIds: [31, '32'],
  chatId: 900,
};

describe('normalizeLobby', () => {
  it('reads an activity with its participants', () => {
    expect(normalizeLobby(camp)).toStrictEqual({
      ...camp,
      id: '3',
      participants: [
        { childId: '31', name: 'Миша К.', initial: 'М' },
        { childId: '', name: '', initial: '' },
      ],
      joinedChildIds: ['31', '32'],
      chatId: '900',
    });
  });

  it('fills every default and leaves the price note out', () => {
    // toStrictEqual tells a missing key from one set to undefined, so this fails if priceNote
    // appears at all; toEqual would let that through.
    expect(normalizeLobby({ id: 'l1' })).toStrictEqual({
      id: 'l1',
      type: '',
      title: '',
      dateFrom: '',
      dateTo: '',
      place: '',
      price_kopecks: 0,
      deadline: '',
      includes: [],
      rules: '',
      participantsCount: 0,
      participants: [],
      status: '',
      joinedChildIds: [],
      chatId: '',
    });
  });

  it('keeps type and status texts it does not know', () => {
    expect(normalizeLobby({ type: 'masterclass', status: 'draft' })).toMatchObject({
      type: 'masterclass',
      status: 'draft',
    });
  });
});

describe('normalizeLobbies and normalizeLobbyAnswer', () => {
  it('keeps the order sent', () => {
    expect(normalizeLobbies({ lobbies: [{ id: 2 }, { id: 1 }] }).map((lobby) => lobby.id)).toEqual([
      '2',
      '1',
    ]);
  });

  // Each row is wrapped in its own array because it.each spreads array rows into arguments. An
  // array under "lobby" gives null too, even with a valid activity inside.
  it.each([[{}], [{ lobby: null }], [{ lobby: 'l1' }], [{ lobby: [camp] }], [null]])(
    'gives nothing for %j',
    (body) => {
      expect(normalizeLobbyAnswer(body)).toBeNull();
    },
  );

  it('gives the lobby it was sent', () => {
    expect(normalizeLobbyAnswer({ lobby: camp })).toEqual(normalizeLobby(camp));
  });
});

describe('normalizeLightnings', () => {
  it('keeps the read counts only where the server sends them', () => {
    // The text '42' becomes the number 42, while the second item's null readCount and absent
    // totalRecipients leave no keys rather than zeros.
    expect(
      normalizeLightnings({
        lightnings: [
          {
            id: 1,
            text: 'Тренировка переносится',
            createdAt: 'c',
            expiresAt: 'e',
            readCount: 14,
            totalRecipients: '42',
          },
          { id: 2, readCount: null },
        ],
      }),
    ).toStrictEqual([
      {
        id: '1',
        text: 'Тренировка переносится',
        createdAt: 'c',
        expiresAt: 'e',
        readCount: 14,
        totalRecipients: 42,
      },
      { id: '2', text: '', createdAt: '', expiresAt: '' },
    ]);
  });
});

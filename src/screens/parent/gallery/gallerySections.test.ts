/*
 * Checks how a photo list is split into labelled days, how far those days are shown for a given
 * number of drawn photos, and how much room the remainder takes. The clock is passed in as a fixed
 * date built from local time parts, while the timestamps carry +03:00. The labels around midnight
 * therefore come out as expected only when the tests run in a zone at that offset.
 */
import type { GalleryPhoto } from '#/api/records';
import { drawnSections, gallerySections, undrawnRest } from './gallerySections';

/** Friday 5 June 2026, 10:30 in Moscow. */
const NOW = new Date(2026, 5, 5, 10, 30);

/**
 * Sectioning reads only the timestamp; the ids serve to tell photos apart in the results.
 */
const at = (ts: string, id = ts): GalleryPhoto => ({
  id,
  url: '',
  caption: null,
  groupId: null,
  groupName: null,
  authorName: '',
  authorRole: 'coach',
  ts,
});

const cut = (photos: GalleryPhoto[]) =>
  gallerySections(photos, NOW).map((section) => [section.label, section.photos.length]);

// Neighbours are joined by label, and the label carries no year. That is why 3 April 2026 and 3
// April 2025, adjacent in the list, give one section of 2.
describe('gallerySections', () => {
  it.each([
    [
      'local midnight parts two days that share a UTC date',
      ['2026-06-05T00:10:00+03:00', '2026-06-04T23:50:00+03:00'],
      [
        ['СЕГОДНЯ', 1],
        ['ВЧЕРА', 1],
      ],
    ],
    [
      'the same day of another month or year is another day',
      ['2026-05-03T12:00:00+03:00', '2026-04-03T12:00:00+03:00', '2025-04-03T12:00:00+03:00'],
      [
        ['3 МАЯ', 1],
        ['3 АПРЕЛЯ', 2],
      ],
    ],
    [
      'photos without a readable date make one unlabelled day',
      ['', 'вчера', '2026-06-03T19:00:00+03:00'],
      [
        ['', 2],
        ['3 ИЮНЯ', 1],
      ],
    ],
  ])('%s', (_, times, sections) => {
    expect(cut(times.map((ts, i) => at(ts, `p${i}`)))).toEqual(sections);
  });
});

describe('drawnSections', () => {
  // Three days of 2, 1 and 1 photos, at positions 0 to 3. Drawing 1 cuts the first day short, and
  // 10 runs past the end and gives everything.
  const sections = gallerySections(
    [
      at('2026-06-05T09:00:00+03:00', 'a'),
      at('2026-06-05T08:00:00+03:00', 'b'),
      at('2026-06-04T09:00:00+03:00', 'c'),
      at('2026-06-03T09:00:00+03:00', 'd'),
    ],
    NOW,
  );
  const ids = (drawn: number) =>
    drawnSections(sections, drawn).map((section) => section.photos.map(({ photo }) => photo.id));

  it.each([
    [0, []],
    [1, [['a']]],
    [2, [['a', 'b']]],
    [3, [['a', 'b'], ['c']]],
    [10, [['a', 'b'], ['c'], ['d']]],
  ])('the first %i photos', (drawn, expected) => {
    expect(ids(drawn)).toEqual(expected);
  });
});

describe('undrawnRest', () => {
  // Days of 5, 1 and 3 photos.
  const sections = gallerySections(
    [
      ...Array.from({ length: 5 }, (_, i) => at('2026-06-05T09:00:00+03:00', `t${i}`)),
      at('2026-06-04T09:00:00+03:00', 'y'),
      ...Array.from({ length: 3 }, (_, i) => at('2026-06-03T09:00:00+03:00', `d${i}`)),
    ],
    NOW,
  );

  // With 4 drawn, the day of 5 needs 2 rows and its 4 photos already occupy 2, so it adds none;
  // the two later days add a row each, giving 2 rows and 2 days.
  it.each([
    ['nothing drawn', 0, { rows: 4, days: 3 }],
    ['a first row drawn: the day goes on in its second row', 3, { rows: 3, days: 2 }],
    ['a row begun: its place is taken already', 4, { rows: 2, days: 2 }],
    ['a day drawn whole', 5, { rows: 2, days: 2 }],
    ['the last day only', 6, { rows: 1, days: 1 }],
    ['everything drawn', 9, { rows: 0, days: 0 }],
  ])('%s', (_, drawn, rest) => {
    expect(undrawnRest(sections, drawn)).toEqual(rest);
  });
});

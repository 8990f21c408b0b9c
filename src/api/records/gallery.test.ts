/*
 * Feeds literal server answers to `galleryAddress` and `normalizeGallery` and compares what comes
 * back. The address rules are checked on their own first, since the `url` of a photo goes through
 * the same function; the page tests then cover field defaults and the choice of the total.
 */
import { describe, expect, it } from 'vitest';
import { galleryAddress, normalizeGallery } from './gallery';

// Only a leading slash makes an address take the server in front, so `media/p1.jpg` stays
// relative. A value that is no text or number becomes an empty address.
describe('gallery addresses', () => {
  it.each([
    ['/media/p1.jpg', 'https://school.example/media/p1.jpg'],
    ['https://cdn.example/p1.jpg', 'https://cdn.example/p1.jpg'],
    ['media/p1.jpg', 'media/p1.jpg'],
    [null, ''],
    [{ href: '/p.jpg' }, ''],
  ])('%j becomes %j', (url, address) => {
    expect(galleryAddress(url, 'https://school.example')).toBe(address);
  });

  it('does not double the slash of a base URL that ends in one', () => {
    expect(galleryAddress('/p.jpg', 'https://school.example/')).toBe(
      'https://school.example/p.jpg',
    );
  });

  it('keeps a path as sent when no server is given', () => {
    expect(normalizeGallery({ photos: [{ url: '/p.jpg' }] }).photos[0]?.url).toBe('/p.jpg');
  });
});

describe('normalizeGallery', () => {
  // `toStrictEqual` tells an absent member from one set to undefined, so the second photo must
  // have no `uploaderUserId` key at all. The first keeps 7 as a number while its `id` 8 becomes
  // "8".
  it('reads the photos and the total', () => {
    expect(
      normalizeGallery(
        {
          photos: [
            {
              id: 8,
              url: '/media/8.jpg',
              caption: 'Разминка',
              groupId: 12,
              groupName: 'Вирмала',
              authorName: 'Пётр Орлов',
              authorRole: 'coach',
              ts: '2026-06-05T16:00:00Z',
              uploaderUserId: 7,
            },
            { id: 9, url: 'https://cdn.example/9.jpg', authorRole: 'school' },
          ],
          total: 40,
        },
        'https://school.example',
      ),
    ).toStrictEqual({
      photos: [
        {
          id: '8',
          url: 'https://school.example/media/8.jpg',
          caption: 'Разминка',
          groupId: '12',
          groupName: 'Вирмала',
          authorName: 'Пётр Орлов',
          authorRole: 'coach',
          ts: '2026-06-05T16:00:00Z',
          uploaderUserId: 7,
        },
        {
          id: '9',
          url: 'https://cdn.example/9.jpg',
          caption: null,
          groupId: null,
          groupName: null,
          authorName: '',
          authorRole: 'school',
          ts: '',
        },
      ],
      total: 40,
    });
  });

  // The photo count replaces only an unusable total. A sent 0 is usable and stands even beside one
  // photo, which a fallback on any falsy value would turn into 1.
  it.each([
    [{ photos: [{}, {}] }, 2],
    [{ photos: [{}], total: null }, 1],
    [{ photos: [{}], total: 'много' }, 1],
    [{ photos: [{}], total: 0 }, 0],
    [{}, 0],
  ])('counts %j as %i in total', (body, total) => {
    expect(normalizeGallery(body, '').total).toBe(total);
  });

  it('marks a photo without a role as the coach’s', () => {
    expect(normalizeGallery({ photos: [{}] }, '').photos[0]?.authorRole).toBe('coach');
  });
});

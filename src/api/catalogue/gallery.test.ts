/*
 * Reads the gallery from a fake school server and checks that a path-only photo address gains the
 * server's base while a full address comes through unchanged.
 */
import { QueryClient } from '@tanstack/react-query';
import { readGallery } from './gallery';
import { TEST_BASE_URL, fakeSchoolServer } from '#/test/school';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the gallery read', () => {
  it('puts the configured server in front of a photo path, and keeps full addresses', async () => {
    fakeSchoolServer(() => ({
      body: { photos: [{ url: '/media/p1.jpg' }, { url: 'https://cdn.example/p2.jpg' }] },
    }));
    const page = await new QueryClient().fetchQuery(readGallery());
    expect(page.photos.map((photo) => photo.url)).toEqual([
      `${TEST_BASE_URL}/media/p1.jpg`,
      'https://cdn.example/p2.jpg',
    ]);
  });
});

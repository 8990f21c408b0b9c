/*
 * Tests the gallery as a reader meets it: a grid cut into days, a viewer that steps through the
 * whole list, and a grid that grows in parts as its end comes near. Each test gets a fixed clock,
 * because the day headings depend on today, and a query client of its own. Photos come from a fake
 * server; saving and sharing go to a fake platform that records what it was handed. The last group
 * swaps in a hand-driven intersection observer, which has to be in place before the gallery is
 * rendered.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderRoute } from '#/test/render';
import { fakeSchoolServer } from '#/test/school';
import { createQueryClient } from '#/api/catalogue/queryClient';
import { usePlatformForTests } from '#/platform';
import { createFakePlatform } from '#/platform/fakePlatform';
import { GalleryScreen } from './GalleryScreen';

/** Friday 5 June 2026, 10:30 in Moscow. */
const NOW = new Date(2026, 5, 5, 10, 30);

/**
 * The extra fields are spread last, so they override the defaults, including the null caption.
 */
const photo = (id: string, ts: string, extra: Record<string, unknown> = {}) => ({
  id,
  url: `/media/${id}.jpg`,
  caption: null,
  groupId: 'g1',
  groupName: 'Вирмала 2019–2021',
  authorName: 'Андрей Орлов',
  ts,
  ...extra,
});

/**
 * Two photos on each of three days, newest first. Tests rely on the places: p4 is the fourth and
 * the last of its day, p5 opens the next day and has no caption, and p6 belongs to no group.
 */
const SIX = [
  photo('p1', '2026-06-05T09:00:00+03:00', { caption: 'Разминка' }),
  photo('p2', '2026-06-05T08:00:00+03:00'),
  photo('p3', '2026-06-04T19:30:00+03:00', { caption: 'Квадрат' }),
  photo('p4', '2026-06-04T19:00:00+03:00', { caption: 'Удар по воротам' }),
  photo('p5', '2026-06-03T19:00:00+03:00'),
  photo('p6', '2026-06-03T12:00:00+03:00', {
    caption: 'Новые ворота',
    groupId: null,
    groupName: null,
    authorName: 'ФК Вельмора',
  }),
];

let client: QueryClient;

/**
 * Null makes the read fail with a 500. An empty array is truthy, so it is answered as a successful
 * read of zero photos.
 */
function renderGallery(photos: unknown[] | null) {
  const server = fakeSchoolServer(({ path }) =>
    path.startsWith('/api/mobile/gallery')
      ? photos
        ? { body: { photos, total: photos.length } }
        : { status: 500, body: {} }
      : { status: 404, body: {} },
  );
  renderRoute('/gallery', <GalleryScreen />, { client });
  return server;
}

const viewer = () => screen.getByRole('dialog', { name: 'Просмотр фото' });

beforeEach(() => {
  // The fixed time makes 5 June "today". The fake clock still moves along with real time, since
  // the polling in findBy and waitFor would otherwise stall.
  vi.useFakeTimers({ now: NOW, shouldAdvanceTime: true });
  // A fresh client keeps one test's photos from being served out of the cache in the next.
  client = createQueryClient();
});

afterEach(() => {
  client.clear();
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the gallery grid', () => {
  it('cuts the photos into days in the order read, naming each thumbnail', async () => {
    renderGallery([
      photo('a', '2026-06-05T09:00:00+03:00', { caption: 'Разминка' }),
      photo('b', '2026-06-05T07:00:00+03:00'),
      photo('c', '2026-06-04T19:00:00+03:00'),
      photo('d', '2026-06-03T19:00:00+03:00'),
      photo('e', '2026-06-05T06:00:00+03:00'),
    ]);
    await screen.findByRole('button', { name: 'Разминка' });
    const sections = screen.getAllByRole('heading', { level: 2 }).map((heading) => {
      // Relies on the markup: the list of a day directly follows its heading.
      const list = heading.nextElementSibling as HTMLElement;
      return [heading.textContent, within(list).getAllByRole('button').length];
    });
    // A read out of time order gives a second "СЕГОДНЯ".
    expect(sections).toEqual([
      ['СЕГОДНЯ', 2],
      ['ВЧЕРА', 1],
      ['3 ИЮНЯ', 1],
      ['СЕГОДНЯ', 1],
    ]);
    // Four of the five photos have no caption and share the fallback name.
    expect(screen.getAllByRole('button', { name: 'Фото с тренировки' })).toHaveLength(4);
    const image = screen.getByRole('button', { name: 'Разминка' }).querySelector('img');
    expect(image).toHaveAttribute('loading', 'lazy');
    expect(image).toHaveAttribute('src', 'https://school.test/media/a.jpg');
  });

  it('asks for 60 photos and shows no more than 60 when the server sends more', async () => {
    // One photo above the limit, so the screen has to cut the list itself and not trust the server
    // to honour the limit.
    const many = Array.from({ length: 61 }, (_, i) =>
      photo(`m${i}`, '2026-06-05T09:00:00+03:00', { caption: `Фото ${i + 1}` }),
    );
    const server = renderGallery(many);
    expect(await screen.findByRole('button', { name: 'Фото 60' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Фото 61' })).not.toBeInTheDocument();
    expect(server.paths()).toEqual(['/api/mobile/gallery?limit=60']);
    fireEvent.click(screen.getByRole('button', { name: 'Фото 60' }));
    // The total is 60 and not 61: the viewer counts the shortened list.
    expect(within(viewer()).getByText('60 / 60')).toBeInTheDocument();
  });

  it.each([
    ['no photos', []],
    ['a failed read', null],
  ])('shows the empty state for %s', async (_, photos) => {
    renderGallery(photos);
    // Waits longer than the default second of findByText, which gives the failed read more time to
    // settle.
    expect(await screen.findByText('Пока нет фото', {}, { timeout: 4000 })).toBeInTheDocument();
    expect(
      screen.getByText('Тренер загрузит фотографии с ближайшей тренировки — они появятся здесь.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /На главную/ })).not.toBeInTheDocument();
  });
});

describe('the photo viewer', () => {
  it('counts over the whole list and steps across the days', async () => {
    renderGallery(SIX);
    fireEvent.click(await screen.findByRole('button', { name: 'Удар по воротам' }));
    expect(within(viewer()).getByText('4 / 6')).toBeInTheDocument();
    expect(within(viewer()).getByRole('img', { name: 'Удар по воротам' })).toBeInTheDocument();
    // The day here is worked out from the photo's time, 4 June, against the fixed clock of 5 June.
    expect(
      within(viewer()).getByText('Вирмала 2019–2021 · Андрей Орлов · ВЧЕРА'),
    ).toBeInTheDocument();
    // The step goes from p4 to p5, across the border between two days, and the count runs on.
    fireEvent.click(within(viewer()).getByRole('button', { name: 'Следующее фото' }));
    expect(within(viewer()).getByText('5 / 6')).toBeInTheDocument();
    expect(
      within(viewer()).getByText('Вирмала 2019–2021 · Андрей Орлов · 3 ИЮНЯ'),
    ).toBeInTheDocument();
  });

  it.each([
    ['in a browser', false, 'Сохранить'],
    ['in the shell', true, 'Поделиться'],
  ])('hands the photo shown over %s through «%s»', async (_, native, label) => {
    const fake = createFakePlatform({ native });
    // The call hands back the platform used before. It is restored in the finally block, so a
    // failed expectation cannot leave the fake behind for later tests.
    const previous = usePlatformForTests(fake);
    try {
      renderGallery(SIX);
      fireEvent.click(await screen.findByRole('button', { name: 'Удар по воротам' }));
      fireEvent.click(within(viewer()).getByRole('button', { name: 'Следующее фото' }));
      fireEvent.click(within(viewer()).getByRole('button', { name: label }));
      // The photo is handed over asynchronously, so the record may not be there right after the
      // click.
      await waitFor(() => expect(fake.sharedImages).toHaveLength(1));
      // The name ends in p5, the photo stepped to, and not p4, the one the viewer was opened with.
      expect(fake.sharedImages[0]).toMatchObject({
        name: 'velmora-foto-p5',
        title: 'Фото с тренировки',
      });
      expect(fake.sharedImages[0]?.url).toMatch(/\/media\/p5\.jpg$/);
      expect(within(viewer()).getByRole('button', { name: label })).toBeEnabled();
    } finally {
      usePlatformForTests(previous);
    }
  });

  it('says so when the photo cannot be saved, and the next try starts afresh', async () => {
    const previous = usePlatformForTests(createFakePlatform({ imageFails: true }));
    try {
      renderGallery(SIX);
      fireEvent.click(await screen.findByRole('button', { name: 'Разминка' }));
      fireEvent.click(within(viewer()).getByRole('button', { name: 'Сохранить' }));
      expect(await within(viewer()).findByRole('alert')).toHaveTextContent(
        'Не удалось сохранить фото. Попробуйте ещё раз.',
      );
      // Stepping to another photo is enough to clear the alert; no second attempt is needed.
      fireEvent.click(within(viewer()).getByRole('button', { name: 'Следующее фото' }));
      expect(within(viewer()).queryByRole('alert')).not.toBeInTheDocument();
    } finally {
      usePlatformForTests(previous);
    }
  });

  it('has no previous button on the first photo and no next one on the last', async () => {
    renderGallery(SIX);
    fireEvent.click(await screen.findByRole('button', { name: 'Разминка' }));
    expect(within(viewer()).getByText('1 / 6')).toBeInTheDocument();
    expect(within(viewer()).queryByRole('button', { name: 'Предыдущее фото' })).toBeNull();
    fireEvent.click(within(viewer()).getByRole('button', { name: 'Закрыть' }));

    fireEvent.click(screen.getByRole('button', { name: 'Новые ворота' }));
    expect(within(viewer()).getByText('6 / 6')).toBeInTheDocument();
    expect(within(viewer()).queryByRole('button', { name: 'Следующее фото' })).toBeNull();
    // A school photo has no group: the author and the day only.
    expect(within(viewer()).getByText('ФК Вельмора · 3 ИЮНЯ')).toBeInTheDocument();
    expect(within(viewer()).getByRole('button', { name: 'Предыдущее фото' })).toBeInTheDocument();
  });

  it('shows neither step with a single photo', async () => {
    renderGallery([photo('p1', '2026-06-05T09:00:00+03:00')]);
    fireEvent.click(await screen.findByRole('button', { name: 'Фото с тренировки' }));
    expect(within(viewer()).getByText('1 / 1')).toBeInTheDocument();
    // Compares the full list of buttons, so a step button under any name would fail the test.
    expect(
      within(viewer())
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ).toEqual(['Закрыть', 'Сохранить']);
  });

  it('takes the focus when it opens and gives it back to the photo last shown, also on Escape', async () => {
    renderGallery(SIX);
    const thumb = await screen.findByRole('button', { name: 'Квадрат' });
    thumb.focus();
    fireEvent.click(thumb);
    expect(within(viewer()).getByRole('button', { name: 'Закрыть' })).toHaveFocus();
    fireEvent.keyDown(viewer(), { key: 'Escape' });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The viewer was closed on the photo it was opened with, so the focus returns to the same
    // thumbnail.
    expect(thumb).toHaveFocus();

    fireEvent.click(thumb);
    fireEvent.click(within(viewer()).getByRole('button', { name: 'Следующее фото' }));
    fireEvent.click(within(viewer()).getByRole('button', { name: 'Закрыть' }));
    // Opened on the third photo and closed on the fourth: the focus goes to the fourth thumbnail,
    // not to the one that was clicked.
    expect(screen.getByRole('button', { name: 'Удар по воротам' })).toHaveFocus();
  });
});

/** An intersection observer with a knob: whether the end of the drawn photos is near. */
class FakeObserver {
  /**
   * Observers that are watching now. The set is static because the component creates its observers
   * itself and a test never holds one.
   */
  static live = new Set<FakeObserver>();
  static near = false;
  /** The reader scrolls to the end (or away); every observer reports it, and so do later ones. */
  static setNear(near: boolean) {
    FakeObserver.near = near;
    // Reporting may set state in the component, so it runs inside act and the grid is up to date
    // when the call returns.
    act(() => FakeObserver.live.forEach((observer) => observer.report()));
  }

  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe() {
    FakeObserver.live.add(this);
    // A real observer reports the current state once it starts watching.
    queueMicrotask(() => {
      // An observer disconnected before this microtask runs stays silent.
      if (FakeObserver.live.has(this)) this.report();
    });
  }
  disconnect() {
    FakeObserver.live.delete(this);
  }
  report() {
    // Only isIntersecting is filled in; code that reads another field of the entry would get
    // undefined from this fake.
    const entry = { isIntersecting: FakeObserver.near } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

describe('a long gallery', () => {
  // Sixty photos over two days, captioned by their place in the read.
  const SIXTY = Array.from({ length: 60 }, (_, i) =>
    photo(`l${i}`, i < 30 ? '2026-06-05T09:00:00+03:00' : '2026-06-04T09:00:00+03:00', {
      caption: `Фото ${i + 1}`,
    }),
  );
  // The pattern takes numbered captions alone, so the viewer's own buttons are not counted as
  // tiles.
  const tiles = () => screen.getAllByRole('button', { name: /^Фото \d+$/ });
  const days = () =>
    screen.getAllByRole('heading', { level: 2 }).map((heading) => {
      const list = heading.nextElementSibling as HTMLElement;
      return [heading.textContent, within(list).getAllByRole('button').length];
    });

  // Both statics outlive a test, so leftover observers and the last near value are cleared before
  // the next one.
  beforeEach(() => {
    FakeObserver.live.clear();
    FakeObserver.near = false;
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('draws the first photos at once and the next ones as the reader nears their end', async () => {
    renderGallery(SIXTY);
    await screen.findByRole('button', { name: 'Фото 24' });
    expect(tiles()).toHaveLength(24);
    // The first part of 24 ends inside the 30 photos of today, so yesterday has no heading yet.
    expect(days()).toEqual([['СЕГОДНЯ', 24]]);

    // Nearing the end and scrolling on: one more part, the day cut short goes on in place.
    FakeObserver.setNear(true);
    // Runs before any queued microtask, so an observer that began watching after the first call
    // reports false. That limits the growth to one part: 24 + 24 = 48.
    FakeObserver.setNear(false);
    await waitFor(() => expect(tiles()).toHaveLength(48));
    expect(days()).toEqual([
      ['СЕГОДНЯ', 30],
      ['ВЧЕРА', 18],
    ]);
    // The tiles must keep the order of the read, with none repeated or skipped where two parts
    // meet.
    expect(tiles().map((tile) => tile.getAttribute('aria-label'))).toEqual(
      SIXTY.slice(0, 48).map((entry) => entry.caption),
    );

    // An end that stays near (a short part) keeps drawing until everything is in.
    FakeObserver.setNear(true);
    // The last part is a short one: 60 - 48 = 12.
    await waitFor(() => expect(tiles()).toHaveLength(60));
    expect(days()).toEqual([
      ['СЕГОДНЯ', 30],
      ['ВЧЕРА', 30],
    ]);
    // With everything drawn there is nothing left to wait for, so no observer may still be
    // watching.
    expect(FakeObserver.live.size).toBe(0);
  });

  it('opens a photo drawn later at its place in the whole list', async () => {
    renderGallery(SIXTY);
    await screen.findByRole('button', { name: 'Фото 24' });
    // Photo 37 lies beyond the first 24, so it can be clicked only after the grid has grown.
    FakeObserver.setNear(true);
    fireEvent.click(await screen.findByRole('button', { name: 'Фото 37' }));
    expect(within(viewer()).getByText('37 / 60')).toBeInTheDocument();
    expect(within(viewer()).getByRole('img', { name: 'Фото 37' })).toBeInTheDocument();
  });

  it('draws up to the photo last shown when the viewer closes past the drawn ones', async () => {
    renderGallery(SIXTY);
    fireEvent.click(await screen.findByRole('button', { name: 'Фото 24' }));
    // The viewer steps through the whole list, so it can pass photo 24 although the grid has no
    // tile for 25 or 26.
    fireEvent.click(within(viewer()).getByRole('button', { name: 'Следующее фото' }));
    fireEvent.click(within(viewer()).getByRole('button', { name: 'Следующее фото' }));
    expect(within(viewer()).getByText('26 / 60')).toBeInTheDocument();
    fireEvent.keyDown(viewer(), { key: 'Escape' });
    // The observer still reports that the end is far, so closing the viewer itself has to draw the
    // missing tile; a tile that is not in the document cannot take the focus.
    expect(screen.getByRole('button', { name: 'Фото 26' })).toHaveFocus();
    // A lower bound, which leaves open how far past photo 26 the grid is drawn.
    expect(tiles().length).toBeGreaterThanOrEqual(26);
  });

  // The two rows sit on either side of a border: of the 24 tiles drawn, 22 to 24 form the last
  // row, and 21 ends the row before. The observer stays at "not near", so any growth comes from
  // the focus alone.
  it.each([
    ['the last row drawn draws the next photos', 'Фото 22', 48],
    ['an earlier row draws nothing more', 'Фото 21', 24],
  ])('for a keyboard user, focus on %s', async (_, name, count) => {
    renderGallery(SIXTY);
    const tile = await screen.findByRole('button', { name });
    act(() => tile.focus());
    await waitFor(() => expect(tiles()).toHaveLength(count));
  });
});

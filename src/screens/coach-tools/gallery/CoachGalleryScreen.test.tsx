import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { jpegHeader, pngHeader, stubBrowserCodec } from '../../../platform/photoFixtures';
import { useAuthStore, type Role } from '../../../state/authStore';
import { CoachGalleryScreen } from '../CoachGalleryScreen';
import { renderScreen, schoolWith, type Routes } from '../toolsTestKit';

const TEAMS = {
  teams: [
    { groupId: 11, name: 'Вирмала 2015–2018', playersCount: 18 },
    { groupId: 12, name: 'Вирмала 2019–2021', playersCount: 14, active: true },
  ],
};
const FEED = {
  photos: [
    {
      id: 1,
      url: 'https://img.test/1.jpg',
      caption: 'Разминка',
      groupName: 'Вирмала 2015–2018',
      ts: '2026-06-05T09:00:00Z',
      uploaderUserId: 7,
    },
    { id: 2, url: 'https://img.test/2.jpg', ts: '2026-06-04T09:00:00Z', uploaderUserId: '7' },
    { id: 3, url: 'https://img.test/3.jpg', ts: 'вчера', uploaderUserId: 9 },
  ],
  total: 3,
};

let addresses = 0;
const revoked: string[] = [];

function signIn(role: Role) {
  useAuthStore.setState({ user: { id: 7, role, phone: '' }, role });
}

function school(routes: Routes = {}) {
  return schoolWith({
    'GET /api/mobile/coach/my-teams': { body: TEAMS },
    'GET /api/mobile/gallery': { body: FEED },
    'POST /api/mobile/gallery': { body: { photos: [], total: 0 } },
    'DELETE /api/mobile/gallery/1': { body: { ok: true } },
    ...routes,
  });
}

const files = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new File([jpegHeader(800 + i, 600)], `IMG_${i}.jpg`, { type: 'image/jpeg' }),
  );

async function pick(n: number | File[]) {
  const input = document.querySelector('input[type="file"]') as HTMLInputElement;
  await act(async () => {
    fireEvent.change(input, { target: { files: typeof n === 'number' ? files(n) : n } });
  });
}

let restoreCodec = () => {};

function sentForm(server: ReturnType<typeof school>): FormData {
  const upload = server.seen.find((r) => r.method === 'POST' && r.path === '/api/mobile/gallery');
  return upload?.body as FormData;
}

beforeEach(() => {
  addresses = 0;
  revoked.length = 0;
  Object.assign(URL, {
    createObjectURL: () => `blob:preview-${++addresses}`,
    revokeObjectURL: (address: string) => revoked.push(address),
  });
  signIn('coach');
  restoreCodec = stubBrowserCodec();
});

afterEach(() => {
  restoreCodec();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  useAuthStore.setState({ user: null, role: null });
});

describe('the coach gallery', () => {
  it('keeps the first 10 of 14 picked photos and hides the add tile', async () => {
    school();
    renderScreen('/coach/gallery', <CoachGalleryScreen />);
    await pick(14);
    expect(await screen.findAllByRole('button', { name: 'Убрать фото' })).toHaveLength(10);
    expect(screen.queryByRole('button', { name: 'Добавить ещё фото' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Опубликовать · 10 фото' })).toBeEnabled();
  });

  it('adds to the selection up to ten and releases the address of a removed photo', async () => {
    school();
    renderScreen('/coach/gallery', <CoachGalleryScreen />);
    await pick(3);
    fireEvent.click(screen.getAllByRole('button', { name: 'Убрать фото' })[0] as HTMLElement);
    expect(revoked).toEqual(['blob:preview-1']);
    fireEvent.click(screen.getByRole('button', { name: 'Добавить ещё фото' }));
    await pick(12);
    expect(screen.getAllByRole('button', { name: 'Убрать фото' })).toHaveLength(10);
    fireEvent.click(screen.getByRole('button', { name: 'Отменить' }));
    expect(revoked).toHaveLength(11);
    expect(screen.getByRole('button', { name: /Фото с тренировки/ })).toBeVisible();
  });

  it('uploads the files under neutral names, the default group and the trimmed caption', async () => {
    const server = school();
    renderScreen('/coach/gallery', <CoachGalleryScreen />);
    await pick(2);
    expect(
      await screen.findByRole('button', { name: 'Вирмала 2019–2021', pressed: true }),
    ).toBeVisible();
    fireEvent.change(screen.getByRole('textbox', { name: 'ПОДПИСЬ (НЕОБЯЗАТЕЛЬНО)' }), {
      target: { value: '  Отработка ударов ' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Опубликовать · 2 фото' }));
    await waitFor(() => expect(sentForm(server)).toBeDefined());
    const form = sentForm(server);
    expect(form.getAll('photos').map((f) => (f as File).name)).toEqual([
      'photo-1.jpg',
      'photo-2.jpg',
    ]);
    expect(form.getAll('photos').map((f) => (f as File).type)).toEqual([
      'image/jpeg',
      'image/jpeg',
    ]);
    expect(form.get('group_id')).toBe('12');
    expect(form.get('caption')).toBe('Отработка ударов');
    expect(await screen.findByRole('button', { name: /Фото с тренировки/ })).toBeVisible();
    expect(revoked).toEqual(['blob:preview-1', 'blob:preview-2']);
  });

  it('sends no caption for spaces only, and the chosen group', async () => {
    const server = school();
    renderScreen('/coach/gallery', <CoachGalleryScreen />);
    await pick(1);
    fireEvent.click(await screen.findByRole('button', { name: 'Вирмала 2015–2018' }));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Опубликовать · 1 фото' }));
    await waitFor(() => expect(sentForm(server)).toBeDefined());
    expect(sentForm(server).has('caption')).toBe(false);
    expect(sentForm(server).get('group_id')).toBe('11');
  });

  it('asks a coach with no teams to choose a group, and sends nothing', async () => {
    const server = school({ 'GET /api/mobile/coach/my-teams': { body: { teams: [] } } });
    renderScreen('/coach/gallery', <CoachGalleryScreen />);
    await pick(1);
    await waitFor(() => expect(server.paths()).toContain('/api/mobile/coach/my-teams'));
    fireEvent.click(screen.getByRole('button', { name: 'Опубликовать · 1 фото' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Выберите группу');
    expect(server.seen.some((r) => r.method === 'POST')).toBe(false);
  });

  it('lets an owner with no teams post school-wide, without a group part', async () => {
    signIn('admin');
    const server = school({ 'GET /api/mobile/coach/my-teams': { body: { teams: [] } } });
    renderScreen('/coach/gallery', <CoachGalleryScreen />);
    await pick(1);
    expect(await screen.findByRole('button', { name: 'Вся школа', pressed: true })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Опубликовать · 1 фото' }));
    await waitFor(() => expect(sentForm(server)).toBeDefined());
    expect(sentForm(server).has('group_id')).toBe(false);
  });

  it('shows a refused upload’s error and keeps the selection and the caption', async () => {
    const server = school({
      'POST /api/mobile/gallery': { status: 413, body: { error: 'Файл слишком большой' } },
    });
    renderScreen('/coach/gallery', <CoachGalleryScreen />);
    await pick(2);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Матч' } });
    fireEvent.click(screen.getByRole('button', { name: 'Опубликовать · 2 фото' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Файл слишком большой');
    expect(screen.getAllByRole('button', { name: 'Убрать фото' })).toHaveLength(2);
    expect(screen.getByRole('textbox')).toHaveValue('Матч');
    server.reply(() => ({ status: 500, body: {} }));
    fireEvent.click(screen.getByRole('button', { name: 'Опубликовать · 2 фото' }));
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('API 500'));
  });

  it.each([
    ['coach', 1],
    ['admin', 3],
  ] as const)('a signed-in %s may delete %i photos of the feed', async (role, count) => {
    signIn(role);
    const server = school();
    renderScreen('/coach/gallery', <CoachGalleryScreen />);
    const feed = (await screen.findByText('УЖЕ В ЛЕНТЕ')).parentElement as HTMLElement;
    await within(feed).findByAltText('Разминка');
    expect(within(feed).getAllByRole('button', { name: 'Удалить фото' })).toHaveLength(count);
    expect(within(feed).getByText('Вирмала 2015–2018 · 5 июня')).toBeInTheDocument();
    expect(within(feed).getByText('Вся школа ·')).toBeInTheDocument();
    fireEvent.click(
      within(feed).getAllByRole('button', { name: 'Удалить фото' })[0] as HTMLElement,
    );
    await waitFor(() =>
      expect(
        server.seen.some((r) => r.method === 'DELETE' && r.path === '/api/mobile/gallery/1'),
      ).toBe(true),
    );
  });

  it('refuses what is not a photo or too large beside the picker, and takes the rest', async () => {
    const server = school();
    renderScreen('/coach/gallery', <CoachGalleryScreen />);
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
    await pick([
      new File([], 'пусто.jpg', { type: 'image/jpeg' }),
      new File(['это текст'], 'заметки.jpg', { type: 'image/jpeg' }),
      new File([svg], 'logo.svg', { type: 'image/svg+xml' }),
      new File([pngHeader(20_000, 20_000)], 'огромное.png', { type: 'image/png' }),
      ...files(2),
    ]);
    const refused = await screen.findByRole('list', { name: 'Не добавлены' });
    expect(
      within(refused)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual([
      'Это не фото: пусто.jpg, заметки.jpg, logo.svg',
      'Фото слишком большое: огромное.png',
    ]);
    expect(screen.getAllByRole('button', { name: 'Убрать фото' })).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Опубликовать · 2 фото' }));
    await waitFor(() => expect(sentForm(server)).toBeDefined());
    expect(sentForm(server).getAll('photos')).toHaveLength(2);
  });

  it('sends nothing when every picked file is refused', async () => {
    const server = school();
    renderScreen('/coach/gallery', <CoachGalleryScreen />);
    await pick([new File(['%PDF-1.7'], 'договор.jpg', { type: 'image/jpeg' })]);
    expect(await screen.findByText('Это не фото: договор.jpg')).toBeVisible();
    expect(screen.getByRole('button', { name: /Фото с тренировки/ })).toBeEnabled();
    expect(server.seen.some((r) => r.method === 'POST')).toBe(false);
  });

  it('shows the empty feed for a failed read', async () => {
    school({ 'GET /api/mobile/gallery': { status: 500, body: {} } });
    renderScreen('/coach/gallery', <CoachGalleryScreen />);
    expect(await screen.findByText('Пока нет фото', {}, { timeout: 4000 })).toBeVisible();
  });
});

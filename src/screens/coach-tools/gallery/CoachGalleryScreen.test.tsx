/*
 * Drives the coach gallery screen through a fake school server: picking photos, publishing them
 * one request at a time, cancelling, retrying, and deleting from the feed. The setup signs in a
 * coach with id 7, numbers the preview addresses and stubs the browser's image codec; the teardown
 * undoes the codec and the sign-in. Tests override single routes where they need a slow, refusing
 * or empty server, then check both the screen and the requests the server saw.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { jpegHeader, pngHeader, stubBrowserCodec } from '#/platform/photoFixtures';
import { useAuthStore, type Role } from '#/state/authStore';
import { CoachGalleryScreen } from './CoachGalleryScreen';
import type { SeenRequest } from '#/test/school';
import { renderRoute } from '#/test/render';
import { schoolWith, type Routes } from '#/test/school';

/**
 * The second team is the active one, so group 12 is the default the tests expect, although 11
 * comes first in the list.
 */
const TEAMS = {
  teams: [
    { groupId: 11, name: 'Вирмала 2015–2018', playersCount: 18 },
    { groupId: 12, name: 'Вирмала 2019–2021', playersCount: 14, active: true },
  ],
};
/**
 * The three photos differ on purpose. The first has a group and the signed-in user's numeric id;
 * the second has no group and the id as the string '7', which does not give a coach the right to
 * delete it; the third belongs to someone else and has a ts that is not a date.
 */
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

/**
 * Feeds the numbers in the preview addresses; reset before each test so that the first photo is
 * blob:preview-1 again.
 */
let addresses = 0;
/**
 * Addresses in the order they were released, which lets a test tell which preview was freed and
 * not just how many.
 */
const revoked: string[] = [];

/**
 * Sets the role in both places, since the screen reads state.role for the owner's rights and
 * state.user.id to match uploaders. Id 7 is the uploader of the first photo in FEED.
 */
function signIn(role: Role) {
  useAuthStore.setState({ user: { id: 7, role, phone: '' }, role });
}

/**
 * A server on which everything succeeds. The overrides are spread last, so a test's route replaces
 * the default with the same key.
 */
function school(routes: Routes = {}) {
  return schoolWith({
    'GET /api/mobile/coach/my-teams': { body: TEAMS },
    'GET /api/mobile/gallery': { body: FEED },
    'POST /api/mobile/gallery': { body: { photos: [], total: 0 } },
    'DELETE /api/mobile/gallery/1': { body: { ok: true } },
    ...routes,
  });
}

/**
 * The bytes start with a JPEG header because the screen checks content, not just the declared
 * type. The IMG_ names differ from the photo-N.jpg names expected on upload, so a missing rename
 * would show.
 */
const files = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new File([jpegHeader(800 + i, 600)], `IMG_${i}.jpg`, { type: 'image/jpeg' }),
  );

/**
 * A number stands for that many valid photos, an array is passed on as given. The input is hidden
 * and so has no role to query by; it is found by selector. The async act lets the promise work
 * started by the change event run before the test goes on.
 */
async function pick(n: number | File[]) {
  const input = document.querySelector('input[type="file"]') as HTMLInputElement;
  await act(async () => {
    fireEvent.change(input, { target: { files: typeof n === 'number' ? files(n) : n } });
  });
}

/**
 * Does nothing until the setup replaces it, so the teardown can call it even if the setup stopped
 * early.
 */
let restoreCodec = () => {};

/** Every upload's form, in the order sent: one photo each. */
function sentForms(server: ReturnType<typeof school>): FormData[] {
  // Filters by method as well as path, because reading the feed uses the same path with GET.
  return server.seen
    .filter((r) => r.method === 'POST' && r.path === '/api/mobile/gallery')
    .map((r) => r.body as FormData);
}

/**
 * The cast hides the undefined that comes back when nothing has been sent, so tests wait for
 * toBeDefined before reading a field.
 */
const sentForm = (server: ReturnType<typeof school>) => sentForms(server)[0] as FormData;

/** The name of the photo an upload carries. */
const photoIn = (request: SeenRequest) => ((request.body as FormData).get('photos') as File).name;

beforeEach(() => {
  addresses = 0;
  // Emptied in place: the stub below pushes into this same array.
  revoked.length = 0;
  Object.assign(URL, {
    createObjectURL: () => `blob:preview-${++addresses}`,
    revokeObjectURL: (address: string) => revoked.push(address),
  });
  // A coach is the default; a test that needs an owner signs in again before rendering.
  signIn('coach');
  restoreCodec = stubBrowserCodec();
});

afterEach(() => {
  restoreCodec();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  // The auth store lives at module level and outlasts a render, so a role left here would leak
  // into the next test.
  useAuthStore.setState({ user: null, role: null });
});

describe('the coach gallery', () => {
  it('keeps the first 10 of 14 picked photos and hides the add tile', async () => {
    school();
    renderRoute('/coach/gallery', <CoachGalleryScreen />);
    // Four over the limit: the first ten stay, and the publish button counts ten, not fourteen.
    await pick(14);
    expect(await screen.findAllByRole('button', { name: 'Убрать фото' })).toHaveLength(10);
    expect(screen.queryByRole('button', { name: 'Добавить ещё фото' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Опубликовать · 10 фото' })).toBeEnabled();
  });

  it('adds to the selection up to ten and releases the address of a removed photo', async () => {
    school();
    renderRoute('/coach/gallery', <CoachGalleryScreen />);
    await pick(3);
    fireEvent.click(screen.getAllByRole('button', { name: 'Убрать фото' })[0] as HTMLElement);
    // Previews are numbered from 1 in the order picked, so removing the first photo must release
    // exactly that address.
    expect(revoked).toEqual(['blob:preview-1']);
    // Opening the picker through the add tile is what makes the next pick append to the two
    // remaining photos instead of replacing them.
    fireEvent.click(screen.getByRole('button', { name: 'Добавить ещё фото' }));
    await pick(12);
    // Two left plus twelve picked makes fourteen, cut to ten.
    expect(screen.getAllByRole('button', { name: 'Убрать фото' })).toHaveLength(10);
    fireEvent.click(screen.getByRole('button', { name: 'Отменить' }));
    // One address from the removed photo and ten from clearing the selection.
    expect(revoked).toHaveLength(11);
    expect(screen.getByRole('button', { name: /Фото с тренировки/ })).toBeVisible();
  });

  it('uploads each photo alone under a neutral name, with the default group and the trimmed caption', async () => {
    const server = school();
    renderRoute('/coach/gallery', <CoachGalleryScreen />);
    await pick(2);
    // The teams arrive asynchronously. Publishing before a default group is set would end in
    // «Выберите группу», so the test waits for the pressed tab.
    expect(
      await screen.findByRole('button', { name: 'Вирмала 2019–2021', pressed: true }),
    ).toBeVisible();
    fireEvent.change(screen.getByRole('textbox', { name: 'ПОДПИСЬ (НЕОБЯЗАТЕЛЬНО)' }), {
      target: { value: '  Отработка ударов ' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Опубликовать · 2 фото' }));
    // The pick button returns only when the selection is empty, which marks the end of the whole
    // run.
    expect(await screen.findByRole('button', { name: /Фото с тренировки/ })).toBeVisible();
    // One form per photo, each holding a single file under 'photos', rather than one form holding
    // two.
    const forms = sentForms(server);
    expect(forms.map((form) => form.getAll('photos').map((f) => (f as File).name))).toEqual([
      ['photo-1.jpg'],
      ['photo-2.jpg'],
    ]);
    expect(forms.map((form) => (form.get('photos') as File).type)).toEqual([
      'image/jpeg',
      'image/jpeg',
    ]);
    // FormData keeps text fields as strings, hence '12' and not the number 12.
    expect(forms.map((form) => form.get('group_id'))).toEqual(['12', '12']);
    expect(forms.map((form) => form.get('caption'))).toEqual([
      'Отработка ударов',
      'Отработка ударов',
    ]);
    // Photos that went up leave the selection, and their previews are released with them.
    expect(revoked).toEqual(['blob:preview-1', 'blob:preview-2']);
  });

  it('shows every photo with its progress and «Загружаем 2 из 3» while the server answers slowly', async () => {
    // Collects one resolver per request, so the test decides when the server answers each photo.
    const answers: (() => void)[] = [];
    school({
      'POST /api/mobile/gallery': () =>
        new Promise((resolve) => answers.push(() => resolve({ body: { photos: [] } }))),
    });
    renderRoute('/coach/gallery', <CoachGalleryScreen />);
    await pick(3);
    fireEvent.click(await screen.findByRole('button', { name: 'Опубликовать · 3 фото' }));
    const overall = await screen.findByRole('progressbar', { name: 'Загрузка фото' });
    // One request is open although three photos were published: the next waits for the answer to
    // the one before.
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(overall).toHaveAttribute(
      'aria-valuetext',
      expect.stringMatching(/^Загружаем 1 из 3 · \d+ %$/) as string,
    );
    // The bar counts bytes sent, so it stands at 100 while the server's answer is still
    // outstanding.
    expect(screen.getByRole('progressbar', { name: 'Фото 1' })).toHaveAttribute(
      'aria-valuenow',
      '100',
    );
    // All three at once, and no adding or taking out while they are on their way.
    const selected = screen.getByRole('list', { name: 'Выбранные фото' });
    expect(within(selected).getAllByRole('listitem')).toHaveLength(3);
    expect(selected.querySelectorAll('img')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Убрать фото' })).not.toBeInTheDocument();
    // Answering the first request is what lets the second go out.
    act(() => answers[0]?.());
    await waitFor(() => expect(answers).toHaveLength(2));
    expect(overall).toHaveAttribute(
      'aria-valuetext',
      expect.stringMatching(/^Загружаем 2 из 3/) as string,
    );
    expect(screen.getByText('Фото 1: загружено')).toBeInTheDocument();
    // One photo of three is about 33 %, so a value above that shows the second photo's bytes are
    // counted before its answer. It stays below 100 because the third has not been sent.
    const share = Number(overall.getAttribute('aria-valuenow'));
    expect(share).toBeGreaterThan(33);
    expect(share).toBeLessThan(100);
    act(() => answers[1]?.());
    await waitFor(() => expect(answers).toHaveLength(3));
    act(() => answers[2]?.());
    expect(await screen.findByRole('button', { name: /Фото с тренировки/ })).toBeVisible();
  });

  it('«Отменить» while sending stops the photos that have not gone out, and keeps them', async () => {
    const answers: (() => void)[] = [];
    const server = school({
      'POST /api/mobile/gallery': () =>
        new Promise((resolve) => answers.push(() => resolve({ body: { photos: [] } }))),
    });
    renderRoute('/coach/gallery', <CoachGalleryScreen />);
    await pick(3);
    fireEvent.click(await screen.findByRole('button', { name: 'Опубликовать · 3 фото' }));
    // Cancelling has to happen with the first request open, otherwise there would be nothing in
    // flight to test.
    await waitFor(() => expect(answers).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Отменить' }));
    // The first photo had gone out whole: its answer is taken, nothing more is sent.
    act(() => answers[0]?.());
    // Three picked minus the one that was answered leaves two, ready to publish again.
    expect(await screen.findByRole('button', { name: 'Опубликовать · 2 фото' })).toBeEnabled();
    expect(sentForms(server)).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Убрать фото' })).toHaveLength(2);
  });

  it('marks a failed photo, sends the others, and sends the failed one again alone', async () => {
    // Fails photo-2.jpg only while it is the second request seen. The log already contains the
    // request being answered, so the length is 2 at that moment and 4 on the retry, which
    // therefore succeeds.
    const server = school({
      'POST /api/mobile/gallery': (request) =>
        photoIn(request) === 'photo-2.jpg' && sentForms(server).length === 2
          ? { status: 500, body: { error: 'Сервер занят' } }
          : { body: { photos: [] } },
    });
    renderRoute('/coach/gallery', <CoachGalleryScreen />);
    await pick(3);
    fireEvent.click(await screen.findByRole('button', { name: 'Опубликовать · 3 фото' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Сервер занят');
    // The third photo still goes out after the second has failed: one failure does not end the
    // run.
    expect(server.seen.filter((r) => r.method === 'POST').map(photoIn)).toEqual([
      'photo-1.jpg',
      'photo-2.jpg',
      'photo-3.jpg',
    ]);
    const selected = screen.getByRole('list', { name: 'Выбранные фото' });
    expect(selected.querySelectorAll('img')).toHaveLength(1);
    // The failed photo was number 2, but the two sent ones have left the selection, so it is now
    // photo 1.
    fireEvent.click(screen.getByRole('button', { name: 'Повторить загрузку: фото 1' }));
    expect(await screen.findByRole('button', { name: /Фото с тренировки/ })).toBeVisible();
    // Three requests from the first run and one from the retry.
    expect(sentForms(server)).toHaveLength(4);
  });

  it('sends no caption for spaces only, and the chosen group', async () => {
    const server = school();
    renderRoute('/coach/gallery', <CoachGalleryScreen />);
    await pick(1);
    // Picks 11 over the default 12, so the group check below cannot pass on the default alone.
    fireEvent.click(await screen.findByRole('button', { name: 'Вирмала 2015–2018' }));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Опубликовать · 1 фото' }));
    await waitFor(() => expect(sentForm(server)).toBeDefined());
    // The field is left out altogether, not sent as an empty string.
    expect(sentForm(server).has('caption')).toBe(false);
    expect(sentForm(server).get('group_id')).toBe('11');
  });

  it('asks a coach with no teams to choose a group, and sends nothing', async () => {
    const server = school({ 'GET /api/mobile/coach/my-teams': { body: { teams: [] } } });
    renderRoute('/coach/gallery', <CoachGalleryScreen />);
    await pick(1);
    // Waits for the teams request, so the empty list comes from the server's reply and not from a
    // read that never began.
    await waitFor(() => expect(server.paths()).toContain('/api/mobile/coach/my-teams'));
    fireEvent.click(screen.getByRole('button', { name: 'Опубликовать · 1 фото' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Выберите группу');
    // The group check comes before any upload, so no request leaves the screen.
    expect(server.seen.some((r) => r.method === 'POST')).toBe(false);
  });

  it('lets an owner with no teams post school-wide, without a group part', async () => {
    signIn('admin');
    const server = school({ 'GET /api/mobile/coach/my-teams': { body: { teams: [] } } });
    renderRoute('/coach/gallery', <CoachGalleryScreen />);
    await pick(1);
    // With no teams, an owner falls back to the whole school without having to choose it.
    expect(await screen.findByRole('button', { name: 'Вся школа', pressed: true })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Опубликовать · 1 фото' }));
    await waitFor(() => expect(sentForm(server)).toBeDefined());
    // Whole school is expressed by the absence of group_id, not by an empty value.
    expect(sentForm(server).has('group_id')).toBe(false);
  });

  it('shows a refused upload’s error and keeps the selection and the caption', async () => {
    const server = school({
      'POST /api/mobile/gallery': { status: 413, body: { error: 'Файл слишком большой' } },
    });
    renderRoute('/coach/gallery', <CoachGalleryScreen />);
    await pick(2);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Матч' } });
    fireEvent.click(screen.getByRole('button', { name: 'Опубликовать · 2 фото' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Файл слишком большой');
    expect(screen.getAllByRole('button', { name: 'Убрать фото' })).toHaveLength(2);
    // Both photos were tried and both failed, so each carries its own retry button.
    expect(screen.getAllByRole('button', { name: /^Повторить загрузку/ })).toHaveLength(2);
    expect(screen.getByRole('textbox')).toHaveValue('Матч');
    // Swaps the answer for one with no error text; the alert then falls back to the bare status,
    // "API 500".
    server.reply(() => ({ status: 500, body: {} }));
    // The main button sends failed photos again too, which is why it still counts two.
    fireEvent.click(screen.getByRole('button', { name: 'Опубликовать · 2 фото' }));
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('API 500'));
  });

  // A coach may delete the one photo whose uploader id matches, an owner all three.
  it.each([
    ['coach', 1],
    ['admin', 3],
  ] as const)('a signed-in %s may delete %i photos of the feed', async (role, count) => {
    signIn(role);
    const server = school();
    renderRoute('/coach/gallery', <CoachGalleryScreen />);
    // The heading's parent is the feed section; searching inside it keeps the upload panel's
    // buttons out of the counts.
    const feed = (await screen.findByText('УЖЕ В ЛЕНТЕ')).parentElement as HTMLElement;
    await within(feed).findByAltText('Разминка');
    expect(within(feed).getAllByRole('button', { name: 'Удалить фото' })).toHaveLength(count);
    expect(within(feed).getByText('Вирмала 2015–2018 · 5 июня')).toBeInTheDocument();
    // The third photo: no group reads as the whole school, and the unreadable date leaves nothing
    // after the dot.
    expect(within(feed).getByText('Вся школа ·')).toBeInTheDocument();
    fireEvent.click(
      within(feed).getAllByRole('button', { name: 'Удалить фото' })[0] as HTMLElement,
    );
    const sheet = await screen.findByRole('dialog', { name: 'Удалить фото?' });
    expect(sheet).toHaveTextContent('Родители больше не увидят его.');
    // A function rather than a value, so the log is read afresh before and after the confirmed
    // deletion.
    const deletes = () => server.seen.filter((r) => r.method === 'DELETE');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Отмена' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Cancelling the sheet must send nothing; the deletion goes out only on confirmation.
    expect(deletes()).toEqual([]);

    fireEvent.click(
      within(feed).getAllByRole('button', { name: 'Удалить фото' })[0] as HTMLElement,
    );
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Удалить' }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(deletes().map((r) => r.path)).toEqual(['/api/mobile/gallery/1']);
  });

  it('keeps the delete sheet open with a line when the deletion fails', async () => {
    const server = school({ 'DELETE /api/mobile/gallery/1': { status: 500, body: {} } });
    renderRoute('/coach/gallery', <CoachGalleryScreen />);
    const feed = (await screen.findByText('УЖЕ В ЛЕНТЕ')).parentElement as HTMLElement;
    fireEvent.click(await within(feed).findByRole('button', { name: 'Удалить фото' }));
    const sheet = await screen.findByRole('dialog', { name: 'Удалить фото?' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Удалить' }));
    expect(await within(sheet).findByRole('alert')).toHaveTextContent(
      'Не удалось удалить — попробуйте ещё раз',
    );
    // One click, one request: a failed deletion is not repeated by itself.
    expect(server.seen.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  it('refuses what is not a photo or too large beside the picker, and takes the rest', async () => {
    const server = school();
    renderRoute('/coach/gallery', <CoachGalleryScreen />);
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
    // One file per way to be refused: no bytes, text declared as JPEG, an SVG, and a PNG whose
    // header claims 20,000 by 20,000 pixels. The last holds little data, so its refusal rests on
    // the dimensions and not the file size. The two valid files come last, to show that earlier
    // refusals do not stop the pick.
    await pick([
      new File([], 'пусто.jpg', { type: 'image/jpeg' }),
      new File(['это текст'], 'заметки.jpg', { type: 'image/jpeg' }),
      new File([svg], 'logo.svg', { type: 'image/svg+xml' }),
      new File([pngHeader(20_000, 20_000)], 'огромное.png', { type: 'image/png' }),
      ...files(2),
    ]);
    const refused = await screen.findByRole('list', { name: 'Не добавлены' });
    // Refusals are grouped by reason, one line each with the file names joined, so four files give
    // two lines.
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
    expect(await screen.findByRole('button', { name: /Фото с тренировки/ })).toBeVisible();
    expect(sentForms(server)).toHaveLength(2);
  });

  it('sends nothing when every picked file is refused', async () => {
    const server = school();
    renderRoute('/coach/gallery', <CoachGalleryScreen />);
    // PDF bytes under a .jpg name and an image type: neither the name nor the type gets it
    // through.
    await pick([new File(['%PDF-1.7'], 'договор.jpg', { type: 'image/jpeg' })]);
    expect(await screen.findByText('Это не фото: договор.jpg')).toBeVisible();
    // The pick button being enabled shows that processing has ended and the selection stayed
    // empty.
    expect(screen.getByRole('button', { name: /Фото с тренировки/ })).toBeEnabled();
    expect(server.seen.some((r) => r.method === 'POST')).toBe(false);
  });

  it('shows the empty feed for a failed read', async () => {
    school({ 'GET /api/mobile/gallery': { status: 500, body: {} } });
    renderRoute('/coach/gallery', <CoachGalleryScreen />);
    // The feed counts as loading until the query has settled, so the empty text may take longer
    // than the default one-second wait.
    expect(await screen.findByText('Пока нет фото', {}, { timeout: 4000 })).toBeVisible();
  });
});

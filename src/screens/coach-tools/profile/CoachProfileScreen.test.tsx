/*
 * Drives the coach profile against a stubbed server and a stubbed browser image codec. The cases
 * cover a photo replaced from start to finish, files refused before anything is sent, and a
 * profile that cannot be read. File contents are built from image headers, since type and
 * dimensions are what decide the outcome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { heifHeader, pngHeader, stubBrowserCodec } from '#/platform/photoFixtures';
import { CoachProfileScreen } from './CoachProfileScreen';
import { renderRoute } from '#/test/render';
import { schoolWith } from '#/test/school';

/**
 * Starts as a no-op so the cleanup has something to call even if the stub was never installed.
 */
let restoreCodec = () => {};

beforeEach(() => {
  restoreCodec = stubBrowserCodec();
});

afterEach(() => {
  restoreCodec();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

const PROFILE = { id: 7, firstName: 'Андрей', lastName: 'Орлов', photoUrl: '' };

describe('the coach profile', () => {
  it('shows the photo and replaces it through the upload, reading the profile again', async () => {
    // The profile stub reads this variable on every request, so a later read returns the new
    // address once the upload has finished.
    let photoUrl = 'https://img.test/old.jpg';
    // Replaced when the POST arrives. Holding that reply back keeps the upload pending long enough
    // to check the disabled button.
    let release: () => void = () => {};
    const server = schoolWith({
      'GET /api/mobile/coach/profile': () => ({
        body: { id: 7, firstName: 'Андрей', lastName: 'Орлов', photoUrl },
      }),
      'POST /api/mobile/coach/profile/photo': () =>
        new Promise((resolve) => {
          release = () => {
            photoUrl = 'https://img.test/new.jpg';
            resolve({ body: { photoUrl } });
          };
        }),
    });
    renderRoute('/coach/profile', <CoachProfileScreen />);
    const photo = await screen.findByRole('img', { name: 'Тренер Андрей Орлов' });
    expect(photo).toHaveAttribute('src', 'https://img.test/old.jpg');
    expect(screen.getByText('ТРЕНЕР · ЛИЦЕНЗИЯ C')).toBeVisible();
    expect(screen.getByText('ЛЕТ В АКАДЕМИИ').nextElementSibling).toHaveTextContent('8');

    // The input is hidden and has no accessible role to query by, so it is found by selector.
    const input = document.querySelector('input[type="file"]') as HTMLInputElement;
    await act(async () => {
      // An empty list stands for a picker closed without a choice, which must not start an upload.
      fireEvent.change(input, { target: { files: [] } });
    });
    expect(server.seen.some((r) => r.method === 'POST')).toBe(false);

    const picked = new File([heifHeader(['heic'], [4032, 3024])], 'selfie.heic', {
      type: 'image/heic',
    });
    await act(async () => {
      fireEvent.change(input, { target: { files: [picked] } });
    });
    expect(await screen.findByRole('button', { name: 'Загрузка…' })).toBeDisabled();
    const upload = server.seen.find((r) => r.method === 'POST');
    // The HEIC file selfie.heic goes out under another name and as JPEG, which shows that the
    // converted file is sent and not the picked one.
    expect((upload?.body as FormData).get('photo')).toMatchObject({
      name: 'photo-1.jpg',
      type: 'image/jpeg',
    });
    act(() => release());
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'Тренер Андрей Орлов' })).toHaveAttribute(
        'src',
        'https://img.test/new.jpg',
      ),
    );
    expect(screen.getByRole('button', { name: 'Заменить фото' })).toBeEnabled();
  });

  // The first row has a .jpg name and a JPEG type but plain text inside, so the content has to
  // decide. The last row is only a header claiming 400 million pixels, enough to be refused on
  // size.
  it.each([
    ['text renamed .jpg', new File(['это текст'], 'я.jpg', { type: 'image/jpeg' }), 'Это не фото'],
    ['an empty file', new File([], 'я.jpg'), 'Это не фото'],
    [
      'a picture of 20 000 × 20 000',
      new File([pngHeader(20_000, 20_000)], 'я.png'),
      'Фото слишком большое',
    ],
  ])('refuses %s beside the button and sends nothing', async (_, file, line) => {
    const server = schoolWith({ 'GET /api/mobile/coach/profile': { body: PROFILE } });
    renderRoute('/coach/profile', <CoachProfileScreen />);
    await screen.findByRole('button', { name: 'Заменить фото' });
    const input = document.querySelector('input[type="file"]') as HTMLInputElement;
    await act(async () => {
      fireEvent.change(input, { target: { files: [file] } });
    });
    expect(await screen.findByRole('status')).toHaveTextContent(line);
    // A refusal must release the button so that another file can be picked.
    expect(screen.getByRole('button', { name: 'Заменить фото' })).toBeEnabled();
    expect(server.seen.some((r) => r.method === 'POST')).toBe(false);
  });

  it('keeps its placeholders while the profile is missing', async () => {
    schoolWith({ 'GET /api/mobile/coach/profile': { status: 500, body: {} } });
    renderRoute('/coach/profile', <CoachProfileScreen />);
    expect(screen.getByRole('heading', { level: 1, name: 'Мой профиль' })).toBeInTheDocument();
    // Something that should stay absent cannot be awaited, so a short fixed wait gives the failed
    // reply time to arrive first.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('button', { name: 'Заменить фото' })).not.toBeInTheDocument();
  });
});

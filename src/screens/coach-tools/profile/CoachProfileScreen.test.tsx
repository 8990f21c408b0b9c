/*
 * Runs the coach profile screen against a fake server whose photo address changes during the test.
 * The upload is held open by hand, so the busy state can be checked before the answer is let
 * through and the profile is read again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { CoachProfileScreen } from '../CoachProfileScreen';
import { renderScreen, schoolWith } from '../toolsTestKit';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the coach profile', () => {
  it('shows the photo and replaces it through the upload, reading the profile again', async () => {
    // The profile route is a function, so each read returns the value this variable holds at that
    // moment.
    let photoUrl = 'https://img.test/old.jpg';
    // Replaced by the real resolver once the upload request arrives; calling it earlier would do
    // nothing.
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
    renderScreen('/coach/profile', <CoachProfileScreen />);
    const photo = await screen.findByRole('img', { name: 'Тренер Андрей Орлов' });
    expect(photo).toHaveAttribute('src', 'https://img.test/old.jpg');
    expect(screen.getByText('ТРЕНЕР · ЛИЦЕНЗИЯ C')).toBeVisible();
    // The 8 comes from the fixed showcase, not from the server's answer.
    expect(screen.getByText('ЛЕТ В АКАДЕМИИ').nextElementSibling).toHaveTextContent('8');

    const input = document.querySelector('input[type="file"]') as HTMLInputElement;
    await act(async () => {
      // An empty file list, as after a cancelled picker, must not start an upload.
      fireEvent.change(input, { target: { files: [] } });
    });
    expect(server.seen.some((r) => r.method === 'POST')).toBe(false);

    const picked = new File(['x'], 'selfie.heic', { type: 'image/heic' });
    await act(async () => {
      fireEvent.change(input, { target: { files: [picked] } });
    });
    expect(await screen.findByRole('button', { name: 'Загрузка…' })).toBeDisabled();
    const upload = server.seen.find((r) => r.method === 'POST');
    expect((upload?.body as FormData).get('photo')).toMatchObject({ name: 'selfie.heic' });
    act(() => release());
    // The new address shows once the upload has been answered and the screen has taken up the
    // change.
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'Тренер Андрей Орлов' })).toHaveAttribute(
        'src',
        'https://img.test/new.jpg',
      ),
    );
    expect(screen.getByRole('button', { name: 'Заменить фото' })).toBeEnabled();
  });

  it('keeps its placeholders while the profile is missing', async () => {
    schoolWith({ 'GET /api/mobile/coach/profile': { status: 500, body: {} } });
    renderScreen('/coach/profile', <CoachProfileScreen />);
    expect(screen.getByRole('heading', { level: 1, name: 'Мой профиль' })).toBeInTheDocument();
    // Gives the failed answer time to arrive; checked straight after rendering, the missing button
    // would prove little.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('button', { name: 'Заменить фото' })).not.toBeInTheDocument();
  });
});

/*
 * Drives the feedback composer as a coach would, against a faked school server, and checks what is
 * shown, what is posted and where the screen goes next. Each test sets the server's answers first,
 * renders the screen at an address, and then acts through roles and visible labels. The posted
 * bodies are read back from the server's list of seen requests, after the navigation or the alert
 * shows that the write has finished.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoIds } from '#/api/catalogue';
import { FeedbackComposerScreen } from './FeedbackComposerScreen';
import { renderRoute } from '#/test/render';
import { schoolWith } from '#/test/school';

/**
 * Carries the name and parent name the screen reads; Игорь also exercises the soft-sign ending,
 * giving "Игоря".
 */
const card = {
  player: { childId: 'c7', name: 'Игорь Павлов', parentName: 'Марина Павлова' },
  feedbacks: [],
};

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

/**
 * The default address names child c7; tests about a missing child pass their own. With noRetry a
 * failed read settles at once.
 */
const compose = (entry = '/coach/feedback?childId=c7') =>
  renderRoute('/coach/feedback', <FeedbackComposerScreen />, { at: entry, noRetry: true });

describe('FeedbackComposerScreen', () => {
  it('names the child and the parent once loaded, and publishes a blank comment without text', async () => {
    const user = userEvent.setup();
    const server = schoolWith({
      'GET /api/mobile/coach/players/c7': { body: card },
      'POST /api/mobile/coach/feedback': { body: { feedback: { id: 'f1' } } },
    });
    compose();
    // The named heading appears only after the player has loaded, so waiting for it also makes the
    // parent's name ready for the next check.
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Сегодня про Игоря' }),
    ).toBeVisible();
    expect(
      screen.getByRole('switch', { name: 'Отправить родителям push' }),
    ).toHaveAccessibleDescription('Марина получит уведомление сразу');
    expect(screen.getByRole('radio', { name: /Молодец/ })).toBeChecked();

    await user.click(screen.getByRole('radio', { name: /Есть на что обратить внимание/ }));
    await user.click(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    const comment = screen.getByRole('textbox', { name: 'ДОПОЛНИТЬ · ОПЦ.' });
    await user.clear(comment);
    // Spaces alone are trimmed to an empty text, and the expected body below has no text key at
    // all.
    await user.type(comment, '   ');
    await user.click(screen.getByRole('button', { name: 'Опубликовать' }));

    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/coach/player/c7');
    expect(server.seen.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      { childId: 'c7', preset: 'attention' },
    ]);
  });

  // One mounted screen goes through both attempts, so the second body shows that the failure reset
  // neither the preset nor the comment.
  it('keeps the choice and the comment after a failed publish and sends them again', async () => {
    const user = userEvent.setup();
    let status = 500;
    const server = schoolWith({
      'GET /api/mobile/coach/players/c7': { body: card },
      'POST /api/mobile/coach/feedback': () => ({ status, body: {} }),
    });
    compose();
    await screen.findByRole('heading', { level: 1, name: 'Сегодня про Игоря' });
    await user.click(screen.getByRole('radio', { name: /Работал, есть прогресс/ }));
    await user.click(screen.getByRole('button', { name: 'Опубликовать' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Не удалось опубликовать. Попробуйте ещё раз.',
    );
    expect(screen.getByRole('radio', { name: /Работал, есть прогресс/ })).toBeChecked();

    status = 200;
    await user.click(screen.getByRole('button', { name: 'Опубликовать' }));
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/coach/player/c7');
    const bodies = server.seen.filter((r) => r.method === 'POST').map((r) => r.body);
    // Two identical bodies: the failed attempt and its repeat, with the prefilled comment sent
    // because nobody edited it.
    expect(bodies).toEqual([
      {
        childId: 'c7',
        preset: 'progress',
        text: 'Работал в защите. На следующий раз попробуем пас в одно касание.',
      },
      {
        childId: 'c7',
        preset: 'progress',
        text: 'Работал в защите. На следующий раз попробуем пас в одно касание.',
      },
    ]);
  });

  // No answer is set up for the player read, so the screen has the child id from the address but
  // no names.
  it('still publishes for the child it has when the player cannot be read', async () => {
    const user = userEvent.setup();
    const server = schoolWith({ 'POST /api/mobile/coach/feedback': { body: {} } });
    compose();
    // The generic word for a parent stands where the first name would be.
    expect(await screen.findByText('Родитель получит уведомление сразу')).toBeVisible();
    expect(screen.queryByRole('heading', { name: /Сегодня про/ })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Опубликовать' }));
    await screen.findByTestId('elsewhere');
    expect(server.seen.find((r) => r.method === 'POST')?.body).toMatchObject({ childId: 'c7' });
  });

  // A missing childId reads as null and an empty one as ''; both must lead to the same fallback.
  it.each(['/coach/feedback', '/coach/feedback?childId='])(
    'from %s writes about the first demo child',
    async (entry) => {
      const user = userEvent.setup();
      const server = schoolWith({ 'POST /api/mobile/coach/feedback': { body: {} } });
      compose(entry);
      await user.click(await screen.findByRole('button', { name: 'Опубликовать' }));
      // Navigation follows a successful write, so the request is certain to be in the seen list by
      // now.
      await screen.findByTestId('elsewhere');
      expect(server.seen.find((r) => r.method === 'POST')?.body).toMatchObject({
        childId: demoIds.players[0],
      });
    },
  );
});

/*
 * Mounts the feedback queue screen on a faked coach API and checks which children are listed, on
 * which tab, and which sentence stands in when a list is empty. Each test gives `schoolWith` the
 * server's answers before rendering, because the screen starts its read on mount. A click on a
 * child is judged by the address the app ends up at.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeedbackQueueScreen } from './FeedbackQueueScreen';
import { renderRoute } from '#/test/render';
import { schoolWith } from '#/test/school';

// Undoes spies and env stubs so that none set up for one test is still active in the next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

/**
 * Leaves the `presentToday` key out when no argument is given, so a test can send a child without
 * the field (o2) as well as one marked `false` (o1).
 */
const queuePlayer = (id: string, name: string, days: number, presentToday?: boolean) => ({
  childId: id,
  name,
  daysSinceFeedback: days,
  ...(presentToday === undefined ? {} : { presentToday }),
});

describe('FeedbackQueueScreen', () => {
  // The data sits on the edge of the rule: Марк with 8 days is overdue, while Соня with 7 is not
  // and counts under today. Даня, absent and at 5 days, belongs to neither list.
  it('lists the overdue children and four of six present today; "Давно не было" shows only the overdue', async () => {
    const user = userEvent.setup();
    schoolWith({
      'GET /api/mobile/coach/feedback-queue': {
        body: {
          players: [
            queuePlayer('o1', 'Лев Морозов', 21, false),
            queuePlayer('o2', 'Марк Егоров', 8),
            queuePlayer('t1', 'Соня Морозова', 7, true),
            queuePlayer('t2', 'Егор Павлов', 0, true),
            queuePlayer('t3', 'Миша Соколов', 2, true),
            queuePlayer('t4', 'Иван Зайцев', 1, true),
            queuePlayer('t5', 'Кирилл Волков', 5, true),
            queuePlayer('t6', 'Ян Орехов', 3, true),
            queuePlayer('n1', 'Даня Смирнов', 5, false),
          ],
        },
      },
    });
    renderRoute('/coach/feedback-list', <FeedbackQueueScreen />, {
      at: '/coach/feedback-list',
      noRetry: true,
    });
    // Role queries compare the accessible name without normalising whitespace, so the no-break
    // space has to be spelled out.
    expect(
      await screen.findByRole('heading', { name: '⚠️ ДАВНО НЕ БЫЛО ОС · 2\u00A0РЕБЁНКА' }),
    ).toBeVisible();
    expect(screen.getByRole('button', { name: /^Лев Морозов 21\u00A0день без ОС/ })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'БЫЛИ СЕГОДНЯ · ЖДУТ ОС · 6' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Сегодня · 6' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(
      screen.getByRole('button', { name: /^Егор Павлов был сегодня · последняя ОС сегодня/ }),
    ).toBeVisible();
    // Соня is sent before Егор yet stays hidden while he is shown, so the visible rows are not
    // simply the first four of the answer. Six present minus four rows leaves the 2 of the next
    // line.
    expect(screen.queryByRole('button', { name: /Соня Морозова/ })).not.toBeInTheDocument();
    expect(screen.getByText('… ещё 2 ребёнка сегодня')).toBeVisible();
    expect(screen.queryByRole('button', { name: /Даня Смирнов/ })).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Давно не было' }));
    expect(screen.queryByRole('heading', { name: /БЫЛИ СЕГОДНЯ/ })).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: /ДАВНО НЕ БЫЛО ОС/ })).toBeVisible();

    await user.click(screen.getByRole('button', { name: /^Марк Егоров/ }));
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/coach/feedback?childId=o2');
  });

  it('shows no lists and a zero count when the queue cannot be read', async () => {
    schoolWith({});
    renderRoute('/coach/feedback-list', <FeedbackQueueScreen />, {
      at: '/coach/feedback-list',
      noRetry: true,
    });
    // Without data both lists come out empty, hence the 0. The "nobody waits" sentence needs a
    // successful read, so it must stay away here.
    expect(await screen.findByRole('button', { name: 'Сегодня · 0' })).toBeVisible();
    expect(screen.queryAllByRole('heading', { level: 2 })).toHaveLength(0);
    expect(screen.queryByText(/никто не ждёт/)).not.toBeInTheDocument();
  });

  it('says nobody waits when the queue is empty', async () => {
    schoolWith({ 'GET /api/mobile/coach/feedback-queue': { body: { players: [] } } });
    renderRoute('/coach/feedback-list', <FeedbackQueueScreen />, {
      at: '/coach/feedback-list',
      noRetry: true,
    });
    expect(await screen.findByText('Все дети с обратной связью — никто не ждёт.')).toBeVisible();
  });

  it('on "Давно не было" without overdue children does not claim that nobody waits', async () => {
    const user = userEvent.setup();
    schoolWith({
      'GET /api/mobile/coach/feedback-queue': {
        body: { players: [queuePlayer('t1', 'Егор Павлов', 2, true)] },
      },
    });
    renderRoute('/coach/feedback-list', <FeedbackQueueScreen />, {
      at: '/coach/feedback-list',
      noRetry: true,
    });
    await user.click(await screen.findByRole('button', { name: 'Давно не было' }));
    // Егор still waits on the today list, so this tab may only speak about the overdue; the
    // broader sentence would be untrue.
    expect(screen.getByText('Никто не ждёт обратную связь дольше недели.')).toBeVisible();
    expect(screen.queryByText(/Все дети с обратной связью/)).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Егор Павлов/ })).not.toBeInTheDocument();
  });
});

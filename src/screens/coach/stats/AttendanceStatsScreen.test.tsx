/*
 * Checks the attendance screen from the endpoint's answer to the visible text, once with nine
 * months and once with a failed read. The season arithmetic shows up here as finished sentences
 * and bar classes.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AttendanceStatsScreen } from './AttendanceStatsScreen';
import { renderRoute } from '#/test/render';
import { schoolWith } from '#/test/school';

/**
 * Labels go by position from September, so at most nine percentages can be given a name.
 */
const months = (...pcts: number[]) => ({
  months: pcts.map((pct, i) => ({
    monthLabel: ['Сен', 'Окт', 'Ноя', 'Дек', 'Янв', 'Фев', 'Мар', 'Апр', 'Май'][i],
    pct,
  })),
});

const show = () =>
  renderRoute('/coach/attendance', <AttendanceStatsScreen />, {
    at: '/coach/attendance',
    noRetry: true,
  });

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('AttendanceStatsScreen', () => {
  it('shows the spring result, the described bars and the growth insight', async () => {
    // The means are 244 / 3, rounded to 81, for autumn, 243 / 3 = 81 for winter and 264 / 3 = 88
    // for spring, so both changes are +7.
    schoolWith({
      'GET /api/mobile/coach/attendance': { body: months(81, 84, 79, 76, 82, 85, 86, 90, 88) },
    });
    show();
    const hero = await screen.findByRole('region', { name: 'Итог весны' });
    expect(within(hero).getByText('88%')).toBeVisible();
    expect(within(hero).getByText(/п\.п\. от зимы/)).toHaveTextContent(
      '+7 п.п. от зимы · +7 от осени',
    );
    expect(screen.getAllByRole('img', { name: /^[А-Я][а-я]+: \d+%$/ })).toHaveLength(9);
    // April is a spring bar but not the last one; May closes the list and gets the brighter tone.
    expect(screen.getByRole('img', { name: 'Апр: 90%' })).toHaveClass('bar-acidDeep');
    expect(screen.getByRole('img', { name: 'Май: 88%' })).toHaveClass('bar-acid');
    expect(
      screen.getByText('От 76% в декабре до 90% в апреле — это плюс 14 п.п. за учебный год.'),
    ).toBeVisible();
  });

  it('falls back to zeros and the fixed cards when the read fails', async () => {
    // No endpoint is answered, so the screen works from an empty list: means of 0, no bars and no
    // growth card, while the fixed cards remain.
    schoolWith({});
    show();
    const hero = await screen.findByRole('region', { name: 'Итог весны' });
    expect(within(hero).getByText('0%')).toBeVisible();
    expect(screen.getByText(/п\.п\. от зимы/)).toHaveTextContent('+0 п.п. от зимы · +0 от осени');
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    expect(screen.queryByText('Стабильный рост по всем сезонам')).not.toBeInTheDocument();
    expect(screen.getByText('Чаще всего пропускают вторники')).toBeVisible();
  });
});

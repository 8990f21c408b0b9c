/*
 * Renders the card with one shared set of required props and checks its optional action row.
 * Without actions the row must be missing altogether; with actions the pills must follow the array
 * order and each must call its own handler.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NextTrainingCard } from './NextTrainingCard';

const base = { kicker: 'СЛЕДУЮЩАЯ ТРЕНИРОВКА · СЕГОДНЯ', time: '19:00', place: 'U-10 Вирмала' };

describe('NextTrainingCard', () => {
  it.each([[undefined], [[]]])('shows no action row with actions %j', (actions) => {
    const { container } = render(<NextTrainingCard {...base} actions={actions} />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    // The button query above would miss an empty wrapper left in the layout, so the row's own
    // class is looked up as well.
    expect(container.querySelector('.actions')).toBeNull();
    expect(screen.getByText('19:00')).toBeInTheDocument();
  });

  it('shows its pills in order and calls the tapped one', async () => {
    const roster = vi.fn();
    const cards = vi.fn();
    render(
      <NextTrainingCard
        {...base}
        meta="14 в группе"
        actions={[
          { label: 'Состав', onPress: roster, primary: true },
          { label: 'Карточки дня', onPress: cards },
        ]}
      />,
    );
    const pills = screen.getAllByRole('button');
    expect(pills.map((p) => p.textContent)).toEqual(['Состав', 'Карточки дня']);
    // This matches only when the CSS module's class names reach the DOM unscoped in tests.
    expect(pills[0]).toHaveClass('primary');
    expect(pills[1]).not.toHaveClass('primary');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Карточки дня' }));
    expect(cards).toHaveBeenCalledOnce();
    expect(roster).not.toHaveBeenCalled();
  });
});

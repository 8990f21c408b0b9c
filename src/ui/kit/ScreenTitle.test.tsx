/*
 * Checks the title's heading level and the back button, which must appear, under its Russian name,
 * just when asked for.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ScreenTitle } from './ScreenTitle';

describe('ScreenTitle', () => {
  it('shows the title as the main heading and a back button named "Назад"', async () => {
    const onBack = vi.fn();
    render(<ScreenTitle kicker="АБОНЕМЕНТ" title="Оплата" large showBack onBack={onBack} />);
    // The level matters as much as the text: the title has to be an h1. The class is compared by
    // its bare name, so CSS module names must stay unhashed in tests.
    expect(screen.getByRole('heading', { level: 1, name: 'Оплата' })).toHaveClass('large');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Назад' }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('has no back button unless asked', () => {
    render(<ScreenTitle title="Чаты" rightSlot={<button type="button">Уведомления</button>} />);
    expect(screen.queryByRole('button', { name: 'Назад' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Уведомления' })).toBeInTheDocument();
  });
});

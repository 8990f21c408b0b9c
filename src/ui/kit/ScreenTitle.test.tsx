/*
 * Checks the header's heading, back button and right slot, then how a transparent header reacts to
 * page scroll. The scroll cases fake window.scrollY and send the event by hand, since the test DOM
 * has no layout to scroll.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ScreenTitle } from './ScreenTitle';

describe('ScreenTitle', () => {
  it('shows the title as the main heading and a back button named "Назад"', async () => {
    const onBack = vi.fn();
    render(<ScreenTitle kicker="АБОНЕМЕНТ" title="Оплата" large showBack onBack={onBack} />);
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

describe('a transparent title', () => {
  // The boundary lies between 0 and 1: a single pixel is enough to end the transparency.
  it.each([
    [0, true],
    [1, false],
    [400, false],
  ])('with the page scrolled by %i px is transparent: %s', (scrollY, transparent) => {
    render(<ScreenTitle title="Андрей Орлов" transparent />);
    const header = screen.getByRole('banner');
    expect(header).toHaveClass('transparent');
    // act flushes the state update that the scroll listener makes, so the class can be read right
    // after it.
    act(() => {
      Object.defineProperty(window, 'scrollY', { value: scrollY, configurable: true });
      window.dispatchEvent(new Event('scroll'));
    });
    expect(header.classList.contains('transparent')).toBe(transparent);
    // The window is shared by the cases; a leftover 400 would make the next header start out
    // scrolled and fail the first class check.
    Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
  });
});

/*
 * Checks the meter's drawn width, its accessible name and value, and the look of its caption.
 * Cases about width or naming switch the animation off so that the first render is already final;
 * one case leaves it on to watch the bar go from empty to filled.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ParticipantsMeter } from './ParticipantsMeter';

/**
 * Reads the inline width, so the fill has to stay the first child of the progressbar element.
 */
function fillOf(bar: HTMLElement) {
  return (bar.firstElementChild as HTMLElement).style.width;
}

describe('ParticipantsMeter', () => {
  it.each([
    [130, '100%'],
    [-5, '0%'],
    [45, '45%'],
  ])('draws a progressPct of %i as %s and keeps the count', (progressPct, width) => {
    render(<ParticipantsMeter count={26} progressPct={progressPct} animated={false} />);
    const bar = screen.getByRole('progressbar', { name: 'УЧАСТВУЮТ' });
    // The announced value is the count of 26, whatever percentage the bar is drawn at.
    expect(bar).toHaveAttribute('aria-valuenow', '26');
    expect(fillOf(bar)).toBe(width);
    expect(screen.getByText('26')).toBeInTheDocument();
  });

  it('is named by its own kicker', () => {
    render(<ParticipantsMeter count={3} progressPct={15} kicker="ЗАПИСАЛИСЬ" animated={false} />);
    expect(screen.getByRole('progressbar', { name: 'ЗАПИСАЛИСЬ' })).toHaveAttribute(
      'aria-valuenow',
      '3',
    );
  });

  it('starts empty and fills on the next frame, then follows changes', async () => {
    const { rerender } = render(<ParticipantsMeter count={12} progressPct={60} />);
    const bar = screen.getByRole('progressbar', { name: 'УЧАСТВУЮТ' });
    // The effect has only requested a frame at this point, so the width is still zero.
    expect(fillOf(bar)).toBe('0%');
    await waitFor(() => expect(fillOf(bar)).toBe('60%'));
    rerender(<ParticipantsMeter count={13} progressPct={65} />);
    // No waiting is needed here: once filled, the bar takes a new percentage in the same render.
    expect(fillOf(bar)).toBe('65%');
  });

  it.each([
    [true, 'urgent'],
    [false, 'caption'],
  ])('marks an urgent caption (urgent: %s)', (urgent, look) => {
    render(
      <ParticipantsMeter count={4} progressPct={20} caption="дедлайн сегодня" urgent={urgent} />,
    );
    const caption = screen.getByText('дедлайн сегодня');
    expect(caption).toHaveClass(look);
    // An urgent caption carries both classes, so finding 'caption' alone would not prove that the
    // urgent look is off.
    if (!urgent) expect(caption).not.toHaveClass('urgent');
  });
});

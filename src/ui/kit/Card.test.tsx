/*
 * Checks that Card becomes a button only when it gets onPress, that ariaLabel names it in both
 * forms, and that the glow class needs the premium variant. Classes are matched by plain name, so
 * the test setup must leave CSS module names unscoped.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Card } from './Card';

describe('Card', () => {
  it('without onPress is a plain container, not a button', async () => {
    render(<Card kicker="ТУРНИР" title="Кубок" ariaLabel="Турнир «Кубок»" />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'Турнир «Кубок»' })).toBeInTheDocument();
    // With nothing focusable rendered, Tab leaves focus on the body; a tabindex on the container
    // would break this.
    await userEvent.setup().tab();
    expect(document.body).toHaveFocus();
  });

  it('with onPress is one focusable button named by ariaLabel', async () => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    render(
      <Card title="Кубок" ariaLabel="Турнир «Кубок»" onPress={onPress}>
        <span>4 500 ₽</span>
      </Card>,
    );
    const card = screen.getByRole('button', { name: 'Турнир «Кубок»' });
    await user.tab();
    expect(card).toHaveFocus();
    // The first press is a click bubbling up from the child span, the second is Enter on the still
    // focused button: 1 + 1 = 2.
    await user.click(screen.getByText('4 500 ₽'));
    await user.keyboard('{Enter}');
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('shows the glow only on the premium card', () => {
    const { rerender, container } = render(<Card variant="premium" glow title="А" />);
    expect(container.firstElementChild).toHaveClass('premium', 'glow');
    rerender(<Card variant="paper-sky" glow title="А" />);
    expect(container.firstElementChild).not.toHaveClass('glow');
  });
});

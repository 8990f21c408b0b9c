/*
 * Checks what a visitor gets from EmptyState with and without an action, through roles and
 * accessible names instead of markup.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { EmptyState } from './EmptyState';

describe('EmptyState', () => {
  it('offers its action as a button', async () => {
    const onPress = vi.fn();
    render(
      <EmptyState
        title="Тренировок пока нет"
        description="Когда тренер опубликует расписание — оно появится здесь."
        action={{ label: 'На главную', onPress }}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Тренировок пока нет' })).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'На главную' }));
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('has no button without an action', () => {
    render(<EmptyState title="Пока нет фото" />);
    // queryByRole returns null when nothing matches, where getByRole would throw before the
    // assertion could run.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

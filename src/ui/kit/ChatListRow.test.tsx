/*
 * Checks what a chat row draws from its props: the capped unread badge, the letter tile or its
 * replacement, the tag text and the press. The whole row is one button, so its accessible name
 * joins the title with the other visible text; that is why rows are found by a pattern and not by
 * the exact title.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ChatListRow } from './ChatListRow';

describe('ChatListRow', () => {
  it.each([
    [0, null],
    [5, '5'],
    [99, '99'],
    [150, '99'],
  ])('with %i unread shows badge %s', (unreadCount, badge) => {
    render(
      <ChatListRow
        variant="private"
        title="Ольга"
        preview="Привет"
        timestamp="14:32"
        unreadCount={unreadCount}
      />,
    );
    const row = screen.getByRole('button', { name: /Ольга/ });
    const badgeEl = row.querySelector('.badge');
    // A row without a badge gives undefined here, which becomes null to match the table; 150
    // unread must read exactly "99", with no plus sign.
    expect(badgeEl?.textContent ?? null).toBe(badge);
  });

  it('upper-cases the first letter of a lower-case title in its tile', () => {
    render(<ChatListRow variant="channel-school" title="школа Вельмора" />);
    // The tile is inside an aria-hidden wrapper, so it is reached by class and not by role.
    const tile = screen.getByRole('button', { name: /школа Вельмора/ }).querySelector('.tile');
    expect(tile).toHaveTextContent(/^Ш$/);
    expect(tile).toHaveClass('channel-school');
  });

  it('replaces the tile with a custom avatar', () => {
    render(<ChatListRow variant="private" title="Ольга" avatar={<span>ОП</span>} />);
    const row = screen.getByRole('button', { name: /Ольга/ });
    expect(row.querySelector('.tile')).toBeNull();
    // getByText also finds aria-hidden content, so the avatar's text is found although it is no
    // part of the button's name.
    expect(within(row).getByText('ОП')).toBeInTheDocument();
  });

  it.each([
    ['tournament', 'Турнир'],
    ['gathering', 'Сборы'],
    ['camp', 'Лагерь'],
    ['coach', 'Тренер'],
    ['chat', 'Чат'],
  ] as const)('labels the %s tag "%s"', (tag, text) => {
    render(<ChatListRow variant="thread-activity" title="Кубок" tag={tag} />);
    expect(within(screen.getByRole('button')).getByText(text)).toHaveClass('tag');
  });

  it('is one button that calls onPress', async () => {
    const onPress = vi.fn();
    render(<ChatListRow variant="private-coach" pinned title="Тренер Андрей" onPress={onPress} />);
    const row = screen.getByRole('button', { name: /Тренер Андрей/ });
    expect(row).toHaveClass('pinned');
    await userEvent.setup().click(row);
    expect(onPress).toHaveBeenCalledOnce();
  });
});

/*
 * Drives the roster screen at its real route and checks it through headings, roles and text, as a
 * reader would find them. One helper reads the children's names in page order, so each sorting
 * test presses chips and compares the whole list or only its first name. The last test follows a
 * write button to the address it opens.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { TeamRosterScreen } from './TeamRosterScreen';
import { renderScreen } from './testing/renderScreen';

function openRoster() {
  return renderScreen({
    at: '/chats/team',
    routes: [{ path: '/chats/team', element: <TeamRosterScreen /> }],
  });
}

/**
 * Each child's card holds a nested list of parents, whose rows are list items too. Only a card has
 * the section as its grandparent, so the filter drops the parent rows. Splitting at the separator
 * cuts off the mark that follows the viewer's own child.
 */
const order = () =>
  within(screen.getByRole('heading', { name: 'СОСТАВ ГРУППЫ' }).parentElement!)
    .getAllByRole('listitem')
    .filter((item) => item.parentElement?.parentElement?.tagName === 'SECTION')
    .map((item) => item.querySelector('p')?.textContent?.split(' · ')[0]);

const chip = (name: string) => screen.getByRole('button', { name });

describe('the team roster', () => {
  it('lists the children in the table order with their age words', () => {
    openRoster();
    expect(order()).toEqual([
      'Миша Соколов',
      'Тимур Гафаров',
      'Артём Лебедев',
      'Егор Павлов',
      'Даниил Кузнецов',
    ]);
    expect(
      screen.getByText((_, element) => element?.textContent === 'Миша Соколов · ваш ребёнок', {
        selector: 'p',
      }),
    ).toBeInTheDocument();
    expect(screen.getByText('5 лет · вратарь · с января 2025')).toBeInTheDocument();
    expect(screen.getAllByText('7 лет', { exact: false })).toHaveLength(2);
    expect(screen.getByText('… ещё 13 детей')).toBeInTheDocument();
  });

  it('sorts by age (ties keep the table order) and by surname, and back on a second press', () => {
    openRoster();
    fireEvent.click(chip('По возрасту'));
    expect(chip('По возрасту')).toHaveAttribute('aria-pressed', 'true');
    expect(order()).toEqual([
      'Егор Павлов',
      'Миша Соколов',
      'Артём Лебедев',
      'Тимур Гафаров',
      'Даниил Кузнецов',
    ]);
    fireEvent.click(chip('По фамилии'));
    expect(chip('По возрасту')).toHaveAttribute('aria-pressed', 'false');
    expect(order()).toEqual([
      'Тимур Гафаров',
      'Даниил Кузнецов',
      'Артём Лебедев',
      'Егор Павлов',
      'Миша Соколов',
    ]);
    fireEvent.click(chip('По фамилии'));
    // Checking the first name is enough: the age and surname orders above each begin with a
    // different child than the table does.
    expect(order()?.[0]).toBe('Миша Соколов');
    fireEvent.click(chip('По возрасту'));
    fireEvent.click(chip('По возрасту'));
    expect(order()?.[0]).toBe('Миша Соколов');
    fireEvent.click(chip('По возрасту'));
    fireEvent.click(chip('Вирмала 2019–2021'));
    expect(order()?.[0]).toBe('Миша Соколов');
    expect(chip('Вирмала 2019–2021')).toHaveAttribute('aria-pressed', 'true');
  });

  it('writes to a parent in the direct chat of that parent', async () => {
    const { location } = openRoster();
    const parent = screen.getByText('Олег Лебедев · папа').closest('li')!;
    // Every parent row has a button of this same name, so the query is limited to one row.
    fireEvent.click(within(parent).getByRole('button', { name: 'Написать' }));
    await waitFor(() => expect(location()).toBe('/chats/parent/chat-dm-lebedev'));
  });
});

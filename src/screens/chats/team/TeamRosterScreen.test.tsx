/*
 * Checks the team roster with a family served by a fake school and the clock held near one date.
 * The tests read the children's names in the order drawn, so they cover both the merging of the
 * family's own child into the fixed table and the sorting. One more follows the button that opens
 * a parent's chat.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useUiStore } from '#/state/uiStore';
import { TeamRosterScreen } from './TeamRosterScreen';
import { renderScreen, signIn } from '#/test/render';
import { schoolOf } from '#/test/school';
import '#/screens/chats/testing/freshChats';

/**
 * Two children, so that the tests can switch the active one by id and see a different own row.
 */
const FAMILY = {
  parent: { id: 101, full_name: 'Анна Морозова' },
  children: [
    { id: 'c1', full_name: 'Миша Морозов', birth_year: 2020, group: { id: 'g1' } },
    { id: 'c2', full_name: 'Соня Морозова', birth_year: 2016, group: { id: 'g2' } },
  ],
};

function openRoster(family: Record<string, unknown> = FAMILY) {
  schoolOf({ '/api/mobile/me': () => family });
  return renderScreen({
    at: '/chats/team',
    routes: [{ path: '/chats/team', element: <TeamRosterScreen /> }],
  });
}

/**
 * Names of the children from top to bottom. The parents form lists inside each child's item, so
 * only items whose list sits directly in the section are kept. Cutting at the separator drops the
 * mark of the own child.
 */
const order = () =>
  within(screen.getByRole('heading', { name: 'СОСТАВ ГРУППЫ' }).parentElement!)
    .getAllByRole('listitem')
    .filter((item) => item.parentElement?.parentElement?.tagName === 'SECTION')
    .map((item) => item.querySelector('p')?.textContent?.split(' · ')[0]);

const chip = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  // Months count from zero, so this is 5 June 2026. The ages depend on it. Time still moves on by
  // itself, which the waiting queries need.
  vi.useFakeTimers({ now: new Date(2026, 5, 5, 10, 30), shouldAdvanceTime: true });
  useUiStore.setState({ activeChildId: 'c1', readLightningIds: [] });
  signIn('parent', 101);
});

/**
 * The mark sits in a nested span, so a plain text match would miss the line; this one compares the
 * whole text of the paragraph.
 */
const ownRow = (text: string) =>
  screen.findByText((_, element) => element?.textContent === text, { selector: 'p' });

describe('the team roster', () => {
  it('lists the children in the table order with their age words', async () => {
    openRoster();
    await ownRow('Миша Морозов · ваш ребёнок');
    expect(order()).toEqual([
      'Миша Морозов',
      'Тимур Гафаров',
      'Артём Лебедев',
      'Егор Павлов',
      'Даниил Кузнецов',
    ]);
    expect(screen.getByText('5 лет · вратарь · с января 2025')).toBeInTheDocument();
    expect(screen.getAllByText('7 лет', { exact: false })).toHaveLength(2);
    expect(screen.getByText('… ещё 13 детей')).toBeInTheDocument();
  });

  it.each([
    ['c1', 'Миша Морозов · ваш ребёнок', '6 лет · с сентября 2024'],
    ['c2', 'Соня Морозова · ваш ребёнок', '10 лет · с сентября 2024'],
  ])('marks the active child %s as the family’s own', async (childId, row, line) => {
    useUiStore.setState({ activeChildId: childId });
    openRoster();
    const own = await ownRow(row);
    expect(own.nextElementSibling).toHaveTextContent(line);
    expect(screen.queryByText(/Миша Соколов/)).not.toBeInTheDocument();
  });

  it('leaves the own row out while the family is not known', async () => {
    // A reply without parent and children stands for a family that could not be read; the rest of
    // the table is still drawn.
    openRoster({ error: 'нет' });
    await screen.findByText('Тимур Гафаров');
    expect(screen.queryByText(/ваш ребёнок/)).not.toBeInTheDocument();
  });

  it('sorts by age (ties keep the table order) and by surname, and back on a second press', async () => {
    openRoster();
    await ownRow('Миша Морозов · ваш ребёнок');
    fireEvent.click(chip('По возрасту'));
    expect(chip('По возрасту')).toHaveAttribute('aria-pressed', 'true');
    // Миша and Артём are both 6, Тимур and Даниил both 7, and each pair keeps its order from the
    // table.
    expect(order()).toEqual([
      'Егор Павлов',
      'Миша Морозов',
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
      'Миша Морозов',
      'Егор Павлов',
    ]);
    fireEvent.click(chip('По фамилии'));
    expect(order()?.[0]).toBe('Миша Морозов');
    // Two presses in a row select the age order and drop it again, which puts the first row of the
    // table back on top.
    fireEvent.click(chip('По возрасту'));
    fireEvent.click(chip('По возрасту'));
    expect(order()?.[0]).toBe('Миша Морозов');
    fireEvent.click(chip('По возрасту'));
    fireEvent.click(chip('Вирмала 2019–2021'));
    expect(order()?.[0]).toBe('Миша Морозов');
    expect(chip('Вирмала 2019–2021')).toHaveAttribute('aria-pressed', 'true');
  });

  it('writes to a parent in the direct chat of that parent', async () => {
    const { location } = openRoster();
    // The closest item is the parent's own row, which singles out one of the many buttons with the
    // same label.
    const parent = screen.getByText('Олег Лебедев · папа').closest('li')!;
    fireEvent.click(within(parent).getByRole('button', { name: 'Написать' }));
    await waitFor(() => expect(location()).toBe('/chats/parent/chat-dm-lebedev'));
  });
});

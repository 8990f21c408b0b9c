/*
 * Tests the wording helpers directly and then the whole churned players screen against canned
 * server data. One fixed moment serves both parts: the helper gets it as an argument, and the
 * screen sees it through the fake clock. The screen tests wait for the fading caption before
 * acting, because the cards appear only once the read has finished. They then follow children
 * between the two sections by captions, tab counts and buttons.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { ChurnedPlayersScreen } from './ChurnedPlayersScreen';
import { NBSP, renderRoute } from '#/test/render';
import { schoolWith } from '#/test/school';
import { daysAbsent, writeToParentLabel } from './churnTexts';

const NOW = new Date('2026-06-05T10:00:00Z');

describe('churn texts', () => {
  // Whole days are rounded down and then raised to at least 1. Two hours give 0 and so 1, exactly
  // 24 hours give 1, and 49 hours give 2. A visit two days in the future gives -2, which also
  // becomes 1.
  it.each([
    ['2026-06-05T08:00:00Z', 1],
    ['2026-06-05T09:59:59Z', 1],
    ['2026-06-04T10:00:00Z', 1],
    ['2026-06-03T09:00:00Z', 2],
    ['2026-05-15T10:00:00Z', 21],
    ['2026-06-07T10:00:00Z', 1],
    ['не дата', 1],
    ['', 1],
  ])('daysAbsent(%s) is %i', (lastVisit, days) => {
    expect(daysAbsent(lastVisit, NOW)).toBe(days);
  });

  // Only the last letter of the first word counts, so a name without a surname works too, and a
  // first name ending in a consonant gets the neutral label.
  it.each([
    ['Татьяна Титова', 'Написать маме'],
    ['Мария', 'Написать маме'],
    ['Олег Петров', 'Написать родителям'],
    ['Алексей Белов', 'Написать родителям'],
    ['Олег', 'Написать родителям'],
    ['', 'Написать родителям'],
  ])('%s → %s', (parentName, label) => {
    expect(writeToParentLabel(parentName)).toBe(label);
  });
});

/**
 * The defaults suit most cards, and extra is spread last so that a test can replace the parent or
 * the number of trainings.
 */
const player = (childId: string, name: string, status: string, lastVisit: string, extra = {}) => ({
  childId,
  name,
  status,
  lastVisit,
  trainingsTotal: 28,
  parentPhone: '+7 (926) 733-15-02',
  parentName: 'Татьяна Титова',
  ...extra,
});

describe('the churned players screen', () => {
  beforeEach(() => {
    // The clock has to be fixed before rendering, because the cards compare the last visit with
    // the current time. Here f1 was seen two hours ago and f2 21 days ago.
    vi.useFakeTimers({ now: NOW, shouldAdvanceTime: true });
    schoolWith({
      'GET /api/mobile/coach/churned': {
        body: {
          players: [
            player('f1', 'Глеб Титов', 'fading', '2026-06-05T08:00:00Z'),
            player('f2', 'Артём Лебедев', 'fading', '2026-05-15T10:00:00Z', {
              parentName: 'Сергей Лебедев',
              trainingsTotal: 1,
            }),
            player('r1', 'Никита Белов', 'removed', '2026-04-14', { trainingsTotal: 58 }),
          ],
        },
      },
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  // The labels carry counts that change during a test, so callers match only the beginning.
  const tab = (name: RegExp) => screen.getByRole('button', { name });
  // Goes from the child's heading to the enclosing list item. Several cards have buttons with the
  // same label, so clicks need to be scoped to one of them.
  const card = (name: string) => screen.getByRole('heading', { name }).closest('li') as HTMLElement;

  it('draws the fading and the removed cards with their lines, counts and links', async () => {
    renderRoute('/coach/churned', <ChurnedPlayersScreen />);
    await screen.findByText('⚠️ ДАВНО НЕ БЫЛИ · 2');
    expect(tab(/^Все/)).toHaveTextContent('Все · 3');
    expect(tab(/^Удалённые/)).toHaveTextContent('Удалённые · 1');
    // This tab counts the fading children, hence 2, the same number as in the caption above the
    // cards.
    expect(tab(/^Без оплат/)).toHaveTextContent('Без оплат · 2');
    const gleb = card('Глеб Титов');
    // The raw textContent is compared because toHaveTextContent collapses white space and would
    // accept an ordinary space in place of the non-breaking one.
    expect(within(gleb).getByText(/^Нет на тренировках/).textContent).toBe(
      `Нет на тренировках 1${NBSP}день`,
    );
    expect(within(gleb).getByText(/^Был на/).textContent).toBe(
      `Был на 28${NBSP}тренировках за весну`,
    );
    expect(within(gleb).getByRole('link', { name: 'Позвонить: Татьяна Титова' })).toHaveAttribute(
      'href',
      'tel:+79267331502',
    );
    // A single training checks the singular form, and this parent's first name leads to the
    // neutral button label.
    const artem = card('Артём Лебедев');
    expect(within(artem).getByText(/^Был на/).textContent).toBe(
      `Был на 1${NBSP}тренировке за весну`,
    );
    expect(within(artem).getByRole('button', { name: 'Написать родителям' })).toBeVisible();
    const nikita = card('Никита Белов');
    expect(within(nikita).getByText(/^Удалён/)).toHaveTextContent('Удалён 14 апреля');
    expect(within(nikita).getByText(/тренировок$/).textContent).toBe(`58${NBSP}тренировок`);
    expect(screen.getByText('Что насчёт ушедших')).toBeVisible();
  });

  it('filters by section and keeps the counts', async () => {
    renderRoute('/coach/churned', <ChurnedPlayersScreen />);
    await screen.findByText('⚠️ ДАВНО НЕ БЫЛИ · 2');
    fireEvent.click(tab(/^Удалённые/));
    expect(screen.queryByText(/ДАВНО НЕ БЫЛИ/)).not.toBeInTheDocument();
    expect(screen.getByText('УДАЛЕНЫ ИЗ ГРУППЫ · 1')).toBeVisible();
    // The unpaid filter shows the fading section and hides the removed one. The count for all
    // children stays at 3, since counts come from the full lists and not from the filtered view.
    fireEvent.click(tab(/^Без оплат/));
    expect(screen.getByText('⚠️ ДАВНО НЕ БЫЛИ · 2')).toBeVisible();
    expect(screen.queryByText(/УДАЛЕНЫ ИЗ ГРУППЫ/)).not.toBeInTheDocument();
    expect(tab(/^Все/)).toHaveTextContent('Все · 3');
  });

  it('moves a removed child back, and hides a server-removed child brought back', async () => {
    renderRoute('/coach/churned', <ChurnedPlayersScreen />);
    await screen.findByText('⚠️ ДАВНО НЕ БЫЛИ · 2');
    // Removing f1 shifts the counts from 2 and 1 to 1 and 2. Bringing it back undoes that, because
    // the server still lists the child as fading.
    fireEvent.click(within(card('Глеб Титов')).getByRole('button', { name: 'Удалить' }));
    expect(screen.getByText('⚠️ ДАВНО НЕ БЫЛИ · 1')).toBeVisible();
    expect(screen.getByText('УДАЛЕНЫ ИЗ ГРУППЫ · 2')).toBeVisible();
    fireEvent.click(within(card('Глеб Титов')).getByRole('button', { name: 'Вернуть' }));
    expect(screen.getByText('⚠️ ДАВНО НЕ БЫЛИ · 2')).toBeVisible();
    expect(within(card('Глеб Титов')).getByRole('button', { name: 'Удалить' })).toBeVisible();

    // r1 is removed on the server itself, so there is no fading entry to return it to. It leaves
    // both lists, and the total drops from 3 to 2.
    fireEvent.click(within(card('Никита Белов')).getByRole('button', { name: 'Вернуть' }));
    expect(screen.queryByRole('heading', { name: 'Никита Белов' })).not.toBeInTheDocument();
    expect(screen.queryByText(/УДАЛЕНЫ ИЗ ГРУППЫ/)).not.toBeInTheDocument();
    expect(tab(/^Все/)).toHaveTextContent('Все · 2');
    expect(tab(/^Удалённые/)).toHaveTextContent('Удалённые · 0');
  });

  it("opens the parent's chat with the names as navigation state", async () => {
    renderRoute('/coach/churned', <ChurnedPlayersScreen />);
    await screen.findByText('⚠️ ДАВНО НЕ БЫЛИ · 2');
    fireEvent.click(within(card('Глеб Титов')).getByRole('button', { name: 'Написать маме' }));
    const there = await screen.findByTestId('elsewhere');
    expect(there).toHaveTextContent('/coach/chats/parent/f1');
    // The fallback 'null' parses to null, so absent state fails the comparison instead of throwing
    // in the parser.
    expect(JSON.parse(there.dataset.state ?? 'null')).toEqual({
      parentName: 'Татьяна Титова',
      childName: 'Глеб Титов',
    });
  });
});

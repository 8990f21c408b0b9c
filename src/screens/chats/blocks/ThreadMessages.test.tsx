/*
 * Checks which rows of a thread are drawn, how much room the others hold, and where the page and
 * the focus go. A typical case renders a numbered thread, lays its rows out through the fake
 * ResizeObserver, scrolls, lays out the newly drawn rows and compares the message numbers found in
 * the page. Scrolling into view is mocked, so the cases about the end count calls frame by frame
 * instead of reading a position.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { FakeResizeObserver } from './fakeResizeObserver';
import { consecutiveDayGroups, type ThreadItem } from './thread';
import { ThreadMessages } from './ThreadMessages';
import { ESTIMATED_ROW_PX } from './threadRows';

/**
 * Both labels repeat the component's own button texts, which it does not export: a change there
 * has to be made here too.
 */
const NEXT = 'Показать следующие сообщения';
const PREVIOUS = 'Показать предыдущие сообщения';
/**
 * Rows in these tests are laid out as tall as a row not drawn is taken to be, so where a row
 * stands is known; the page's screen is 768 px (jsdom's), and the list is drawn 600 px beyond it.
 */
const ROW = ESTIMATED_ROW_PX;

/** Message n of a thread; a new day begins every `perDay` messages, from 1 June. */
const item = (n: number, perDay = 1000): ThreadItem => ({
  id: `m${n}`,
  from: 'parent',
  text: `Сообщение ${n}`,
  timestamp: '10:00',
  ts: new Date(2026, 5, 1 + Math.floor(n / perDay), 10, 0).toISOString(),
  chips: [{ emoji: '👍', count: 1, reacted: false }],
});
/**
 * Without `perDay` a day holds 1000 messages, so a thread of 2000 spans two days and one of 300 a
 * single day.
 */
const thread = (size: number, perDay?: number) =>
  consecutiveDayGroups(Array.from({ length: size }, (_, n) => item(n, perDay)));

/** The numbers of the messages in the page, in page order. */
const numberOf = (row: HTMLElement) =>
  Number(
    within(row)
      .getByText(/^Сообщение \d+$/)
      .textContent?.slice('Сообщение '.length),
  );
/**
 * The query returns an empty array when no row is drawn, where getAllByRole would throw.
 */
const drawn = () => screen.queryAllByRole('listitem').map(numberOf);
/**
 * The end is left out: range(0, 17) is 0 to 16, 17 rows.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

/** The first `shown` messages of a thread of `size`, as given while the rest is worked out. */
const firstOf = (size: number, shown: number) => ({
  groups: consecutiveDayGroups(Array.from({ length: shown }, (_, n) => item(n))),
  total: size,
});

/**
 * Passing a handler keeps the chips enabled; a disabled button cannot take focus, and the focus
 * tests rely on that.
 */
const noop = () => {};
const draw = (groups: ReturnType<typeof thread>, endRequest = 0) => (
  <ThreadMessages groups={groups} onToggleReaction={noop} endRequest={endRequest} />
);

/** The drawn rows and the room held for the others add up to the whole thread's height. */
const listHeight = () =>
  [...screen.getByRole('list').children].reduce(
    (sum, child) =>
      sum +
      (child.getAttribute('role') === 'listitem'
        ? ROW
        : Number.parseFloat((child as HTMLElement).style.height)),
    0,
  );

beforeEach(() => {
  FakeResizeObserver.install();
  // jsdom has no scrollIntoView. A new mock for each test also starts the call counts at zero.
  Element.prototype.scrollIntoView = vi.fn();
  window.scrollBy = vi.fn();
});

afterEach(() => {
  // Brings back a ResizeObserver that a test stubbed away. The two scroll mocks are plain
  // assignments, so they stay until the next beforeEach replaces them.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('how much of a thread is drawn', () => {
  // The long case ends at row 16 because the 768 px screen and the 600 px below it reach 1368 px,
  // which is inside that row.
  it.each([
    ['a short thread: all of it', 10, true, range(0, 10)],
    ['a long thread: its oldest screen and a little below', 2000, true, range(0, 17)],
    ['a long thread where rows cannot be measured: all of it', 300, false, range(0, 300)],
  ])('%s', (_, size, measurable, expected) => {
    // Done before the render, so the list has no observer from the start.
    if (!measurable) vi.stubGlobal('ResizeObserver', undefined);
    render(draw(thread(size)));
    FakeResizeObserver.layOut(() => ROW);
    expect(drawn()).toEqual(expected);
    const rows = screen.getAllByRole('listitem');
    expect(rows[0]).toHaveAttribute('aria-posinset', '1');
    expect(rows[0]).toHaveAttribute('aria-setsize', String(size));
    // The thread opens at its oldest message without any scrolling.
    expect(Element.prototype.scrollIntoView).not.toHaveBeenCalled();
  });

  it('draws the rows where the reader is, and holds the room of the others', async () => {
    render(draw(thread(2000)));
    FakeResizeObserver.layOut(() => ROW);
    await FakeResizeObserver.scrollTo(1000 * ROW);
    // The scroll brought in rows that have not been measured yet, so they are laid out as well.
    FakeResizeObserver.layOut(() => ROW);
    // Row 1000 at the screen's top, and the rows within 600 px above and below the screen.
    expect(drawn()).toEqual(range(992, 1017));
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-posinset', '993');
    // 992 rows of room above, 25 drawn rows and 983 rows of room below make 2000.
    expect(listHeight()).toBe(2000 * ROW);
  });

  it('a message arriving far below the reader draws nothing new', () => {
    const { rerender } = render(draw(thread(2000)));
    FakeResizeObserver.layOut(() => ROW);
    rerender(draw(thread(2001)));
    expect(drawn()).toEqual(range(0, 17));
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '2001');
  });

  it('rows that grow above the screen move the page by as much, where the engine does not', async () => {
    render(draw(thread(2000)));
    await FakeResizeObserver.scrollTo(50_000);
    // The first measurement already differs from the estimate. Each row above the screen adds 150
    // - ROW px, and the text being read would shift by that much if the page did not follow.
    FakeResizeObserver.layOut(() => 150);
    const rows = screen.getAllByRole('listitem');
    const above = rows.filter((row) => row.getBoundingClientRect().top < 0).length;
    // Rows are needed on both sides of the screen's top edge, or the sum below could not tell a
    // correction for the rows above from one for all of them.
    expect(above).toBeGreaterThan(0);
    expect(above).toBeLessThan(rows.length);
    // Added up over all calls, so it does not matter how many steps the correction takes.
    const moved = vi.mocked(window.scrollBy).mock.calls.reduce((sum, [, y]) => sum + Number(y), 0);
    expect(moved).toBe(above * (150 - ROW));
  });
});

describe('a thread whose rows are not all worked out yet', () => {
  it('draws its first rows in their place in the whole, holding the room of the rest', () => {
    // 35 rows are worked out and 17 of them drawn; the room at the end stands for the other 1983
    // of the 2000.
    const { groups, total } = firstOf(2000, 35);
    const { rerender } = render(<ThreadMessages groups={groups} total={total} />);
    FakeResizeObserver.layOut(() => ROW);
    expect(drawn()).toEqual(range(0, 17));
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '2000');
    expect(listHeight()).toBe(2000 * ROW);
    // The whole list, once worked out, draws the same rows where they were.
    rerender(<ThreadMessages groups={thread(2000)} total={2000} />);
    expect(drawn()).toEqual(range(0, 17));
    expect(listHeight()).toBe(2000 * ROW);
  });

  it('End pressed meanwhile holds the end until the last rows are there', async () => {
    // Waits for `count` animation frames one at a time, so that a settling step can ask for the
    // next frame in between.
    const frames = async (count: number) => {
      for (let i = 0; i < count; i += 1) {
        await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      }
    };
    const { groups, total } = firstOf(2000, 35);
    const { rerender } = render(<ThreadMessages groups={groups} total={total} />);
    fireEvent.keyDown(document.body, { key: 'End' });
    // Longer than a settling of a whole list ever follows the page.
    await frames(70);
    const held = vi.mocked(Element.prototype.scrollIntoView).mock.calls.length;
    // A whole list is followed for at most 60 frames. With 35 of 2000 rows ready the settling is
    // still busy after 70, so further frames must add calls.
    await frames(2);
    expect(vi.mocked(Element.prototype.scrollIntoView).mock.calls.length).toBeGreaterThan(held);

    rerender(<ThreadMessages groups={thread(2000)} total={2000} />);
    // With all rows there, five steady frames end the settling. Ten are enough for that, and the
    // five after them must add no call.
    await frames(10);
    const settled = vi.mocked(Element.prototype.scrollIntoView).mock.calls.length;
    await frames(5);
    expect(Element.prototype.scrollIntoView).toHaveBeenCalledTimes(settled);
  });
});

describe('day separators', () => {
  /** The separators and messages in page order, separators in brackets. */
  const sequence = () =>
    screen.getAllByRole('listitem').flatMap((row) => {
      // The separator is the row's own first child. In a row without one, this could also find a
      // paragraph inside the bubble, hence the check for the month's name below.
      const day = row.querySelector('p:first-child')?.textContent ?? '';
      const number = String(numberOf(row));
      return day.endsWith('ИЮНЯ') ? [`[${day}]`, number] : [number];
    });

  // In the second case row 12 is at the screen's top: 600 px above reaches row 4 and the far edge
  // falls in row 28. With ten messages a day, separators belong before 10 and 20.
  it.each([
    ['from the top', 0, ['[1 ИЮНЯ]', ...range(0, 10), '[2 ИЮНЯ]', ...range(10, 17)]],
    // Drawn from inside the first day: its separator goes with message 0, which is not drawn.
    [
      'from inside a day',
      12 * ROW,
      [...range(4, 10), '[2 ИЮНЯ]', ...range(10, 20), '[3 ИЮНЯ]', ...range(20, 29)],
    ],
  ])('one before the first message of each day, %s', async (_, scroll, expected) => {
    render(draw(thread(40, 10)));
    FakeResizeObserver.layOut(() => ROW);
    await FakeResizeObserver.scrollTo(scroll);
    FakeResizeObserver.layOut(() => ROW);
    expect(sequence()).toEqual(expected.map(String));
  });
});

describe('reaching the end', () => {
  it('a send brings the end into view, with the new message in the list', async () => {
    const { rerender } = render(draw(thread(2000)));
    // The new message and the raised `endRequest` come in one render; the count going from 0 to 1
    // is what starts the scroll.
    rerender(draw(thread(2001), 1));
    await waitFor(() => expect(Element.prototype.scrollIntoView).toHaveBeenCalled());
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '2001');
  });

  it('End outside a text field goes to the real end; End while typing does not', async () => {
    render(
      <>
        <input aria-label="Сообщение" />
        {draw(thread(2000))}
      </>,
    );
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'Сообщение' }), { key: 'End' });
    // Settling scrolls in the next frame at the earliest, so without this wait the check would
    // pass even if End had been taken.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(Element.prototype.scrollIntoView).not.toHaveBeenCalled();
    fireEvent.keyDown(document.body, { key: 'End' });
    await waitFor(() =>
      expect(Element.prototype.scrollIntoView).toHaveBeenCalledWith({ block: 'end' }),
    );
  });
  it('stops holding the end once the reader moves the page', async () => {
    render(draw(thread(2000)));
    const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    fireEvent.keyDown(document.body, { key: 'End' });
    await frame();
    // Two frames leave the settling short of its five steady ones. Any longer and it could end by
    // itself, and the wheel would prove nothing.
    await frame();
    const held = vi.mocked(Element.prototype.scrollIntoView).mock.calls.length;
    expect(held).toBeGreaterThan(0);
    fireEvent.wheel(window);
    for (let i = 0; i < 10; i += 1) await frame();
    expect(Element.prototype.scrollIntoView).toHaveBeenCalledTimes(held);
  });
});

describe('keyboard focus', () => {
  it('keeps the rows after the focused one drawn, so Tab finds the next message', () => {
    render(draw(thread(2000)));
    FakeResizeObserver.layOut(() => ROW);
    const chips = screen.getAllByRole('button', { name: 'Реакция 👍, 1' });
    // Focus on row 13 keeps rows 5 to 21 drawn, eight on each side. Joined with the 0 to 16 in
    // view, that makes 0 to 21.
    act(() => chips[13]!.focus());
    expect(drawn()).toEqual(range(0, 22));
  });

  it('keeps the focused row drawn when the reader scrolls far from it', async () => {
    render(draw(thread(2000)));
    FakeResizeObserver.layOut(() => ROW);
    act(() => screen.getAllByRole('button', { name: 'Реакция 👍, 1' })[2]!.focus());
    await FakeResizeObserver.scrollTo(1000 * ROW);
    FakeResizeObserver.layOut(() => ROW);
    // Eight rows before row 2 would start at -6, so the kept span is cut to 0 to 10. It stays
    // separate from the rows in view, with a gap of 981 rows between them.
    expect(drawn()).toEqual([...range(0, 11), ...range(992, 1017)]);
    // Had the focused row been taken out of the page, the focus would have been lost with it.
    expect(document.activeElement).toHaveAccessibleName('Реакция 👍, 1');
    expect(listHeight()).toBe(2000 * ROW);
  });

  // The target is the row just outside the drawn ones: 17 after rows 0 to 16, or 991 before row
  // 992.
  it.each([
    ['next', NEXT, 0, 17, 'Сообщение 17'],
    ['previous', PREVIOUS, 1000 * ROW, 991, 'Сообщение 991'],
  ] as const)(
    '“show the %s messages” stays put while focused, then moves focus to the first of them',
    async (_, name, scroll, target, text) => {
      render(draw(thread(2000)));
      FakeResizeObserver.layOut(() => ROW);
      await FakeResizeObserver.scrollTo(scroll);
      FakeResizeObserver.layOut(() => ROW);
      const before = drawn();
      const more = screen.getByRole('button', { name });
      act(() => more.focus());
      // While it has the focus, the rows beside it stay as they are.
      await FakeResizeObserver.scrollTo(scroll + 5000);
      expect(drawn()).toEqual(before);
      // The click lifts the freeze and picks the target from the rows drawn at that moment, not
      // from where the page has since been scrolled to.
      fireEvent.click(more);
      const focused = document.activeElement as HTMLElement;
      // The row itself takes the focus, not a button in it, so reading goes on from the start of
      // the message.
      expect(focused).toHaveAttribute('role', 'listitem');
      expect(focused).toHaveAttribute('aria-posinset', String(target + 1));
      expect(within(focused).getByText(text)).toBeInTheDocument();
    },
  );
});

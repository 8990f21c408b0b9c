/*
 * Checks how a long thread opens in part and grows as the reader moves through it. A fake observer
 * stands in for real scrolling, and a replaced scrollIntoView records what was drawn at the moment
 * of each call, so the tests can prove that drawing came before scrolling. Messages are numbered
 * from zero, which lets each expectation be a plain range of numbers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FakeIntersectionObserver } from './fakeIntersectionObserver';
import { consecutiveDayGroups, type ThreadItem } from './thread';
import { ThreadMessages } from './ThreadMessages';
import { OPENING_MESSAGES, RUN_LENGTH } from './threadRuns';

const MORE = 'Показать следующие сообщения';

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
 * With no perDay the default of 1000 applies, so the threads of up to 201 messages used here fall
 * on a single day.
 */
const thread = (size: number, perDay?: number) =>
  consecutiveDayGroups(Array.from({ length: size }, (_, n) => item(n, perDay)));

/** The numbers of the messages in the page, in page order. */
const drawn = () =>
  [...document.querySelectorAll('[data-run] *')].flatMap((node) => {
    // Only leaf elements are read, otherwise a wrapper around a message could report the same text
    // again. The pattern is anchored at both ends, so chip labels and day separators are passed
    // over.
    const number = node.childElementCount === 0 && /^Сообщение (\d+)$/.exec(node.textContent ?? '');
    return number ? [Number(number[1])] : [];
  });
/**
 * The bound itself is excluded: upTo(3) is 0, 1, 2, the first three messages.
 */
const upTo = (count: number) => Array.from({ length: count }, (_, n) => n);

const approachEnd = () => FakeIntersectionObserver.reachAll();

const noop = () => {};
/**
 * Tests raise endRequest from 0 to 1 to stand for a send that asks for the end of the thread.
 */
const draw = (groups: ReturnType<typeof thread>, endRequest = 0) => (
  <ThreadMessages groups={groups} onToggleReaction={noop} endRequest={endRequest} />
);

let scrolledWith: number[][] = [];

// A new mock is put on the prototype before each test, so call counts and snapshots start from
// nothing. It is a plain assignment, which unstubAllGlobals doesn't undo.
beforeEach(() => {
  FakeIntersectionObserver.install();
  scrolledWith = [];
  // Records which messages were in the page when the end was brought into view.
  Element.prototype.scrollIntoView = vi.fn(() => {
    scrolledWith.push(drawn());
  });
});

// Removes stubbed globals, such as the undefined IntersectionObserver of one case below, before
// the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('how much of a thread opens', () => {
  it.each([
    ['a short thread', 10, true, upTo(10)],
    ['a thread as long as the bound', OPENING_MESSAGES, true, upTo(OPENING_MESSAGES)],
    ['a long thread, its oldest part', 200, true, upTo(OPENING_MESSAGES)],
    ['a long thread where nothing can tell the reader’s place', 200, false, upTo(200)],
  ])('%s', (_, size, observable, expected) => {
    // Without an observer nothing could trigger later runs, so the whole thread is expected at
    // once.
    if (!observable) vi.stubGlobal('IntersectionObserver', undefined);
    render(draw(thread(size)));
    expect(drawn()).toEqual(expected);
    const hidden = expected.length < size;
    // The button for more messages must exist exactly when something is held back. For 200
    // messages with the observer it is there once; for 10 it is absent.
    expect(screen.queryAllByRole('button', { name: MORE })).toHaveLength(hidden ? 1 : 0);
    expect(window.scrollY).toBe(0);
    expect(Element.prototype.scrollIntoView).not.toHaveBeenCalled();
  });

  it('a short thread that grows past the bound still draws every message', () => {
    const { rerender } = render(draw(thread(10)));
    // The thread was complete when it opened, so it stays complete: the bound applies at opening
    // and isn't imposed on later growth.
    rerender(draw(thread(120)));
    expect(drawn()).toEqual(upTo(120));
  });
});

describe('revealing a long thread', () => {
  it('draws a run more each time the reader nears the end, then everything that comes', () => {
    // Two whole runs after the opening part, and a few messages more.
    const size = OPENING_MESSAGES + 2 * RUN_LENGTH + 3;
    // Each approach adds one run. After two, three messages are left, and the third approach draws
    // this short remainder and removes the button.
    const { rerender } = render(draw(thread(size)));
    approachEnd();
    expect(drawn()).toEqual(upTo(OPENING_MESSAGES + RUN_LENGTH));
    approachEnd();
    expect(drawn()).toEqual(upTo(OPENING_MESSAGES + 2 * RUN_LENGTH));
    approachEnd();
    expect(drawn()).toEqual(upTo(size));
    expect(screen.queryByRole('button', { name: MORE })).not.toBeInTheDocument();
    // Numbers start at zero, so the added message carries the number size. With everything already
    // drawn, it appears without another approach.
    rerender(draw(thread(size + 1)));
    expect(screen.getByText(`Сообщение ${size}`)).toBeInTheDocument();
  });

  it('a message arriving while the reader is above the end draws nothing new', () => {
    const { rerender } = render(draw(thread(200)));
    // The end request stays at 0 and the observer hasn't fired, so message 200 joins the part
    // still held back.
    rerender(draw(thread(201)));
    expect(drawn()).toEqual(upTo(OPENING_MESSAGES));
  });

  it('a send draws everything and only then brings the end into view', async () => {
    const { rerender } = render(draw(thread(200)));
    rerender(draw(thread(201), 1));
    await waitFor(() => expect(scrolledWith.length).toBeGreaterThan(0));
    // The first snapshot must already hold all 201 messages. Scrolling before drawing would stop
    // at the end of the opening part.
    expect(scrolledWith[0]).toEqual(upTo(201));
  });

  it('End outside a text field goes to the real end; End while typing does not', async () => {
    render(
      <>
        <input aria-label="Сообщение" />
        {draw(thread(200))}
      </>,
    );
    // In a text field the End key belongs to the caret, so the thread must not react.
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'Сообщение' }), { key: 'End' });
    expect(drawn()).toEqual(upTo(OPENING_MESSAGES));
    fireEvent.keyDown(document.body, { key: 'End' });
    await waitFor(() => expect(scrolledWith.length).toBeGreaterThan(0));
    expect(scrolledWith[0]).toEqual(upTo(200));
  });

  it('Tab into the last drawn run reveals the next one before focus gets there', () => {
    render(draw(thread(200)));
    // Each message carries one chip, so a chip's index here equals the number of its message.
    const chips = screen.getAllByRole('button', { name: 'Реакция 👍, 1' });
    // Early on: nothing new.
    act(() => chips[0]!.focus());
    expect(drawn()).toHaveLength(OPENING_MESSAGES);
    // This is the chip of the last drawn message. Focusing it must add a run at once, so that the
    // next Tab finds a message there and not the button.
    act(() => chips[OPENING_MESSAGES - 1]!.focus());
    expect(drawn()).toEqual(upTo(OPENING_MESSAGES + RUN_LENGTH));
  });

  it('“show the next messages” stays put while focused, then draws them and moves focus there', () => {
    render(draw(thread(200)));
    const more = screen.getByRole('button', { name: MORE });
    // While it has the focus, nothing is added above it to push it away.
    act(() => more.focus());
    // Nearing the end would normally add a run, but the focused button holds it back.
    approachEnd();
    expect(drawn()).toEqual(upTo(OPENING_MESSAGES));
    // The press draws one run and moves the focus into it. That run is now the last one drawn, so
    // the focus rule adds a second: two runs from one press.
    fireEvent.click(more);
    // Focus now in the last drawn run brings one more.
    expect(drawn()).toEqual(upTo(OPENING_MESSAGES + 2 * RUN_LENGTH));
    const focused = document.activeElement as HTMLElement;
    // Focus lands on the wrapper of the first message that was hidden. The opening part ends at
    // OPENING_MESSAGES - 1, so that message bears the number OPENING_MESSAGES.
    expect(focused.firstElementChild).toHaveTextContent(`Сообщение ${OPENING_MESSAGES}`);
  });
});

describe('day separators', () => {
  /** The separators and messages in page order, separators in brackets. */
  const sequence = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-run] *')]
      .filter((node) => node.childElementCount === 0)
      .map((node) => node.textContent ?? '')
      .filter((text) => /^Сообщение \d+$|ИЮНЯ$/.test(text))
      .map((text) => (text.endsWith('ИЮНЯ') ? `[${text}]` : text.replace('Сообщение ', '')));

  // A day of one and a half runs makes the second day begin in the middle of a run. The case that
  // uses it expects two days only, so OPENING_MESSAGES must be more than 1.5 and at most 3 times
  // RUN_LENGTH, and RUN_LENGTH must be even.
  const DAY = RUN_LENGTH + RUN_LENGTH / 2;
  // The second day starts half a run before the opening bound, so half a run of it is drawn and
  // the rest stays hidden.
  const CUT = OPENING_MESSAGES - RUN_LENGTH / 2;
  it.each([
    // Days across run boundaries, the second beginning inside a run.
    [
      'all drawn',
      OPENING_MESSAGES,
      DAY,
      [
        ['[1 ИЮНЯ]', 0, DAY],
        ['[2 ИЮНЯ]', DAY, OPENING_MESSAGES],
      ],
    ],
    // The bound cuts the second day: its separator still stands before its first message.
    [
      'cut by the bound',
      100,
      CUT,
      [
        ['[1 ИЮНЯ]', 0, CUT],
        ['[2 ИЮНЯ]', CUT, OPENING_MESSAGES],
      ],
    ],
  ] as const)('%s: one before the first message of each day', (_, size, perDay, days) => {
    const { container } = render(draw(thread(size, perDay)));
    // Turns each row of label, start and end into the label followed by its message numbers, with
    // the end excluded. A separator repeated at a run boundary would therefore break the
    // comparison.
    const expected = days.flatMap(([label, from, to]) => [
      label,
      ...Array.from({ length: to - from }, (_, i) => String(from + i)),
    ]);
    expect(sequence(container)).toEqual(expected);
    // The boundary falls inside the first day without a separator of its own.
    const runOf = (n: number) => screen.getByText(`Сообщение ${n}`).closest('[data-run]');
    // These neighbours belong to the same day yet sit in different runs, which shows that a run
    // boundary really was crossed in the sequence checked above.
    expect(runOf(RUN_LENGTH - 1)).not.toBe(runOf(RUN_LENGTH));
  });
});

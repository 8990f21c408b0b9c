/*
 * Drives the strip through real DOM events and checks where it sits, when it leaves and which
 * callback runs. Most gestures go through one drag helper, so the same swipe cases run for touch
 * and for mouse. Fake timers hold the clock still, which lets the tests step to the exact
 * millisecond of the slide-out and keeps a click that follows a swipe inside the strip's ignore
 * window.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LightningStrip, SLIDE_OUT_MS } from './LightningStrip';

/**
 * Passing onOpen makes the strip draw its text as a button; without it the text is a plain span.
 */
function renderStrip() {
  const onOpen = vi.fn();
  const onDismiss = vi.fn();
  render(<LightningStrip text="Манеж закрыт до 12:00" onOpen={onOpen} onDismiss={onDismiss} />);
  return { strip: screen.getByRole('status'), onOpen, onDismiss };
}

/**
 * Reads the inline style only. An empty string means the strip rests in place, because a zero
 * offset sets no transform.
 */
const transformOf = (element: HTMLElement) => element.style.transform;

type Pointer = 'touch' | 'mouse';

/** A press at x = 100, moves through the given positions, then a release. */
function drag(strip: HTMLElement, pointer: Pointer, xs: number[], release = true) {
  if (pointer === 'touch') {
    fireEvent.touchStart(strip, { touches: [{ clientX: 100, clientY: 20 }] });
    for (const x of xs) fireEvent.touchMove(strip, { touches: [{ clientX: x, clientY: 20 }] });
    // Passing release as false leaves the press open, so a test can inspect the strip mid-drag or
    // end the drag another way.
    if (release) fireEvent.touchEnd(strip, { touches: [] });
  } else {
    fireEvent.mouseDown(strip, { clientX: 100, buttons: 1 });
    for (const x of xs) fireEvent.mouseMove(strip, { clientX: x, buttons: 1 });
    // The end position has no effect on the outcome: the strip decides from the last offset its
    // move handler stored.
    if (release) fireEvent.mouseUp(strip, { clientX: xs.at(-1) ?? 100 });
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('LightningStrip', () => {
  it('is a status message with the kicker over the text', () => {
    const { strip } = renderStrip();
    expect(strip).toHaveTextContent('МОЛНИЯ · ШКОЛАМанеж закрыт до 12:00');
    expect(screen.getByRole('button', { name: 'Скрыть молнию' })).toBeInTheDocument();
  });

  describe.each<Pointer>(['touch', 'mouse'])('swiped by %s', (pointer) => {
    it('follows the finger to the right without animation while dragging', () => {
      const { strip } = renderStrip();
      // The press starts at 100, so the last move to 160 gives an offset of 60 px.
      drag(strip, pointer, [130, 160], false);
      expect(transformOf(strip)).toBe('translateX(60px)');
      expect(strip.className).toMatch(/dragging/);
    });

    it('snaps back from exactly 70 px and dismisses nothing', () => {
      const { strip, onDismiss } = renderStrip();
      // 170 minus 100 is exactly 70, and the strip goes only when the offset is greater than that.
      drag(strip, pointer, [150, 170]);
      expect(transformOf(strip)).toBe('');
      // Well past the slide-out time, so a dismissal wrongly scheduled by the release would have
      // fired by now.
      act(() => vi.advanceTimersByTime(1000));
      expect(onDismiss).not.toHaveBeenCalled();
    });

    it('slides out from 71 px and calls the dismiss action 200 ms later', () => {
      const { strip, onDismiss, onOpen } = renderStrip();
      // 171 minus 100 is 71, the smallest whole offset that dismisses.
      drag(strip, pointer, [171]);
      expect(transformOf(strip)).toBe('translateX(120%)');
      expect(strip.style.opacity).toBe('0');
      expect(strip.className).not.toMatch(/dragging/);
      // Stops one millisecond short to prove the action waits for the whole slide-out; the next
      // single step lets it run.
      act(() => vi.advanceTimersByTime(SLIDE_OUT_MS - 1));
      expect(onDismiss).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(onDismiss).toHaveBeenCalledTimes(1);
      expect(onOpen).not.toHaveBeenCalled();
    });

    it('never moves left of where the press began: the last rightward offset stays', () => {
      const { strip } = renderStrip();
      drag(strip, pointer, [40], false);
      expect(transformOf(strip)).toBe('');
      // A new press resets the start to 100. The moves give 50, then 20, then -40; the negative
      // one is dropped, so 20 px stays on screen.
      drag(strip, pointer, [150, 120, 60], false);
      expect(transformOf(strip)).toBe('translateX(20px)');
    });

    it('keeps the last rightward offset when the drag turns back past 70 px', () => {
      const { strip, onDismiss } = renderStrip();
      // The offset reaches 90, and the move back to 90 on the x axis is 10 px left of the start
      // and ignored. The release therefore still sees 90, above the threshold.
      drag(strip, pointer, [190, 90]);
      act(() => vi.advanceTimersByTime(SLIDE_OUT_MS));
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });
  });

  it('ignores moves without a press, and mouse moves without exactly the primary button', () => {
    const { strip } = renderStrip();
    fireEvent.touchMove(strip, { touches: [{ clientX: 300, clientY: 0 }] });
    fireEvent.mouseMove(strip, { clientX: 300, buttons: 1 });
    expect(transformOf(strip)).toBe('');
    fireEvent.mouseDown(strip, { clientX: 100, buttons: 1 });
    // The buttons value is a bit mask: 3 is primary and secondary held together, 0 is none. The
    // strip accepts exactly 1.
    fireEvent.mouseMove(strip, { clientX: 200, buttons: 3 });
    fireEvent.mouseMove(strip, { clientX: 200, buttons: 0 });
    expect(transformOf(strip)).toBe('');
  });

  it('decides when the mouse leaves the strip mid-drag', () => {
    const { strip, onDismiss } = renderStrip();
    drag(strip, 'mouse', [180], false);
    // Leaving runs the same handler as a release, so an offset of 80 dismisses with no mouseup.
    fireEvent.mouseLeave(strip);
    act(() => vi.advanceTimersByTime(SLIDE_OUT_MS));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('opens on a tap of the text, and a swipe ending over the text does not open', () => {
    const { strip, onOpen } = renderStrip();
    const text = screen.getByRole('button', { name: /Манеж закрыт/ });
    fireEvent.click(text);
    expect(onOpen).toHaveBeenCalledTimes(1);
    // 50 px is too short to dismiss but past the tap slop, so the release records a swipe. The
    // clock does not advance before the click, which is therefore swallowed.
    drag(strip, 'mouse', [150]);
    fireEvent.click(text);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('dismisses by the close button without reaching the open action', () => {
    const { onOpen, onDismiss } = renderStrip();
    fireEvent.click(screen.getByRole('button', { name: 'Скрыть молнию' }));
    act(() => vi.advanceTimersByTime(SLIDE_OUT_MS));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('does not call the dismiss action after it is gone', () => {
    const onDismiss = vi.fn();
    const { unmount } = render(<LightningStrip text="т" onDismiss={onDismiss} />);
    fireEvent.click(screen.getByRole('button', { name: 'Скрыть молнию' }));
    // Unmounting clears the pending timer; otherwise the callback would run for a strip that no
    // longer exists.
    unmount();
    act(() => vi.advanceTimersByTime(SLIDE_OUT_MS));
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

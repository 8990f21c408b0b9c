/*
 * Checks when afterFirstPaint runs its callback, with paint reporting replaced by a fake that the
 * test triggers by hand. Frames and timers stay real, so the tests wait for actual frames before
 * they look at the callback.
 */
import { afterFirstPaint } from './afterFirstPaint';

/** A browser that reports paints: the test says when the first contentful one happens. */
function paintingBrowser(paintedAlready: boolean) {
  let painted = paintedAlready;
  const observers: Array<() => void> = [];
  class FakeObserver {
    /**
     * Must list 'paint': afterFirstPaint reads this list first and would otherwise skip the
     * observer and run after a frame.
     */
    static supportedEntryTypes = ['paint', 'resource'];
    constructor(private readonly notify: () => void) {}
    observe() {
      observers.push(this.notify);
    }
    disconnect() {
      observers.splice(observers.indexOf(this.notify), 1);
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  vi.spyOn(performance, 'getEntriesByName').mockImplementation(() =>
    painted ? ([{ name: 'first-contentful-paint' }] as PerformanceEntryList) : [],
  );
  // The flag is set before notifying because the observer's callback looks the entry up again. The
  // list is copied because a notified observer disconnects, which shortens the list during the
  // loop.
  return () => {
    painted = true;
    [...observers].forEach((notify) => notify());
  };
}

const frameAndTask = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

describe('afterFirstPaint', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('waits for the first contentful paint, then a frame', async () => {
    const paint = paintingBrowser(false);
    const callback = vi.fn();
    afterFirstPaint(callback);
    // No paint is reported yet, and two frames normally end well before the 2,000 ms fallback.
    await frameAndTask();
    await frameAndTask();
    expect(callback).not.toHaveBeenCalled();
    paint();
    await frameAndTask();
    await frameAndTask();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a page that has painted already', () => paintingBrowser(true)],
    ['a browser that reports no paints', () => vi.stubGlobal('PerformanceObserver', undefined)],
  ])('on %s, runs after a frame', async (_name, setUp) => {
    setUp();
    const callback = vi.fn();
    afterFirstPaint(callback);
    expect(callback).not.toHaveBeenCalled();
    await frameAndTask();
    await frameAndTask();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('does nothing once cancelled', async () => {
    const paint = paintingBrowser(false);
    const callback = vi.fn();
    // Cancels at once, so the later paint finds no observer left to notify.
    afterFirstPaint(callback)();
    paint();
    await frameAndTask();
    await frameAndTask();
    expect(callback).not.toHaveBeenCalled();
  });
});

import { act } from '@testing-library/react';

/**
 * Stands in for the browser's ResizeObserver and layout in tests of a windowed list:
 * `FakeResizeObserver.layOut(heightOf)` reports the height of every watched row, and
 * `FakeResizeObserver.scrollTo(y)` puts the list's top `y` pixels above the screen's top, as a
 * scroll would, and tells the page. A row stands where rows of `FakeResizeObserver.pitch` pixels
 * would put it.
 */
export class FakeResizeObserver {
  static live = new Set<FakeResizeObserver>();
  static listTop = 0;
  static pitch = 84;
  private targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.live.add(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
    FakeResizeObserver.live.delete(this);
  }
  private report(heightOf: (target: Element) => number) {
    const entries = [...this.targets].map(
      (target) =>
        ({ target, borderBoxSize: [{ blockSize: heightOf(target), inlineSize: 390 }] }) as unknown,
    ) as ResizeObserverEntry[];
    if (entries.length > 0) this.callback(entries, this as unknown as ResizeObserver);
  }
  static install() {
    FakeResizeObserver.live.clear();
    FakeResizeObserver.listTop = 0;
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const original = Element.prototype.getBoundingClientRect;
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      const { listTop, pitch } = FakeResizeObserver;
      if (this.getAttribute('role') === 'list') return { top: listTop } as DOMRect;
      const index = this.getAttribute('data-index');
      if (index === null) return original.call(this);
      return { top: listTop + Number(index) * pitch } as DOMRect;
    });
  }
  static layOut(heightOf: (target: Element) => number) {
    act(() => {
      for (const observer of [...FakeResizeObserver.live]) observer.report(heightOf);
    });
  }
  static async scrollTo(y: number) {
    FakeResizeObserver.listTop = -y;
    await act(async () => {
      window.dispatchEvent(new Event('scroll'));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
  }
}

/*
 * Replaces IntersectionObserver in tests with a fake that reports intersections only on demand.
 * Observing puts an instance in a shared static set, disconnecting takes it out, and reachAll
 * fires the callbacks of those still in it. Call install before the code under test constructs an
 * observer.
 */
import { act } from '@testing-library/react';

/**
 * Stands in for the browser's IntersectionObserver in tests: `FakeIntersectionObserver.reachAll()`
 * brings every watched mark within reach, as scrolling towards it would.
 */
export class FakeIntersectionObserver {
  static live = new Set<FakeIntersectionObserver>();
  private targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    this.targets.push(target);
    FakeIntersectionObserver.live.add(this);
  }
  disconnect() {
    FakeIntersectionObserver.live.delete(this);
  }
  unobserve() {}
  takeRecords() {
    return [];
  }
  private reach() {
    const entries = this.targets.map(
      (target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry,
    );
    this.callback(entries, this as unknown as IntersectionObserver);
  }
  static install() {
    FakeIntersectionObserver.live.clear();
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  }
  static reachAll() {
    act(() => {
      // Loops over a copy: a callback may disconnect observers or add new ones to the set.
      for (const observer of [...FakeIntersectionObserver.live]) observer.reach();
    });
  }
}

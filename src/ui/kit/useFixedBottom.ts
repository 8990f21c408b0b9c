import { useLayoutEffect, type RefObject } from 'react';

/** What stands fixed over the bottom of the screen right now (a tab bar, a form's button row). */
const fixedBottoms = new Map<Element, number>();

function publish() {
  const height = Math.max(0, ...fixedBottoms.values());
  const root = document.documentElement;
  // The page's scroll padding reads it: focus and scrolling into view stop above these bars.
  if (height > 0) root.style.setProperty('--fixed-bottom', `${Math.ceil(height)}px`);
  else root.style.removeProperty('--fixed-bottom');
}

/**
 * Registers an element that stays over the bottom of the screen, so that a focused control is
 * always scrolled into view above it (with the keyboard open as well: the bar rises with it).
 */
export function useFixedBottom(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      fixedBottoms.set(element, element.getBoundingClientRect().height);
      publish();
    };
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    // The observer's first report comes after the frame's layout and before its paint: measuring
    // here as well would force one more layout of the whole page while it is being built.
    if (observer) observer.observe(element);
    else measure();
    return () => {
      observer?.disconnect();
      fixedBottoms.delete(element);
      publish();
    };
  }, [ref]);
}

import { useLayoutEffect, type RefObject } from 'react';

/** Never scaled below this share of the styled size; beyond it, words wrap (the CSS allows it). */
const MIN_SCALE = 0.6;

/**
 * Scales a display heading down until its longest word fits its box, whatever the phone's text
 * size: a word wider than the screen would otherwise have to break in two. Measured again when the
 * box changes size and when the fonts arrive.
 */
export function useFitText(ref: RefObject<HTMLElement | null>, text: unknown): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      const { style } = element;
      const wrap = style.overflowWrap;
      // Sizes are read at once, not eased in by a transition (reduced motion shortens, not removes, them).
      style.transition = 'none';
      style.removeProperty('font-size');
      // Measured with words unbreakable: a word that does not fit then sticks out of the box.
      style.overflowWrap = 'normal';
      const overflow = element.scrollWidth / Math.max(1, element.clientWidth);
      if (overflow > 1.005) {
        const styled = parseFloat(getComputedStyle(element).fontSize);
        // The phone's text size multiplies a size set here as well: measured, and divided out.
        style.fontSize = '100px';
        const textScale = parseFloat(getComputedStyle(element).fontSize) / 100 || 1;
        // A hair under the exact fit: glyph widths do not scale quite linearly with the size.
        const target = styled * Math.max(MIN_SCALE, 0.97 / overflow);
        style.fontSize = `${Math.floor((target / textScale) * 10) / 10}px`;
      }
      style.overflowWrap = wrap;
      style.removeProperty('transition');
    };
    // Only a new width can change the fit; the height follows from the fit itself. The width the
    // fit itself leads to (a box as wide as its text) is taken as seen: fitting again on it would
    // go back and forth between two sizes for as long as the screen is shown.
    let lastWidth = 0;
    const refit = () => {
      fit();
      lastWidth = element.clientWidth;
    };
    refit();
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            if (element.clientWidth !== lastWidth) refit();
          });
    observer?.observe(element);
    let live = true;
    void document.fonts?.ready.then(() => live && refit());
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [ref, text]);
}

/**
 * Runs in the page: every drawn text, measured word by word through text ranges. Lists the words
 * broken inside themselves, the phone numbers broken anywhere, and the texts a box cuts off (its
 * ellipsis or its edge). A break after a hyphen, a dash or a slash is a break between words, and
 * an e-mail or web address may break anywhere; the title bar's own ellipsis is the one cut allowed,
 * besides an excerpt marked as one (`data-excerpt`: a chat row's last message, whole in its thread).
 * Self-contained, as page.evaluate needs it.
 */
export function textFaults(): string[] {
  const faults: string[] = [];
  const BREAKS_AFTER = new Set(['-', '‐', '‑', '–', '—', '/']);
  const ADDRESS = /@|:\/\/|^www\.|\.(ru|com|org|net)(\/|$)/i;
  // Digits with blanks, brackets and hyphens inside: +7 925 318-44-10, 8 (900) 111-22-33.
  const PHONE = /\+?\d[\d\u00a0 ()-]{8,}\d/g;
  // Breakable blanks only: a non-breaking space joins its two sides into one word.
  const WORD = /[^ \t\n\r\u200b]+/g;

  const where = (node: Node) => {
    const el = node.parentElement;
    const cls = el && typeof el.className === 'string' ? el.className.split(' ')[0] : '';
    return `<${el?.tagName.toLowerCase() ?? '?'}${cls ? `.${cls}` : ''}>`;
  };
  const lineTops = (range: Range): DOMRect[] => {
    const lines: DOMRect[] = [];
    for (const rect of Array.from(range.getClientRects())) {
      if (rect.width < 0.5) continue;
      // Rects of one line overlap vertically; a new line starts below the last one's middle.
      const last = lines[lines.length - 1];
      if (!last || rect.top >= last.top + last.height / 2) lines.push(rect);
    }
    return lines;
  };
  const rangeOf = (node: Text, start: number, end: number) => {
    const range = document.createRange();
    range.setStart(node, start);
    range.setEnd(node, end);
    return range;
  };
  /** Where the line changes inside [start, end): the index of the first character on the new line. */
  const breakIndex = (node: Text, start: number, end: number): number => {
    let firstTop: number | null = null;
    for (let i = start; i < end; i += 1) {
      const rect = rangeOf(node, i, i + 1).getClientRects()[0];
      if (!rect || rect.width < 0.5) continue;
      if (firstTop === null) firstTop = rect.top + rect.height / 2;
      else if (rect.top > firstTop) return i;
    }
    return end;
  };
  const hidden = (el: Element) => {
    if (el.closest('[aria-hidden="true"] svg, script, style, noscript, template')) return true;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || Number(style.opacity) === 0) return true;
    const rect = el.getBoundingClientRect();
    // Headings kept for screen readers only are one pixel in size.
    return rect.width <= 1 || rect.height <= 1;
  };
  const clipsX = (style: CSSStyleDeclaration) => style.overflowX !== 'visible';
  const clipsY = (style: CSSStyleDeclaration) => style.overflowY !== 'visible';
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  /** The title bar's one-line title: the one text that may end in an ellipsis. */
  const titleBar = (el: Element) => el.closest('h1') !== null && el.closest('header') !== null;

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const text = node.data;
    const el = node.parentElement;
    if (!el || text.trim() === '' || hidden(el)) continue;
    const excerpt = el.closest('[data-excerpt]') !== null;

    for (const match of text.matchAll(WORD)) {
      const word = match[0];
      const start = match.index ?? 0;
      const end = start + word.length;
      if (lineTops(rangeOf(node, start, end)).length < 2) continue;
      if (ADDRESS.test(word)) continue;
      const at = breakIndex(node, start, end);
      const before = text[at - 1] ?? '';
      if (BREAKS_AFTER.has(before) && !/^\+?[\d()-]+$/.test(word)) continue;
      faults.push(`${where(node)} breaks "${text.slice(start, at)} / ${text.slice(at, end)}"`);
    }
    for (const match of text.matchAll(PHONE)) {
      const start = match.index ?? 0;
      const phone = match[0];
      if (lineTops(rangeOf(node, start, start + phone.length)).length > 1)
        faults.push(`${where(node)} breaks the phone number "${phone}"`);
    }

    // Cut by an ellipsis or an edge: a line of the text reaches outside a box that clips it. What
    // a box scrolls out of view is not cut, by that box or by the boxes around it.
    if (excerpt) continue;
    const lines = Array.from(rangeOf(node, 0, text.length).getClientRects()).filter(
      (rect) => rect.width >= 0.5,
    );
    let scrolledX = false;
    let scrolledY = false;
    for (let box: Element | null = el; box && box !== document.body; box = box.parentElement) {
      const boxStyle = getComputedStyle(box);
      scrolledX ||= scrolls(boxStyle.overflowX);
      scrolledY ||= scrolls(boxStyle.overflowY);
      const cutX = clipsX(boxStyle) && !scrolledX;
      const cutY = clipsY(boxStyle) && !scrolledY;
      if (!cutX && !cutY) continue;
      if (titleBar(box)) break;
      const outer = box.getBoundingClientRect();
      const out = lines.find(
        (rect) =>
          (cutX && (rect.left < outer.left - 1 || rect.right > outer.right + 1)) ||
          (cutY && (rect.top < outer.top - 1 || rect.bottom > outer.bottom + 1)),
      );
      if (out) {
        const side = Math.max(outer.left - out.left, out.right - outer.right, 0);
        faults.push(
          `${where(node)} "${text.trim().slice(0, 40)}" is cut by <${box.tagName.toLowerCase()}${typeof box.className === 'string' && box.className ? `.${box.className.split(' ')[0]}` : ''}>${side > 0 ? ` (${Math.round(side)} px)` : ''}`,
        );
        break;
      }
    }
  }
  return faults;
}

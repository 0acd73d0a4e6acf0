import type {Page} from 'playwright-core';

/**
 * Runs in the page: what is wrong with the layout of what is shown.
 * (a) an element holding text whose content is wider than its box, the text itself past its
 *     edge (horizontal scrollers, text fields, texts cut short on purpose and badges placed
 *     over an edge on purpose aside);
 * (b) a word (a run without blanks, a compound word's parts apart) laid out on two lines;
 * (c) two shown siblings in the flow whose boxes overlap;
 * (d) the texts of two cells side by side in a row closer than 3 px (running into each other).
 * Each fault names the text and the nearest testID.
 */
function findFaults(): string[] {
  const faults: string[] = [];
  const squash = (t: string | null) => (t ?? '').replace(/\s+/g, ' ').trim();
  const name = (el: Element) => {
    const id =
      el.closest('[data-testid]')?.getAttribute('data-testid') ?? 'none';
    const text = squash(el.textContent);
    return `"${text.length > 70 ? `${text.slice(0, 70)}…` : text}" (testID ${id})`;
  };
  const shown = (el: Element) =>
    el.checkVisibility({opacityProperty: true, visibilityProperty: true});
  const outOfFlow = (el: Element) =>
    ['absolute', 'fixed'].includes(getComputedStyle(el).position);
  const all = Array.from(document.body.querySelectorAll('*')).filter(
    el => !el.closest('input, textarea, select, svg'),
  );
  const range = document.createRange();

  /** The line boxes of the texts under `root`, but those of an element taken out of the flow inside it. */
  const textRects = (root: Element) => {
    const rects: DOMRect[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (squash(node.textContent) === '') continue;
      let placed = false;
      for (
        let el = node.parentElement;
        el && el !== root;
        el = el.parentElement
      )
        if (outOfFlow(el)) placed = true;
      if (placed) continue;
      range.selectNodeContents(node);
      rects.push(
        ...Array.from(range.getClientRects()).filter(r => r.width > 0),
      );
    }
    return rects;
  };

  // (a) Text wider than its box.
  const wide = all.filter(el => {
    if (
      !(el instanceof HTMLElement) ||
      squash(el.textContent) === '' ||
      el.scrollWidth <= el.clientWidth + 1 ||
      !shown(el)
    )
      return false;
    const cs = getComputedStyle(el);
    if (
      cs.display === 'inline' ||
      cs.overflowX === 'auto' ||
      cs.overflowX === 'scroll'
    )
      return false;
    if (cs.textOverflow === 'ellipsis' || cs.webkitLineClamp !== 'none')
      return false;
    const box = el.getBoundingClientRect();
    const left = box.left + el.clientLeft;
    const right = left + el.clientWidth;
    return textRects(el).some(r => r.left < left - 1 || r.right > right + 1);
  });
  // The innermost box says where: its ancestors overflow because of it.
  for (const el of wide) {
    if (!wide.some(o => o !== el && el.contains(o)))
      faults.push(
        `overflows its box by ${el.scrollWidth - el.clientWidth} px: ${name(el)}`,
      );
  }

  // (b) A word on two lines.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (
      !parent ||
      !shown(parent) ||
      parent.closest('input, textarea, select, svg')
    )
      continue;
    const text = node.textContent ?? '';
    // A compound word may break at its own hyphen ("APRÈS-|VENTE"), as French print does;
    // dates and figures ("2027-01-03") may not.
    for (const m of text.matchAll(/\S+?(?:(?<=\p{L}-)(?=\p{L})|(?=\s)|$)/gu)) {
      if (m[0] === '') continue;
      range.setStart(node, m.index);
      range.setEnd(node, m.index + m[0].length);
      const rects = Array.from(range.getClientRects()).filter(r => r.width > 0);
      if (rects.length < 2) continue;
      const tops = rects.map(r => r.top);
      const lowest = Math.min(...rects.map(r => r.height));
      if (Math.max(...tops) - Math.min(...tops) > lowest / 2)
        faults.push(`word broken over two lines "${m[0]}": ${name(parent)}`);
    }
  }

  // (c) Siblings in the flow that overlap; (d) texts of a row's cells running into each other.
  for (const el of all) {
    if (el.children.length < 2) continue;
    const cells = Array.from(el.children)
      .filter(c => !outOfFlow(c) && shown(c))
      .map(c => ({c, r: c.getBoundingClientRect()}))
      .filter(({r}) => r.width > 0 && r.height > 0);
    const cs = getComputedStyle(el);
    const row = cs.display === 'flex' && cs.flexDirection === 'row';
    const inks = row ? cells.map(({c}) => textRects(c)) : [];
    for (let i = 0; i < cells.length; i++) {
      for (let j = i + 1; j < cells.length; j++) {
        const a = cells[i].r;
        const b = cells[j].r;
        const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (x > 1 && y > 1) {
          faults.push(
            `overlaps its neighbour by ${Math.round(x)}x${Math.round(y)} px: ${name(cells[i].c)} and ${name(cells[j].c)}`,
          );
          continue;
        }
        if (!row) continue;
        const close = inks[i].some(p =>
          inks[j].some(q => {
            const sameLine =
              Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) >
              Math.min(p.height, q.height) / 2;
            return sameLine && Math.max(q.left - p.right, p.left - q.right) < 3;
          }),
        );
        if (close)
          faults.push(
            `runs into its neighbour: ${name(cells[i].c)} and ${name(cells[j].c)}`,
          );
      }
    }
  }
  return faults;
}

/** The layout faults of the page as it stands (none: an empty list). */
export function layoutFaults(page: Page): Promise<string[]> {
  // The test runner names every function it compiles through a helper the page does not have.
  return page.evaluate(
    `(() => { const __name = (f) => f; return (${findFaults.toString()})(); })()`,
  ) as Promise<string[]>;
}

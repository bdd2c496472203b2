import type { Page } from '@playwright/test';

/**
 * Everything wrong with the layout of the top screen as drawn now, one line per fault:
 *
 * - the page or a scroller scrolls sideways, or an element reaches past the screen's sides;
 * - a text reaches out of the box it lives in (the nearest ancestor that is not inline) or out
 *   of any ancestor that is not a scroller, up to the screen: there it spills over its
 *   neighbours, or, where an ancestor clips, it is cut (a label's matra, say);
 * - a word is broken inside: the rectangles of its range lie on two lines;
 * - a glyph disc reaches out of its cell;
 * - a grid cell is taller than its ratio without its content needing the room.
 *
 * Walks the composed tree, shadow roots and slots included. Hidden screens are skipped.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    /** Half a pixel each way: layout rounds to fractions of a device pixel. */
    const SLACK = 0.5;
    const width = document.documentElement.clientWidth;

    const parentOf = (node: Node): Element | null => {
      if (node instanceof Element && node.assignedSlot !== null) return node.assignedSlot;
      if (node instanceof Text && node.assignedSlot !== null) return node.assignedSlot;
      if (node.parentElement !== null) return node.parentElement;
      const root = node.getRootNode();
      return root instanceof ShadowRoot ? root.host : null;
    };
    const name = (el: Element): string => {
      const cls = el.getAttribute('class');
      return `<${el.localName}${cls === null || cls === '' ? '' : `.${cls.split(/\s+/).join('.')}`}>`;
    };
    const scrolls = (value: string): boolean => value === 'auto' || value === 'scroll';

    // The page itself.
    const page = document.scrollingElement;
    if (page !== null && page.scrollWidth > page.clientWidth) {
      faults.push(`the page scrolls sideways: ${page.scrollWidth} px in ${page.clientWidth} px`);
    }

    // Every element and text node of the shown screens.
    const texts: Text[] = [];
    const elements: Element[] = [];
    const visit = (root: Document | ShadowRoot | Element): void => {
      for (const child of Array.from(root.childNodes)) {
        if (child instanceof Text && child.data.trim() !== '') texts.push(child);
        if (!(child instanceof Element)) continue;
        if (child instanceof HTMLElement && child.hidden) continue;
        if (child.localName === 'style' || child.localName === 'script') continue;
        elements.push(child);
        if (child.shadowRoot !== null) visit(child.shadowRoot);
        visit(child);
      }
    };
    visit(document.body);

    for (const el of elements) {
      const style = getComputedStyle(el);
      if (style.display === 'contents' || style.visibility === 'hidden') continue;
      if (scrolls(style.overflowX) && el.scrollWidth > el.clientWidth + 1) {
        faults.push(`${name(el)} scrolls sideways: ${el.scrollWidth} px in ${el.clientWidth} px`);
      }
      const box = el.getBoundingClientRect();
      if (box.width > 0 && (box.left < -SLACK || box.right > width + SLACK)) {
        faults.push(
          `${name(el)} reaches past the screen: ${box.left.toFixed(1)} to ${box.right.toFixed(1)} of ${width}`,
        );
      }
    }

    const words = /\S+/g;
    for (const text of texts) {
      const parent = parentOf(text);
      if (parent === null || getComputedStyle(parent).visibility === 'hidden') continue;
      // The body of a closed disclosure is not drawn: only its summary is.
      if (parent.closest('details:not([open])') !== null && parent.closest('summary') === null) {
        continue;
      }
      // Text for screen readers only, in a box of one pixel, is not drawn.
      const own = parent.getBoundingClientRect();
      if (own.width <= 1 && own.height <= 1) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      // A set line height is the room the text takes in its line, and within that room it
      // may not spill; its glyphs reach out to its font's ascent and descent (a symbol from a
      // fallback font reaches far), and that much must not be cut.
      const lineHeight = parseFloat(getComputedStyle(parent).lineHeight);
      const inked = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
      const rects = inked.map((r) => {
        if (Number.isNaN(lineHeight) || lineHeight >= r.height) return r;
        const middle = (r.top + r.bottom) / 2;
        return new DOMRect(r.left, middle - lineHeight / 2, r.width, lineHeight);
      });
      if (rects.length === 0) continue;
      const label = `"${text.data.trim().slice(0, 30)}"`;

      // Out of its own box, or out of any box above it up to the screen (scrollers: sideways only).
      let ancestor: Element | null = parent;
      let ownBox = true;
      // Below a scroller, a text may lie outside the boxes above it: it is scrolled away.
      let vertical = true;
      while (ancestor !== null && ancestor !== document.body) {
        const style = getComputedStyle(ancestor);
        if (style.display === 'inline' || style.display === 'contents') {
          ancestor = parentOf(ancestor);
          continue;
        }
        const box = ancestor.getBoundingClientRect();
        vertical &&= !scrolls(style.overflowY);
        const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
        // Text sits on its baseline, which may place its line's room a fraction off its box.
        const slack = clips ? SLACK : 2 * SLACK;
        for (const r of clips ? inked : rects) {
          const out =
            r.left < box.left - slack ||
            r.right > box.right + slack ||
            (vertical && (r.top < box.top - slack || r.bottom > box.bottom + slack));
          if (out) {
            faults.push(
              `${label} ${clips ? 'is cut by' : 'spills out of'} ${ownBox ? 'its box ' : ''}${name(ancestor)}: ` +
                `text ${r.left.toFixed(1)},${r.top.toFixed(1)} to ${r.right.toFixed(1)},${r.bottom.toFixed(1)}, ` +
                `box ${box.left.toFixed(1)},${box.top.toFixed(1)} to ${box.right.toFixed(1)},${box.bottom.toFixed(1)}`,
            );
            break;
          }
        }
        ownBox = false;
        ancestor = parentOf(ancestor);
      }

      // Broken words: a word's own rectangles on more than one line.
      for (const match of text.data.matchAll(words)) {
        const word = document.createRange();
        word.setStart(text, match.index);
        word.setEnd(text, match.index + match[0].length);
        const parts = Array.from(word.getClientRects()).filter((r) => r.width > 0);
        if (parts.length < 2) continue;
        const middles = parts.map((r) => (r.top + r.bottom) / 2);
        const lineHeight = Math.min(...parts.map((r) => r.height));
        if (Math.max(...middles) - Math.min(...middles) > lineHeight / 2) {
          faults.push(`the word "${match[0]}" is broken over ${parts.length} pieces`);
        }
      }
    }

    // Grid cells: the disc inside, and no taller than the ratio unless the content needs it.
    for (const cell of elements.filter((el) => el.classList.contains('cell'))) {
      const box = cell.getBoundingClientRect();
      const disc = cell.querySelector('.glyph')?.getBoundingClientRect();
      if (
        disc !== undefined &&
        (disc.left < box.left - SLACK ||
          disc.right > box.right + SLACK ||
          disc.top < box.top - SLACK ||
          disc.bottom > box.bottom + SLACK)
      ) {
        faults.push(`the glyph disc of ${cell.textContent.trim()} leaves its cell`);
      }
      const style = getComputedStyle(cell);
      const ratio = Number(style.getPropertyValue('--nk-cell-aspect'));
      const children = Array.from(cell.children).map((child) => child.getBoundingClientRect());
      const content =
        Math.max(...children.map((r) => r.bottom)) -
        Math.min(...children.map((r) => r.top)) +
        parseFloat(style.paddingTop) +
        parseFloat(style.paddingBottom);
      const byRatio = box.width / ratio;
      if (box.height < byRatio - 1 || box.height > Math.max(byRatio, content) + 1) {
        faults.push(
          `the cell of ${cell.textContent.trim()} is ${box.height.toFixed(1)} px high: ` +
            `${byRatio.toFixed(1)} by its ratio, ${content.toFixed(1)} for its content`,
        );
      }
    }
    return faults;
  });
}

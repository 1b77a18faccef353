import { expect, type Page } from '@playwright/test';

/**
 * Where the screen shown breaks its layout, one text per fault:
 * - the page, or any area that scrolls sideways, is wider than its box;
 * - a text runs past the right or left edge of the screen;
 * - a text runs past the edge of the card (element matching one of `cards`) that holds it, or is cut
 *   off by the card without an ellipsis.
 * Only the horizontal direction is judged: vertical scrolling is how long screens work. Texts that
 * are hidden, or entirely clipped away (slides of a slider off screen), are left out, and so is the
 * ticker, whose text moves across the screen on purpose.
 */
export function layoutFaults(page: Page, cards: readonly string[] = []): Promise<string[]> {
  return page.evaluate(cardSelectors => {
    const faults: string[] = [];
    const width = window.innerWidth;
    const slack = 1;
    const short = (text: string) => JSON.stringify(text.trim().slice(0, 40));
    const parentOf = (node: Node): Element | null =>
      node.parentElement ?? ((node.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
    const clips = (element: Element) => getComputedStyle(element).overflowX !== 'visible';
    const ellipsis = (element: Element) => {
      const style = getComputedStyle(element);
      return style.textOverflow === 'ellipsis' || (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '');
    };
    const name = (element: Element) =>
      element.tagName.toLowerCase() + (element.classList.length ? '.' + [...element.classList].join('.') : '');

    const root = document.documentElement;
    if (root.scrollWidth > width + slack) faults.push(`the page is ${root.scrollWidth}px wide on a ${width}px screen`);

    // Every element of the page, shadow roots included.
    const elements: Element[] = [];
    const texts: Text[] = [];
    const walk = (node: Node) => {
      for (const child of Array.from(node.childNodes)) {
        if (child instanceof Element) {
          elements.push(child);
          if (child.shadowRoot) walk(child.shadowRoot);
          walk(child);
        } else if (child instanceof Text && child.data.trim() !== '') {
          texts.push(child);
        }
      }
    };
    walk(document.body);

    for (const element of elements) {
      const style = getComputedStyle(element);
      if (style.overflowX !== 'auto' && style.overflowX !== 'scroll') continue;
      if (element.clientWidth === 0 || !element.checkVisibility()) continue;
      if (element.scrollWidth > element.clientWidth + slack) {
        faults.push(`${name(element)} scrolls sideways (${element.scrollWidth}px in ${element.clientWidth}px)`);
      }
    }

    const cards = cardSelectors.flatMap(selector => Array.from(document.querySelectorAll(selector)));
    for (const text of texts) {
      const parent = text.parentElement;
      if (!parent || parent.closest('[role=marquee], script, style, template')) continue;
      if (!parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      const rects = Array.from(range.getClientRects()).filter(rect => rect.width > 0 && rect.height > 0);
      if (rects.length === 0) continue;
      const card = cards.find(candidate => candidate.contains(text));
      for (const rect of rects) {
        // The part of the text left visible by the clipping boxes around it, up to the card.
        let left = rect.left;
        let right = rect.right;
        let cutByCard = false;
        let hasEllipsis = false;
        for (let node = parentOf(text); node; node = parentOf(node)) {
          if (ellipsis(node)) hasEllipsis = true;
          if (node === card) {
            const box = node.getBoundingClientRect();
            if (clips(node)) {
              cutByCard = left < box.left - slack || right > box.right + slack;
              left = Math.max(left, box.left);
              right = Math.min(right, box.right);
            } else if (right > box.right + slack || left < box.left - slack) {
              faults.push(`${short(text.data)} runs out of its card ${name(node)}`);
            }
            continue;
          }
          if (!clips(node)) continue;
          const box = node.getBoundingClientRect();
          left = Math.max(left, box.left);
          right = Math.min(right, box.right);
          if (right <= left) break;
        }
        if (right <= left) continue;
        if (cutByCard && !hasEllipsis) faults.push(`${short(text.data)} is cut off by its card ${name(card!)}`);
        if (right > width + slack || left < -slack) faults.push(`${short(text.data)} runs off the screen`);
      }
    }
    return [...new Set(faults)];
  }, cards);
}

/** Fails (softly, so that one run lists every broken screen) with the layout faults of the screen shown. */
export async function expectSoundLayout(page: Page, where: string, cards: readonly string[] = []): Promise<void> {
  expect.soft(await layoutFaults(page, cards), `layout of ${where}`).toEqual([]);
}

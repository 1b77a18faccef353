import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { CoachRect } from './coach-geometry';

/**
 * The measures the hints take from the page. Kept apart so that the placement can be checked
 * with known rectangles where no layout engine runs.
 */
@Injectable({ providedIn: 'root' })
export class CoachLayout {
  private readonly document = inject(DOCUMENT);

  /** An element's rectangle in the window. */
  rectOf(element: Element): CoachRect {
    const { top, left, width, height } = element.getBoundingClientRect();
    return { top, left, width, height };
  }

  /** An element's offsets within its positioned parent. */
  offsetOf(element: HTMLElement): CoachRect {
    return {
      top: element.offsetTop,
      left: element.offsetLeft,
      width: element.offsetWidth,
      height: element.offsetHeight,
    };
  }

  bodyRect(): CoachRect {
    return this.rectOf(this.document.body);
  }

  /** The rendered height of a part, 0 while it is not laid out yet. */
  heightOf(element: HTMLElement): number {
    return element.offsetHeight;
  }

  computedStyle(element: Element): CSSStyleDeclaration {
    return (this.document.defaultView ?? window).getComputedStyle(element);
  }
}

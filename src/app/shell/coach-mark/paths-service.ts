import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The attribute by which a screen's host element carries its view title. */
export const VIEW_TITLE_ATTRIBUTE = 'data-view-title';

/** Finds screens by their view title, and elements inside them. */
@Injectable({ providedIn: 'root' })
export class PathsService {
  private readonly document = inject(DOCUMENT);

  /** Every screen in the document, cached screens included, in document order. */
  getViews(): HTMLElement[] {
    return [...this.document.querySelectorAll<HTMLElement>(`[${VIEW_TITLE_ATTRIBUTE}]`)];
  }

  /** The first screen whose view title is `viewName`; nothing for an empty name. */
  getViewbyName(viewName: string | null | undefined): HTMLElement | undefined {
    if (!viewName) return undefined;
    return this.getViews().find(view => view.getAttribute(VIEW_TITLE_ATTRIBUTE) === viewName);
  }

  /** The first element with the style class `className` inside that screen. */
  getEltClassFromView(viewName: string | null | undefined, className: string): HTMLElement | undefined {
    const view = this.getViewbyName(viewName);
    if (!view || !className) return undefined;
    const found = view.getElementsByClassName(className)[0];
    return found instanceof HTMLElement ? found : undefined;
  }
}

import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { DeviceInfo } from '../../platform/device-info/device-info';

/** The wait before a scroll or resize request runs, so that the page has been laid out. */
export const LAYOUT_DELAY_MS = 100;
/** Scroll animation length when animated. */
const ANIMATION_MS = 300;

/** The members of a scroll area (the screen framework's content element) that are used here. */
interface ScrollArea extends HTMLElement {
  scrollToTop(duration?: number): Promise<void>;
  scrollToBottom(duration?: number): Promise<void>;
  scrollByPoint(x: number, y: number, duration: number): Promise<void>;
}

/** Scrolling of the screen shown, and the position tests that screens use for fixed legends. */
@Injectable({ providedIn: 'root' })
export class ViewScroll {
  private readonly document = inject(DOCUMENT);
  private readonly deviceInfo = inject(DeviceInfo);
  /** Requests still waiting for the layout; dropped when the app goes, so none runs on a page that is gone. */
  private readonly waiting = new Set<ReturnType<typeof setTimeout>>();
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      for (const timer of this.waiting) clearTimeout(timer);
      this.waiting.clear();
    });
  }

  /** Lets size-dependent parts (virtual lists) measure the page again once it is laid out. */
  resizeView(): void {
    this.later(() => this.document.defaultView?.dispatchEvent(new Event('resize')), LAYOUT_DELAY_MS);
  }

  scrollTop(shouldAnimate?: boolean, timeout?: number): void {
    this.later(() => void this.currentArea()?.scrollToTop(duration(shouldAnimate)), timeout ?? LAYOUT_DELAY_MS);
  }

  scrollBottom(shouldAnimate?: boolean, timeout?: number): void {
    this.later(() => void this.currentArea()?.scrollToBottom(duration(shouldAnimate)), timeout ?? LAYOUT_DELAY_MS);
  }

  /**
   * Brings the element with that id to the top of the scroll area. The id is looked up as an id,
   * never turned into a selector, so a value that comes from data cannot select something else.
   */
  scrollTo(elementId: string, shouldAnimate?: boolean, timeout?: number): void {
    this.later(() => {
      const element = this.document.getElementById(elementId);
      if (!element) return;
      void this.currentArea()?.scrollByPoint(element.offsetLeft, element.offsetTop, duration(shouldAnimate));
    }, timeout ?? LAYOUT_DELAY_MS);
  }

  /** True once the element's top edge has passed above the header line (60 px on a tablet, 0 on a phone). */
  showDivIfScrollHide(id: string): boolean {
    const element = this.document.getElementById(id);
    if (!element) {
      console.log("Id '" + id + "' was not found");
      return false;
    }
    return element.getBoundingClientRect().top < (this.deviceInfo.tablet ? 60 : 0);
  }

  private later(run: () => void, delay: number): void {
    if (this.gone) return;
    const timer = setTimeout(() => {
      this.waiting.delete(timer);
      run();
    }, delay);
    this.waiting.add(timer);
  }

  /** The scroll area of the screen in front: cached screens stay in the document, hidden. */
  private currentArea(): ScrollArea | undefined {
    const pages = Array.from(this.document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'));
    const page = pages[pages.length - 1];
    const area = page?.querySelector('ion-content') as ScrollArea | null | undefined;
    return area && typeof area.scrollByPoint === 'function' ? area : undefined;
  }
}

function duration(shouldAnimate?: boolean): number {
  return shouldAnimate === true ? ANIMATION_MS : 0;
}

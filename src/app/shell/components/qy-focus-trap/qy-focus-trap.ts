import { DOCUMENT } from '@angular/common';
import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/** What the keyboard can reach inside a popup. */
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Ionic's own overlays keep their focus themselves; a trap leaves them alone. */
const OVERLAYS = 'ion-alert, ion-modal, ion-popover, ion-action-sheet, ion-loading, ion-picker, ion-toast';

/** Those of them still shown (Ionic marks a closing overlay "overlay-hidden"). */
const OPEN_OVERLAYS = OVERLAYS.split(', ')
  .map(name => `${name}:not(.overlay-hidden)`)
  .join(', ');

/** The traps in place, the latest last: only the latest one acts. */
const traps: QyFocusTrap[] = [];

/**
 * A popup that holds the keyboard focus while it is shown: it takes the focus when it appears,
 * Tab and Shift+Tab go round its own controls, focus that wanders to the page behind comes back,
 * and the element that had the focus before gets it back when the popup goes.
 */
@Directive({
  selector: '[qyFocusTrap]',
  host: { tabindex: '-1', '[style.outline]': "'none'" },
})
export class QyFocusTrap {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly previous = this.document.activeElement;

  constructor() {
    const onKeydown = (event: KeyboardEvent) => this.isLatest() && this.onKeydown(event);
    const onFocusIn = (event: FocusEvent) => this.isLatest() && this.onFocusIn(event);
    // An overlay shown over the popup (the loading overlay) takes the focus and drops it when it
    // closes; the popup takes it back once the focus has settled nowhere.
    const onFocusOut = () => this.isLatest() && setTimeout(() => this.recoverFocus());
    traps.push(this);
    this.document.addEventListener('keydown', onKeydown, true);
    this.document.addEventListener('focusin', onFocusIn, true);
    this.document.addEventListener('focusout', onFocusOut, true);
    afterNextRender(() => this.host.focus({ preventScroll: true }));
    inject(DestroyRef).onDestroy(() => {
      traps.splice(traps.indexOf(this), 1);
      this.document.removeEventListener('keydown', onKeydown, true);
      this.document.removeEventListener('focusin', onFocusIn, true);
      this.document.removeEventListener('focusout', onFocusOut, true);
      if (this.previous instanceof HTMLElement && this.previous.isConnected)
        this.previous.focus({ preventScroll: true });
    });
  }

  /** Only the latest trap still on the page acts: one whose popup was taken off the page without being destroyed is not in the way. */
  private isLatest(): boolean {
    const onPage = traps.filter(trap => trap.host.isConnected);
    return onPage[onPage.length - 1] === this;
  }

  private focusables(): HTMLElement[] {
    return Array.from(this.host.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
      element => !element.closest('[hidden]') && (element.checkVisibility?.() ?? true),
    );
  }

  private onKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Tab') return;
    const items = this.focusables();
    const active = this.document.activeElement;
    if (items.length === 0) {
      event.preventDefault();
      this.host.focus({ preventScroll: true });
      return;
    }
    const first = items[0];
    const last = items[items.length - 1];
    if (!(active instanceof Node) || !this.host.contains(active)) {
      event.preventDefault();
      (event.shiftKey ? last : first).focus();
    } else if (event.shiftKey && (active === first || active === this.host)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  }

  private recoverFocus(): void {
    if (!this.isLatest()) return;
    const active = this.document.activeElement;
    if (active !== null && active !== this.document.body) return;
    if (this.document.querySelector(OPEN_OVERLAYS)) return;
    this.host.focus({ preventScroll: true });
  }

  private onFocusIn(event: FocusEvent): void {
    const target = event.target;
    if (!(target instanceof Element) || this.host.contains(target) || target.closest(OVERLAYS)) return;
    this.host.focus({ preventScroll: true });
  }
}

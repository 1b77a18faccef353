import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** The screen framework's overlays, and the events by which they say they have gone. */
const OVERLAYS = 'ion-alert, ion-modal, ion-popover, ion-loading, ion-action-sheet, ion-picker, ion-toast';
const DISMISSED = [
  'ionAlertDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
  'ionLoadingDidDismiss',
  'ionActionSheetDidDismiss',
  'ionPickerDidDismiss',
  'ionToastDidDismiss',
];

/**
 * While an overlay is open, Ionic hides the screens from assistive technology (aria-hidden on the
 * root outlet) and stops the page scrolling (a class on the body); the last overlay to go undoes
 * both. Two overlays leaving at the same time (an alert tapped while the loading overlay is still
 * fading) each see the other still there, and neither undoes them: every screen would stay hidden
 * and still. Once the last overlay has gone, this undoes what is left over.
 */
@Injectable({ providedIn: 'root' })
export class OverlayLeftovers {
  private readonly document = inject(DOCUMENT);
  private watching = false;

  watch(): void {
    if (this.watching) return;
    this.watching = true;
    for (const name of DISMISSED) this.document.addEventListener(name, () => setTimeout(() => this.clean()), true);
  }

  /** Undoes the marks of open overlays when none is open any more. */
  clean(): void {
    const open = Array.from(this.document.querySelectorAll(OVERLAYS)).some(
      overlay => !overlay.classList.contains('overlay-hidden'),
    );
    if (open) return;
    this.document.querySelector('ion-app > ion-router-outlet')?.removeAttribute('aria-hidden');
    this.document.body.classList.remove('backdrop-no-scroll');
  }
}

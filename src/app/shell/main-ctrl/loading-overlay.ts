import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { OverlayLeftovers } from './overlay-leftovers';

type Overlay = Awaited<ReturnType<LoadingController['create']>>;

/** Fields whose focus brings up the on-screen keyboard: the overlay closes it on purpose. */
const TEXT_ENTRY =
  'input:not([type=checkbox], [type=radio], [type=button], [type=submit]), textarea, [contenteditable]';

/**
 * The blocking loading overlay. Shows and hides are not counted: the first hide closes it. The
 * overlay is made asynchronously, so a hide that arrives while it is being made still wins and
 * no overlay is left over the screen.
 */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private readonly loadingController = inject(LoadingController);
  private readonly document = inject(DOCUMENT);
  /** What had the focus when each overlay was shown: the overlay takes it and drops it when it goes. */
  private readonly focusBefore = new WeakMap<Overlay, Element | null>();
  private wanted = false;
  private overlay?: Overlay;
  private opening = false;

  constructor() {
    inject(OverlayLeftovers).watch();
  }

  show(): void {
    this.wanted = true;
    if (this.overlay || this.opening) return;
    void this.open();
  }

  hide(): void {
    this.wanted = false;
    const overlay = this.overlay;
    this.overlay = undefined;
    if (overlay) void this.dismiss(overlay);
  }

  isShown(): boolean {
    return this.wanted;
  }

  private async open(): Promise<void> {
    this.opening = true;
    try {
      const overlay = await this.loadingController.create({
        backdropDismiss: false,
        keyboardClose: true,
        cssClass: 'qy-loading',
      });
      if (!this.wanted) {
        // Hidden while it was being made: it was never shown, but it is already in the page.
        overlay.remove();
        return;
      }
      this.overlay = overlay;
      this.focusBefore.set(overlay, this.document.activeElement);
      // The overlay takes the focus at the end of its animation, from whatever has it by then.
      overlay.addEventListener('focusin', (event: FocusEvent) => {
        const from = event.relatedTarget;
        if (from instanceof Element && !overlay.contains(from)) this.focusBefore.set(overlay, from);
      });
      await overlay.present();
      // A hide may have come while the overlay was being presented, before it could be dismissed.
      if (!this.wanted) {
        if (this.overlay === overlay) this.overlay = undefined;
        await this.dismiss(overlay);
      }
    } catch (error) {
      console.log('The loading overlay could not be shown: ' + String(error));
    } finally {
      this.opening = false;
      // A show that came after a hide during the making of the last overlay.
      if (this.wanted && !this.overlay) void this.open();
    }
  }

  private async dismiss(overlay: Overlay): Promise<void> {
    await overlay.dismiss();
    this.restoreFocus(overlay, this.focusBefore.get(overlay));
  }

  /**
   * Gives the focus back to a popup or button that had it (a popup shown under the overlay would
   * otherwise lose it), but not to a text field, whose keyboard would come back up.
   */
  private restoreFocus(overlay: Overlay, before: Element | null | undefined): void {
    const active = this.document.activeElement;
    if (active !== null && active !== this.document.body && !overlay.contains(active)) return;
    if (!(before instanceof HTMLElement) || !before.isConnected || before.matches(TEXT_ENTRY)) return;
    before.focus({ preventScroll: true });
  }
}

import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { OverlayLeftovers } from './overlay-leftovers';

type Overlay = Awaited<ReturnType<LoadingController['create']>>;

/** The framework's loading overlay: needed only once a wait outlasts the spinner's delay. */
export const loadLoadingController = () => import('@ionic/angular/loading-controller').then(m => m.LoadingController);

/** Fields whose focus brings up the on-screen keyboard: the overlay closes it on purpose. */
const TEXT_ENTRY =
  'input:not([type=checkbox], [type=radio], [type=button], [type=submit]), textarea, [contenteditable]';

/**
 * How long a wait lasts before the spinner comes. Most answers arrive well within it, and a
 * spinner that flashes up and away for them only delays the screen they bring.
 */
export const SPINNER_DELAY_MS = 300;

/** The class of the transparent layer that takes every tap while the overlay is up. */
export const SHIELD_CLASS = 'qy-loading-shield';

/** Keys pressed while the overlay is up reach nothing (the framework's overlay, later, holds the focus). */
const KEY_EVENTS = ['keydown', 'keypress', 'keyup'] as const;

/**
 * The blocking loading overlay. From the first show, a transparent layer over the whole page takes
 * every tap and key at once, without animation; the framework's loading overlay, with its spinner,
 * comes only when the wait lasts longer than `SPINNER_DELAY_MS`. Shows and hides are not counted:
 * the first hide closes it. The framework's overlay is made asynchronously, so a hide that
 * arrives while it is being made still wins and no overlay is left over the screen.
 */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  /** The framework's controller, once asked for. */
  private loadingController?: Promise<LoadingController>;
  /** What had the focus when each overlay was shown: the overlay takes it and drops it when it goes. */
  private readonly focusBefore = new WeakMap<Overlay, Element | null>();
  private wanted = false;
  /** Present exactly while the overlay is wanted. */
  private shield?: HTMLElement;
  private spinnerTimer?: ReturnType<typeof setTimeout>;
  private overlay?: Overlay;
  private opening = false;
  private readonly swallowKey = (event: Event) => {
    // A shield taken off the page by something else blocks nothing.
    if (!this.shield?.isConnected) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };

  constructor() {
    inject(OverlayLeftovers).watch();
    // An app that ends (a test's, a page's) takes its shield and its key listeners with it.
    inject(DestroyRef).onDestroy(() => {
      this.wanted = false;
      clearTimeout(this.spinnerTimer);
      this.spinnerTimer = undefined;
      this.lowerShield();
    });
  }

  show(): void {
    this.wanted = true;
    if (this.shield) return;
    // The spinner's code comes with the first wait that needs it (or ahead once signed in): the
    // sign-in page's quick calls never fetch it.
    this.raiseShield();
    this.spinnerTimer = setTimeout(() => {
      this.spinnerTimer = undefined;
      if (this.wanted && !this.overlay && !this.opening) void this.open();
    }, SPINNER_DELAY_MS);
  }

  hide(): void {
    this.wanted = false;
    clearTimeout(this.spinnerTimer);
    this.spinnerTimer = undefined;
    this.lowerShield();
    const overlay = this.overlay;
    this.overlay = undefined;
    if (overlay) void this.dismiss(overlay);
  }

  isShown(): boolean {
    return this.wanted;
  }

  private controller(): Promise<LoadingController> {
    return (this.loadingController ??= loadLoadingController().then(type => this.injector.get(type)));
  }

  /** Blocks the page at once; a text field loses the focus, so that the on-screen keyboard closes. */
  private raiseShield(): void {
    const shield = this.document.createElement('div');
    shield.className = SHIELD_CLASS;
    shield.setAttribute('aria-hidden', 'true');
    Object.assign(shield.style, { position: 'fixed', inset: '0', zIndex: '2147483000', touchAction: 'none' });
    this.document.body.append(shield);
    this.shield = shield;
    const view = this.document.defaultView;
    for (const type of KEY_EVENTS) view?.addEventListener(type, this.swallowKey, true);
    const active = this.document.activeElement;
    if (active instanceof HTMLElement && active.matches(TEXT_ENTRY)) active.blur();
  }

  private lowerShield(): void {
    if (!this.shield) return;
    this.shield.remove();
    this.shield = undefined;
    const view = this.document.defaultView;
    for (const type of KEY_EVENTS) view?.removeEventListener(type, this.swallowKey, true);
  }

  private async open(): Promise<void> {
    this.opening = true;
    let made = false;
    try {
      const controller = await this.controller();
      const overlay = await controller.create({
        backdropDismiss: false,
        keyboardClose: true,
        cssClass: 'qy-loading',
      });
      made = true;
      if (!this.wanted || this.spinnerTimer !== undefined) {
        // Hidden while it was being made (perhaps shown again since, for a wait still short): it
        // was never presented, but it is already in the page.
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
      made = false;
      console.log('The loading overlay could not be shown: ' + String(error));
    } finally {
      this.opening = false;
      // A show that came after a hide during the making of the last overlay, once its wait is over.
      if (made && this.wanted && !this.overlay && this.spinnerTimer === undefined) void this.open();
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

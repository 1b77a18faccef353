import { ChangeDetectionStrategy, Component, DestroyRef, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { QLX_PROPERTIES } from '../../core/config/qlx-properties';
import { EventHub } from '../../core/events/event-hub';
import type { VersionUpdatePopupCtrl } from './version-update-popup-ctrl';
import { LatestVersionInfo, VersionUpdatePopupService, mayOfferUpdate } from './version-update-popup-service';

/**
 * Placed on the sign-in view: each time that view announces "popup:version-update" (after every
 * entry), the app asks whether a newer version exists and offers it. The offer's code (popup, store
 * lookup) comes only with an answer that may lead to an offer.
 */
@Component({
  selector: 'qy-version-update-popup',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VersionUpdatePopup {
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private ctrl?: Promise<VersionUpdatePopupCtrl | undefined>;
  /** The offer's code: fetched with the first answer that may lead to an offer. */
  loadCode = () => import('./version-update-popup-ctrl');

  constructor() {
    const service = inject(VersionUpdatePopupService);
    const installed = inject(QLX_PROPERTIES).application.version.number;
    inject(EventHub)
      .on('popup:version-update')
      .pipe(takeUntilDestroyed())
      .subscribe(() =>
        service.getLatestVersionNumber(installed, info => {
          if (mayOfferUpdate(info)) void this.offer(installed, info);
        }),
      );
  }

  private async offer(installed: string, info: LatestVersionInfo): Promise<void> {
    const ctrl = await this.loadCtrl();
    // A view left meanwhile offers nothing.
    if (ctrl) await ctrl.onLatestVersion(installed, info);
  }

  /**
   * One controller for the life of the view, as a provider of the view would be. When its code
   * cannot be fetched (no network) nothing is offered, and the next entry of the view tries again.
   */
  private loadCtrl(): Promise<VersionUpdatePopupCtrl | undefined> {
    this.ctrl ??= this.loadCode().then(
      ({ VersionUpdatePopupCtrl }) => {
        if (this.destroyRef.destroyed) return undefined;
        const injector = Injector.create({ providers: [VersionUpdatePopupCtrl], parent: this.injector });
        this.destroyRef.onDestroy(() => injector.destroy());
        return injector.get(VersionUpdatePopupCtrl);
      },
      () => {
        this.ctrl = undefined;
        console.log('The update offer could not be fetched');
        return undefined;
      },
    );
    return this.ctrl;
  }
}

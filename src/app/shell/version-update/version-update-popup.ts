import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EventHub } from '../../core/events/event-hub';
import { VersionUpdatePopupCtrl } from './version-update-popup-ctrl';

/**
 * Placed on the sign-in view: each time that view announces "popup:version-update" (after every
 * entry), the app asks whether a newer version exists and offers it.
 */
@Component({
  selector: 'qy-version-update-popup',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VersionUpdatePopupCtrl],
})
export class VersionUpdatePopup {
  private readonly ctrl = inject(VersionUpdatePopupCtrl);

  constructor() {
    inject(EventHub)
      .on('popup:version-update')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.ctrl.check());
  }
}

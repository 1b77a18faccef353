import { Injectable, inject, signal } from '@angular/core';
import { QLX_PROPERTIES } from '../../core/config/qlx-properties';
import { label } from '../../core/config/qlx-labels';
import { AjaxService } from '../../core/server/ajax-service';
import { ServerAnswer } from '../../core/server/server-answer';
import { DeviceInfo } from '../../platform/device-info/device-info';
import { ExternalOpener } from '../../platform/external-opener/external-opener';
import { Banners } from '../banners/banners';
import { StateNavigator } from '../routing/state-navigator';
import { LazyAlerts } from '../main-ctrl/lazy-alerts';

/** What the app does when the server cannot serve it, and when it must be updated. */
@Injectable({ providedIn: 'root' })
export class Availability {
  private readonly props = inject(QLX_PROPERTIES);
  private readonly ajaxService = inject(AjaxService);
  private readonly banners = inject(Banners);
  private readonly navigator = inject(StateNavigator);
  private readonly alertController = inject(LazyAlerts);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly externalOpener = inject(ExternalOpener);

  private readonly serverError = signal(false);
  private readonly serverMessage = signal('');
  /** Set by a planned maintenance; stays set for the run, so the sign-in notice stays. */
  readonly isServerError = this.serverError.asReadonly();
  /** The text of the sign-in notice or of the service-unavailable screen (markup, shown sanitised). */
  readonly serverErrorMessage = this.serverMessage.asReadonly();

  /** The address of the maintenance file. */
  maintenanceFileAddress(): string {
    return this.props.maintenance.mainpath + '/maintenance.json';
  }

  /**
   * Reads the maintenance file after a failed exchange: planned maintenance returns to the
   * sign-in screen (which shows the notice), anything else opens the service-unavailable screen.
   * A failure of the maintenance file itself ends here, so it never leads to another read of it.
   */
  getMaintenanceTime(answer?: ServerAnswer | null): void {
    const failedAddress = answer?.config?.url;
    if (typeof failedAddress === 'string' && failedAddress.split('?')[0] === this.maintenanceFileAddress()) {
      this.banners.showError(label('common.errmsg.server.unavailable'));
      return;
    }
    this.ajaxService.getMaintenanceTime(reply => this.applyMaintenanceStatus(reply.data ?? {}));
  }

  private applyMaintenanceStatus(body: unknown): void {
    // A body that is no record (a list, a text) says nothing about the server: stay where we are.
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return;
    const status = body as { isPlanned?: unknown; planned_message?: unknown; default_message?: unknown };
    if (status.isPlanned === 1) {
      this.serverMessage.set(asText(status.planned_message));
      this.serverError.set(true);
      if (this.navigator.currentState() !== 'login') void this.navigator.switchToState('login', {}, 'root');
      return;
    }
    this.serverMessage.set(asText(status.default_message));
    void this.navigator.switchToState('unplannedError', {}, 'root');
  }

  /** A popup that cannot be closed: this version may no longer talk to the server. */
  async openForcedUpdatePopup(): Promise<void> {
    const alert = await this.alertController.create({
      header: label('control.version.error.title'),
      message: label('control.version.error.text'),
      cssClass: 'qy-popup-centered qy-forced-update',
      backdropDismiss: false,
      keyboardClose: false,
      buttons: [
        {
          text: label('control.version.error.confirm'),
          cssClass: 'qy-alert-button-red',
          handler: () => {
            void this.openStorePage();
            // Keep the popup: the app cannot be used further in this run.
            return false;
          },
        },
      ],
    });
    await alert.present();
  }

  /** Opens this app's store page; on a platform without a store it does nothing. */
  openStorePage(): Promise<boolean> {
    const market = this.props.application.market;
    if (this.deviceInfo.platform === 'ios') return this.externalOpener.openStore(market.ios);
    if (this.deviceInfo.platform === 'android') return this.externalOpener.openStore(market.android);
    return Promise.resolve(false);
  }
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

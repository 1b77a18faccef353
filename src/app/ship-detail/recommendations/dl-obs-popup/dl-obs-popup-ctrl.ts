import { DestroyRef, Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { label } from '../../../core/config/qlx-labels';
import { EventHub } from '../../../core/events/event-hub';

/** Server text put into a popup's markup is shown as text. */
function asText(text: string): string {
  return text.replace(
    /[&<>"']/g,
    char => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );
}

/**
 * The export choice of a ship's recommendations and observations. One instance serves the app, so
 * a summary screen kept in the navigation stack does not open a second popup.
 */
@Injectable({ providedIn: 'root' })
export class DlObsPopupCtrl {
  private readonly eventHub = inject(EventHub);
  private readonly alertController = inject(AlertController);

  vesselName = '';
  regNumber = '';
  rec = false;
  obs = false;
  /** The popup shown, or being made: a second opening meanwhile is ignored. */
  private open: HTMLIonAlertElement | 'opening' | null = null;

  constructor() {
    const opening = this.eventHub.on('popup:download-obs').subscribe(notice => {
      if (notice) void this.openPopup(notice.vesselName, notice.regNumber);
    });
    inject(DestroyRef).onDestroy(() => opening.unsubscribe());
  }

  async openPopup(vesselName: string, regNumber: string): Promise<void> {
    if (this.open) return;
    this.open = 'opening';
    try {
      await this.present(vesselName, regNumber);
    } catch {
      // A popup that could not be shown must not block the next one.
      this.open = null;
    }
  }

  private async present(vesselName: string, regNumber: string): Promise<void> {
    this.vesselName = vesselName ?? '';
    this.regNumber = regNumber ?? '';
    this.rec = false;
    this.obs = false;
    const text = label('shipdetail.recommendations.popupdownload.content');
    const alert = await this.alertController.create({
      header: label('shipdetail.recommendations.popupdownload.title'),
      message: `${text} ${asText(this.vesselName.toUpperCase())}`,
      cssClass: 'qy-dl-obs-popup',
      inputs: [
        {
          type: 'checkbox',
          label: label('shipdetail.recommendations.popupdownload.rec'),
          value: 'rec',
          checked: false,
          handler: input => (this.rec = input.checked === true),
        },
        {
          type: 'checkbox',
          label: label('shipdetail.recommendations.popupdownload.obs'),
          value: 'obs',
          checked: false,
          handler: input => (this.obs = input.checked === true),
        },
      ],
      buttons: [
        {
          text: label('common.button.ok'),
          role: 'confirm',
          cssClass: 'qy-alert-button-red',
          handler: (values: unknown) => this.validate(values),
        },
      ],
    });
    this.open = alert;
    void alert.onDidDismiss().then(() => {
      if (this.open === alert) this.open = null;
    });
    await alert.present();
  }

  /** OK: the ticked lists are asked for; with none ticked the popup just closes. */
  validate(values?: unknown): void {
    if (Array.isArray(values)) {
      this.rec = values.includes('rec');
      this.obs = values.includes('obs');
    }
    if (!this.rec && !this.obs) return;
    this.eventHub.emit('popup:download-obs:validate', { rec: this.rec, obs: this.obs, regNumber: this.regNumber });
  }
}

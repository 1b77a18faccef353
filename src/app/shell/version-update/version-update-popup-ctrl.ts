import { Injectable, inject } from '@angular/core';
import { LazyAlerts } from '../main-ctrl/lazy-alerts';
import { QLX_PROPERTIES } from '../../core/config/qlx-properties';
import { label } from '../../core/config/qlx-labels';
import { DeviceInfo } from '../../platform/device-info/device-info';
import { KeyValueStorage } from '../../platform/key-value-storage/key-value-storage';
import { Availability } from '../availability/availability';
import { isNewerVersion } from './version-compare';
import { LatestVersionInfo, VersionUpdatePopupService } from './version-update-popup-service';

/** Local-storage key of the versions the user asked not to be offered again. */
export const DO_NOT_SHOW_AGAIN_KEY = 'versionUpdateDoNotShowAgain';
const DO_NOT_SHOW_AGAIN_VALUE = 'doNotShowAgain';

/** Offers a newer version of the app, at most once per version when the user says so. */
@Injectable()
export class VersionUpdatePopupCtrl {
  private readonly props = inject(QLX_PROPERTIES);
  private readonly service = inject(VersionUpdatePopupService);
  private readonly availability = inject(Availability);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly storage = inject(KeyValueStorage);
  private readonly alertController = inject(LazyAlerts);

  /** Asks the server, and when it allows it the store, whether a newer version exists. */
  check(): void {
    const installed = this.props.application.version.number;
    this.service.getLatestVersionNumber(installed, info => void this.onLatestVersion(installed, info));
  }

  private async onLatestVersion(installed: string, info: LatestVersionInfo | null | undefined): Promise<void> {
    if (!info || typeof info !== 'object') return;
    if (info.versionOk === false) {
      if (typeof info.versionServer === 'string' && info.versionServer.trim() !== '') {
        await this.openPopup(info.versionServer.trim());
      }
      return;
    }
    const platform = this.deviceInfo.platform;
    const askStore =
      (info.autIos === true && platform === 'ios') || (info.autAndroid === true && platform === 'android');
    if (!askStore) return;
    const storeVersion = await this.service.lookupStoreVersion();
    if (storeVersion !== undefined && isNewerVersion(storeVersion, installed))
      await this.openPopup(storeVersion.trim());
  }

  /** Offers `version`, unless the user asked not to be told about it again. */
  async openPopup(version: string): Promise<void> {
    if (this.refusedVersions()[version] === true) return;
    const alert = await this.alertController.create({
      header: label('control.version.update.title'),
      cssClass: 'popup-version-update',
      backdropDismiss: false,
      message: `<p>${label('control.version.update.text')}</p><p>${label('control.version.update.question')}</p>`,
      inputs: [
        {
          type: 'checkbox',
          label: label('control.version.update.checkbox'),
          value: DO_NOT_SHOW_AGAIN_VALUE,
          checked: false,
        },
      ],
      buttons: [
        { text: label('common.text.yes'), role: 'confirm', cssClass: 'qy-alert-button-red' },
        { text: label('common.text.no'), role: 'cancel', cssClass: 'qy-alert-button-black' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: unknown }>();
    const values = data?.values;
    if (Array.isArray(values) && values.includes(DO_NOT_SHOW_AGAIN_VALUE)) this.applyShowAgain(version);
    if (role === 'confirm') await this.validate();
  }

  /** Remembers that `version` must not be offered again. */
  applyShowAgain(version: string): void {
    const refused = { ...this.refusedVersions(), [version]: true };
    this.storage.local.setItem(DO_NOT_SHOW_AGAIN_KEY, JSON.stringify(refused));
  }

  /** Opens the store page of the app. */
  validate(): Promise<boolean> {
    return this.availability.openStorePage();
  }

  /** The stored map; anything that is not a JSON record counts as empty. */
  private refusedVersions(): Record<string, boolean> {
    try {
      const stored: unknown = JSON.parse(this.storage.local.getItem(DO_NOT_SHOW_AGAIN_KEY) ?? 'null');
      if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return {};
      // Own entries only: a version text such as "constructor" must not find an inherited member.
      return Object.fromEntries(Object.entries(stored).filter(([, value]) => value === true));
    } catch {
      return {};
    }
  }
}

import { Injectable, inject } from '@angular/core';
import { LazyAlerts } from '../main-ctrl/lazy-alerts';
import { label } from '../../core/config/qlx-labels';
import { QLX_PROPERTIES } from '../../core/config/qlx-properties';
import { AjaxService } from '../../core/server/ajax-service';
import { DeviceInfo } from '../../platform/device-info/device-info';
import { KeyValueStorage } from '../../platform/key-value-storage/key-value-storage';
import { Availability } from '../availability/availability';
import { isNewerVersion } from './version-compare';
import type { LatestVersionInfo } from './version-update-popup-service';

/** Local-storage key of the versions the user asked not to be offered again. */
export const DO_NOT_SHOW_AGAIN_KEY = 'versionUpdateDoNotShowAgain';
const DO_NOT_SHOW_AGAIN_VALUE = 'doNotShowAgain';

/** Offers a newer version of the app, at most once per version when the user says so. */
@Injectable()
export class VersionUpdatePopupCtrl {
  private readonly props = inject(QLX_PROPERTIES);
  private readonly ajaxService = inject(AjaxService);
  private readonly availability = inject(Availability);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly storage = inject(KeyValueStorage);
  private readonly alertController = inject(LazyAlerts);

  /**
   * Acts on an answer about the installed version that may lead to an offer (`mayOfferUpdate`):
   * offers the server's version, or asks the store when the server allows it and offers the store's
   * version when it is newer.
   */
  async onLatestVersion(installed: string, info: LatestVersionInfo): Promise<void> {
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
    const storeVersion = await this.lookupStoreVersion();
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

  /**
   * The version text published in the public store, or undefined when the store cannot be asked
   * or answers without one. The store lies outside the server: no session headers go to it.
   */
  private async lookupStoreVersion(): Promise<string | undefined> {
    const lookup = this.props.store.lookup;
    let body: unknown;
    try {
      const answer = await this.ajaxService.request<unknown>(
        { method: 'GET', url: lookup.path + '/lookup', params: { bundleId: lookup.bundleId } },
        { contextPath: false, response: true },
      );
      body = (answer as { data?: unknown } | null)?.data;
    } catch (error) {
      console.log('The store could not be asked for its version => ' + String(error));
      return undefined;
    }
    const first = (body as { results?: unknown } | null)?.results;
    const version = Array.isArray(first) ? (first[0] as { version?: unknown } | undefined)?.version : undefined;
    if (typeof version === 'string' && version.trim() !== '') return version;
    console.log('Could not parse version => ' + safeJson(body));
    return undefined;
  }
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

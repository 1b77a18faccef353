import { Injectable, inject } from '@angular/core';
import { DataFolder } from '../../platform/data-folder/data-folder';
import { DeviceInfo } from '../../platform/device-info/device-info';
import { QLX_PROPERTIES } from '../config/qlx-properties';
import { RememberedLogin } from './remembered-login';

export const PROFILE_FILE = 'UserProfil.json';

const NO_FOLDER = 'Warning : FileStorage is not active in desktop';

/** The file's reading and writing; fetched at the first use, which only the native app makes. */
const loadProfileFile = () => import('./profile-file');

/**
 * The remembered sign-in file: the sign-in form's login and password kept on the device, the
 * password enciphered. Nothing of the record is ever logged; failures are logged by their kind and
 * never reach the caller. The returned promises settle when the work is done and never reject.
 *
 * The file is kept only inside the native app, whose private data folder belongs to the app alone.
 * A web page's storage is shared with whoever uses the browser profile and with any script of the
 * origin, so the browser build keeps no copy of the password at all.
 */
@Injectable({ providedIn: 'root' })
export class FsUtils {
  private readonly dataFolder = inject(DataFolder);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly passphrase = inject(QLX_PROPERTIES).profile.file.passphrase;

  /** The app's own private folder: only with the native bridge. */
  private get ownFolder(): boolean {
    return this.deviceInfo.nativeBridge && this.dataFolder.available;
  }

  /** The file's code, or undefined when it could not be fetched. */
  private async profileFile(): Promise<typeof import('./profile-file') | undefined> {
    try {
      return await loadProfileFile();
    } catch {
      console.log(`Error (${PROFILE_FILE}): its code could not be fetched`);
      return undefined;
    }
  }

  /** Replaces the file with the record, its password enciphered afresh. The record is not changed. */
  async writeProfile(record: RememberedLogin): Promise<void> {
    if (!this.ownFolder) {
      console.log(NO_FOLDER);
      return;
    }
    await (await this.profileFile())?.writeProfile(this.dataFolder, this.passphrase, record);
  }

  /**
   * Reads the file and hands the record to the callback, its password deciphered. Nothing is called
   * when there is no file or it cannot be understood; a password that does not decipher (another
   * pass phrase, a damaged text) comes back empty.
   */
  async readProfile(callback: (record: RememberedLogin) => void): Promise<void> {
    if (!this.ownFolder) {
      console.log(NO_FOLDER);
      return;
    }
    await (await this.profileFile())?.readProfile(this.dataFolder, this.passphrase, callback);
  }

  async deleteProfile(): Promise<void> {
    if (!this.ownFolder) {
      console.log(NO_FOLDER);
      return;
    }
    await (await this.profileFile())?.deleteProfile(this.dataFolder);
  }
}

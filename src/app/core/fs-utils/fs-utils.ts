import { Injectable, inject } from '@angular/core';
import { DataFolder, FileErrorCode } from '../../platform/data-folder/data-folder';
import { DeviceInfo } from '../../platform/device-info/device-info';
import { QLX_PROPERTIES } from '../config/qlx-properties';
import { RememberedLogin } from './remembered-login';

export const PROFILE_FILE = 'UserProfil.json';

const ERROR_MESSAGES: Readonly<Record<FileErrorCode, string>> = {
  'quota-exceeded': 'Storage quota exceeded',
  'not-found': 'File not found',
  security: 'Security error',
  'invalid-modification': 'Invalid modification',
  'invalid-state': 'Invalid state',
  other: 'Unknown error',
};

const NO_FOLDER = 'Warning : FileStorage is not active in desktop';

/** The cipher of the password, with its hash code: only the native app keeps the file, so only it loads them. */
const loadCipher = () => import('./openssl-cipher');

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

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

  private logFailure(code: FileErrorCode): void {
    console.log(`Error (${PROFILE_FILE}): ${ERROR_MESSAGES[code]}`);
  }

  /** Replaces the file with the record, its password enciphered afresh. The record is not changed. */
  async writeProfile(record: RememberedLogin): Promise<void> {
    if (!this.ownFolder) {
      console.log(NO_FOLDER);
      return;
    }
    let text: string;
    try {
      const copy = JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
      if (typeof copy['password'] === 'string') {
        const { encipher } = await loadCipher();
        copy['password'] = await encipher(copy['password'], this.passphrase);
      }
      text = JSON.stringify(copy, null, '\t');
    } catch {
      console.log('Write failed: the password could not be enciphered');
      return;
    }
    const outcome = await this.dataFolder.write(PROFILE_FILE, text);
    if (!outcome.ok) console.log('Write failed: ' + ERROR_MESSAGES[outcome.code]);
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
    const outcome = await this.dataFolder.read(PROFILE_FILE);
    if (!outcome.ok) {
      this.logFailure(outcome.code);
      return;
    }
    let record: unknown;
    try {
      record = JSON.parse(outcome.value);
    } catch {
      console.log(`Error (${PROFILE_FILE}): not a profile file`);
      return;
    }
    if (!isRecord(record)) {
      console.log(`Error (${PROFILE_FILE}): not a profile file`);
      return;
    }
    const password = record['password'];
    if (typeof password === 'string' && password !== '') {
      try {
        const { decipher } = await loadCipher();
        record['password'] = await decipher(password, this.passphrase);
      } catch {
        console.log(`Error (${PROFILE_FILE}): the password could not be deciphered`);
        record['password'] = '';
      }
    }
    callback(record as RememberedLogin);
  }

  async deleteProfile(): Promise<void> {
    if (!this.ownFolder) {
      console.log(NO_FOLDER);
      return;
    }
    const outcome = await this.dataFolder.remove(PROFILE_FILE);
    if (outcome.ok) console.log(`${PROFILE_FILE} removed`);
    else this.logFailure(outcome.code);
  }
}

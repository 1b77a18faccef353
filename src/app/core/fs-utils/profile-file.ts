import type { DataFolder, FileErrorCode } from '../../platform/data-folder/data-folder';
import { PROFILE_FILE } from './fs-utils';
import { isRecord } from '../utils/list-utils';
import { RememberedLogin } from './remembered-login';

// The reading and writing of the remembered sign-in file (see `FsUtils`): only the native app keeps
// the file, so only it fetches this code.

const ERROR_MESSAGES: Readonly<Record<FileErrorCode, string>> = {
  'quota-exceeded': 'Storage quota exceeded',
  'not-found': 'File not found',
  security: 'Security error',
  'invalid-modification': 'Invalid modification',
  'invalid-state': 'Invalid state',
  other: 'Unknown error',
};

/** The cipher of the password, with its hash code: only the native app keeps the file, so only it loads them. */
const loadCipher = () => import('./openssl-cipher');

function logFailure(code: FileErrorCode): void {
  console.log(`Error (${PROFILE_FILE}): ${ERROR_MESSAGES[code]}`);
}

/** Replaces the file with the record, its password enciphered afresh. The record is not changed. */
export async function writeProfile(dataFolder: DataFolder, passphrase: string, record: RememberedLogin): Promise<void> {
  let text: string;
  try {
    const copy = JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
    if (typeof copy['password'] === 'string') {
      const { encipher } = await loadCipher();
      copy['password'] = await encipher(copy['password'], passphrase);
    }
    text = JSON.stringify(copy, null, '\t');
  } catch {
    console.log('Write failed: the password could not be enciphered');
    return;
  }
  const outcome = await dataFolder.write(PROFILE_FILE, text);
  if (!outcome.ok) console.log('Write failed: ' + ERROR_MESSAGES[outcome.code]);
}

/**
 * Reads the file and hands the record to the callback, its password deciphered. Nothing is called
 * when there is no file or it cannot be understood; a password that does not decipher (another
 * pass phrase, a damaged text) comes back empty.
 */
export async function readProfile(
  dataFolder: DataFolder,
  passphrase: string,
  callback: (record: RememberedLogin) => void,
): Promise<void> {
  const outcome = await dataFolder.read(PROFILE_FILE);
  if (!outcome.ok) {
    logFailure(outcome.code);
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
      record['password'] = await decipher(password, passphrase);
    } catch {
      console.log(`Error (${PROFILE_FILE}): the password could not be deciphered`);
      record['password'] = '';
    }
  }
  callback(record as RememberedLogin);
}

export async function deleteProfile(dataFolder: DataFolder): Promise<void> {
  const outcome = await dataFolder.remove(PROFILE_FILE);
  if (outcome.ok) console.log(`${PROFILE_FILE} removed`);
  else logFailure(outcome.code);
}

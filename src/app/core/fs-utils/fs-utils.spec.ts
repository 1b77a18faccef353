/*
 * Exercises the remembered sign-in file through FsUtils, with an in-memory data folder in place of
 * the device's. Tests either go through the service in both directions, or put text straight into
 * the folder's map, or read it there, to see one direction alone. setUp builds a new service and
 * folder for each test, so it has to run before anything is read or written.
 */
import { TestBed } from '@angular/core/testing';
import { DataFolder } from '../../platform/data-folder/data-folder';
import { MemoryDataFolder } from '../../platform/data-folder/memory-data-folder';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import { provideTestProperties } from '../testing/test-properties';
import { FsUtils, PROFILE_FILE } from './fs-utils';
import { decipher } from './openssl-cipher';
import { RememberedLogin } from './remembered-login';

const PHRASE = 'fixture phrase 17';
// printf '%s' 'secret' | openssl enc -aes-256-cbc -md md5 -a -A -k 'fixture phrase 17'
const OPENSSL_SECRET = 'U2FsdGVkX1+xsdAvuofLQC5U03Ua/nJF4haMyZQLtBQ=';

/**
 * FsUtils touches the file only when both flags hold, hence the two defaults of true. The
 * providers must be in place before FsUtils is injected, because it reads the pass phrase as it is
 * built.
 */
function setUp(dataFolder = true, nativeBridge = true) {
  TestBed.configureTestingModule({
    providers: [
      provideMemoryPlatform({ dataFolder, nativeBridge }),
      provideTestProperties({ profile: { file: { passphrase: PHRASE } } }),
    ],
  });
  // The service and the test share this one folder instance, so a test can plant, inspect or fail
  // what the service sees. The cast relies on the memory platform being provided above.
  return { fsUtils: TestBed.inject(FsUtils), folder: TestBed.inject(DataFolder) as MemoryDataFolder };
}

/**
 * Collects what the callback receives: an empty array means that it was never called, which is how
 * the service reports a missing or unusable file.
 */
async function read(fsUtils: FsUtils): Promise<RememberedLogin[]> {
  const records: RememberedLogin[] = [];
  await fsUtils.readProfile(record => records.push(record));
  return records;
}

describe('FsUtils: remembered sign-in file', () => {
  it.each(['secret', 'pässwörd €', ''])('reads back the password %j', async password => {
    const { fsUtils } = setUp();
    await fsUtils.writeProfile({ login: 'jdoe', password, rememberMe: true });
    expect(await read(fsUtils)).toEqual([{ login: 'jdoe', password, rememberMe: true }]);
  });

  it('writes tab-indented JSON with only the password enciphered, leaving the record as it was', async () => {
    const { fsUtils, folder } = setUp();
    const record = { login: 'jdoe', password: 'secret', rememberMe: true, extra: { deep: [1] } };
    await fsUtils.writeProfile(record);
    const text = folder.files.get(PROFILE_FILE) as string;
    // The cipher text differs at each write, so it is taken from the file and placed into the
    // expected text; the rest of the layout is compared character by character.
    const cipher = (JSON.parse(text) as RememberedLogin).password;
    expect(text).toBe(
      `{\n\t"login": "jdoe",\n\t"password": "${cipher}",\n\t"rememberMe": true,\n\t"extra": {\n\t\t"deep": [\n\t\t\t1\n\t\t]\n\t}\n}`,
    );
    // The format opens with a fixed header of eight bytes, or 64 bits. Ten Base64 characters cover
    // 60 of them, so this beginning is the same whatever the salt.
    expect(cipher).toMatch(/^U2FsdGVkX1/);
    expect(await decipher(cipher, PHRASE)).toBe('secret');
    // The caller's object must keep its plain password, so enciphering has to work on a copy.
    expect(record.password).toBe('secret');
  });

  // If the longer text were only overwritten from its start, its tail would follow the shorter
  // record and JSON.parse would throw.
  it('replaces the whole file: a shorter record leaves no trace of the longer one', async () => {
    const { fsUtils, folder } = setUp();
    await fsUtils.writeProfile({ login: 'a-rather-long-login', password: 'secret', rememberMe: true });
    await fsUtils.writeProfile({ login: 'jd', password: 'secret', rememberMe: true });
    expect(JSON.parse(folder.files.get(PROFILE_FILE) as string)).toMatchObject({ login: 'jd' });
  });

  // Each write draws a new salt, so equal passwords cannot be recognised by comparing files, and
  // both files still read back alike.
  it('enciphers the same password differently at each write', async () => {
    const { fsUtils, folder } = setUp();
    await fsUtils.writeProfile({ login: 'jdoe', password: 'secret', rememberMe: true });
    const first = folder.files.get(PROFILE_FILE);
    await fsUtils.writeProfile({ login: 'jdoe', password: 'secret', rememberMe: true });
    expect(folder.files.get(PROFILE_FILE)).not.toBe(first);
    expect(await read(fsUtils)).toEqual([{ login: 'jdoe', password: 'secret', rememberMe: true }]);
  });

  // A password that cannot be deciphered costs only itself: the record still arrives, with its
  // login and rememberMe intact and the password empty.
  it.each([
    ['a file written with OpenSSL', OPENSSL_SECRET, 'secret'],
    ['an empty password', '', ''],
    ['a password enciphered with another phrase', 'U2FsdGVkX1+260QF1pH6EfwsknAZ4wvDrLJ+z3Q00QY=', ''],
    ['a damaged password', 'U2FsdGVkX1+xsdAvuofLQC5U03Ua', ''],
  ])('reads %s', async (_case, stored, expected) => {
    const { fsUtils, folder } = setUp();
    // Planted directly, since writeProfile would encipher the stored text once more.
    folder.files.set(PROFILE_FILE, JSON.stringify({ login: 'jdoe', password: stored, rememberMe: true }, null, '\t'));
    expect(await read(fsUtils)).toEqual([{ login: 'jdoe', password: expected, rememberMe: true }]);
  });

  // With no password there is nothing to decipher, and that must not count as a failure. Note that
  // toEqual would also accept a password key holding undefined.
  it('hands a record without password over unchanged', async () => {
    const { fsUtils, folder } = setUp();
    folder.files.set(PROFILE_FILE, '{"login":"jdoe","rememberMe":true}');
    expect(await read(fsUtils)).toEqual([{ login: 'jdoe', rememberMe: true }]);
  });

  // The last row parses as JSON yet is an array, so a successful parse alone is not enough to call
  // the callback.
  it.each([
    ['no file', undefined],
    ['a file that is not JSON', '{"login": "jd'],
    ['a file that holds no record', '[1,2]'],
  ])('calls nothing for %s', async (_case, content) => {
    const { fsUtils, folder } = setUp();
    // For the first row the name must stay out of the map altogether, as an entry holding
    // undefined would not be a missing file.
    if (content !== undefined) folder.files.set(PROFILE_FILE, content);
    expect(await read(fsUtils)).toEqual([]);
  });

  it('deletes the file, and a missing one changes nothing', async () => {
    const { fsUtils, folder } = setUp();
    await fsUtils.writeProfile({ login: 'jdoe', password: 'secret', rememberMe: true });
    await fsUtils.deleteProfile();
    expect(folder.files.has(PROFILE_FILE)).toBe(false);
    await expect(fsUtils.deleteProfile()).resolves.toBeUndefined();
  });

  // Each row switches off one of the two conditions and leaves the other on, so either one alone
  // must stop all three operations.
  it.each([
    ['where the device has no private data folder', false, true],
    ["in a browser, whose storage is not the app's own", true, false],
  ])('does nothing %s', async (_case, dataFolder, nativeBridge) => {
    const { fsUtils, folder } = setUp(dataFolder, nativeBridge);
    await fsUtils.writeProfile({ login: 'jdoe', password: 'secret', rememberMe: true });
    expect(folder.files.size).toBe(0);
    // A file is planted behind the service's back: reading must not report it, and the count of
    // one after the deletion shows that it was left alone.
    folder.files.set(PROFILE_FILE, '{"login":"jdoe"}');
    expect(await read(fsUtils)).toEqual([]);
    await fsUtils.deleteProfile();
    expect(folder.files.size).toBe(1);
  });

  it('logs failures by their kind, never the login or the password', async () => {
    // The spy keeps the output quiet and records the arguments for the checks below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const { fsUtils, folder } = setUp();
      // The write that fails leaves no file, which is why the read after it logs "File not found".
      folder.failNext('write', 'quota-exceeded');
      await fsUtils.writeProfile({ login: 'jdoe', password: 'secret', rememberMe: true });
      await read(fsUtils);
      // This cipher text is damaged, so the read takes the failure path with a password in hand,
      // where a careless message could quote it.
      folder.files.set(PROFILE_FILE, JSON.stringify({ login: 'jdoe', password: 'U2FsdGVkX1+xsdAvuofLQC5U' }));
      await read(fsUtils);
      folder.failNext('remove', 'security');
      await fsUtils.deleteProfile();
      const lines = log.mock.calls.map(args => args.join(' '));
      expect(lines).toContain('Write failed: Storage quota exceeded');
      expect(lines).toContain('Error (UserProfil.json): File not found');
      expect(lines).toContain('Error (UserProfil.json): Security error');
      // All lines are searched as one text, for the login, the plain password and the beginning of
      // an enciphered one.
      expect(lines.join('\n')).not.toMatch(/jdoe|secret|U2FsdGVk/);
    } finally {
      // Runs even when an expectation fails; otherwise console.log would stay silenced for later
      // tests.
      log.mockRestore();
    }
  });
});

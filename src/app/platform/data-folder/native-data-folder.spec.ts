/*
 * Tests the native data folder against a fake file plugin, without a device. The first group
 * checks what the folder passes to the plugin and how answers and rejections come back as outcome
 * values; the second checks the table from plugin codes to the app's failure codes, which the
 * folder relies on for each rejection.
 */
import { pluginError } from '../testing/plugin-fakes';
import { NativeDataFolder } from './native-data-folder';
import { nativeFileErrorCode } from './native-file-failure';

/**
 * Builds fresh mocks for each test, all succeeding by default; a test overrides just the calls it
 * wants to fail.
 */
function filesPlugin() {
  return {
    stat: vi.fn(async () => ({ uri: 'file:///data/user/0/app/files/remembered', type: 'file', name: 'x' }) as never),
    writeFile: vi.fn(async () => ({ uri: 'file:///data/user/0/app/files/remembered' })),
    readFile: vi.fn(async () => ({ data: 'stored text' }) as { data: string | Blob }),
    deleteFile: vi.fn(async () => undefined),
  };
}

describe('NativeDataFolder', () => {
  it('keeps texts as UTF-8 files of the private data folder', async () => {
    const files = filesPlugin();
    const folder = new NativeDataFolder(files);
    expect(await folder.write('remembered', 'é\n')).toEqual({ ok: true, value: undefined });
    // The strings are written out instead of using the plugin's enums, so the test fixes the
    // values that actually reach the plugin.
    expect(files.writeFile).toHaveBeenCalledWith({
      path: 'remembered',
      directory: 'DATA',
      data: 'é\n',
      encoding: 'utf8',
    });
    expect(await folder.read('remembered')).toEqual({ ok: true, value: 'stored text' });
    expect(files.readFile).toHaveBeenCalledWith({ path: 'remembered', directory: 'DATA', encoding: 'utf8' });
    // The address is the `uri` of the plugin's `stat` answer, passed on unchanged.
    expect(await folder.resolve('remembered')).toEqual({ ok: true, value: 'file:///data/user/0/app/files/remembered' });
    expect(await folder.remove('remembered')).toEqual({ ok: true, value: undefined });
    expect(files.deleteFile).toHaveBeenCalledWith({ path: 'remembered', directory: 'DATA' });
  });

  it.each(['read', 'resolve', 'remove'] as const)('%s of a missing file is "not-found", as a value', async member => {
    const files = filesPlugin();
    // The same rejection is set on three plugin functions because `read`, `resolve` and `remove`
    // each go through a different one.
    const missing = pluginError('OS-PLUG-FILE-0008', 'File does not exist');
    files.readFile.mockRejectedValue(missing);
    files.stat.mockRejectedValue(missing);
    files.deleteFile.mockRejectedValue(missing);
    // Awaiting the call directly also proves that the plugin's rejection does not escape: a throw
    // would fail the test before the comparison.
    expect(await new NativeDataFolder(files)[member]('remembered')).toEqual({
      ok: false,
      code: 'not-found',
      message: 'File does not exist',
    });
  });

  it('a write that fails keeps the plugin text', async () => {
    const files = filesPlugin();
    // This code has no entry in the table, so the outcome is "other" and the plugin's text is all
    // that still tells the cause.
    files.writeFile.mockRejectedValue(pluginError('OS-PLUG-FILE-0013', 'No space left on device'));
    expect(await new NativeDataFolder(files).write('remembered', 'x')).toEqual({
      ok: false,
      code: 'other',
      message: 'No space left on device',
    });
  });
});

describe('nativeFileErrorCode', () => {
  // The last two rows cover the fallback: a code without an entry and an empty code both become
  // "other".
  it.each([
    ['OS-PLUG-FILE-0006', 'not-found'],
    ['OS-PLUG-FILE-0007', 'security'],
    ['OS-PLUG-FILE-0008', 'not-found'],
    ['OS-PLUG-FILE-0010', 'invalid-modification'],
    ['OS-PLUG-FILE-0011', 'not-found'],
    ['OS-PLUG-FILE-0012', 'invalid-modification'],
    ['OS-PLUG-FILE-0013', 'other'],
    ['', 'other'],
  ])('%j is %s', (code, expected) => {
    expect(nativeFileErrorCode(pluginError(code))).toBe(expected);
  });

  // Values that are no plugin errors at all must give a code too, since a catch block can receive
  // anything.
  it.each([null, undefined, 'text'])('%j is "other"', error => {
    expect(nativeFileErrorCode(error)).toBe('other');
  });
});

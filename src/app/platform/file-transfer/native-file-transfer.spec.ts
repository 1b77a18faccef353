import { MemoryDocumentsFolder } from '../documents-folder/memory-documents-folder';
import { pluginError } from '../testing/plugin-fakes';
import { NativeFileTransfer, transferFailure } from './native-file-transfer';

const FOLDER = 'memory:///sdcard/Android/data/app/files/';
const HEADERS = { Authorization: 'Basic dTpw', Connection: 'close' };

function setUp(available = true) {
  const folder = new MemoryDocumentsFolder({ available, platform: 'android' });
  const plugin = {
    // The plugin writes the file itself; the fake puts it in the memory folder.
    downloadFile: vi.fn(async ({ path }: { path: string }) => {
      folder.files.set(path, new File(['%PDF'], 'x'));
      return { path };
    }),
    uploadFile: vi.fn(async () => ({ bytesSent: 4, responseCode: '200', response: '{"success":true}', headers: {} })),
  };
  return { folder, plugin, transfer: new NativeFileTransfer(plugin, folder) };
}

describe('NativeFileTransfer', () => {
  it('downloads into the folder under the encoded name, with the given headers only', async () => {
    const { plugin, transfer } = setUp();
    const outcome = await transfer.download('https://srv/reports/full?x=1', FOLDER, 'full report.pdf', HEADERS);
    expect(plugin.downloadFile).toHaveBeenCalledWith({
      url: 'https://srv/reports/full?x=1',
      path: `${FOLDER}full%20report.pdf`,
      headers: HEADERS,
    });
    expect(outcome).toEqual({
      ok: true,
      value: { name: 'full report.pdf', isFile: true, isDirectory: false, nativeURL: `${FOLDER}full%20report.pdf` },
    });
  });

  it('uploads a device file as the named multipart part and reads the answer', async () => {
    const { plugin, transfer } = setUp();
    const outcome = await transfer.upload(`${FOLDER}a.pdf`, 'https://srv/upload', {
      fileKey: 'attachment',
      fileName: 'a.pdf',
      mimeType: 'application/pdf',
      headers: HEADERS,
    });
    expect(plugin.uploadFile).toHaveBeenCalledWith({
      url: 'https://srv/upload',
      path: `${FOLDER}a.pdf`,
      fileKey: 'attachment',
      mimeType: 'application/pdf',
      headers: HEADERS,
    });
    expect(outcome).toEqual({ ok: true, value: { responseCode: 200, response: '{"success":true}', bytesSent: 4 } });
  });

  it('an upload answered outside 2xx is an HTTP failure with the body', async () => {
    const { plugin, transfer } = setUp();
    plugin.uploadFile.mockResolvedValue({ bytesSent: 4, responseCode: '302', response: 'moved', headers: {} });
    const outcome = await transfer.upload(`${FOLDER}a.pdf`, 'https://srv/upload', {
      fileKey: 'f',
      fileName: 'a.pdf',
      mimeType: 'text/plain',
      headers: {},
    });
    expect(outcome).toMatchObject({ ok: false, error: { code: 'http', httpStatus: 302, body: 'moved' } });
  });

  it.each(['download', 'upload'] as const)('%s without a file facility is "unavailable", not a throw', async member => {
    const { plugin, transfer } = setUp(false);
    const outcome =
      member === 'download'
        ? await transfer.download('https://srv/a', FOLDER, 'a.pdf', {})
        : await transfer.upload(`${FOLDER}a.pdf`, 'https://srv/u', {
            fileKey: 'f',
            fileName: 'a',
            mimeType: '',
            headers: {},
          });
    expect(outcome).toMatchObject({ ok: false, error: { code: 'unavailable' } });
    expect(plugin.downloadFile).not.toHaveBeenCalled();
    expect(plugin.uploadFile).not.toHaveBeenCalled();
  });

  it('a downloaded file the folder cannot find afterwards is a file failure', async () => {
    const { plugin, transfer } = setUp();
    plugin.downloadFile.mockResolvedValue({ path: 'elsewhere' });
    expect(await transfer.download('https://srv/a', FOLDER, 'a.pdf', {})).toMatchObject({
      ok: false,
      error: { code: 'file' },
    });
  });

  it('refuses a file name that would leave the folder', async () => {
    const { plugin, transfer } = setUp();
    expect(await transfer.download('https://srv/a', FOLDER, '../a.pdf', {})).toMatchObject({
      ok: false,
      error: { code: 'file' },
    });
    expect(plugin.downloadFile).not.toHaveBeenCalled();
  });
});

describe('transferFailure', () => {
  it.each([
    [
      'an HTTP error status',
      pluginError('OS-PLUG-FLTR-0010', 'HTTP error', { httpStatus: 404, body: '{"success":false}' }),
      { code: 'http', httpStatus: 404, body: '{"success":false}', message: 'HTTP error' },
    ],
    [
      'not modified',
      pluginError('OS-PLUG-FLTR-0009', 'Not modified', { httpStatus: 304 }),
      { code: 'http', httpStatus: 304, body: '' },
    ],
    ['no connection', pluginError('OS-PLUG-FLTR-0008', 'Failed to connect'), { code: 'connection', httpStatus: 0 }],
    ['a generic failure', pluginError('OS-PLUG-FLTR-0011', 'Timed out'), { code: 'connection', httpStatus: 0 }],
    ['a missing file', pluginError('OS-PLUG-FLTR-0007', 'File does not exist'), { code: 'file', httpStatus: 0 }],
    ['a refused permission', pluginError('OS-PLUG-FLTR-0006', 'Denied'), { code: 'file' }],
    ['something thrown', 'boom', { code: 'connection', message: 'boom' }],
  ])('%s', (_case, error, expected) => {
    expect(transferFailure(error)).toEqual({ ok: false, error: expect.objectContaining(expected) });
  });
});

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
    uploadFile: vi.fn(async (_options: { path: string }) => {
      calls.push('upload');
      return { bytesSent: 4, responseCode: '200', response: '{"success":true}', headers: {} };
    }),
  };
  // The file plugin's calls around an upload, in order, and what the cache holds.
  const calls: string[] = [];
  const cache = new Set<string>();
  const files = {
    mkdir: vi.fn(async ({ path }: { path: string }) => void calls.push(`mkdir ${path}`)),
    copy: vi.fn(async ({ from, to }: { from: string; to: string }) => {
      calls.push(`copy ${from} to ${to}`);
      cache.add(to);
      return { uri: `file:///data/cache/${encodeURI(to)}` };
    }),
    rmdir: vi.fn(async ({ path }: { path: string }) => {
      calls.push(`rmdir ${path}`);
      [...cache].filter(file => file.startsWith(`${path}/`)).forEach(file => cache.delete(file));
    }),
  };
  return { folder, plugin, files, calls, cache, transfer: new NativeFileTransfer(plugin, folder, files) };
}

const UPLOAD = { fileKey: 'attachment', mimeType: 'application/pdf', headers: HEADERS };
/** The copies' folders are numbered: the calls read with any folder. */
const anyFolder = (calls: string[]) => calls.map(call => call.replace(/uploads\/[^/ ]+/g, 'uploads/…'));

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

  it('sends a file under the name its record announces: a copy of that name, removed afterwards', async () => {
    const { plugin, files, calls, cache, transfer } = setUp();
    const outcome = await transfer.upload(`${FOLDER}IMG_0001.jpg`, 'https://srv/upload', {
      ...UPLOAD,
      fileName: 'Hull damage 2.jpg',
    });
    expect(outcome.ok).toBe(true);
    expect(anyFolder(calls)).toEqual([
      'mkdir uploads/…',
      `copy ${FOLDER}IMG_0001.jpg to uploads/…/Hull damage 2.jpg`,
      'upload',
      'rmdir uploads/…',
    ]);
    expect(files.copy).toHaveBeenCalledWith(expect.objectContaining({ toDirectory: 'CACHE' }));
    const sent = plugin.uploadFile.mock.calls[0][0].path;
    expect(decodeURI(sent)).toMatch(/^file:\/\/\/data\/cache\/uploads\/[^/]+\/Hull damage 2\.jpg$/);
    expect(cache.size).toBe(0);
  });

  it.each([
    ['a path', '../../shared_prefs/x.xml', 'x.xml'],
    ['refused characters', 'report: "final".pdf', 'report final.pdf'],
  ])('a record name with %s is sent as one plain name', async (_case, fileName, sentName) => {
    const { files, transfer } = setUp();
    await transfer.upload(`${FOLDER}a.pdf`, 'https://srv/upload', { ...UPLOAD, fileName });
    expect(files.copy.mock.calls[0][0].to).toMatch(new RegExp(`^uploads/[^/]+/${sentName.replace('.', '\\.')}$`));
  });

  it.each([
    ['its own name', 'a b.pdf'],
    ['a name that cleans to nothing', '..'],
  ])('a record naming the file by %s sends the file itself', async (_case, fileName) => {
    const { plugin, files, transfer } = setUp();
    await transfer.upload(`${FOLDER}a%20b.pdf`, 'https://srv/upload', { ...UPLOAD, fileName });
    expect(files.copy).not.toHaveBeenCalled();
    expect(plugin.uploadFile.mock.calls[0][0].path).toBe(`${FOLDER}a%20b.pdf`);
  });

  it('a failed transfer removes the copy too', async () => {
    const { plugin, calls, cache, transfer } = setUp();
    plugin.uploadFile.mockRejectedValue(pluginError('OS-PLUG-FLTR-0008', 'Failed to connect'));
    const outcome = await transfer.upload(`${FOLDER}a.pdf`, 'https://srv/upload', { ...UPLOAD, fileName: 'b.pdf' });
    expect(outcome).toMatchObject({ ok: false, error: { code: 'connection' } });
    expect(anyFolder(calls).at(-1)).toBe('rmdir uploads/…');
    expect(cache.size).toBe(0);
  });

  it('a copy that fails (a full cache) is a file failure, and nothing is sent', async () => {
    const { plugin, files, calls, transfer } = setUp();
    files.copy.mockRejectedValue(pluginError('OS-PLUG-FILE-0013', 'No space left on device'));
    const outcome = await transfer.upload(`${FOLDER}a.pdf`, 'https://srv/upload', { ...UPLOAD, fileName: 'b.pdf' });
    expect(outcome).toMatchObject({ ok: false, error: { code: 'file' } });
    expect(plugin.uploadFile).not.toHaveBeenCalled();
    expect(anyFolder(calls).at(-1)).toBe('rmdir uploads/…');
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

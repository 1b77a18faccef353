import { base64FromText } from '../../core/utils/base64';
import { pluginError } from '../testing/plugin-fakes';
import { NativeDocumentsFolder, nativeFolderUrls } from './native-documents-folder';

const FILES = 'file:///storage/emulated/0/Android/data/com.example.qlx/files/';

function filesPlugin() {
  return {
    stat: vi.fn(async ({ path }: { path: string }) => ({
      type: path.endsWith('/') ? ('directory' as const) : ('file' as const),
      name: '',
      size: 1,
      mtime: 0,
      uri: path,
    })),
    readdir: vi.fn(async () => ({
      files: [
        { name: 'plan de bord.xls', type: 'file' as const, size: 3, mtime: 0, uri: '' },
        { name: 'reports', type: 'directory' as const, size: 0, mtime: 0, uri: '' },
      ],
    })),
    writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: path })),
    readFile: vi.fn(async () => ({ data: base64FromText('%PDF') }) as { data: string | Blob }),
    deleteFile: vi.fn(async () => undefined),
  };
}

describe('nativeFolderUrls', () => {
  it.each([
    [
      'android',
      {
        EXTERNAL_STORAGE: 'file:///storage/emulated/0',
        EXTERNAL: 'file:///storage/emulated/0/Android/data/com.example.qlx/files',
      },
      {
        externalRoot: 'file:///storage/emulated/0/',
        externalApp: FILES,
        externalData: 'file:///storage/emulated/0/Android/data/com.example.qlx/',
      },
    ],
    [
      'ios',
      { DOCUMENTS: 'file:///var/mobile/App/Documents/', TEMPORARY: 'file:///var/mobile/App/tmp' },
      { documents: 'file:///var/mobile/App/Documents/', temp: 'file:///var/mobile/App/tmp/' },
    ],
    ['android', { EXTERNAL_STORAGE: 'file:///storage/emulated/0' }, { externalRoot: 'file:///storage/emulated/0/' }],
    ['ios', {}, {}],
  ] as const)('%s with %j gives %j', async (platform, uris, expected) => {
    const getUri = vi.fn(async ({ directory }: { directory?: string }) => {
      const uri = (uris as Record<string, string>)[directory ?? ''];
      if (!uri) throw pluginError('OS-PLUG-FILE-0006');
      return { uri };
    });
    expect(await nativeFolderUrls({ getUri }, platform)).toEqual(expected);
  });
});

describe('NativeDocumentsFolder', () => {
  const folders = { externalApp: FILES, externalRoot: 'file:///storage/emulated/0/' };

  it('writes to the app folder on Android and the documents folder on iOS; no folders, no facility', () => {
    const files = filesPlugin();
    expect(new NativeDocumentsFolder(files, folders, 'android').targetFolderUrl()).toBe(FILES);
    const ios = new NativeDocumentsFolder(files, { documents: 'file:///Documents/' }, 'ios');
    expect([ios.targetFolderUrl(), ios.folderUrl('externalRoot'), ios.available]).toEqual([
      'file:///Documents/',
      null,
      true,
    ]);
    expect(new NativeDocumentsFolder(files, {}, 'ios').available).toBe(false);
  });

  it('lists a folder with encoded addresses, folders ending in "/"', async () => {
    const files = filesPlugin();
    const listed = await new NativeDocumentsFolder(files, folders, 'android').list(FILES.slice(0, -1));
    expect(files.readdir).toHaveBeenCalledWith({ path: FILES });
    expect(listed).toEqual({
      ok: true,
      value: [
        { name: 'plan de bord.xls', isFile: true, isDirectory: false, nativeURL: `${FILES}plan%20de%20bord.xls` },
        { name: 'reports', isFile: false, isDirectory: true, nativeURL: `${FILES}reports/` },
      ],
    });
  });

  it('resolves an address to its decoded name', async () => {
    const entry = await new NativeDocumentsFolder(filesPlugin(), folders, 'android').resolve(
      `${FILES}r%C3%A9sum%C3%A9.pdf`,
    );
    expect(entry).toEqual({
      ok: true,
      value: { name: 'résumé.pdf', isFile: true, isDirectory: false, nativeURL: `${FILES}r%C3%A9sum%C3%A9.pdf` },
    });
  });

  it('writes the content as Base64 under the encoded name', async () => {
    const files = filesPlugin();
    const written = await new NativeDocumentsFolder(files, folders, 'android').write(
      FILES,
      'full report.pdf',
      new Blob(['%PDF']),
    );
    expect(written).toEqual({ ok: true, fileUrl: `${FILES}full%20report.pdf` });
    expect(files.writeFile).toHaveBeenCalledWith({ path: `${FILES}full%20report.pdf`, data: base64FromText('%PDF') });
  });

  it.each([
    ['the folder is missing', { stat: pluginError('OS-PLUG-FILE-0008', 'File does not exist') }, 'a.pdf', 'folder'],
    ['the folder is a file', { statType: 'file' }, 'a.pdf', 'folder'],
    ['the name has a slash', {}, '../a.pdf', 'file'],
    ['the name is empty', {}, '', 'file'],
    ['the plugin cannot write', { writeFile: pluginError('OS-PLUG-FILE-0013', 'disk full') }, 'a.pdf', 'write'],
  ])('a write fails at its step when %s', async (_case, faults: Record<string, unknown>, name, stage) => {
    const files = filesPlugin();
    if (faults['stat']) files.stat.mockRejectedValue(faults['stat']);
    if (faults['statType']) files.stat.mockResolvedValue({ type: 'file', name: '', size: 0, mtime: 0, uri: '' });
    if (faults['writeFile']) files.writeFile.mockRejectedValue(faults['writeFile']);
    const written = await new NativeDocumentsFolder(files, folders, 'android').write(FILES, name, new Blob(['x']));
    expect(written).toMatchObject({ ok: false, stage });
  });

  it('reads a file with its bytes and the type its extension tells', async () => {
    const read = await new NativeDocumentsFolder(filesPlugin(), folders, 'android').readFile(
      `${FILES}full%20report.pdf`,
    );
    if (!read.ok) throw new Error(read.message);
    expect([read.value.name, read.value.type, await read.value.text()]).toEqual([
      'full report.pdf',
      'application/pdf',
      '%PDF',
    ]);
  });

  it.each(['resolve', 'list', 'readFile', 'remove'] as const)(
    '%s reports the plugin failure as a value',
    async member => {
      const files = filesPlugin();
      const failure = pluginError('OS-PLUG-FILE-0007', 'Permission denied');
      files.stat.mockRejectedValue(failure);
      files.readdir.mockRejectedValue(failure);
      files.readFile.mockRejectedValue(failure);
      files.deleteFile.mockRejectedValue(failure);
      expect(await new NativeDocumentsFolder(files, folders, 'android')[member](`${FILES}a.pdf`)).toEqual({
        ok: false,
        code: 'security',
        message: 'Permission denied',
      });
    },
  );
});

import { Directory, type FileInfo, type FilesystemPlugin } from '@capacitor/filesystem';
import { base64FromBytes, bytesFromBase64 } from '../../core/utils/base64';
import { fileNames } from '../../device/file-name/file-name';
import { FileOutcome, fileOk } from '../data-folder/data-folder';
import { nativeFileFailure } from '../data-folder/native-file-failure';
import { PlatformName } from '../device-info/device-info';
import { pluginFailure } from '../native-plugin-calls';
import { typeOfFileName } from './device-file-types';
import { DeviceEntry, DocumentsFolder, FolderName, WriteOutcome, fileUrlIn } from './documents-folder';

type FilePlugin = Pick<FilesystemPlugin, 'stat' | 'readdir' | 'writeFile' | 'readFile' | 'deleteFile'>;

/** The folder addresses of a device, each ending in "/", by the app's folder names. */
export type FolderUrls = Partial<Record<FolderName, string>>;

/** The device folders behind the app's names on each platform. */
const DIRECTORIES: Readonly<Record<'ios' | 'android', Partial<Record<FolderName, Directory>>>> = {
  ios: { documents: Directory.Documents, temp: Directory.Temporary },
  android: { externalRoot: Directory.ExternalStorage, externalApp: Directory.External },
};

function asFolder(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * The addresses of the platform's folders, asked of the file plugin once, before the app starts. On
 * Android the app's external data folder is the parent of its external files folder. A folder the
 * plugin cannot name is left out.
 */
export async function nativeFolderUrls(
  files: Pick<FilesystemPlugin, 'getUri'>,
  platform: PlatformName,
): Promise<FolderUrls> {
  if (platform === 'other') return {};
  const urls: FolderUrls = {};
  await Promise.all(
    Object.entries(DIRECTORIES[platform]).map(async ([name, directory]) => {
      try {
        urls[name as FolderName] = asFolder((await files.getUri({ path: '', directory })).uri);
      } catch {
        // no such folder on this device
      }
    }),
  );
  const filesFolder = urls.externalApp;
  if (filesFolder && /\/files\/$/.test(filesFolder)) urls.externalData = filesFolder.replace(/files\/$/, '');
  return urls;
}

/**
 * The device's folders through the file plugin. Addresses are the device's file addresses, their
 * path segments percent-encoded ("file:///…/files/plan%20de%20bord.xls"); folders end in "/".
 */
export class NativeDocumentsFolder extends DocumentsFolder {
  readonly available: boolean;

  constructor(
    private readonly files: FilePlugin,
    private readonly folders: FolderUrls,
    private readonly platform: PlatformName,
  ) {
    super();
    this.available = Object.keys(folders).length > 0;
  }

  folderUrl(name: FolderName): string | null {
    return this.folders[name] ?? null;
  }

  targetFolderUrl(): string | null {
    return this.folderUrl(this.platform === 'android' ? 'externalApp' : 'documents');
  }

  resolve(url: string): Promise<FileOutcome<DeviceEntry>> {
    return this.attempt(async () => fileOk(this.entryOf(url, await this.files.stat({ path: url }))));
  }

  list(folderUrl: string): Promise<FileOutcome<readonly DeviceEntry[]>> {
    return this.attempt(async () => {
      const folder = asFolder(folderUrl);
      const { files } = await this.files.readdir({ path: folder });
      return fileOk(files.map(info => this.entryOf(fileUrlIn(folder, info.name), info)));
    });
  }

  async write(folderUrl: string, fileName: string, content: Blob): Promise<WriteOutcome> {
    try {
      const folder = await this.files.stat({ path: folderUrl });
      if (folder.type !== 'directory') return { ok: false, stage: 'folder', message: `Not a folder: ${folderUrl}` };
    } catch (error) {
      return { ok: false, stage: 'folder', message: messageOf(error) };
    }
    if (fileName === '' || /[/\\]/.test(fileName)) return { ok: false, stage: 'file', message: 'Bad file name' };
    let data: string;
    try {
      data = base64FromBytes(new Uint8Array(await content.arrayBuffer()));
    } catch (error) {
      return { ok: false, stage: 'writer', message: messageOf(error) };
    }
    const fileUrl = fileUrlIn(asFolder(folderUrl), fileName);
    try {
      await this.files.writeFile({ path: fileUrl, data });
      return { ok: true, fileUrl };
    } catch (error) {
      return { ok: false, stage: 'write', message: messageOf(error) };
    }
  }

  readFile(fileUrl: string): Promise<FileOutcome<File>> {
    return this.attempt(async () => {
      const { data } = await this.files.readFile({ path: fileUrl });
      const name = fileNames.decodedName(fileUrl);
      const bytes = typeof data === 'string' ? bytesFromBase64(data) : new Uint8Array(await data.arrayBuffer());
      return fileOk(new File([bytes], name, { type: typeOfFileName(name) }));
    });
  }

  remove(fileUrl: string): Promise<FileOutcome<void>> {
    return this.attempt(async () => {
      await this.files.deleteFile({ path: fileUrl });
      return fileOk(undefined);
    });
  }

  private entryOf(url: string, info: Pick<FileInfo, 'type'>): DeviceEntry {
    const isDirectory = info.type === 'directory';
    const trimmed = url.endsWith('/') ? url.slice(0, -1) : url;
    return {
      name: fileNames.decodedName(url),
      isFile: !isDirectory,
      isDirectory,
      nativeURL: isDirectory ? `${trimmed}/` : trimmed,
    };
  }

  private async attempt<T>(action: () => Promise<FileOutcome<T>>): Promise<FileOutcome<T>> {
    try {
      return await action();
    } catch (error) {
      return nativeFileFailure(error);
    }
  }
}

function messageOf(error: unknown): string {
  return pluginFailure(error).message;
}

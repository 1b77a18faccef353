import { PlatformName } from '../device-info/device-info';
import { FileErrorCode, FileOutcome, fileFailure, fileOk } from '../data-folder/data-folder';
import { DeviceEntry, DocumentsFolder, FolderName, WriteOutcome, WriteStage, fileUrlIn } from './documents-folder';

const ROOT = 'memory:///';

const FOLDERS_BY_PLATFORM: Readonly<Record<PlatformName, readonly FolderName[]>> = {
  ios: ['documents', 'temp'],
  android: ['externalRoot', 'externalApp', 'externalData'],
  other: ['documents', 'temp'],
};

const FOLDER_PATHS: Readonly<Record<FolderName, string>> = {
  documents: `${ROOT}documents/`,
  temp: `${ROOT}tmp/`,
  externalRoot: `${ROOT}sdcard/`,
  externalApp: `${ROOT}sdcard/Android/data/app/files/`,
  externalData: `${ROOT}sdcard/Android/data/app/`,
};

type Operation = 'resolve' | 'list' | 'readFile' | 'remove';

function nameOf(url: string): string {
  const trimmed = url.endsWith('/') ? url.slice(0, -1) : url;
  return decodeURIComponent(trimmed.slice(trimmed.lastIndexOf('/') + 1));
}

/**
 * Document folders held in maps, with the folders of the platform given; a test seeds files,
 * reads what was written and makes the next operation of a kind fail.
 */
export class MemoryDocumentsFolder extends DocumentsFolder {
  readonly available: boolean;
  /** Files by address. */
  readonly files = new Map<string, File>();
  /** Folder addresses, each ending in "/". */
  readonly folders = new Set<string>();
  private readonly names: readonly FolderName[];
  private target: FolderName | null;
  private readonly failures = new Map<Operation, FileErrorCode>();
  private writeFailure: WriteStage | null = null;
  private readonly unlistable = new Set<string>();

  constructor(options: { available?: boolean; platform?: PlatformName } = {}) {
    super();
    this.available = options.available ?? true;
    const platform = options.platform ?? 'other';
    this.names = this.available ? FOLDERS_BY_PLATFORM[platform] : [];
    this.target = !this.available ? null : platform === 'android' ? 'externalApp' : 'documents';
    for (const name of this.names) this.addFolder(FOLDER_PATHS[name]);
  }

  folderUrl(name: FolderName): string | null {
    return this.names.includes(name) ? FOLDER_PATHS[name] : null;
  }

  targetFolderUrl(): string | null {
    return this.target && this.folderUrl(this.target);
  }

  /** Adds a folder and the folders above it. */
  addFolder(url: string): void {
    let at = url.endsWith('/') ? url : `${url}/`;
    while (at.length > ROOT.length) {
      this.folders.add(at);
      at = at.slice(0, at.slice(0, -1).lastIndexOf('/') + 1);
    }
  }

  /** Puts a file at an address (its folder is created); gives the address. */
  addFile(url: string, content: BlobPart = '', type = ''): string {
    this.addFolder(url.slice(0, url.lastIndexOf('/') + 1));
    this.files.set(url, new File([content], nameOf(url), { type }));
    return url;
  }

  /** The platform has no folder for documents from now on. */
  dropTarget(): void {
    this.target = null;
  }

  failNext(operation: Operation, code: FileErrorCode = 'other'): void {
    this.failures.set(operation, code);
  }

  failNextWrite(stage: WriteStage): void {
    this.writeFailure = stage;
  }

  /** Listing this folder fails from now on. */
  failListing(folderUrl: string): void {
    this.unlistable.add(folderUrl);
  }

  async text(url: string): Promise<string | undefined> {
    return this.files.get(url)?.text();
  }

  private failure(operation: Operation): FileErrorCode | undefined {
    const code = this.failures.get(operation);
    this.failures.delete(operation);
    return code;
  }

  private entry(url: string): DeviceEntry | null {
    if (this.files.has(url)) return { name: nameOf(url), isFile: true, isDirectory: false, nativeURL: url };
    const folder = url.endsWith('/') ? url : `${url}/`;
    if (this.folders.has(folder)) return { name: nameOf(folder), isFile: false, isDirectory: true, nativeURL: folder };
    return null;
  }

  async resolve(url: string): Promise<FileOutcome<DeviceEntry>> {
    const failed = this.failure('resolve');
    if (failed) return fileFailure(failed, failed);
    const entry = this.entry(url);
    return entry ? fileOk(entry) : fileFailure('not-found', url);
  }

  async list(folderUrl: string): Promise<FileOutcome<readonly DeviceEntry[]>> {
    const failed = this.failure('list');
    if (failed) return fileFailure(failed, failed);
    if (this.unlistable.has(folderUrl) || !this.folders.has(folderUrl)) return fileFailure('not-found', folderUrl);
    const isChild = (url: string) => {
      if (!url.startsWith(folderUrl) || url === folderUrl) return false;
      const rest = url.slice(folderUrl.length);
      return !rest.slice(0, -1).includes('/');
    };
    const urls = [...this.folders].filter(isChild).concat([...this.files.keys()].filter(isChild));
    return fileOk(urls.map(url => this.entry(url)).filter((entry): entry is DeviceEntry => entry !== null));
  }

  async write(folderUrl: string, fileName: string, content: Blob): Promise<WriteOutcome> {
    const stage = this.writeFailure;
    this.writeFailure = null;
    if (stage) return { ok: false, stage, message: stage };
    if (!this.folders.has(folderUrl)) return { ok: false, stage: 'folder', message: folderUrl };
    const fileUrl = fileUrlIn(folderUrl, fileName);
    this.files.set(fileUrl, new File([content], fileName, { type: content.type }));
    return { ok: true, fileUrl };
  }

  async readFile(fileUrl: string): Promise<FileOutcome<File>> {
    const failed = this.failure('readFile');
    if (failed) return fileFailure(failed, failed);
    const file = this.files.get(fileUrl);
    return file ? fileOk(file) : fileFailure('not-found', fileUrl);
  }

  async remove(fileUrl: string): Promise<FileOutcome<void>> {
    const failed = this.failure('remove');
    if (failed) return fileFailure(failed, failed);
    return this.files.delete(fileUrl) ? fileOk(undefined) : fileFailure('not-found', fileUrl);
  }
}

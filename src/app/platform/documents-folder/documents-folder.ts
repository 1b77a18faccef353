import { FileOutcome } from '../data-folder/data-folder';

/**
 * The device folders the app reaches. Which exist depends on the platform: a phone with iOS has
 * the first two, one with Android the last three, a web page the first two.
 */
export type FolderName = 'documents' | 'temp' | 'externalRoot' | 'externalApp' | 'externalData';

/** A file or folder of the device. */
export interface DeviceEntry {
  readonly name: string;
  readonly isFile: boolean;
  readonly isDirectory: boolean;
  /** The entry's address; every member of the folder and the file transfer take it. */
  readonly nativeURL: string;
}

/** The step of a write that failed. */
export type WriteStage = 'folder' | 'file' | 'writer' | 'write';

export type WriteOutcome = { ok: true; fileUrl: string } | { ok: false; stage: WriteStage; message: string };

/**
 * The device's document folders: where written and downloaded documents go, and what the folder
 * browser shows. Every operation reports its failure as a value; `available` is false where the
 * device has no file facility at all.
 */
export abstract class DocumentsFolder {
  abstract readonly available: boolean;
  /** The address of a named folder (ending in "/"), or null where the platform has no such folder. */
  abstract folderUrl(name: FolderName): string | null;
  /** The folder that documents are written to: the documents folder, or on Android the app's external one. */
  abstract targetFolderUrl(): string | null;
  /** The entry at an address. */
  abstract resolve(url: string): Promise<FileOutcome<DeviceEntry>>;
  /** The entries of a folder, folders and files alike. */
  abstract list(folderUrl: string): Promise<FileOutcome<readonly DeviceEntry[]>>;
  /** Creates the file when missing and replaces its whole content. */
  abstract write(folderUrl: string, fileName: string, content: Blob): Promise<WriteOutcome>;
  /** The file's content, with its name and its type as the device tells it ("" when unknown). */
  abstract readFile(fileUrl: string): Promise<FileOutcome<File>>;
  abstract remove(fileUrl: string): Promise<FileOutcome<void>>;

  /**
   * At log-out: removes the documents that the account left where the next account of this
   * device would find them. A device keeps its folders as they are; a browser, shared by people
   * who sign in one after the other, empties the folders it keeps for the page. Never fails.
   */
  removeAccountFiles(): Promise<void> {
    return Promise.resolve();
  }
}

/** The address of a file in a folder; the name is encoded as the last path segment. */
export function fileUrlIn(folderUrl: string, fileName: string): string {
  return folderUrl + encodeURIComponent(fileName);
}

import { FileOutcome } from '../data-folder/data-folder';

/**
 * Turns a file's address (a content address of a chooser, a device file address) into the file's
 * path on the device, from which its real name can be read.
 */
export abstract class FilePath {
  abstract readonly available: boolean;
  abstract resolveNativePath(url: string): Promise<FileOutcome<string>>;
}

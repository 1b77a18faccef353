import { FileOutcome } from '../data-folder/data-folder';

/**
 * Hands a local file and its MIME type to the system, which lets the user choose the viewer. The
 * outcome says whether a viewer took it.
 */
export abstract class FileOpener {
  abstract readonly available: boolean;
  abstract open(fileUrl: string, mimeType: string): Promise<FileOutcome<void>>;
}

import { FileErrorCode, FileOutcome, fileFailure, fileOk } from '../data-folder/data-folder';
import { FileOpener } from './file-opener';

/** Records every file handed to the system; a test can make the next opening fail. */
export class MemoryFileOpener extends FileOpener {
  readonly opened: { fileUrl: string; mimeType: string }[] = [];
  private failure: FileErrorCode | null = null;

  constructor(readonly available = true) {
    super();
  }

  failNext(code: FileErrorCode = 'other'): void {
    this.failure = code;
  }

  async open(fileUrl: string, mimeType: string): Promise<FileOutcome<void>> {
    const failed = this.failure;
    this.failure = null;
    if (failed || !this.available) return fileFailure(failed ?? 'invalid-state', 'No viewer');
    this.opened.push({ fileUrl, mimeType });
    return fileOk(undefined);
  }
}

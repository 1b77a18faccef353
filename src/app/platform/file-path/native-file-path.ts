import { FileOutcome, fileFailure, fileOk } from '../data-folder/data-folder';
import { FilePath } from './file-path';

/**
 * A device file address ("file:///…") carries its path; the app hands out no other kind inside
 * the native shell (its uploads start from the folder browser or the page's file input).
 */
export class NativeFilePath extends FilePath {
  readonly available = true;

  async resolveNativePath(url: string): Promise<FileOutcome<string>> {
    try {
      const parsed = new URL(url);
      if (parsed.protocol === 'file:' && parsed.pathname !== '/') return fileOk(decodeURIComponent(parsed.pathname));
    } catch {
      // not an address, or a badly encoded one
    }
    return fileFailure('not-found', url);
  }
}

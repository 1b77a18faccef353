import { Injectable } from '@angular/core';
import { FileOutcome, fileFailure, fileOk } from '../data-folder/data-folder';
import { FilePath } from './file-path';

/** The addresses of the browser's document folders are their own paths; nothing else resolves. */
@Injectable()
export class BrowserFilePath extends FilePath {
  readonly available = true;

  async resolveNativePath(url: string): Promise<FileOutcome<string>> {
    return /^(opfs|idb):\/\/\//.test(url) ? fileOk(url) : fileFailure('not-found', url);
  }
}

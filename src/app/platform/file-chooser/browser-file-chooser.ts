import { Injectable } from '@angular/core';
import { FileOutcome, fileFailure } from '../data-folder/data-folder';
import { FileChooser } from './file-chooser';

/** A web page has no chooser of its own; the page's file inputs stand in for it. */
@Injectable()
export class BrowserFileChooser extends FileChooser {
  readonly available = false;

  open(): Promise<FileOutcome<string>> {
    return Promise.resolve(fileFailure('invalid-state', 'No file chooser in this browser'));
  }
}

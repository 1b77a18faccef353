import { FileOutcome, fileFailure, fileOk } from '../data-folder/data-folder';
import { FileChooser } from './file-chooser';

/** A chooser for unit tests: it gives the next queued address, or fails (the user backed out). */
export class MemoryFileChooser extends FileChooser {
  opened = 0;
  private readonly choices: (string | null)[] = [];

  constructor(readonly available = true) {
    super();
  }

  chooseNext(uri: string | null): void {
    this.choices.push(uri);
  }

  async open(): Promise<FileOutcome<string>> {
    this.opened++;
    const uri = this.available ? this.choices.shift() : null;
    return uri ? fileOk(uri) : fileFailure('other', 'cancelled');
  }
}

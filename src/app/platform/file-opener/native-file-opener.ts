import type { FileOpenerPlugin } from '@capawesome-team/capacitor-file-opener';
import { FileOutcome, fileFailure, fileOk } from '../data-folder/data-folder';
import { pluginFailure } from '../native-plugin-calls';
import { FileOpener } from './file-opener';

/** The file-opener plugin: the system offers the viewers that take the type. */
export class NativeFileOpener extends FileOpener {
  readonly available = true;

  constructor(private readonly plugin: Pick<FileOpenerPlugin, 'openFile'>) {
    super();
  }

  async open(fileUrl: string, mimeType: string): Promise<FileOutcome<void>> {
    try {
      await this.plugin.openFile({ path: fileUrl, mimeType });
      return fileOk(undefined);
    } catch (error) {
      const { message } = pluginFailure(error);
      return fileFailure(/does not exist/i.test(message) ? 'not-found' : 'other', message);
    }
  }
}

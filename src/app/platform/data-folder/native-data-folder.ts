/*
 * Carries out the data folder's operations through the Capacitor file plugin. Each one hands its
 * plugin call to `attempt`, which lets the outcome through or turns a rejection into a failure
 * value. Nothing is checked beforehand: a missing file shows up as the plugin's own rejection.
 */
import { Directory, Encoding, type FilesystemPlugin } from '@capacitor/filesystem';
import { DataFolder, FileOutcome, fileOk } from './data-folder';
import { nativeFileFailure } from './native-file-failure';

/**
 * Narrowed to the four functions used, so a test can pass a small fake.
 */
type FilePlugin = Pick<FilesystemPlugin, 'stat' | 'writeFile' | 'readFile' | 'deleteFile'>;

/** The app's own data folder of the device, which no other app and no user reaches; texts in UTF-8. */
export class NativeDataFolder extends DataFolder {
  readonly available = true;

  constructor(private readonly files: FilePlugin) {
    super();
  }

  resolve(name: string): Promise<FileOutcome<string>> {
    return this.attempt(async () => fileOk((await this.files.stat({ path: name, directory: Directory.Data })).uri));
  }

  write(name: string, text: string): Promise<FileOutcome<void>> {
    return this.attempt(async () => {
      await this.files.writeFile({ path: name, directory: Directory.Data, data: text, encoding: Encoding.UTF8 });
      return fileOk(undefined);
    });
  }

  read(name: string): Promise<FileOutcome<string>> {
    return this.attempt(async () => {
      const { data } = await this.files.readFile({ path: name, directory: Directory.Data, encoding: Encoding.UTF8 });
      // The plugin's type allows a `Blob` as well as a string, so both are brought to text here.
      return fileOk(typeof data === 'string' ? data : await data.text());
    });
  }

  remove(name: string): Promise<FileOutcome<void>> {
    return this.attempt(async () => {
      await this.files.deleteFile({ path: name, directory: Directory.Data });
      return fileOk(undefined);
    });
  }

  private async attempt<T>(action: () => Promise<FileOutcome<T>>): Promise<FileOutcome<T>> {
    try {
      // The `await` matters: returning the bare promise would let a rejection pass by the catch
      // below and reach the caller as a throw.
      return await action();
    } catch (error) {
      return nativeFileFailure(error);
    }
  }
}

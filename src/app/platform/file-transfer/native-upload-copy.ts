import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import { fileNames } from '../../device/file-name/file-name';
import { pluginFailure } from '../native-plugin-calls';
import { TransferOutcome, transferError } from './file-transfer';

export type UploadCopyPlugin = Pick<FilesystemPlugin, 'mkdir' | 'copy' | 'rmdir'>;

/** The folder of the cache that holds the copies while they are sent. */
export const UPLOAD_COPY_FOLDER = 'uploads';

let copies = 0;

/** The name of a device file, from the last segment of its address. */
function deviceName(fileUrl: string): string {
  return fileNames.decodedName(fileUrl.replace(/[?#].*$/, ''));
}

/**
 * Sends a device file under the name the upload announces. The transfer plugin names the file's
 * part after the file itself, so a file whose own name differs is copied first, under the
 * announced name, into a folder of its own in the cache; the folder is removed once the transfer
 * has ended, whether it succeeded or not. The name comes from the upload's record and is cleaned
 * to a single plain name first; one that cleans to nothing keeps the device file's own.
 */
export async function sendUnderName<T>(
  files: UploadCopyPlugin,
  fileUrl: string,
  fileName: string,
  send: (path: string) => Promise<TransferOutcome<T>>,
): Promise<TransferOutcome<T>> {
  const own = deviceName(fileUrl);
  const name = fileNames.safeFileName(fileName, own);
  if (name === own) return send(fileUrl);
  const folder = `${UPLOAD_COPY_FOLDER}/${Date.now()}-${++copies}`;
  let copyUrl: string;
  try {
    await files.mkdir({ path: folder, directory: Directory.Cache, recursive: true });
    copyUrl = (await files.copy({ from: fileUrl, to: `${folder}/${name}`, toDirectory: Directory.Cache })).uri;
  } catch (error) {
    await removeFolder(files, folder);
    return transferError('file', `The file could not be prepared for sending: ${pluginFailure(error).message}`);
  }
  try {
    return await send(copyUrl);
  } finally {
    await removeFolder(files, folder);
  }
}

async function removeFolder(files: UploadCopyPlugin, folder: string): Promise<void> {
  try {
    await files.rmdir({ path: folder, directory: Directory.Cache, recursive: true });
  } catch (error) {
    console.log(`The copy sent could not be removed from the cache: ${pluginFailure(error).message}`);
  }
}

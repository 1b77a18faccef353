import type { FileTransferPlugin } from '@capacitor/file-transfer';
import { DeviceEntry, DocumentsFolder, fileUrlIn } from '../documents-folder/documents-folder';
import { pluginFailure } from '../native-plugin-calls';
import {
  FileTransfer,
  TransferError,
  TransferOutcome,
  UploadOptions,
  UploadResult,
  transferError,
} from './file-transfer';
import { UploadCopyPlugin, sendUnderName } from './native-upload-copy';

/** The transfer plugin's error codes ("OS-PLUG-FLTR-00xx") that are not about the connection. */
const FILE_CODES = new Set(['OS-PLUG-FLTR-0006', 'OS-PLUG-FLTR-0007']);
const HTTP_CODES = new Set(['OS-PLUG-FLTR-0009', 'OS-PLUG-FLTR-0010']);

/** What a failed transfer tells: the server's status and body when it answered. */
export function transferFailure(error: unknown): { ok: false; error: TransferError } {
  const { code, message, data } = pluginFailure(error);
  const answer = (data ?? {}) as { httpStatus?: unknown; body?: unknown };
  const status = typeof answer.httpStatus === 'number' ? answer.httpStatus : 0;
  const body = typeof answer.body === 'string' ? answer.body : '';
  if (HTTP_CODES.has(code) || status > 0) return transferError('http', message, status, body);
  return transferError(FILE_CODES.has(code) ? 'file' : 'connection', message);
}

/**
 * The transfer plugin: the device itself sends the request, with the given headers only, and
 * writes the download straight into the folder. The multipart part of an upload carries the name
 * the upload announces (see `sendUnderName`).
 */
export class NativeFileTransfer extends FileTransfer {
  readonly available: boolean;

  constructor(
    private readonly plugin: Pick<FileTransferPlugin, 'downloadFile' | 'uploadFile'>,
    private readonly documentsFolder: DocumentsFolder,
    private readonly files: UploadCopyPlugin,
  ) {
    super();
    this.available = documentsFolder.available;
  }

  async download(
    source: string,
    folderUrl: string,
    fileName: string,
    headers: Readonly<Record<string, string>>,
  ): Promise<TransferOutcome<DeviceEntry>> {
    if (!this.available) return transferError('unavailable', 'No document folder on this device');
    if (fileName === '' || /[/\\]/.test(fileName)) return transferError('file', 'Bad file name');
    const target = fileUrlIn(folderUrl.endsWith('/') ? folderUrl : `${folderUrl}/`, fileName);
    try {
      await this.plugin.downloadFile({ url: source, path: target, headers: { ...headers } });
    } catch (error) {
      return transferFailure(error);
    }
    const entry = await this.documentsFolder.resolve(target);
    return entry.ok ? { ok: true, value: entry.value } : transferError('file', entry.message);
  }

  async upload(fileUrl: string, server: string, options: UploadOptions): Promise<TransferOutcome<UploadResult>> {
    if (!this.available) return transferError('unavailable', 'No document folder on this device');
    return sendUnderName(this.files, fileUrl, options.fileName, path => this.send(path, server, options));
  }

  private async send(path: string, server: string, options: UploadOptions): Promise<TransferOutcome<UploadResult>> {
    let answer: Awaited<ReturnType<FileTransferPlugin['uploadFile']>>;
    try {
      answer = await this.plugin.uploadFile({
        url: server,
        path,
        fileKey: options.fileKey,
        mimeType: options.mimeType,
        headers: { ...options.headers },
      });
    } catch (error) {
      return transferFailure(error);
    }
    const responseCode = Number(answer.responseCode);
    const response = typeof answer.response === 'string' ? answer.response : '';
    if (!(responseCode >= 200 && responseCode < 300)) {
      return transferError('http', `The server answered ${answer.responseCode}`, responseCode || 0, response);
    }
    return { ok: true, value: { responseCode, response, bytesSent: Number(answer.bytesSent) || 0 } };
  }
}

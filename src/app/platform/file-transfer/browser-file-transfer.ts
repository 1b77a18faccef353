import { Injectable, inject } from '@angular/core';
import { DeviceEntry, DocumentsFolder } from '../documents-folder/documents-folder';
import { FileTransfer, TransferOutcome, UploadOptions, UploadResult, transferError } from './file-transfer';

/** The transfers' code; fetched at the first transfer, or ahead after sign-in. */
export const loadBrowserTransfers = () => import('./browser-transfers');

const CODE_MISSING = 'The transfer code could not be fetched';

/**
 * Transfers through `fetch`, beside Angular's HTTP pipeline: only the given headers go out, and the
 * browser's own certificate checks apply. Downloaded bytes land in the document folders.
 */
@Injectable()
export class BrowserFileTransfer extends FileTransfer {
  private readonly documentsFolder = inject(DocumentsFolder);
  readonly available = typeof fetch === 'function' && this.documentsFolder.available;

  async download(
    source: string,
    folderUrl: string,
    fileName: string,
    headers: Readonly<Record<string, string>>,
  ): Promise<TransferOutcome<DeviceEntry>> {
    if (!this.available) return transferError('unavailable', 'No file transfer in this browser');
    const transfers = await this.transfers();
    if (!transfers) return transferError('connection', CODE_MISSING);
    return transfers.download(this.documentsFolder, source, folderUrl, fileName, headers);
  }

  async upload(fileUrl: string, server: string, options: UploadOptions): Promise<TransferOutcome<UploadResult>> {
    if (!this.available) return transferError('unavailable', 'No file transfer in this browser');
    const transfers = await this.transfers();
    if (!transfers) return transferError('connection', CODE_MISSING);
    return transfers.upload(this.documentsFolder, fileUrl, server, options);
  }

  /** The transfers' code, or undefined when it could not be fetched (no network): a failure, as any other. */
  private transfers(): Promise<typeof import('./browser-transfers') | undefined> {
    return loadBrowserTransfers().catch(() => undefined);
  }
}

import { Injectable, inject } from '@angular/core';
import { DeviceEntry, DocumentsFolder } from '../documents-folder/documents-folder';
import { FileTransfer, TransferOutcome, UploadOptions, UploadResult, transferError } from './file-transfer';

/**
 * A browser decides some headers itself and drops them from a script's request ("Connection"
 * among them); they are left out here rather than silently lost.
 */
const BROWSER_OWNED_HEADERS = new Set(['connection', 'content-length', 'host', 'keep-alive']);

function sendable(headers: Readonly<Record<string, string>>): Headers {
  const result = new Headers();
  for (const [name, value] of Object.entries(headers)) {
    if (!BROWSER_OWNED_HEADERS.has(name.toLowerCase())) result.set(name, value);
  }
  return result;
}

function messageOf(error: unknown): string {
  return (error as { message?: string } | null)?.message ?? String(error);
}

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
    let answer: Response;
    try {
      answer = await fetch(source, { headers: sendable(headers) });
    } catch (error) {
      return transferError('connection', messageOf(error));
    }
    if (!answer.ok) {
      return transferError('http', answer.statusText, answer.status, await answer.text().catch(() => ''));
    }
    const content = await answer.blob().catch(() => null);
    if (!content) return transferError('connection', 'The answer was cut off', answer.status);
    const written = await this.documentsFolder.write(folderUrl, fileName, content);
    if (!written.ok) return transferError('file', written.message, answer.status);
    const entry = await this.documentsFolder.resolve(written.fileUrl);
    return entry.ok ? { ok: true, value: entry.value } : transferError('file', entry.message, answer.status);
  }

  async upload(fileUrl: string, server: string, options: UploadOptions): Promise<TransferOutcome<UploadResult>> {
    if (!this.available) return transferError('unavailable', 'No file transfer in this browser');
    const read = await this.documentsFolder.readFile(fileUrl);
    if (!read.ok) return transferError('file', read.message);
    const form = new FormData();
    form.append(options.fileKey, new Blob([read.value], { type: options.mimeType }), options.fileName);
    let answer: Response;
    try {
      // The browser writes the multipart content type with its boundary.
      answer = await fetch(server, { method: 'POST', headers: sendable(options.headers), body: form });
    } catch (error) {
      return transferError('connection', messageOf(error));
    }
    const response = await answer.text().catch(() => '');
    if (!answer.ok) return transferError('http', answer.statusText, answer.status, response);
    return { ok: true, value: { responseCode: answer.status, response, bytesSent: read.value.size } };
  }
}

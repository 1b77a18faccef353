import { DeviceEntry } from '../documents-folder/documents-folder';

/** What a transfer failure tells: the HTTP status when an answer came (0 when none), and its body. */
export interface TransferError {
  readonly code: 'connection' | 'http' | 'file' | 'unavailable';
  readonly httpStatus: number;
  readonly body: string;
  readonly message: string;
}

export interface UploadOptions {
  /** Name of the multipart part that carries the file. */
  readonly fileKey: string;
  readonly fileName: string;
  readonly mimeType: string;
  readonly headers: Readonly<Record<string, string>>;
}

export interface UploadResult {
  readonly responseCode: number;
  readonly response: string;
  readonly bytesSent: number;
}

export type TransferOutcome<T> = { ok: true; value: T } | { ok: false; error: TransferError };

/**
 * Moves files between the server and the device folders, beside the request pipeline: a transfer
 * carries only the headers it is given. A server answer outside 2xx is a failure.
 */
export abstract class FileTransfer {
  abstract readonly available: boolean;
  /** Downloads an address into a file of a device folder (replaced when it exists). */
  abstract download(
    source: string,
    folderUrl: string,
    fileName: string,
    headers: Readonly<Record<string, string>>,
  ): Promise<TransferOutcome<DeviceEntry>>;
  /** Sends a device file as a multipart POST. */
  abstract upload(fileUrl: string, server: string, options: UploadOptions): Promise<TransferOutcome<UploadResult>>;
}

export function transferError(
  code: TransferError['code'],
  message: string,
  httpStatus = 0,
  body = '',
): { ok: false; error: TransferError } {
  return { ok: false, error: { code, httpStatus, body, message } };
}

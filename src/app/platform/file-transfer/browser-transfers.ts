import { DeviceEntry, DocumentsFolder } from '../documents-folder/documents-folder';
import { TransferOutcome, UploadOptions, UploadResult, transferError } from './file-transfer';

// The transfers of `BrowserFileTransfer`: fetched at the first transfer, or ahead after sign-in.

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

/** Downloads an address into a file of the document folders (see `FileTransfer.download`). */
export async function download(
  documentsFolder: DocumentsFolder,
  source: string,
  folderUrl: string,
  fileName: string,
  headers: Readonly<Record<string, string>>,
): Promise<TransferOutcome<DeviceEntry>> {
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
  const written = await documentsFolder.write(folderUrl, fileName, content);
  if (!written.ok) return transferError('file', written.message, answer.status);
  const entry = await documentsFolder.resolve(written.fileUrl);
  return entry.ok ? { ok: true, value: entry.value } : transferError('file', entry.message, answer.status);
}

/** Sends a file of the document folders as a multipart POST (see `FileTransfer.upload`). */
export async function upload(
  documentsFolder: DocumentsFolder,
  fileUrl: string,
  server: string,
  options: UploadOptions,
): Promise<TransferOutcome<UploadResult>> {
  const read = await documentsFolder.readFile(fileUrl);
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

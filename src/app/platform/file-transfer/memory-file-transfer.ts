import { DeviceEntry, DocumentsFolder } from '../documents-folder/documents-folder';
import { FileTransfer, TransferOutcome, UploadOptions, UploadResult, transferError } from './file-transfer';

export interface MemoryAnswer {
  readonly status: number;
  readonly body: string;
}

export interface RecordedDownload {
  readonly source: string;
  readonly folderUrl: string;
  readonly fileName: string;
  readonly headers: Readonly<Record<string, string>>;
}

export interface RecordedUpload {
  readonly fileUrl: string;
  readonly server: string;
  readonly options: UploadOptions;
}

/**
 * Transfers for unit tests. A download writes the answer's body into the given folder; an upload
 * is recorded and answered with the next queued answer (200 with a good envelope by default).
 * `hold()` keeps the next transfer pending until `release()`.
 */
export class MemoryFileTransfer extends FileTransfer {
  readonly downloads: RecordedDownload[] = [];
  readonly uploads: RecordedUpload[] = [];
  private readonly answers: MemoryAnswer[] = [];
  private held: Promise<void> | null = null;
  private releaseHeld: (() => void) | null = null;
  /** Network failure of the next transfer. */
  private dropNext = false;

  constructor(
    private readonly documentsFolder: DocumentsFolder,
    readonly available = true,
  ) {
    super();
  }

  /** Queues the answer of the next transfer. */
  answerNext(status: number, body: string | object = ''): void {
    this.answers.push({ status, body: typeof body === 'string' ? body : JSON.stringify(body) });
  }

  failNextConnection(): void {
    this.dropNext = true;
  }

  hold(): void {
    this.held = new Promise(resolve => (this.releaseHeld = resolve));
  }

  release(): void {
    this.releaseHeld?.();
    this.held = null;
  }

  private async answer(fallback: MemoryAnswer): Promise<MemoryAnswer | null> {
    await this.held;
    if (this.dropNext) {
      this.dropNext = false;
      return null;
    }
    return this.answers.shift() ?? fallback;
  }

  async download(
    source: string,
    folderUrl: string,
    fileName: string,
    headers: Readonly<Record<string, string>>,
  ): Promise<TransferOutcome<DeviceEntry>> {
    this.downloads.push({ source, folderUrl, fileName, headers: { ...headers } });
    if (!this.available) return transferError('unavailable', 'No file transfer');
    const answer = await this.answer({ status: 200, body: `content of ${source}` });
    if (!answer) return transferError('connection', 'Connection dropped');
    if (answer.status < 200 || answer.status > 299) {
      return transferError('http', `HTTP ${answer.status}`, answer.status, answer.body);
    }
    const written = await this.documentsFolder.write(folderUrl, fileName, new Blob([answer.body]));
    if (!written.ok) return transferError('file', written.message, answer.status);
    const entry = await this.documentsFolder.resolve(written.fileUrl);
    return entry.ok ? { ok: true, value: entry.value } : transferError('file', entry.message, answer.status);
  }

  async upload(fileUrl: string, server: string, options: UploadOptions): Promise<TransferOutcome<UploadResult>> {
    this.uploads.push({ fileUrl, server, options: { ...options, headers: { ...options.headers } } });
    if (!this.available) return transferError('unavailable', 'No file transfer');
    const answer = await this.answer({ status: 200, body: JSON.stringify({ success: true, data: null }) });
    if (!answer) return transferError('connection', 'Connection dropped');
    if (answer.status < 200 || answer.status > 299) {
      return transferError('http', `HTTP ${answer.status}`, answer.status, answer.body);
    }
    return { ok: true, value: { responseCode: answer.status, response: answer.body, bytesSent: 1 } };
  }
}

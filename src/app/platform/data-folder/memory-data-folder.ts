/*
 * Keeps the data folder's files in a map, so code that uses a `DataFolder` can run without device
 * or browser storage. Every operation first takes the failure queued for its kind and touches
 * `files` only when there is none, so a failed write leaves the old text in place.
 */
import { DataFolder, FileErrorCode, FileOutcome, fileFailure, fileOk } from './data-folder';

type Operation = 'resolve' | 'write' | 'read' | 'remove';

/** A data folder held in a map; a test can make the next operation of a kind fail. */
export class MemoryDataFolder extends DataFolder {
  readonly files = new Map<string, string>();
  /**
   * One slot per kind of operation: a second `failNext` for the same kind replaces the first
   * instead of queueing behind it.
   */
  private readonly failures = new Map<Operation, FileErrorCode>();

  /**
   * The flag is only reported; the operations work on the map even when it is false.
   */
  constructor(readonly available = true) {
    super();
  }

  failNext(operation: Operation, code: FileErrorCode): void {
    this.failures.set(operation, code);
  }

  private failure(operation: Operation): FileErrorCode | undefined {
    const code = this.failures.get(operation);
    // Taking the code removes it, so after `failNext('write', 'quota-exceeded')` one write fails
    // and the following one succeeds.
    this.failures.delete(operation);
    return code;
  }

  async resolve(name: string): Promise<FileOutcome<string>> {
    const failed = this.failure('resolve');
    if (failed) return fileFailure(failed, failed);
    return this.files.has(name) ? fileOk(`memory:/${name}`) : fileFailure('not-found', name);
  }

  async write(name: string, text: string): Promise<FileOutcome<void>> {
    const failed = this.failure('write');
    if (failed) return fileFailure(failed, failed);
    this.files.set(name, text);
    return fileOk(undefined);
  }

  async read(name: string): Promise<FileOutcome<string>> {
    const failed = this.failure('read');
    if (failed) return fileFailure(failed, failed);
    const text = this.files.get(name);
    // Compared with undefined rather than tested for truth, so an empty text still counts as an
    // existing file.
    return text === undefined ? fileFailure('not-found', name) : fileOk(text);
  }

  async remove(name: string): Promise<FileOutcome<void>> {
    const failed = this.failure('remove');
    if (failed) return fileFailure(failed, failed);
    return this.files.delete(name) ? fileOk(undefined) : fileFailure('not-found', name);
  }
}

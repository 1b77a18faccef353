import { FileOutcome, fileFailure, fileOk } from '../data-folder/data-folder';
import { FilePath } from './file-path';

/**
 * Path resolution for unit tests: an address resolves to the path a test gave it; the answers of
 * the next calls can be queued (a path, or null for a failure).
 */
export class MemoryFilePath extends FilePath {
  readonly paths = new Map<string, string>();
  readonly calls: string[] = [];
  private readonly queued: (string | null)[] = [];

  constructor(readonly available = true) {
    super();
  }

  answerNext(...answers: (string | null)[]): void {
    this.queued.push(...answers);
  }

  async resolveNativePath(url: string): Promise<FileOutcome<string>> {
    this.calls.push(url);
    const answer = this.queued.length > 0 ? this.queued.shift() : this.paths.get(url);
    return answer ? fileOk(answer) : fileFailure('not-found', url);
  }
}

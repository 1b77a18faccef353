/** Why a file operation failed, as the device's file system tells it. */
export type FileErrorCode =
  'quota-exceeded' | 'not-found' | 'security' | 'invalid-modification' | 'invalid-state' | 'other';

/** The result of a file operation: its value, or the failure's code and text. */
export type FileOutcome<T> = { ok: true; value: T } | { ok: false; code: FileErrorCode; message: string };

export const fileOk = <T>(value: T): FileOutcome<T> => ({ ok: true, value });

export const fileFailure = <T = never>(code: FileErrorCode, message = ''): FileOutcome<T> => ({
  ok: false,
  code,
  message,
});

/** Maps a thrown file-system error (a DOMException in browsers) to its code. */
export function fileErrorCodeOf(error: unknown): FileErrorCode {
  const name = (error as { name?: unknown } | null)?.name;
  switch (name) {
    case 'QuotaExceededError':
      return 'quota-exceeded';
    case 'NotFoundError':
      return 'not-found';
    case 'SecurityError':
    case 'NotAllowedError':
      return 'security';
    case 'InvalidModificationError':
    case 'NoModificationAllowedError':
      return 'invalid-modification';
    case 'InvalidStateError':
      return 'invalid-state';
    default:
      return 'other';
  }
}

export function fileFailureOf<T = never>(error: unknown): FileOutcome<T> {
  const message = (error as { message?: unknown } | null)?.message;
  return fileFailure(fileErrorCodeOf(error), typeof message === 'string' ? message : String(error));
}

/**
 * The app's private data folder: files kept across starts and never shown to the user. Every
 * operation reports its failure as a value; `available` is false where no such folder exists.
 */
export abstract class DataFolder {
  abstract readonly available: boolean;
  /** The address of an existing file; "not-found" when there is none. */
  abstract resolve(name: string): Promise<FileOutcome<string>>;
  /** Creates the file when missing and replaces its whole content with the text. */
  abstract write(name: string, text: string): Promise<FileOutcome<void>>;
  abstract read(name: string): Promise<FileOutcome<string>>;
  abstract remove(name: string): Promise<FileOutcome<void>>;
}

import { pluginFailure } from '../native-plugin-calls';
import { FileErrorCode, FileOutcome, fileFailure } from './data-folder';

/** The file plugin's error codes ("OS-PLUG-FILE-00xx") as the app's kinds of failure. */
const CODES: Readonly<Record<string, FileErrorCode>> = {
  'OS-PLUG-FILE-0006': 'not-found', // a path that names nothing
  'OS-PLUG-FILE-0007': 'security', // the user refused the permission
  'OS-PLUG-FILE-0008': 'not-found',
  'OS-PLUG-FILE-0010': 'invalid-modification', // a folder is in the way
  'OS-PLUG-FILE-0011': 'not-found', // the parent folder is missing
  'OS-PLUG-FILE-0012': 'invalid-modification', // a folder that still has files
};

export function nativeFileErrorCode(error: unknown): FileErrorCode {
  return CODES[pluginFailure(error).code] ?? 'other';
}

export function nativeFileFailure<T = never>(error: unknown): FileOutcome<T> {
  return fileFailure(nativeFileErrorCode(error), pluginFailure(error).message);
}

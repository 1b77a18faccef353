import { FileOutcome } from '../data-folder/data-folder';

/**
 * The platform's own file chooser, where it has one: it opens over the app and gives the address
 * of the chosen file. A web page has none (its file input is part of the page).
 */
export abstract class FileChooser {
  abstract readonly available: boolean;
  /** The chosen file's address; a failure when the user backs out or nothing could open. */
  abstract open(): Promise<FileOutcome<string>>;
}

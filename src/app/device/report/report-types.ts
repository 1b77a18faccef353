import type { InputFileChoice } from '../../core/events/app-events';
import type { LabelKey } from '../../core/config/qlx-labels';

/** The codes of the timeline and export reports. */
export type TimelineChoice =
  | 'ALL'
  | 'ANNUAL_SURVEYS'
  | 'DRY_DOCK_SURVEYS'
  | 'INTERMEDIATE_SURVEYS'
  | 'RENEWAL_SURVEYS'
  | 'BOILER_SURVEYS'
  | 'RECOMMENDATIONS'
  | 'OBSERVATIONS';

/** The options of the full vessel report; the whole record travels as JSON text, fields in their order. */
export type FullReportRequest = object;

/** What the MRV attachment download reads of a query; the whole record travels as JSON text. */
export interface MrvAttachmentItem {
  readonly attachment?: string | null;
  readonly registerNumber?: string | null;
}

/** The value with which a failed download is rejected; `message` is a label's dotted path. */
export interface DownloadResult {
  readonly state: 'Error';
  readonly message: LabelKey;
  readonly trace: unknown;
}

/** What a screen gives to start the selection of a file to upload. */
export interface FileUploadParams {
  /** Name of the multipart part of a transferred file; "attachment" unless given. */
  fileKey?: string;
  /** Type announced until the file's own is known; "text/plain" unless given. */
  mimeType?: string;
  /** The upload path after the root, without leading slash. */
  urlUpload: string;
  /** Set by the screen when its HTML picker has already chosen the file. */
  isEverOpen?: boolean;
  /** Set by the service when the platform has no chooser of its own. */
  forceFileBrowser?: boolean;
}

export type UploadType = 'FILE_CHOOSER' | 'FILE_BROWSER' | 'HTML';

/** How a device file is announced to the server. The credentials are added when it is sent. */
export interface TransferOptions {
  fileKey: string;
  fileName: string;
  mimeType: string;
}

/** The one attachment upload under way, from the choice of a file to its sending. */
export interface PendingUpload {
  fileKey: string;
  mimeType: string;
  /** The record that travels in the query, read when sending (so later edits go with it). */
  item?: Record<string, unknown>;
  /** The upload address, with the query of `item` as it is at the time of the call. */
  urlUpload: () => string;
  uploadType?: UploadType;
  /** The name under which the file is announced. */
  fileName?: string;
  /** The address of a device file. */
  uri?: string;
  options?: TransferOptions;
  /** The file picked in a file input. */
  selectedFile?: InputFileChoice;
  forceFileBrowser?: boolean;
}

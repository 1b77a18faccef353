/**
 * Types a viewer may be given as they are: documents, images, spreadsheets and plain text. Markup,
 * scripts, archives and installers are handed over as plain bytes, so no viewer runs them.
 */
const OPENABLE = new Set([
  'application/pdf',
  'application/msword',
  'application/vnd.ms-excel',
  'application/vnd.ms-powerpoint',
  'application/rtf',
  'application/vnd.oasis.opendocument.text',
  'application/vnd.oasis.opendocument.spreadsheet',
  'application/vnd.oasis.opendocument.presentation',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/bmp',
  'image/tiff',
  'image/webp',
  'text/csv',
  'text/plain',
]);

export const OPAQUE_TYPE = 'application/octet-stream';

/** The type under which a downloaded file is handed to the system's viewer. */
export function openableType(mimeType: string | undefined): string {
  return mimeType && OPENABLE.has(mimeType) ? mimeType : OPAQUE_TYPE;
}

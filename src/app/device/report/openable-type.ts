export const OPAQUE_TYPE = 'application/octet-stream';

/**
 * The type under which a downloaded file is handed to the system's viewer: its own, from the MIME
 * table, so that the system can choose a viewer for it; plain bytes only when no type is known.
 * A browser shows only a few types in a tab and saves every other file as a download, markup and
 * scripts (HTML, SVG, XML) among them, so nothing downloaded ever runs in the app's origin.
 */
export function openableType(mimeType: string | undefined): string {
  return mimeType && mimeType.trim() !== '' ? mimeType : OPAQUE_TYPE;
}

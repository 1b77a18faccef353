/** The MIME types the app knows, with the file extension of each (leading dot included). */
const MIME_TO_EXTENSION: readonly (readonly [string, string])[] = [
  ['audio/aac', '.aac'],
  ['application/x-abiword', '.abw'],
  ['video/x-msvideo', '.avi'],
  ['application/vnd.amazon.ebook', '.azw'],
  ['application/octet-stream', '.bin'],
  ['application/x-bzip', '.bz'],
  ['application/x-bzip2', '.bz2'],
  ['application/x-csh', '.csh'],
  ['text/css', '.css'],
  ['text/csv', '.csv'],
  ['application/msword', '.doc'],
  ['application/epub+zip', '.epub'],
  ['image/gif', '.gif'],
  ['text/html', '.html'],
  ['image/x-icon', '.ico'],
  ['text/calendar', '.ics'],
  ['application/java-archive', '.jar'],
  ['image/jpeg', '.jpg'],
  ['application/js', '.js'],
  ['application/json', '.json'],
  ['audio/midi', '.midi'],
  ['video/mpeg', '.mpeg'],
  ['application/vnd.apple.installer+xml', '.mpkg'],
  ['application/vnd.oasis.opendocument.presentation', '.odp'],
  ['application/vnd.oasis.opendocument.spreadsheet', '.ods'],
  ['application/vnd.oasis.opendocument.text', '.odt'],
  ['audio/ogg', '.oga'],
  ['video/ogg', '.ogv'],
  ['application/ogg', '.ogx'],
  ['application/pdf', '.pdf'],
  ['application/vnd.ms-powerpoint', '.ppt'],
  ['application/x-rar-compressed', '.rar'],
  ['application/rtf', '.rtf'],
  ['application/x-sh', '.sh'],
  ['image/svg+xml', '.svg'],
  ['application/x-shockwave-flash', '.swf'],
  ['application/x-tar', '.tar'],
  ['image/tiff', '.tif'],
  ['application/x-font-ttf', '.ttf'],
  ['application/vnd.visio', '.vsd'],
  ['audio/x-wav', '.wav'],
  ['audio/webm', '.weba'],
  ['video/webm', '.webm'],
  ['image/webp', '.webp'],
  ['application/x-font-woff', '.woff'],
  ['application/xhtml+xml', '.xhtml'],
  ['application/vnd.ms-excel', '.xls'],
  ['application/xml', '.xml'],
  ['application/vnd.mozilla.xul+xml', '.xul'],
  ['application/zip', '.zip'],
  ['audio/3gpp', '.3gp'],
  ['video/3gpp', '.3gp'],
  ['audio/3gpp2', '.3g2'],
  ['video/3gpp2', '.3g2'],
  ['application/x-7z-compressed', '.7z'],
  ['image/png', '.png'],
];

/** Further spellings of an extension, each read as the extension it stands for. */
const ALIASES: readonly (readonly [string, string])[] = [
  ['.jpeg', '.jpg'],
  ['.htm', '.html'],
  ['.mid', '.midi'],
  ['.tiff', '.tif'],
  ['.arc', '.bin'],
];

const extensionOf = new Map(MIME_TO_EXTENSION);

/** Extension to MIME type; where two types share an extension, the later row wins. */
const mimeTypeOf = new Map<string, string>(MIME_TO_EXTENSION.map(([mime, extension]) => [extension, mime]));
for (const [alias, extension] of ALIASES) mimeTypeOf.set(alias, mimeTypeOf.get(extension) as string);

/** A final dot with at least one character before it and only ASCII letters or digits after it. */
const EXTENSION = /.(\.[A-Za-z0-9]+)$/s;

/** The file name's extension with its dot, lower-cased; undefined (and a log line) when it has none. */
function getExtensionFromFileName(fileName: unknown): string | undefined {
  const match = typeof fileName === 'string' ? EXTENSION.exec(fileName) : null;
  if (!match) {
    console.log('There is no extension for file ' + String(fileName));
    return undefined;
  }
  return match[1].trim().toLowerCase();
}

/** The extension of exactly that MIME type (case-sensitive), or undefined. */
function getExtensionFromMimeType(mimeType: unknown): string | undefined {
  if (typeof mimeType !== 'string' || mimeType === '') return undefined;
  return extensionOf.get(mimeType);
}

function getMimeTypeFromFileName(fileName: unknown): string | undefined {
  if (typeof fileName !== 'string' || fileName === '') return undefined;
  const extension = getExtensionFromFileName(fileName);
  return extension === undefined ? undefined : mimeTypeOf.get(extension);
}

export const mimeTypesUtils = {
  getExtensionFromFileName,
  getExtensionFromMimeType,
  getMimeTypeFromFileName,
  /** The table in its order, for lists and tests. */
  table: MIME_TO_EXTENSION,
} as const;

/**
 * Characters that no file name carries: controls, format characters (the bidirectional overrides
 * and isolates that make "gpj.exe" look like "exe.jpg", zero-width marks), line and paragraph
 * separators and halves of broken surrogate pairs.
 */
const INVISIBLE_CHARACTERS = /[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}]/gu;

/** Characters that a Windows or FAT file system refuses in a name. */
const REFUSED_CHARACTERS = /[<>:"|?*]/g;

/** Names that stand for a device on Windows, with any extension ("nul.txt" too). */
const DEVICE_NAME = /^(con|prn|aux|nul|conin\$|conout\$|com[0-9¹²³]|lpt[0-9¹²³])(\s*\..*)?\s*$/iu;

/** Longest stored name, in bytes of UTF-8, extension included: what file systems accept. */
export const FILE_NAME_MAX_BYTES = 255;

/** An extension worth keeping when a long name is cut: a dot and a few letters or digits. */
const EXTENSION = /\.[\p{L}\p{N}]{1,10}$/u;

/** The name without the dots and blanks at its end, which Windows drops or refuses. */
function withoutTrailingDotsAndBlanks(text: string): string {
  return text.replace(/[.\s]+$/u, '');
}

const utf8 = new TextEncoder();
const byteLength = (text: string) => utf8.encode(text).length;

/** The characters as the reader sees them: a letter with its accents, an emoji with its modifiers. */
function characters(text: string): string[] {
  if (typeof Intl.Segmenter === 'function') {
    return Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text), part => part.segment);
  }
  return Array.from(text);
}

/**
 * At most `FILE_NAME_MAX_BYTES` bytes of UTF-8, the extension kept: the cut falls between two
 * characters, never inside one (nor between the halves of a pair, nor before an accent).
 */
function cutToLength(name: string): string {
  if (byteLength(name) <= FILE_NAME_MAX_BYTES) return name;
  const extension = EXTENSION.exec(name)?.[0] ?? '';
  let budget = FILE_NAME_MAX_BYTES - byteLength(extension);
  let stem = '';
  for (const character of characters(name.slice(0, name.length - extension.length))) {
    budget -= byteLength(character);
    if (budget < 0) break;
    stem += character;
  }
  return withoutTrailingDotsAndBlanks(stem) + extension;
}

/**
 * The name under which a document given by a caller or the server is stored: only its last
 * part (nothing up to a "/" or "\"), without invisible characters, characters that file systems
 * refuse, runs of dots, or dots and blanks at its end, so it can never reach outside the documents
 * folder nor pass for another name; a device name ("CON", "nul.txt", "CONIN$") gets a "_" in
 * front, and a long name is cut to 255 bytes of UTF-8 keeping its extension. A name left empty
 * gives the fallback.
 */
function safeFileName(name: unknown, fallback: string): string {
  if (typeof name !== 'string') return fallback;
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const cleaned = withoutTrailingDotsAndBlanks(
    base
      .replace(INVISIBLE_CHARACTERS, '')
      .replace(REFUSED_CHARACTERS, '')
      .replace(/\.{2,}/g, '.')
      .trim(),
  );
  if (cleaned === '') return fallback;
  return cutToLength(DEVICE_NAME.test(cleaned) ? `_${cleaned}` : cleaned);
}

/** Every blank (white space of any kind) replaced by "_". */
function blanksToUnderscores(text: string): string {
  return text.replace(/\s/g, '_');
}

/** The part of an address after its last "/", as it stands (percent escapes kept). */
function lastSegment(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/**
 * The name an address ends with, percent escapes decoded (kept as they stand when malformed); the
 * "/" that ends a folder's address is not part of it.
 */
function decodedName(address: string): string {
  const segment = lastSegment(address.endsWith('/') ? address.slice(0, -1) : address);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export const fileNames = { safeFileName, blanksToUnderscores, lastSegment, decodedName } as const;

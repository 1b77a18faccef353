/**
 * Characters that no file name carries: controls, format characters (the bidirectional overrides
 * and isolates that make "gpj.exe" look like "exe.jpg", zero-width marks), line and paragraph
 * separators and halves of broken surrogate pairs.
 */
const INVISIBLE_CHARACTERS = /[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}]/gu;

/** Characters that a Windows or FAT file system refuses in a name. */
const REFUSED_CHARACTERS = /[<>:"|?*]/g;

/** Names that stand for a device on Windows, with any extension ("nul.txt" too). */
const DEVICE_NAME = /^(con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³])(\s*\..*)?\s*$/iu;

/** Longest stored name, in characters, extension included. */
export const FILE_NAME_MAX_LENGTH = 200;

/** An extension worth keeping when a long name is cut: a dot and a few letters or digits. */
const EXTENSION = /\.[\p{L}\p{N}]{1,10}$/u;

/** The name without the dots and blanks at its end, which Windows drops or refuses. */
function withoutTrailingDotsAndBlanks(text: string): string {
  return text.replace(/[.\s]+$/u, '');
}

/** At most `FILE_NAME_MAX_LENGTH` characters (never half of a pair), the extension kept. */
function cutToLength(name: string): string {
  const characters = Array.from(name);
  if (characters.length <= FILE_NAME_MAX_LENGTH) return name;
  const extension = Array.from(EXTENSION.exec(name)?.[0] ?? '');
  const stem = characters.slice(0, characters.length - extension.length);
  const kept = withoutTrailingDotsAndBlanks(stem.slice(0, FILE_NAME_MAX_LENGTH - extension.length).join(''));
  return kept + extension.join('');
}

/**
 * The name under which a document given by a caller or the server is stored: only its last
 * part (nothing up to a "/" or "\"), without invisible characters, characters that file systems
 * refuse, runs of dots, or dots and blanks at its end, so it can never reach outside the documents
 * folder nor pass for another name; a device name ("CON", "nul.txt") gets a "_" in front, and a
 * long name is cut to 200 characters keeping its extension. A name left empty gives the fallback.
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

export const fileNames = { safeFileName, blanksToUnderscores, lastSegment } as const;

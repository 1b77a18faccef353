/** Characters that no file name carries: the C0 and C1 controls. */
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;

/**
 * The name under which a document given by a caller or the server is stored: only its last
 * part (nothing up to a "/" or "\"), without control characters and without runs of dots, so it
 * can never reach outside the documents folder. A name left empty, or only a dot, gives the
 * fallback.
 */
function safeFileName(name: unknown, fallback: string): string {
  if (typeof name !== 'string') return fallback;
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const cleaned = base
    .replace(CONTROL_CHARACTERS, '')
    .replace(/\.{2,}/g, '.')
    .trim();
  return cleaned === '' || cleaned === '.' ? fallback : cleaned;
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

/**
 * A server value used as part of a style class ("fr" in "sprite-fr"): lower-cased and limited to
 * letters, digits, "_" and "-", so that it can never add other classes or break out of the name.
 */
export function classToken(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  return String(value)
    .toLowerCase()
    .replace(/[^a-z0-9_-]/g, '');
}

/** The flag picture of a two-letter flag code ("flags/4x3/fr.svg"); none for anything else. */
export function flagPicture(flagCode: unknown): string {
  const code = classToken(flagCode);
  return /^[a-z]{2}$/.test(code) ? `flags/4x3/${code}.svg` : '';
}

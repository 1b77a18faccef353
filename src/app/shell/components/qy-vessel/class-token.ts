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

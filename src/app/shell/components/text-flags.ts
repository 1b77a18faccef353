/**
 * Page inputs of the shared components come as texts ("true", "false") or as flags; these read
 * them the same way wherever they are used.
 */
export type TextFlag = string | boolean | null | undefined;

/** True for "true" or true only. */
export function isTrueText(value: TextFlag): boolean {
  return value === true || value === 'true';
}

/** True unless the value is missing, empty, "false" or false. */
export function isSetText(value: TextFlag): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 'false' && value !== false;
}

/** Blank and prefix tests on texts; any value that is not a text counts as blank. */

/** True for a text holding a character other than white space (Unicode spaces included). */
function isNotBlank(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function isBlank(value: unknown): boolean {
  return !isNotBlank(value);
}

/** Exact, case-sensitive prefix test; false unless both texts are non-blank. */
function startsWith(text: unknown, prefix: unknown): boolean {
  return isNotBlank(text) && isNotBlank(prefix) && text.startsWith(prefix);
}

/** Exact, case-sensitive suffix test; false unless both texts are non-blank. */
function endsWith(text: unknown, suffix: unknown): boolean {
  return isNotBlank(text) && isNotBlank(suffix) && text.endsWith(suffix);
}

export const stringUtils = { isBlank, isNotBlank, startsWith, endsWith } as const;

/** The number at the start of a version part; NaN when the part does not start with a digit. */
function leadingNumber(part: string): number {
  const digits = /^\d+/.exec(part);
  return digits ? Number(digits[0]) : NaN;
}

/**
 * True when `offered` is above `installed` by its first three parts, compared as numbers
 * ("3.12.0" is above "3.9.9"). A missing or empty part among the first three, or one that does
 * not start with a digit, offers nothing; parts after the third are ignored.
 */
export function isNewerVersion(offered: unknown, installed: unknown): boolean {
  if (typeof offered !== 'string' || typeof installed !== 'string') return false;
  const store = offered.trim().split('.');
  const local = installed.trim().split('.');
  for (let i = 0; i < 3; i++) {
    if (!store[i] || !local[i]) return false;
  }
  const [s1, s2, s3] = store.map(leadingNumber);
  const [l1, l2, l3] = local.map(leadingNumber);
  // NaN makes every comparison false, so a part without digits offers nothing.
  return l1 < s1 || (l1 === s1 && l2 < s2) || (l1 === s1 && l2 === s2 && l3 < s3);
}

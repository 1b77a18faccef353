// Path segments of server addresses: how a value is written into one, and which paths are refused.

/**
 * One path segment, encoded so that a value can never reach another address. A value of dots only
 * has its dots percent-encoded as well; "." and ".." are refused before sending (`hasDotSegment`).
 */
export function segment(value: unknown): string {
  const text = String(value ?? '');
  return /^\.+$/.test(text) ? text.replace(/\./g, '%2E') : encodeURIComponent(text);
}

/**
 * True when the path of an address has a "." or ".." segment, plain or percent-encoded. Browsers
 * and URL parsers resolve such a segment ("%2E%2E" as well) before the request leaves, so the
 * request would reach another endpoint: no encoding can carry such a value in a path.
 */
export function hasDotSegment(url: string): boolean {
  const path = url.replace(/^[a-z][a-z\d+.-]*:\/\/[^/]*/i, '').split(/[?#]/)[0];
  return path.split('/').some(part => {
    const plain = part.replace(/%2e/gi, '.');
    return plain === '.' || plain === '..';
  });
}

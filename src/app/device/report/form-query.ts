/**
 * A query value encoded as a URI component, except that a blank becomes "+" and the signs
 * "@", ":", "$", "," and ";" stay as they are, as the server has always received them.
 */
function encodeQueryValue(text: string): string {
  return encodeURIComponent(text)
    .replace(/%40/g, '@')
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%3B/gi, ';')
    .replace(/%20/g, '+');
}

function textOf(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * A form-style query text: keys in alphabetical order, absent and null values left out, one pair
 * per element of a list, a record as its JSON text (fields in their own order).
 */
export function formQuery(params: Readonly<Record<string, unknown>>): string {
  const pairs: string[] = [];
  for (const key of Object.keys(params).sort()) {
    const value = params[key];
    if (value === null || value === undefined) continue;
    for (const element of Array.isArray(value) ? value : [value]) {
      if (element === null || element === undefined) continue;
      pairs.push(`${encodeQueryValue(key)}=${encodeQueryValue(textOf(element))}`);
    }
  }
  return pairs.join('&');
}

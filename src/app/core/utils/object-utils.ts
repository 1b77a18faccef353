/** Word search and emptiness tests over plain JSON values. */

/** Absent, empty text, 0 and false: a criteria or element that asks for nothing. */
function isNothing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false || Number.isNaN(value);
}

/**
 * True when every blank-separated word of the criteria occurs in the source, ignoring letter case.
 * An empty criteria matches everything; values that are not both texts must be identical.
 */
function search(source: unknown, criteria: unknown): boolean {
  if (isNothing(criteria)) return true;
  if (typeof source === 'string' && typeof criteria === 'string') {
    const text = source.toLowerCase();
    return criteria
      .toLowerCase()
      .split(' ')
      .filter(word => word !== '')
      .every(word => text.includes(word));
  }
  if (!isNothing(source)) return source === criteria;
  return false;
}

/** `search` over the non-empty elements of a list, joined with single blanks. */
function searchInArrayText(list: unknown, criteria: unknown): boolean {
  const elements = Array.isArray(list) ? list.filter(element => !isNothing(element)) : [];
  return search(elements.join(' '), criteria);
}

/** True when the criteria is empty, or some element's `id` equals it (12 and "12" count as equal). */
function searchIdInArray(list: unknown, criteria: unknown): boolean {
  if (isNothing(criteria)) return true;
  if (!Array.isArray(list)) return false;
  const wanted = String(criteria);
  return list.some(element => {
    const id: unknown = (element as { id?: unknown } | null)?.id;
    return (typeof id === 'string' || typeof id === 'number') && String(id) === wanted;
  });
}

/** False only for a record or list with at least one own member; true for everything else. */
function isEmpty(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return true;
  return Object.keys(value).length === 0;
}

function isNotEmpty(value: unknown): boolean {
  return !isEmpty(value);
}

export const objectUtils = { search, searchInArrayText, searchIdInArray, isEmpty, isNotEmpty } as const;

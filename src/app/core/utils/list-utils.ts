/** True for a record as JSON gives one: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The records of a list that comes from outside (a server answer): entries that are not records
 * (null, texts, numbers, lists) are left out, so that one bad entry cannot break the screen that
 * shows the others; a list of records only is given as it is. Undefined when the value is not a
 * list at all, which callers report as an unavailable answer rather than show as an empty list.
 */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return (value.every(isRecord) ? value : value.filter(isRecord)) as unknown as T[];
}

/** `recordsOf`, where an absent (null or undefined) list is an empty one. */
export function optionalRecords<T extends object = Record<string, unknown>>(value: unknown): T[] | undefined {
  return value === undefined || value === null ? [] : recordsOf<T>(value);
}

/**
 * A copy of a record from outside in which each named member, when present, holds only records;
 * a member that is no list becomes an empty one (a list inside an entry is never worth the entry).
 */
export function withRecordLists<T extends object>(record: T, ...names: readonly (keyof T & string)[]): T {
  const copy = { ...record } as Record<string, unknown>;
  for (const name of names) {
    if (copy[name] !== undefined && copy[name] !== null) copy[name] = recordsOf(copy[name]) ?? [];
  }
  return copy as T;
}

/**
 * The named lists of an answer that holds several (`{ csItems: [...], pmsItemsQy: [...] }`), each
 * keeping only its records; an absent answer or member is an empty list. Undefined when the answer
 * is no record or one of the named members is something else than a list: the caller reports it as
 * unavailable, as a bad list of its own would be.
 */
export function listsOf<K extends string, T extends object = Record<string, unknown>>(
  value: unknown,
  names: readonly K[],
): Record<K, T[]> | undefined {
  if (value === null || value === undefined) value = {};
  if (!isRecord(value)) return undefined;
  const lists = {} as Record<K, T[]>;
  for (const name of names) {
    const list = optionalRecords<T>(value[name]);
    if (!list) return undefined;
    lists[name] = list;
  }
  return lists;
}

import type { StatusBuckets } from '../../shipdetail-ctrl/ship-model';
import type { MrvItem } from '../mrv-item';

/** The whole-number value of a query's id; ids that are not numbers come last. */
function idValue(item: MrvItem): number {
  const value = Number.parseInt(String(item.id ?? ''), 10);
  return Number.isNaN(value) ? Number.POSITIVE_INFINITY : value;
}

/** The queries of one tab as listed: by id, ascending, equal ids in the server's order. */
export function sortById(items: readonly MrvItem[] | null | undefined): MrvItem[] {
  return [...(items ?? [])].sort((a, b) => {
    const [x, y] = [idValue(a), idValue(b)];
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

/** The dot of a query's status, from the tab of that status; none for a status without a tab. */
export function statusDot(buckets: StatusBuckets, status: unknown): string | undefined {
  if (typeof status !== 'string' || status === 'all') return undefined;
  return Object.prototype.hasOwnProperty.call(buckets, status) ? buckets[status].dot : undefined;
}

/** A whole number written in decimals ("12", "007", "12.0"); no hexadecimal, exponent or blank. */
const WHOLE_NUMBER_TEXT = /^\s*[+-]?\d+(\.0*)?\s*$/;

/**
 * Ordering of the ship's lists: numbers compare as numbers, texts without regard to case, and in
 * ascending order every number comes before every text. Absent values come last.
 */
export const listOrder = {
  /** Negative when `a` comes first in ascending order. */
  compareValues(a: unknown, b: unknown): number {
    const rank = (value: unknown) =>
      typeof value === 'number' && !Number.isNaN(value) ? 0 : value === null || value === undefined ? 2 : 1;
    const ra = rank(a);
    const rb = rank(b);
    if (ra !== rb) return ra - rb;
    if (ra === 0) return (a as number) - (b as number);
    if (ra === 2) return 0;
    const ta = String(a).toLowerCase();
    const tb = String(b).toLowerCase();
    return ta < tb ? -1 : ta > tb ? 1 : 0;
  },

  /** A sorted copy of the rows on one field; equal values keep the server's order. */
  sortRows<T extends object>(rows: readonly T[], field: string, descending: boolean): T[] {
    const sign = descending ? -1 : 1;
    const value = (row: T) => (row as Record<string, unknown>)[field];
    return rows
      .map((row, index) => ({ row, index }))
      .sort((x, y) => sign * listOrder.compareValues(value(x.row), value(y.row)) || x.index - y.index)
      .map(entry => entry.row);
  },

  /**
   * The item numbers that read as whole numbers become numbers, so that they sort numerically and
   * show without leading zeros ("007" is 7); others ("12A") stay texts. The rows are copied.
   */
  formatNumber<T extends object>(rows: readonly T[]): T[] {
    return rows.map(row => {
      const number = (row as Record<string, unknown>)['number'];
      if (typeof number !== 'string' || !WHOLE_NUMBER_TEXT.test(number)) return row;
      const value = Number(number);
      return Number.isInteger(value) ? { ...row, number: value } : row;
    });
  },
};

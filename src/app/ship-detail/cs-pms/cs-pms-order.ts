import type { CsPmsLists } from '../shipdetail-ctrl/ship-model';
import { listOrder } from '../list-order/list-order';

/** The three tables of the CS/PMS screen. */
export type CsPmsTable = 'cs' | 'pmsQY' | 'pmsCE';

/** How one table is sorted; each column remembers the direction it was last given (true: descending). */
export interface CsPmsTableOrder {
  column?: string;
  ascDesc: Record<string, boolean>;
  orderReverse?: boolean;
}

export type CsPmsOrder = Partial<Record<CsPmsTable, CsPmsTableOrder>>;

export type ArrowClass = 'arrow-down' | 'arrow-up' | '';

/** The list each table shows. */
export const CS_PMS_LIST: Readonly<Record<CsPmsTable, keyof CsPmsLists>> = {
  cs: 'csItems',
  pmsQY: 'pmsItemsQy',
  pmsCE: 'pmsItemsCe',
};

/** Sort state and ordering of the CS/PMS tables, as pure functions over the state held by the ship. */
export const csPmsOrder = {
  /**
   * A tap on a column header: the table sorts on the column, and the column's own last direction
   * flips (a column never sorted before starts descending).
   */
  orderDateCsPms(state: CsPmsOrder, table: CsPmsTable, column: string): CsPmsOrder {
    const previous = state[table];
    const direction = !(previous?.ascDesc[column] ?? false);
    return {
      ...state,
      [table]: { column, ascDesc: { ...previous?.ascDesc, [column]: direction }, orderReverse: direction },
    };
  },

  /** The arrow of a column header: only on the sorted column, down when descending. */
  getArrowClass(state: CsPmsOrder, table: CsPmsTable, column: string): ArrowClass {
    const order = state[table];
    if (!order?.column || order.column !== column || order.orderReverse === undefined) return '';
    return order.orderReverse ? 'arrow-down' : 'arrow-up';
  },

  /** The freshly loaded lists: item numbers normalised. */
  normalise(lists: CsPmsLists): CsPmsLists {
    return {
      csItems: listOrder.formatNumber(lists.csItems),
      pmsItemsQy: listOrder.formatNumber(lists.pmsItemsQy),
      pmsItemsCe: listOrder.formatNumber(lists.pmsItemsCe),
    };
  },

  /** The sort state right after a load: every table on its date field, descending. */
  initialOrder(): CsPmsOrder {
    let state: CsPmsOrder = {};
    state = csPmsOrder.orderDateCsPms(state, 'pmsQY', 'dueDate');
    state = csPmsOrder.orderDateCsPms(state, 'pmsCE', 'confirmationDate');
    state = csPmsOrder.orderDateCsPms(state, 'cs', 'dueDate');
    return state;
  },

  /** One table's rows in its sorted order (the server's order while it has no sorted column). */
  sortedRows<T extends object>(state: CsPmsOrder, table: CsPmsTable, rows: readonly T[]): T[] {
    const order = state[table];
    if (!order?.column) return [...rows];
    return listOrder.sortRows(rows, order.column, order.orderReverse === true);
  },
};

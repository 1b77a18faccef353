/*
 * Exercises the CS/PMS sort rules as plain functions, with no component or test bed. State starts
 * from csPmsOrder.initialOrder() or from a small literal, and a tap gives back a new state instead
 * of changing the old one, so a case with several taps has to carry the result into the next call.
 * Arrows and row order are then read from that same state.
 */
import { CsPmsOrder, csPmsOrder } from './cs-pms-order';

describe('csPmsOrder', () => {
  it('starts every table on its date field, descending, with a down arrow there only', () => {
    const state = csPmsOrder.initialOrder();
    expect(state).toEqual({
      cs: { column: 'dueDate', ascDesc: { dueDate: true }, orderReverse: true },
      pmsQY: { column: 'dueDate', ascDesc: { dueDate: true }, orderReverse: true },
      pmsCE: { column: 'confirmationDate', ascDesc: { confirmationDate: true }, orderReverse: true },
    });
    expect(csPmsOrder.getArrowClass(state, 'cs', 'dueDate')).toBe('arrow-down');
    expect(csPmsOrder.getArrowClass(state, 'pmsCE', 'confirmationDate')).toBe('arrow-down');
    expect(csPmsOrder.getArrowClass(state, 'cs', 'number')).toBe('');
  });

  it('remembers one direction per column: going back to a column continues from its own', () => {
    let state = csPmsOrder.initialOrder();
    const tap = (column: string) => {
      // Without this reassignment the next tap would start again from the initial state and the
      // flip would be lost.
      state = csPmsOrder.orderDateCsPms(state, 'cs', column);
      return [column, csPmsOrder.getArrowClass(state, 'cs', column)];
    };
    expect(tap('dueDate')).toEqual(['dueDate', 'arrow-up']);
    expect(tap('number')).toEqual(['number', 'arrow-down']);
    expect(csPmsOrder.getArrowClass(state, 'cs', 'dueDate')).toBe('');
    // The first tap left dueDate at false (ascending), and sorting on number kept that entry, so
    // this tap flips it back to true.
    expect(tap('dueDate')).toEqual(['dueDate', 'arrow-down']);
    // The other tables keep their own state.
    expect(csPmsOrder.getArrowClass(state, 'pmsQY', 'dueDate')).toBe('arrow-down');
  });

  it.each<[string, CsPmsOrder]>([
    ['no record', {}],
    ['no sorted column', { cs: { ascDesc: {} } }],
    ['no direction yet', { cs: { column: 'number', ascDesc: {} } }],
  ])('shows no arrow with %s', (_case, state) => {
    // In the last case the column matches, but orderReverse is undefined, which must not be read
    // as ascending.
    expect(csPmsOrder.getArrowClass(state, 'cs', 'number')).toBe('');
  });

  it('sorts a table by its state and keeps the server order without one', () => {
    const rows = [{ dueDate: '2026/01/01' }, { dueDate: '2028/01/01' }, { dueDate: '2027/01/01' }];
    const state = csPmsOrder.initialOrder();
    expect(csPmsOrder.sortedRows(state, 'cs', rows).map(row => row.dueDate)).toEqual([
      '2028/01/01',
      '2027/01/01',
      '2026/01/01',
    ]);
    expect(csPmsOrder.sortedRows({}, 'cs', rows)).toEqual(rows);
  });
});

/*
 * Checks the sorting, status lights, tabs and ship change of the CS and PMS tables through their
 * controller, without rendering a screen. Each test enters a ship and then answers the pending
 * list request by hand, so the state before and after the answer can both be observed.
 */
import { setUpShipLists } from '../testing/ship-lists-test-bed';
import { CsPmsCtrl } from './cs-pms-ctrl';

const A = '100001A';
const B = '100002B';
/**
 * The rows are out of date order, and the numbers mix plain digits, leading zeros and a letter, to
 * exercise both sorting and conversion.
 */
const LISTS = {
  csItems: [
    { number: '2', coeff: '1', dueDate: '2026/01/01' },
    { number: '12A', coeff: '3', dueDate: '2028/01/01' },
    { number: '007', coeff: '2', dueDate: '2027/01/01' },
    { number: '10', coeff: '1', dueDate: '2025/01/01' },
  ],
  pmsItemsQy: [
    { number: '11', pmsStatus: 'IN_RANGE', dueDate: '2026/05/05' },
    { number: '12', pmsStatus: 'LATE', dueDate: '2027/05/05' },
  ],
  pmsItemsCe: [
    { number: '1A', confirmationDate: '2024/01/01' },
    { number: '2A', confirmationDate: '2025/01/01' },
  ],
};

function loaded() {
  const lists = setUpShipLists(CsPmsCtrl);
  lists.enter('tablet.shipdetail.cs-pms', A);
  // The answer is a deep copy, so nothing a test does to its rows can reach the shared lists.
  lists.service.answer('cs-pms', structuredClone(LISTS));
  return lists;
}

describe('CsPmsCtrl', () => {
  it('starts each table on its date, descending, with whole numbers as numbers', () => {
    const { screen } = loaded();
    // Due dates run 2028, 2027, 2026, 2025. '007' becomes 7, while '12A' is no whole number and
    // stays text.
    expect(screen.csItems().map(item => item.number)).toEqual(['12A', 7, 2, 10]);
    expect(screen.pmsItemsQy().map(item => item.number)).toEqual([12, 11]);
    expect(screen.pmsItemsCe().map(item => item.number)).toEqual(['2A', '1A']);
    expect(screen.getArrowClass('cs', 'dueDate')).toBe('arrow-down');
    expect(screen.getArrowClass('pmsCE', 'confirmationDate')).toBe('arrow-down');
  });

  it('follows the taps on the headers of one table', () => {
    const { screen } = loaded();
    const numbers = () => screen.csItems().map(item => item.number);
    // The table already sorts on this column, so the tap flips it to ascending.
    screen.orderDateCsPms('cs', 'dueDate');
    expect(numbers()).toEqual([10, 2, 7, '12A']);
    screen.orderDateCsPms('cs', 'number');
    // A newly chosen column starts descending, with '12A' ranked above 10.
    expect(numbers()).toEqual(['12A', 10, 7, 2]);
    screen.orderDateCsPms('cs', 'number');
    expect(numbers()).toEqual([2, 7, 10, '12A']);
    screen.orderDateCsPms('cs', 'dueDate');
    // Returning to the date starts descending again; the earlier ascending choice is not
    // remembered.
    expect(numbers()).toEqual(['12A', 7, 2, 10]);
    expect(screen.getArrowClass('cs', 'dueDate')).toBe('arrow-down');
    expect(screen.getArrowClass('cs', 'number')).toBe('');
    // Sorting is kept per table, so the taps on cs leave this one alone.
    expect(screen.pmsItemsQy().map(item => item.number)).toEqual([12, 11]);
  });

  it('lights only the three known statuses', () => {
    const { screen } = loaded();
    // An unknown status and a missing one both give an empty class.
    expect(
      ['OVERDUE', 'DUE_SOON', 'IN_RANGE', 'LATE', undefined].map(pmsStatus => screen.lightOf({ pmsStatus })),
    ).toEqual(['light-red', 'light-orange', 'light-green', '', '']);
  });

  it('loads and sorts afresh for another ship', () => {
    const { ship, screen, service, enter } = loaded();
    // The order is changed first, so that the reset for the next ship can be seen.
    screen.orderDateCsPms('cs', 'number');
    enter('tablet.shipdetail.cs-pms', B);
    expect(service.count('cs-pms')).toBe(2);
    // Until the second answer arrives, no rows of the first ship may remain.
    expect(screen.csItems()).toEqual([]);
    expect(ship.loadedData().csPms).toBe(false);
    service.answer('cs-pms', {
      csItems: [
        { number: '5', dueDate: '2026/01/01' },
        { number: '6', dueDate: '2027/01/01' },
      ],
    });
    expect(screen.csItems().map(item => item.number)).toEqual([6, 5]);
    expect(screen.getArrowClass('cs', 'number')).toBe('');
    expect(screen.getArrowClass('cs', 'dueDate')).toBe('arrow-down');
    // This answer has no PMS list, which must read as an empty table.
    expect(screen.pmsItemsQy()).toEqual([]);
  });

  it('opens the PMS tab and its drawers, which resize the view', () => {
    const { screen, mainCtrl } = loaded();
    expect([screen.showPMS(), screen.showPMSqy(), screen.showPMSce()]).toEqual([false, false, false]);
    screen.selectTab(true);
    screen.toggleDrawer('qy');
    expect([screen.showPMS(), screen.showPMSqy(), screen.showPMSce()]).toEqual([true, true, false]);
    screen.toggleDrawer('qy');
    expect(screen.showPMSqy()).toBe(false);
    // The tab choice and both drawer toggles each ask for a resize.
    expect(mainCtrl.resizes).toBeGreaterThanOrEqual(2);
  });
});

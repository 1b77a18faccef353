/*
 * Checks the pure functions that build and change the options of the vessel status report.
 */
import { CS_CONTENTS, defaultFullReport, withAll, withCsContents } from './full-report-request';

describe('vessel status options', () => {
  it('start with everything but the year plan, for the ship, in the order the server reads', () => {
    const request = defaultFullReport('123456A');
    // Key order matters because JSON text follows the order in which the fields were created.
    expect(Object.keys(request).slice(0, 3)).toEqual(['login', 'registerNumber', 'isScopeCs']);
    expect(request).toMatchObject({ login: '', registerNumber: '123456A', todoItemsNbMonths: '-1', isYearPlan: false });
  });

  it('select all sets every scope and content, the to-do items to all, and never the year plan', () => {
    // Starting from 2 months proves that clearing also resets the to-do items to -1. The filter
    // below keeps the boolean fields, leaving out the three text ones.
    const cleared = withAll({ ...defaultFullReport('1'), todoItemsNbMonths: '2' }, false);
    const flags = Object.entries(cleared).filter(([, value]) => typeof value === 'boolean');
    expect(flags.every(([, value]) => value === false)).toBe(true);
    expect(cleared.todoItemsNbMonths).toBe('-1');
    expect(withAll(cleared, true).isYearPlan).toBe(false);
    expect(withAll(cleared, true).isQYContacts).toBe(true);
  });

  it('the class scope drives only its five contents', () => {
    const off = withCsContents(defaultFullReport('1'), false);
    for (const flag of CS_CONTENTS) expect(off[flag]).toBe(false);
    // Owner and PMS contents lie outside the class-scope list, so they keep their default of true.
    expect(off.isOwnerManager).toBe(true);
    expect(off.isPMSList).toBe(true);
  });
});

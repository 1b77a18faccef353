/*
 * Renders the CS/PMS screen for one ship and checks the texts and classes it puts in the page. The
 * prefix of the route name picks the device, and the lists arrive only when a case calls answer,
 * so the state before loading can be tested too. After that, clicks on headers, tabs and drawers
 * drive the screen and the rendered cells are read back.
 */
import { renderShipScreen } from '../testing/ship-lists-test-bed';
import { CsPmsScreen } from './cs-pms-screen';

const SHIP = '100001A';
/**
 * CS and QY rows are listed with the earliest due date first, so the initial descending sort shows
 * up as a reversed order. '007' and the empty coeff are there for number formatting and the dash.
 */
const LISTS = {
  csItems: [
    { number: '007', coeff: '2', dueDate: '2026/01/01', description: 'Shafting' },
    { number: '12A', coeff: '', dueDate: '2027/01/01', description: 'Rudder' },
  ],
  pmsItemsQy: [
    { number: '3', pmsStatus: 'OVERDUE', surveyDate: '2024/01/01', dueDate: '2025/01/01', description: 'Pump' },
    { number: '4', pmsStatus: 'UNKNOWN', surveyDate: '2024/02/01', dueDate: '2026/01/01', description: 'Fan' },
  ],
  pmsItemsCe: [],
};

describe('CsPmsScreen', () => {
  it.each<[string, string[]]>([
    ['mobile', ['N°', 'COEFF', 'DUE DATE ↓']],
    ['tablet', ['N°', 'COEFF', 'DESCRIPTION', 'DUE DATE ↓']],
  ])('draws the CS table of the %s with its date sorted descending', async (device, headers) => {
    const { answer, texts, element } = await renderShipScreen(CsPmsScreen, `${device}.shipdetail.cs-pms`, SHIP);
    // The clone gives each case its own rows, so nothing done to them on the screen reaches the
    // next case.
    await answer('cs-pms', structuredClone(LISTS));
    // The arrow is drawn by the style sheet; the class names it.
    expect(texts('table[data-table=cs] th')).toEqual(headers.map(h => h.replace(' ↓', '')));
    expect(element.querySelector('th.selected .arrow-down')?.textContent?.trim()).toBe('DUE DATE');
    expect(texts('table[data-table=cs] td.cell-number')).toEqual(['12A', '7']);
    expect(texts('table[data-table=cs] td.cell-coeff')).toEqual(['-', '2']);
    if (device === 'mobile') {
      expect(texts('table[data-table=cs] td.cell-dueDate')).toEqual([
        '01 Jan 2027 Description : Rudder',
        '01 Jan 2026 Description : Shafting',
      ]);
    }
  });

  it('sorts on a tapped header and shows its arrow there only', async () => {
    const { answer, click, texts, element } = await renderShipScreen(CsPmsScreen, 'tablet.shipdetail.cs-pms', SHIP);
    await answer('cs-pms', structuredClone(LISTS));
    await click('table[data-table=cs] th.sortable button');
    // Number starts descending, which gives the same order as the due dates did; the second tap,
    // to ascending, is what proves that the rows now follow the number.
    expect(texts('table[data-table=cs] td.cell-number')).toEqual(['12A', '7']);
    await click('table[data-table=cs] th.sortable button');
    expect(texts('table[data-table=cs] td.cell-number')).toEqual(['7', '12A']);
    expect(texts('table[data-table=cs] th.selected')).toEqual(['N°']);
    expect(element.querySelectorAll('table[data-table=cs] .arrow-up, table[data-table=cs] .arrow-down')).toHaveLength(
      1,
    );
  });

  it('opens the PMS drawers: lights for known statuses only, "No record available" for an empty list', async () => {
    const { answer, click, texts, element } = await renderShipScreen(CsPmsScreen, 'mobile.shipdetail.cs-pms', SHIP);
    await answer('cs-pms', structuredClone(LISTS));
    await click('[role=tab]:last-child');
    // The PMS tab opens with its drawers closed, and a closed drawer has no table in the page.
    expect(element.querySelector('table')).toBeNull();
    await click('.pms-qy .drawer-head');
    expect(texts('table[data-table=pmsQY] th')).toEqual(['N°', 'STATUS', 'SURVEY DATE', 'DUE DATE']);
    const lights = [...element.querySelectorAll('table[data-table=pmsQY] td.cell-pmsStatus')].map(
      cell => cell.querySelector('.light')?.className ?? 'none',
    );
    // Rows are sorted by due date descending, so the UNKNOWN row of 2026 comes before the OVERDUE
    // row of 2025.
    expect(lights).toEqual(['none', 'light light-red']);
    await click('.pms-ce .drawer-head');
    expect(texts('.pms-ce qy-no-record')).toEqual(['No record available']);
  });

  it('shows no "No record available" before the lists arrive', async () => {
    const { element } = await renderShipScreen(CsPmsScreen, 'mobile.shipdetail.cs-pms', SHIP);
    // No answer is given here, so a missing list must not be mistaken for an empty one.
    expect(element.querySelector('qy-no-record')).toBeNull();
    expect(element.querySelector('table')).toBeNull();
  });
});

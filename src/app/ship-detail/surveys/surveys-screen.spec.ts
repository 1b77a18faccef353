/*
 * Renders the surveys screen in its mobile and tablet states and checks what the user sees and can
 * press. Rendering comes first and the answer second, so the page can also be examined while it
 * has no reports.
 */
import { renderShipScreen } from '../testing/ship-lists-test-bed';
import { SurveysScreen } from './surveys-screen';

const SHIP = '100001A';
/**
 * The second report has an empty type and job number and no `surveys`, to exercise the dashes and
 * the empty list of lines.
 */
const REPORTS = [
  {
    date: '2025/03/01',
    type: 'Annual',
    center: 'Piraeus',
    jobNumber: 'J1',
    fullReport: true,
    surveys: { AS: 'Hull', AM: 'Machinery' },
  },
  { date: '2023/07/15', type: '', center: 'Athens', jobNumber: '', fullReport: false, statementReport: false },
];

describe('SurveysScreen', () => {
  it('offers the sort buttons, the date one with its arrow, over the reports by date', async () => {
    const { answer, texts, element } = await renderShipScreen(SurveysScreen, 'mobile.shipdetail.surveys', SHIP);
    expect(element.querySelector('.sort-bar')).toBeNull();
    await answer('surveys', structuredClone(REPORTS));
    expect(texts('.sort-title')).toEqual(['Sort by']);
    expect(texts('.sort-btn')).toEqual(['Date', 'Type', 'Center']);
    expect([...element.querySelectorAll('.sort-btn')].map(b => b.className)).toEqual([
      'sort-btn arrow-up',
      'sort-btn',
      'sort-btn',
    ]);
    // 2023 comes before 2025, and the empty type shows as a dash between date and center.
    expect(texts('.survey .drawer-head')).toEqual(['15 Jul 2023 - Athens', '01 Mar 2025 Annual Piraeus']);
  });

  it('opens a report onto its job and surveys; its button is off without any report', async () => {
    const { answer, click, texts, element, reports } = await renderShipScreen(
      SurveysScreen,
      'tablet.shipdetail.surveys',
      SHIP,
    );
    await answer('surveys', structuredClone(REPORTS));
    for (const head of element.querySelectorAll<HTMLElement>('.survey .drawer-head')) head.click();
    // Date is already the sorted column, so this tap flips it to descending and J1 moves to the
    // top.
    await click('.sort-btn');
    expect(texts('.survey-job')).toEqual(['Job N° : J1', 'Job N° : -']);
    expect(texts('.survey-line')).toEqual(['AS - Hull', 'AM - Machinery']);
    const buttons = [...element.querySelectorAll<HTMLButtonElement>('.survey .download-btn')];
    expect(buttons.map(b => b.disabled)).toEqual([false, true]);
    buttons[0].click();
    // Nothing is awaited after the click, so the request must be made synchronously within the
    // click handler.
    expect(reports.asked).toEqual([['survey', SHIP, 'J1', true]]);
  });
});

/*
 * Runs HistoryCtrl against the real RecommendationsCtrl and faked overlays, without rendering a
 * page. A shared setup walks the path a user takes: recommendations screen, answers from the
 * server, choice of a category, then the history screen. The cases read the controller's signals
 * and line helpers, and change settings through the popup's handlers or setTick.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { FakeAlertController, provideFakeOverlays, settle } from '../../shell/testing/fake-overlays';
import { RecommendationsCtrl } from '../recommendations/recommendations-ctrl';
import { setUpShipLists } from '../testing/ship-lists-test-bed';
import { HistoryCtrl } from './history-ctrl';

const A = '100001A';
/**
 * Two records share J1 and one has J2, for the job separators; 'X' is a grade without an
 * explanation, and only the last record has a client action date.
 */
const FLAT = [
  { number: '1', jobNumber: 'J1', grade: 'MNC', description: 'First' },
  { number: '2', jobNumber: 'J1', grade: 'NC', description: 'Second' },
  { number: '3', jobNumber: 'J2', grade: 'X', description: 'Third', clearByClientDate: '2025/03/14' },
];
const GROUPED = [{ certificatePart: 'Hull', recommendations: [{ number: 'R1', clearByClientDate: '2025/03/14' }] }];

/**
 * The order matters: the lists must be answered before a category is displayed, and the category
 * chosen before the history is entered, because HistoryCtrl reads the category that
 * RecommendationsCtrl has open.
 */
function historyOf(device: 'mobile' | 'tablet', key: 'ismCodes' | 'recommendations') {
  const lists = setUpShipLists(HistoryCtrl, [
    RecommendationsCtrl,
    ...provideFakeOverlays(),
    { provide: ModalController, useValue: {} },
  ]);
  lists.enter(`${device}.shipdetail.recommendation`, A);
  lists.service.answer('detailed-recommendations', structuredClone({ ismCodes: FLAT, recommendations: GROUPED }));
  lists.service.answer('recommendations', {});
  const rec = TestBed.inject(RecommendationsCtrl);
  rec.displayRecommendation(key, key === 'recommendations', key === 'recommendations' ? 'REC' : 'ISM');
  lists.enter(`${device}.shipdetail.history`, A);
  // No component calls the hook here, so it is called by hand; it makes the column settings if
  // there are none yet.
  lists.screen.beforeEnter();
  return { ...lists, rec, alerts: TestBed.inject(AlertController) as unknown as FakeAlertController };
}

describe('HistoryCtrl', () => {
  it('puts job numbers, grades and descriptions on lines of their own on a phone', () => {
    const { screen } = historyOf('mobile', 'ismCodes');
    const records = screen.history() as typeof FLAT;
    expect(records.map((_, i) => screen.jobSeparator(records, i))).toEqual([
      'JOB NUMBER : J1',
      null,
      'JOB NUMBER : J2',
    ]);
    // With four counted columns neither grade nor description fits the row, so both move to lines
    // of their own.
    expect(screen.columns().map(c => c.header)).toEqual(['No', 'STATUS', 'ISSUED', 'LIMIT DATE']);
    expect(records.map(r => screen.gradeLine(r))).toEqual([
      'GRADE : Major Non-Conformities (MNC)',
      'GRADE : Non-Conformities (NC)',
      'GRADE : X',
    ]);
    expect(screen.showDescLine()).toBe(true);
  });

  it('follows each tick of the settings popup at once, and keeps the settings for the next ship', async () => {
    const { screen, alerts, ship, enter } = historyOf('mobile', 'ismCodes');
    await screen.openSettingsHistory();
    const [popup] = alerts.open();
    expect(popup.options['header']).toBe('History settings');
    const inputs = popup.options['inputs'] as { label: string; handler: (i: { checked: boolean }) => void }[];
    expect(inputs.map(i => i.label)).toContain('Limit date');
    // The handlers are called directly, as the alert would on a tick; the columns must change
    // before OK is tapped.
    inputs.find(i => i.label === 'Issued date')!.handler({ checked: false });
    inputs.find(i => i.label === 'Limit date')!.handler({ checked: false });
    expect(screen.columns().map(c => c.header)).toEqual(['No', 'STATUS', 'GRADE', 'DESCRIPTION']);
    // With two counted columns left, description and grade are in the row, so their separate lines
    // must go or they would show twice.
    expect(screen.showDescLine()).toBe(false);
    expect(screen.gradeLine(FLAT[0])).toBeNull();
    popup.tap('OK');
    await settle();
    enter('mobile.shipdetail.recommendation', '100002B');
    screen.beforeEnter();
    // The settings live on the ship controller, and entering again for another ship finds them
    // there instead of making new ones.
    expect(ship.cahistory()['notgrouped']).toMatchObject({ issued: { checked: false }, due: { checked: false } });
  });

  it('shows a tablet flat history with the job number first, the grade and the cleared date', () => {
    const { screen } = historyOf('tablet', 'ismCodes');
    expect(screen.columns().map(c => c.header)).toEqual([
      'JOB NUMBER',
      'No',
      'STATUS',
      'ISSUED',
      'GRADE',
      'LIMIT DATE',
      'CLEARED',
    ]);
    // The tablet shows job number and grade as columns, so the phone's extra lines must be absent.
    expect(screen.jobSeparator(FLAT, 0)).toBeNull();
    expect(screen.gradeLine(FLAT[0])).toBeNull();
  });

  it('hides a grouped client action by the grouped setting alone', () => {
    const { screen } = historyOf('tablet', 'recommendations');
    const [group] = screen.history() as typeof GROUPED;
    const record = group.recommendations[0];
    expect(screen.showAction(record)).toBe(true);
    // The open category is grouped, so this changes the grouped map and leaves the flat one alone.
    screen.setTick('actiontaken', false);
    expect(screen.showAction(record)).toBe(false);
    expect(screen.showAction({ number: 'R2' })).toBe(false);
  });

  it('shows and hides the client action text on a phone', () => {
    const { screen } = historyOf('mobile', 'ismCodes');
    // Taken from the controller's list and not from FLAT, because toggling writes on the record
    // and FLAT is shared by the cases.
    const record = (screen.history() as typeof FLAT)[2];
    expect(screen.isClearedOpen(record)).toBe(false);
    screen.toggleCleared(record);
    expect(screen.isClearedOpen(record)).toBe(true);
  });
});

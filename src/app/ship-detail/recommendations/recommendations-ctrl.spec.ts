/*
 * Drives the recommendation controller and the export service against fakes and checks their
 * signals, events and recorded calls. The shared setup enters the summary screen of one ship,
 * which sends two requests; a test then answers them by hand, so it decides what has arrived when
 * a category is opened. The export tests follow one chain instead: the screen broadcasts, the
 * popup collects the choice, and the export service turns it into a report request.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { EventHub } from '../../core/events/event-hub';
import { FakeAlertController, provideFakeOverlays } from '../../shell/testing/fake-overlays';
import { setUpShipLists, settled } from '../testing/ship-lists-test-bed';
import { DlObsPopupCtrl } from './dl-obs-popup/dl-obs-popup-ctrl';
import { RecommendationsCtrl } from './recommendations-ctrl';
import { RecommendationsExport, exportFileName } from './recommendations-export';

const A = '100001A';
const rec = (number: string, extra: Record<string, unknown> = {}) => ({ number, ...extra });
/**
 * Two groups of four records tell a count of groups (2) from a count of records (8). One list is
 * empty and two are absent, so both ways to a count of 0 are covered.
 */
const LISTS = {
  recommendations: [
    { certificatePart: 'Hull', recommendations: [rec('R1'), rec('R2'), rec('R3'), rec('R4')] },
    { certificatePart: 'Machinery', recommendations: [rec('R5'), rec('R6'), rec('R7'), rec('R8')] },
  ],
  observations: [],
  ismCodes: [rec('I1', { ism: true, systemStatus: 'D' })],
};

/**
 * Returns with the history and current requests already sent and unanswered. The empty modal
 * controller only satisfies injection: calling a modal method on it would throw.
 */
function setUp() {
  const lists = setUpShipLists(RecommendationsCtrl, [
    ...provideFakeOverlays(),
    { provide: ModalController, useValue: {} },
  ]);
  lists.enter('mobile.shipdetail.recommendation', A);
  return { ...lists, alerts: TestBed.inject(AlertController) as unknown as FakeAlertController };
}

describe('RecommendationsCtrl', () => {
  it('counts groups for the grouped categories, entries for the others, 0 for absent lists', () => {
    const { screen, service } = setUp();
    // The clone gives the ship's model its own objects, so a change to a record or drawer cannot
    // leak into the shared constant and other tests.
    service.answer('recommendations', structuredClone(LISTS));
    expect(screen.counts().map(row => `${row.title}=${row.count}`)).toEqual([
      'RECOMMENDATIONS / COC=2',
      'OBSERVATIONS=0',
      'ISPS CODE=0',
      'ISM CODE=1',
      'MLC CONVENTION=0',
    ]);
  });

  it('asks for the history then the current records, once per ship, again after a failure', () => {
    const { ship, service, enter } = setUp();
    expect(service.sent.map(s => s.what).filter(w => w.includes('recommendations'))).toEqual([
      'detailed-recommendations',
      'recommendations',
    ]);
    service.answer('detailed-recommendations', { ismCodes: [rec('H1')] });
    // The history alone does not count as loaded; the flag waits for the current records.
    expect(ship.loadedData().recommendations).toBe(false);
    // Entering with the flag still false sends the requests again, hence 2. Once the current
    // records are in, the next entry leaves both counts at 2.
    enter('mobile.shipdetail.recommendation', A);
    expect(service.count('recommendations')).toBe(2);
    service.answer('recommendations', structuredClone(LISTS));
    enter('mobile.shipdetail.recommendation', A);
    expect(service.count('recommendations')).toBe(2);
    expect(service.count('detailed-recommendations')).toBe(2);
  });

  it('opens a category as a snapshot of its records and of the history already received', () => {
    const { ship, screen, service, mainCtrl } = setUp();
    service.answer('recommendations', structuredClone(LISTS));
    screen.displayRecommendation('ismCodes', false, 'ISM');
    expect(screen.currentRecList()).toMatchObject({ isGrouped: false, title: 'ISM CODE', type: 'ISM' });
    expect(screen.hasHistory()).toBe(false);
    service.answer('detailed-recommendations', { ismCodes: [rec('H1'), rec('H2')] });
    // The history has arrived, but the open category was copied into currentRecList before that;
    // only opening it again picks up the two entries.
    expect(screen.hasHistory()).toBe(false);
    screen.displayRecommendation('ismCodes', false, 'ISM');
    expect(screen.history().length).toBe(2);
    // Identity, not equality: the snapshot holds the model's own array, so a change to a record
    // shows in both.
    expect(ship.currentRecList()['items']).toBe((ship.recommendations() as typeof LISTS).ismCodes);
    expect(mainCtrl.switched.at(-1)).toEqual(['mobile.shipdetail.sub-recommendation', { shipId: A }]);
  });

  it('shows "No record available" only for a received empty category', () => {
    const { screen, service } = setUp();
    // Before any answer the items fall back to an empty array, just as for an empty category. Only
    // the loaded flag keeps the message hidden here.
    screen.displayRecommendation('observations', true, 'OBS');
    expect(screen.noRecord()).toBe(false);
    service.answer('recommendations', structuredClone(LISTS));
    screen.displayRecommendation('observations', true, 'OBS');
    expect(screen.noRecord()).toBe(true);
  });

  it('describes a flat record with the explained codes of its category, "-" for blanks', () => {
    const { screen, service } = setUp();
    service.answer('recommendations', structuredClone(LISTS));
    // This record is not in the lists: the description takes the object it is handed, without
    // looking it up.
    const item = rec('I9', { systemStatus: 'D', grade: '' });
    screen.displayRecommendation('ismCodes', false, 'ISM');
    screen.displayRecDescription(item);
    expect(screen.currentDescription()).toBe(item);
    expect([screen.fullStatus(item), screen.fullGrade(item)]).toEqual(['MNC downgraded (D)', '-']);
    screen.displayRecommendation('mlcCodes', false, 'MLC');
    // The same code D reads differently because fullStatus takes the type from the category opened
    // last, ISM before and MLC now. An unknown grade such as X is shown as it stands.
    expect(screen.fullStatus(item)).toBe('SD downgraded (D)');
    expect(screen.fullGrade({ grade: 'X' })).toBe('X');
  });

  it('opens a legend with one line per code, and an empty one with its button', async () => {
    const { screen, alerts } = setUp();
    // Each popup is awaited so that the alerts are recorded in this order. OBS has no grade rows,
    // and joining none gives an empty message.
    await screen.openStatusPopup('MLC');
    await screen.openGradePopup('OBS');
    expect(alerts.created.map(a => [a.options['header'], a.options['message']])).toEqual([
      ['LEGEND', 'D : SD downgraded<br>U : D upgraded'],
      ['LEGEND', ''],
    ]);
    expect(alerts.created[1].buttons().map(b => b.text)).toEqual(['CLOSE']);
  });
});

describe('recommendations export', () => {
  function exporting() {
    const lists = setUp();
    // Created only for its constructor, which subscribes to the validated choice; without an
    // instance nothing would react to that event.
    TestBed.inject(RecommendationsExport);
    const popup = TestBed.inject(DlObsPopupCtrl);
    return { ...lists, popup, hub: TestBed.inject(EventHub) };
  }

  it('names the file after today, local time', () => {
    // Months count from 0, so 0 gives 01, and day 5 is padded to 05. One minute before midnight, a
    // UTC date would already be the 6th in zones behind UTC.
    expect(exportFileName(new Date(2026, 0, 5, 23, 59))).toBe('export_reco_obs_20260105.xls');
  });

  it('opens the popup for the ship shown, both boxes unticked, and downloads only the ticked list', async () => {
    const { ship, screen, alerts, reports } = exporting();
    // Markup in the name shows the order of treatment: upper case first, then escaping. The other
    // way round, the entities themselves would be upper-cased.
    ship.shipDetail.set({ shipName: 'Sea <b>Star</b>', registerNumber: A });
    screen.openDlObsPopup();
    // The popup is created asynchronously, so nothing is open until pending promises have run.
    await settled();
    const [alert] = alerts.open();
    expect(alert.options['header']).toBe('Export REC/OBS list');
    expect(alert.options['message']).toBe(
      'Please choose what to export (excel) for vessel SEA &lt;B&gt;STAR&lt;/B&gt;',
    );
    expect((alert.options['inputs'] as { checked: boolean }[]).map(i => i.checked)).toEqual([false, false]);
    alert.tap('OK', ['obs']);
    await settled();
    expect(reports.asked).toEqual([['timeline', [A], ['OBSERVATIONS'], exportFileName(new Date())]]);
  });

  it('closes without a download when nothing is ticked, and opens one popup at a time', async () => {
    const { screen, alerts, reports } = exporting();
    // The second request comes before the first alert exists, so the popup must already be guarded
    // while it is being created.
    screen.openDlObsPopup();
    screen.openDlObsPopup();
    await settled();
    expect(alerts.open().length).toBe(1);
    alerts.open()[0].tap('OK', []);
    await settled();
    expect(alerts.open().length).toBe(0);
    expect(reports.asked).toEqual([]);
  });

  it('ignores a choice without register number, and shows why a download failed', async () => {
    const { hub, reports, mainCtrl } = exporting();
    // Emitting directly bypasses the popup. An empty register number makes the download return
    // before the report service is called.
    hub.emit('popup:download-obs:validate', { rec: true, obs: true, regNumber: '' });
    expect(reports.asked).toEqual([]);
    reports.failure = { state: 'Error', message: 'reports.error.downloadfile', trace: null };
    hub.emit('popup:download-obs:validate', { rec: true, obs: true, regNumber: A });
    await settled();
    // Index 0 is the second choice, since the first asked for nothing. The lists go out in a fixed
    // order, recommendations first.
    expect(reports.asked[0][2]).toEqual(['RECOMMENDATIONS', 'OBSERVATIONS']);
    expect(mainCtrl.errors.length).toBe(1);
    expect(mainCtrl.errors[0]).not.toBe('');
  });
});

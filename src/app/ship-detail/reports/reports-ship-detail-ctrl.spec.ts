/*
 * Exercises the report controller against two stubs that record what it asks of them. Both stubs
 * append to one list of strings, so a test can check arguments and order together, while the
 * form's state is read straight from the controller's signals. Tests that need a ship enter the
 * choice first, because the form copies the ship kept at that step.
 */
import { TestBed } from '@angular/core/testing';
import { ReportService } from '../../device/report/report-service';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { ReportsShipDetailCtrl } from './reports-ship-detail-ctrl';

/**
 * Without an argument both report calls return a promise that never settles, so no error message
 * can interfere. Any other value, null included, becomes the rejection reason.
 */
function setUp(failure?: unknown) {
  const calls: string[] = [];
  const reportService = {
    reportFull: (request: object) => {
      calls.push(`full ${JSON.stringify(request)}`);
      return failure === undefined ? new Promise<void>(() => undefined) : Promise.reject(failure);
    },
    reportVisualSurvey: (reg: string) => {
      calls.push(`visual ${reg}`);
      return failure === undefined ? new Promise<void>(() => undefined) : Promise.reject(failure);
    },
  };
  const mainCtrl = {
    isTablet: () => false,
    showError: (message?: string | null) => calls.push(`showError ${message}`),
    switchToState: (name: string) => calls.push(`switchToState ${name}`),
    googleAnalyticsTrackView: (view: string) => calls.push(`track ${view}`),
    goBack: (count?: number) => calls.push(`goBack ${count}`),
  };
  TestBed.configureTestingModule({
    providers: [
      ReportsShipDetailCtrl,
      { provide: ReportService, useValue: reportService },
      { provide: MainCtrl, useValue: mainCtrl },
    ],
  });
  return { ctrl: TestBed.inject(ReportsShipDetailCtrl), calls };
}

describe('ReportsShipDetailCtrl', () => {
  it('keeps the ship of the choice for the form, which starts from the defaults at each entry', async () => {
    const { ctrl, calls } = setUp();
    ctrl.beforeEnterChoice('123456A');
    ctrl.beforeEnterFull();
    // The form starts with everything selected, so this toggle switches it all off; with the month
    // change it gives the second entry something to undo.
    ctrl.selectAllOptions();
    ctrl.setTodoItems('2');
    ctrl.beforeEnterFull();
    expect(ctrl.selectAll()).toBe(true);
    expect(ctrl.fullReportRequest()).toMatchObject({ registerNumber: '123456A', isScopeIsm: true, todoItemsNbMonths: '-1' });
    void ctrl.getFullReport();
    void ctrl.getVisualSurveyReport();
    expect(calls.filter(call => call.startsWith('track'))).toEqual([
      'track Report_ShipDetails_Choice',
      'track Report_ShipDetails_Full',
      'track Report_ShipDetails_Full',
    ]);
    expect(calls).toContain('visual 123456A');
    // Drops the five characters of `full ` to leave the JSON text of the request.
    const sent = JSON.parse(calls.find(call => call.startsWith('full '))!.slice(5));
    expect(sent).toMatchObject({ login: '', registerNumber: '123456A', isYearPlan: false });
  });

  it('follows the class scope and the MRV scope', () => {
    const { ctrl } = setUp();
    ctrl.beforeEnterChoice('123456A');
    ctrl.beforeEnterFull();
    ctrl.onScopeCS();
    expect(ctrl.scopeCSActive()).toBe(false);
    expect(ctrl.fullReportRequest()).toMatchObject({ isScopeCs: false, isShipParticulars: false, isRegInfo: false });
    ctrl.onScopeCS();
    expect(ctrl.fullReportRequest()).toMatchObject({ isScopeCs: true, isShipParticulars: true, isRegInfo: true });
    ctrl.onScopeMrv(false);
    expect(ctrl.fullReportRequest()).toMatchObject({ isScopeMrv: false, isMrvStatus: false });
  });

  // The message `constructor` is also the name of a property that plain objects inherit; it has to
  // end in the fallback text like an unknown label.
  it.each([
    [{ state: 'Error', message: 'reports.error.downloadfile', trace: null }, 'Failed to download report'],
    [{ state: 'Error', message: 'constructor', trace: null }, 'The service is temporary unavailable<br>Please try again later'],
    [undefined, 'The service is temporary unavailable<br>Please try again later'],
  ])('shows the label a failed download names (%j)', async (result, text) => {
    // The undefined row is turned into null, since undefined would select the promise that never
    // settles and the await below would hang.
    const { ctrl, calls } = setUp(result ?? null);
    ctrl.beforeEnterChoice('123456A');
    await ctrl.getVisualSurveyReport();
    expect(calls.at(-1)).toBe(`showError ${text}`);
  });

  it('cancel of the form goes back to the ship screen, two steps', () => {
    const { ctrl, calls } = setUp();
    ctrl.cancel();
    expect(calls).toEqual(['goBack 2']);
  });
});

/*
 * Drives CorrectiveActionCtrl against a ship service that holds each request until the test
 * answers it, so a write can be followed step by step: read the record again, compare it with the
 * one shown, write, then read once more. The banner, the reports and the alerts are fakes, while
 * ShipdetailCtrl is the real one and carries the ship id and the shown record between the steps.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it } from 'vitest';
import { AjaxService } from '../../core/server/ajax-service';
import { ReportService } from '../../device/report/report-service';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import { FakeAlertController, provideFakeOverlays, settle } from '../../shell/testing/fake-overlays';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { ShipDetailService } from '../ship-detail-service/ship-detail-service';
import { ShipdetailCtrl } from '../shipdetail-ctrl/shipdetail-ctrl';
import { RecordingReportService } from '../testing/ship-lists-test-bed';
import type { CaContext, CaRecommendation } from './ca-model';
import { CorrectiveActionCtrl } from './corrective-action-ctrl';

type Callback = (data: unknown) => void;

/** Holds every request until the test answers it. */
class HeldShipDetailService {
  /**
   * Requests in the order sent, across all four methods; answering one does not remove it.
   */
  readonly sent: { what: string; args: unknown[]; callback: Callback }[] = [];
  /**
   * Must stay above the four fields below, which call it while the instance is being initialized.
   * The last argument is taken as the callback and kept out of `args`, so a read shows just its
   * three identifiers there.
   */
  private hold =
    (what: string) =>
    (...args: unknown[]): void => {
      this.sent.push({ what, args: args.slice(0, -1), callback: args.at(-1) as Callback });
    };
  getShipDetailRecommendation = this.hold('read');
  saveShipDetailClientAction = this.hold('save');
  removeShipDetailClientAction = this.hold('remove');
  submitShipDetailCorrectiveAction = this.hold('submit');

  /**
   * Answers the newest request of that kind. Calling it again with no new request in between runs
   * the same callback a second time, and it throws when none was sent.
   */
  answerLast(what: string, data: unknown): void {
    this.sent
      .filter(s => s.what === what)
      .at(-1)!
      .callback(data);
  }
  of(what: string) {
    return this.sent.filter(s => s.what === what);
  }
}

/**
 * Keeps each banner message with the field it names and counts the clears; the other members are
 * there only to be called.
 */
class FieldBannerMainCtrl {
  readonly errors: [string, unknown][] = [];
  cleared = 0;
  showError = (message: string, sources?: unknown) => this.errors.push([message, sources]);
  clearError = () => this.cleared++;
  isTablet = () => false;
  currentState = () => undefined;
  resizeView = () => undefined;
  googleAnalyticsTrackView = () => undefined;
}

/**
 * A function, because a write changes the shown record in place and each test needs a fresh one.
 * With no corrective action its state is NOT_WORKFLOWABLE, so the client action takes part in the
 * out-of-date check.
 */
const shownRecord = (): CaRecommendation => ({ idCode: 'ISM-2', ism: true, clearByClientAction: null });

describe('CorrectiveActionCtrl', () => {
  let service: HeldShipDetailService;
  let mainCtrl: FieldBannerMainCtrl;
  let alerts: FakeAlertController;
  let ship: ShipdetailCtrl;
  let ctrl: CorrectiveActionCtrl;
  let shown: CaRecommendation;

  beforeEach(() => {
    service = new HeldShipDetailService();
    mainCtrl = new FieldBannerMainCtrl();
    TestBed.configureTestingModule({
      providers: [
        provideMemoryPlatform(),
        provideRouter([]),
        provideFakeOverlays(),
        ShipdetailCtrl,
        CorrectiveActionCtrl,
        { provide: ShipDetailService, useValue: service },
        { provide: ReportService, useValue: new RecordingReportService() },
        { provide: MainCtrl, useValue: mainCtrl },
        { provide: AjaxService, useValue: {} },
      ],
    });
    // The fake overlays stand behind the AlertController token, hence the cast.
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    ship = TestBed.inject(ShipdetailCtrl);
    ctrl = TestBed.inject(CorrectiveActionCtrl);
    ship.currentShipId.set('012345A');
    shown = shownRecord();
    ship.currentDescription.set(shown);
  });

  // The panel's edits on a copy of the shown record. The out-of-date check cannot use this copy:
  // in the save test it says "Done" while the server still has null, and the write must go ahead.
  const ctx = (edits: Partial<CaContext>): CaContext => ({ ...shownRecord(), ...edits });

  it('saves an unchanged record with the UTC time of the local midnight chosen, then reads it again', async () => {
    // Month 11 is December. Local midnight at UTC+1 is sent as 2026-12-19T23:00:00.000Z, the day
    // before in UTC; the expected value is built the same way, so the test holds in any time zone.
    await ctrl.saveCa(ctx({ clearByClientAction: 'Done', clientDate: { date: new Date(2026, 11, 20) } }));
    expect(service.of('read')[0].args).toEqual(['012345A', 'ISM-2', 'ISM']);
    // The server's record equals the one shown, which lets the save go out.
    service.answerLast('read', { data: shownRecord() });
    expect(service.of('save')[0].args).toEqual([
      '012345A',
      'ISM-2',
      'ISM',
      new Date(2026, 11, 20).toISOString(),
      'Done',
    ]);
    // A null answer still counts as a finished save: it clears the banner and starts the second
    // read, answered below.
    service.answerLast('save', null);
    expect(mainCtrl.cleared).toBe(1);
    const fresh = { ...shownRecord(), clearByClientAction: 'Done', clearByClientDate: '2026/12/20' };
    service.answerLast('read', { data: fresh });
    expect(ship.currentDescription()).toBe(fresh);
    // The list entry shown before takes the new values, so the list shows them too.
    expect(shown.clearByClientAction).toBe('Done');
  });

  it('refuses a write on a record another person changed, warns and shows their values', async () => {
    await ctrl.saveCa(ctx({ clearByClientAction: 'Mine', clientDate: { date: new Date(2026, 11, 1) } }));
    // The shown text is null and the server's is now "Theirs", which makes the record out of date.
    const theirs = { ...shownRecord(), clearByClientAction: 'Theirs', clearByClientDate: '2026/12/20' };
    service.answerLast('read', { data: theirs });
    await settle();
    expect(service.of('save')).toHaveLength(0);
    expect(alerts.open().map(a => a.options['header'])).toEqual(['Warning']);
    // The first read was the check before the write; the second fetches the other person's values
    // for display.
    expect(service.of('read')).toHaveLength(2);
    service.answerLast('read', { data: theirs });
    expect(ship.currentDescription()).toBe(theirs);
  });

  it('sends nothing and says nothing when the server no longer has the record', () => {
    ctrl.newCa(ctx({}));
    service.answerLast('read', null);
    // An answer without `data` is the other form of a missing record and must end as quietly as
    // null.
    service.answerLast('read', {});
    expect(service.of('submit')).toHaveLength(0);
    expect(alerts.created).toHaveLength(0);
    expect(mainCtrl.errors).toHaveLength(0);
  });

  it('asks before removing an incomplete client action, and removes only on OK', async () => {
    // Not awaited yet: `saveCa` waits for a choice in the alert, so awaiting it before the tap
    // would hang.
    const first = ctrl.saveCa(ctx({ clearByClientAction: 'Text only', clientDate: { date: null } }));
    await settle();
    alerts.open()[0].tap('CANCEL');
    await first;
    // Cancelling ends the call before even the first read.
    expect(service.sent).toHaveLength(0);

    // The opposite half is missing this time, a date without text, and it leads to the same
    // question.
    const second = ctrl.saveCa(ctx({ clearByClientAction: '', clientDate: { date: new Date() } }));
    await settle();
    expect(alerts.open()[0].options['message']).toContain('Either action date or description is not filled in.');
    alerts.open()[0].tap('OK');
    await second;
    service.answerLast('read', { data: shownRecord() });
    expect(service.of('save')).toHaveLength(0);
    // OK turns the save into a removal, which goes through the same read first and carries no date
    // or text.
    expect(service.of('remove')[0].args).toEqual(['012345A', 'ISM-2', 'ISM']);
  });

  // Whitespace alone counts as empty. The refusal comes before the read, so nothing is sent at
  // all.
  it.each(['', '   \n'])('refuses to submit the proposal %j and names the field', text => {
    ctrl.submitCa(ctx({ correctiveAction: { correctiveAction: text } }));
    expect(mainCtrl.errors).toEqual([['Please fill in the Corrective Action before submitting', 'correctiveAction']]);
    expect(service.sent).toHaveLength(0);
  });

  it('sends a workflow step with the proposal and the deny comment', () => {
    ctrl.denyCa(ctx({ correctiveAction: { correctiveAction: 'Plan', comment: 'Not enough' } }));
    service.answerLast('read', { data: shownRecord() });
    // The proposal and comment come from the panel's edits; the record just read has neither.
    expect(service.of('submit')[0].args).toEqual(['012345A', 'ISM-2', 'ISM', 'DEN', 'Plan', 'Not enough']);
  });
});

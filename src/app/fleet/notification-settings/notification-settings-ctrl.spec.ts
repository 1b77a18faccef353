/*
 * Tests the settings controller against a fake HTTP backend, fake alerts and a small router. A
 * case usually starts with loaded(), which triggers the load and answers it, then edits through
 * the controller and saves. validate() covers saves that need no confirmation and returns the
 * record that was sent; cases with a popup drive it by hand. Requests must be taken from the
 * backend before a case ends, because the shared afterEach rejects open ones.
 */
import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Router, Routes, provideRouter } from '@angular/router';
import { label } from '../../core/config/qlx-labels';
import { MemoryPlatformOptions, provideMemoryPlatform } from '../../platform/provide-platform';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { FakeAlertController, provideFakeOverlays, settle } from '../../shell/testing/fake-overlays';
import { NotificationSettings, REQUEST_STATUSES } from './notification-settings';
import { NotificationSettingsCtrl } from './notification-settings-ctrl';

/**
 * Stands in for the routed screens, as the cases look at the url alone.
 */
@Component({ template: '' })
class Blank {}

/**
 * The data names match the states saveSettings switches to, so a save on a tablet, which asks for
 * "tablet.myvessels", ends at /tablet/myvessels.
 */
const routes: Routes = [
  { path: 'myvessels/settings', data: { name: 'myvessels-settings' }, component: Blank },
  {
    path: 'mobile',
    data: { name: 'mobile' },
    children: [{ path: 'myvessels', data: { name: 'mobile.myvessels' }, component: Blank }],
  },
  {
    path: 'tablet',
    data: { name: 'tablet' },
    children: [{ path: 'myvessels', data: { name: 'tablet.myvessels' }, component: Blank }],
  },
];

const ok = (data?: unknown) => ({ success: true, data });

/**
 * Built from REQUEST_STATUSES, so a status added to that list is covered here too.
 */
const allRequests = (value: boolean) => Object.fromEntries(REQUEST_STATUSES.map(status => [status, value]));

/**
 * A record in mode DEFAULT with no frequencies and all request statuses on. The extra fields are
 * spread last and win: stored({ requestReceived: false }) differs in that one status.
 */
function stored(extra: Partial<NotificationSettings> = {}): NotificationSettings {
  return {
    mode: 'DEFAULT',
    certificates: null,
    surveys: null,
    recommendations: null,
    observations: null,
    csItems: null,
    ...allRequests(true),
    ...extra,
  };
}

/**
 * Call it once per case and before any inject, since TestBed cannot be configured after its first
 * use.
 */
function setUp(options: MemoryPlatformOptions = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideMemoryPlatform(options),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(routes),
      ...provideFakeOverlays(),
      NotificationSettingsCtrl,
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  return {
    ctrl: TestBed.inject(NotificationSettingsCtrl),
    mainCtrl: TestBed.inject(MainCtrl),
    http,
    router: TestBed.inject(Router),
    alerts: TestBed.inject(AlertController) as unknown as FakeAlertController,
    // match() also removes what it finds from the backend's open requests. A second call for the
    // same request returns nothing, and verify() no longer counts it, so keep the result if it
    // must be answered.
    pending: (path: string) => http.match(request => request.url.endsWith(path)),
  };
}

/**
 * The flush delivers the answer at once; settling afterwards lets the promises started by it
 * finish before the case goes on.
 */
async function answer(request: TestRequest | undefined, envelope: object): Promise<void> {
  if (!request) throw new Error('No such request');
  request.flush(envelope);
  await settle();
}

/**
 * The load request is consumed here, so requests found later in a case come from saving.
 */
async function loaded(settings: NotificationSettings, options: MemoryPlatformOptions = {}) {
  const fixture = setUp(options);
  fixture.ctrl.beforeEnter();
  await answer(fixture.pending('/notifications/settings.json')[0], ok(settings));
  return fixture;
}

/** VALIDATE, then the record sent (undefined when nothing was sent). */
async function validate(fixture: Awaited<ReturnType<typeof loaded>>): Promise<Record<string, unknown> | undefined> {
  // Nobody taps a popup here, so settings that would open the confirmation must not be saved
  // through this helper.
  await fixture.ctrl.validSaveSettings();
  const [request] = fixture.pending('/notifications/settings/update.json');
  if (!request) return undefined;
  const body = request.request.body;
  // The body may be JSON text or an object; both end up as an object to compare.
  const record = (typeof body === 'string' ? JSON.parse(body) : body) as Record<string, unknown>;
  await answer(request, ok());
  return record;
}

describe('NotificationSettingsCtrl', () => {
  // Fails a case that left a request unclaimed, which also catches unexpected sends; cancelled
  // requests are let through.
  afterEach(() => TestBed.inject(HttpTestingController).verify({ ignoreCancelled: true }));

  describe('loading', () => {
    it('adds the switches and makes the request statuses strict booleans', async () => {
      // Covers a null category (surveys), a missing one (recommendations), a null status
      // (attendanceConfirmed) and a missing one (cancelledByQY): all of them must come out as
      // false.
      const { ctrl } = await loaded({
        mode: 'CUSTOM',
        certificates: { months: 2, days: 0 },
        surveys: null,
        requestReceived: true,
        attendanceConfirmed: null,
        extra: 'kept',
      });
      const settings = ctrl.settings();
      expect(settings).toMatchObject({
        hasNotif: true,
        hasCertificates: true,
        hasSurveys: false,
        hasRecommendations: false,
        requestReceived: true,
        attendanceConfirmed: false,
        cancelledByQY: false,
        extra: 'kept',
      });
      expect(ctrl.settingsBackup()).toEqual(settings);
      // The backup must be a separate copy, as saving compares the edited master switch with the
      // loaded one.
      expect(ctrl.settingsBackup()).not.toBe(settings);
    });

    it('a refused load shows the error and leaves the screen empty', async () => {
      const fixture = setUp();
      fixture.ctrl.beforeEnter();
      await answer(fixture.pending('/notifications/settings.json')[0], { success: false, message: 'No settings' });
      expect(fixture.ctrl.settings()).toBeNull();
      expect(fixture.mainCtrl.error().message).toBe('No settings');
    });

    it('the selectors offer 0 to 11 months and 0 to 29 days', () => {
      const { ctrl } = setUp();
      expect(ctrl.optionMonth.map(o => o.value)).toEqual(Array.from({ length: 12 }, (_, i) => i));
      expect(ctrl.optionMonth[3].label).toBe('3 MONTH(S)');
      expect(ctrl.optionDay.at(-1)).toEqual({ value: 29, label: '29 DAY(S)' });
    });
  });

  describe('editing', () => {
    it('the master switch turns every request status on or off', async () => {
      // Two statuses start off, so the last check proves that switching on sets them all instead
      // of bringing back the loaded values.
      const { ctrl } = await loaded(stored({ requestReceived: false, cancelledByQY: false }));
      ctrl.setHasNotif(false);
      expect(REQUEST_STATUSES.map(status => ctrl.settings()?.[status])).toEqual(REQUEST_STATUSES.map(() => false));
      ctrl.setHasNotif(true);
      expect(REQUEST_STATUSES.map(status => ctrl.settings()?.[status])).toEqual(REQUEST_STATUSES.map(() => true));
    });

    it('unticking and ticking a category again sets its frequency back to 0', async () => {
      const { ctrl } = await loaded(stored({ mode: 'CUSTOM', surveys: { months: 4, days: 3 } }));
      ctrl.setHasFrequency('surveys', false);
      expect(ctrl.settings()?.surveys).toEqual({ months: 0, days: 0 });
      // setFrequency does not look at the tick, so the record holds 0 months and 12 days here; the
      // tick that follows must reset it.
      ctrl.setFrequency('surveys', 'days', 12);
      ctrl.setHasFrequency('surveys', true);
      expect(ctrl.settings()?.surveys).toEqual({ months: 0, days: 0 });
      expect(ctrl.hasFrequency('surveys')).toBe(true);
    });
  });

  describe('saving', () => {
    it('switching off settings loaded on asks first; "Yes" sends only the mode NONE', async () => {
      const fixture = await loaded(stored({ extra: 1 }));
      fixture.ctrl.setHasNotif(false);
      // Not awaited yet: the promise stays pending until the popup is answered, so waiting here
      // would block the case.
      const done = fixture.ctrl.validSaveSettings();
      await settle();
      const [popup] = fixture.alerts.open();
      expect(popup.options).toMatchObject({
        header: 'Are you sure ?',
        message: label('myvessels.settings.confirm.nonotif.text'),
      });
      expect(String(popup.options['message'])).toContain('"None"');
      popup.tap('Yes');
      await done;
      // The loaded statuses and the extra field are absent, because switching off builds a new
      // record instead of trimming the edited one.
      const [request] = fixture.pending('/notifications/settings/update.json');
      expect(JSON.parse(String(request.request.body))).toEqual({ mode: 'NONE' });
      await answer(request, ok());
    });

    it('"No" in that confirmation sends nothing', async () => {
      const fixture = await loaded(stored());
      fixture.ctrl.setHasNotif(false);
      const done = fixture.ctrl.validSaveSettings();
      await settle();
      fixture.alerts.open()[0].tap('No');
      await done;
      fixture.http.expectNone(() => true);
    });

    it('settings loaded off and saved off send NONE without asking', async () => {
      // Mode NONE loads with the master switch off, so there is no change from on to off to
      // confirm.
      const fixture = await loaded(stored({ mode: 'NONE' }));
      expect(await validate(fixture)).toEqual({ mode: 'NONE' });
      expect(fixture.alerts.created).toHaveLength(0);
    });

    it('a ticked category left at 0 and 0 is reported with its key, and nothing is sent', async () => {
      const fixture = await loaded(stored());
      // Surveys are ticked before certificates, yet the reported keys come in the order of the
      // category list. One month and 0 days is enough for csItems to pass, as a frequency is
      // refused when both parts are 0.
      fixture.ctrl.setHasFrequency('surveys', true);
      fixture.ctrl.setHasFrequency('certificates', true);
      fixture.ctrl.setHasFrequency('csItems', true);
      fixture.ctrl.setFrequency('csItems', 'months', 1);
      expect(await validate(fixture)).toBeUndefined();
      expect(fixture.mainCtrl.error()).toMatchObject({
        show: true,
        message: 'At least one parameter is incorrect',
        sources: ['certificates', 'surveys'],
      });
      expect(fixture.mainCtrl.hasError('surveys')).toBe(true);
      expect(fixture.mainCtrl.hasError('csItems')).toBe(false);
    });

    it('certificates at 2 months: mode CUSTOM, only that record, the other fields as loaded', async () => {
      const fixture = await loaded(stored({ recommendations: { months: 0, days: 9 }, extra: 'kept' }));
      // Unticking leaves a record of 0 and 0 in the edited settings. It must be dropped before
      // sending, not reported as invalid.
      fixture.ctrl.setHasFrequency('recommendations', false);
      fixture.ctrl.setHasFrequency('certificates', true);
      fixture.ctrl.setFrequency('certificates', 'months', 2);
      fixture.ctrl.setRequestStatus('reportAvailable', false);
      expect(await validate(fixture)).toEqual({
        mode: 'CUSTOM',
        certificates: { months: 2, days: 0 },
        ...allRequests(true),
        reportAvailable: false,
        extra: 'kept',
      });
      // The switch to the list starts in a later promise step than the answer, so the url is read
      // after settling again.
      await settle(5);
      expect(fixture.router.url).toBe('/mobile/myvessels');
    });

    it('nothing ticked with the master on: mode DEFAULT and no frequency record', async () => {
      const fixture = await loaded(stored({ mode: 'NONE', ...allRequests(false) }), { tablet: true });
      // Turning the master on also sets the statuses loaded as false, hence all true in the record
      // sent.
      fixture.ctrl.setHasNotif(true);
      expect(await validate(fixture)).toEqual({ mode: 'DEFAULT', ...allRequests(true) });
      await settle(5);
      expect(fixture.router.url).toBe('/tablet/myvessels');
    });

    it('a refused save shows the error and keeps the screen and its values', async () => {
      const fixture = await loaded(stored());
      fixture.ctrl.setRequestStatus('requestReceived', false);
      const before = fixture.router.url;
      await fixture.ctrl.validSaveSettings();
      // With no message in the envelope, the controller falls back to its general label.
      await answer(fixture.pending('/notifications/settings/update.json')[0], { success: false });
      expect(fixture.mainCtrl.error().message).toBe(label('common.errmsg.server.unavailable'));
      expect(fixture.ctrl.settings()?.requestReceived).toBe(false);
      await settle(5);
      expect(fixture.router.url).toBe(before);
    });

    it('a second VALIDATE while the first is under way sends nothing more', async () => {
      const fixture = await loaded(stored());
      // This resolves once the request has gone out, without waiting for the answer. The saving
      // flag is therefore still set when the second call arrives, and that call returns early.
      await fixture.ctrl.validSaveSettings();
      await fixture.ctrl.validSaveSettings();
      expect(fixture.pending('/notifications/settings/update.json')).toHaveLength(1);
    });
  });
});

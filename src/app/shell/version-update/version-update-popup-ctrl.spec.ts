/*
 * Follows an update offer from the event that starts the check to the tap on a popup button, with
 * HTTP, storage, alerts and the store opener faked. In the first cases `check` broadcasts the
 * event, `answer` replies as the server and, if asked, as the store, and the popups left open are
 * counted. The later cases call `openPopup` directly to test the remembered refusals and the
 * buttons. Much of the work runs in promise callbacks, so the cases must let it settle before they
 * look at the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { buildRoutes } from '../../app.routes';
import { QLX_PROPERTIES } from '../../core/config/qlx-properties';
import { PlatformName } from '../../platform/device-info/device-info';
import { ExternalOpener } from '../../platform/external-opener/external-opener';
import { MemoryExternalOpener } from '../../platform/external-opener/memory-external-opener';
import { KeyValueStorage } from '../../platform/key-value-storage/key-value-storage';
import { MemoryKeyValueStorage } from '../../platform/key-value-storage/memory-key-value-storage';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import { EventHub } from '../../core/events/event-hub';
import { MainCtrl } from '../main-ctrl/main-ctrl';
import { FakeAlertController, provideFakeOverlays, settle } from '../testing/fake-overlays';
import { DO_NOT_SHOW_AGAIN_KEY, VersionUpdatePopupCtrl } from './version-update-popup-ctrl';
import { VersionUpdatePopup } from './version-update-popup';

function setUp(platform: PlatformName) {
  TestBed.configureTestingModule({
    providers: [
      provideMemoryPlatform({ platform }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(buildRoutes([], false)),
      ...provideFakeOverlays(),
      VersionUpdatePopupCtrl,
    ],
  });
  // Created before any request goes out, since the root controller gives the request services
  // their server paths.
  TestBed.inject(MainCtrl);
  const http = TestBed.inject(HttpTestingController);
  const props = TestBed.inject(QLX_PROPERTIES);
  // `match` also takes the requests it returns off the controller's list, so a second call gives
  // only those made since the first.
  const all = () => http.match(() => true);
  // The sign-in view's popup host, which asks at each entry of the view.
  const host = TestBed.createComponent(VersionUpdatePopup).componentInstance;
  /** The offer's code comes with an answer that may lead to an offer; its arrival takes some turns. */
  const offerSettled = async () => {
    // The field stays undefined when no offer code was asked for; awaiting that simply goes on.
    await (host as unknown as { ctrl?: Promise<unknown> }).ctrl;
    await settle(5);
  };
  return {
    host,
    ctrl: TestBed.inject(VersionUpdatePopupCtrl),
    // Goes through the event hub, so the host's own subscription is tested along with the check.
    check: () => TestBed.inject(EventHub).broadcast('popup:version-update', {}),
    http,
    alerts: TestBed.inject(AlertController) as unknown as FakeAlertController,
    opener: TestBed.inject(ExternalOpener) as MemoryExternalOpener,
    local: (TestBed.inject(KeyValueStorage) as MemoryKeyValueStorage).local,
    /** Answers the latest-version question, then the store when it is asked; gives the store request. */
    async answer(info: unknown, storeVersion?: string): Promise<TestRequest | undefined> {
      // Exactly one request may be waiting at this point: the store must not be asked before the
      // server has answered.
      const [latest, ...others] = all();
      expect(latest.request.url).toBe(props.root.path + '/public/version/3.12.0/latest.json');
      expect(others).toEqual([]);
      latest.flush(JSON.stringify({ success: true, data: info }));
      // The host must handle the answer before its `ctrl` field can be set, so this wait has to
      // come before `offerSettled` reads the field.
      await settle(5);
      await offerSettled();
      const store = all().find(r => r.request.url === props.store.lookup.path + '/lookup');
      // Without a `storeVersion` a store request is left unanswered; the caller then learns only
      // whether one was made.
      if (store && storeVersion !== undefined) {
        expect(store.request.params.get('bundleId')).toBe(props.store.lookup.bundleId);
        store.flush(JSON.stringify({ resultCount: 1, results: [{ version: storeVersion }] }));
        await settle(5);
      }
      return store;
    },
  };
}

describe('optional update', () => {
  // `versionOk: false` settles the matter before the `autAndroid` flag is read, so the server's
  // 3.13.0 is offered although the store could have been asked.
  it('offers the server version without asking the store when the installed one is not to be used', async () => {
    const t = setUp('android');
    t.check();
    const store = await t.answer({ versionOk: false, versionServer: '3.13.0', autAndroid: true });
    expect(store).toBeUndefined();
    expect(t.alerts.open().map(a => a.options['header'])).toEqual(['Update available']);
  });

  // The flag must belong to the device's own platform: `autIos` has no effect on Android.
  it('does not ask the store of the other platform', async () => {
    const t = setUp('android');
    t.check();
    expect(await t.answer({ versionOk: true, autIos: true, autAndroid: false })).toBeUndefined();
    expect(t.alerts.open()).toEqual([]);
  });

  // The flags count only as real booleans, so the texts 'false' and 'true' in the last row lead
  // nowhere. `versionOk: true` alone gives no leave to ask the store.
  it.each<[unknown]>([
    [null],
    ['outdated'],
    [[]],
    [{}],
    [{ versionOk: true }],
    [{ versionOk: 'false', autIos: 'true' }],
  ])('offers nothing, and fetches no offer code, for the answer %j', async info => {
    const t = setUp('ios');
    t.check();
    expect(await t.answer(info)).toBeUndefined();
    expect((t.host as unknown as { ctrl?: unknown }).ctrl).toBeUndefined();
    expect(t.alerts.open()).toEqual([]);
  });

  // The installed version is 3.12.0. "3.13" looks newer but lacks a third part, so
  // `isNewerVersion` turns it down.
  it.each([
    ['3.12.1', 1],
    ['3.12.0', 0],
    ['3.13', 0],
  ])('asks the store when allowed: store version %s gives %i popup', async (storeVersion, popups) => {
    const t = setUp('ios');
    t.check();
    // The store request must exist in the rows without a popup too, which shows that the
    // comparison, not a skipped question, held the offer back.
    expect(await t.answer({ versionOk: true, autIos: true }, storeVersion)).toBeDefined();
    expect(t.alerts.open()).toHaveLength(popups);
  });

  it('offers nothing while the offer cannot be fetched (no network), and offers at the next entry once it can', async () => {
    const t = setUp('android');
    const fetchCode = t.host.loadCode;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Replaced on this host only, and put back below. The second check then shows that a failed
    // load is not kept as the final result.
    t.host.loadCode = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    t.check();
    expect(await t.answer({ versionOk: false, versionServer: '3.13.0' })).toBeUndefined();
    expect(t.alerts.open()).toEqual([]);
    expect(log).toHaveBeenCalledWith('The update offer could not be fetched');

    t.host.loadCode = fetchCode;
    t.check();
    await t.answer({ versionOk: false, versionServer: '3.13.0' });
    expect(t.alerts.open().map(a => a.options['header'])).toEqual(['Update available']);
  });

  it('never offers again a version refused with the box ticked, but offers the next one', async () => {
    const t = setUp('android');
    // The refusal is stored under the exact version text, so 3.12.2 is still offered after 3.12.1
    // was refused.
    await offerAndTap(t, '3.12.1', 'No', true);
    expect(JSON.parse(t.local.getItem(DO_NOT_SHOW_AGAIN_KEY) ?? '')).toEqual({ '3.12.1': true });
    void t.ctrl.openPopup('3.12.1');
    await settle();
    expect(t.alerts.open()).toEqual([]);
    // Not awaited: `openPopup` resolves only after the popup is dismissed, and this one stays
    // open.
    void t.ctrl.openPopup('3.12.2');
    await settle();
    expect(t.alerts.open()).toHaveLength(1);
  });

  it('asks again after "No" without the box', async () => {
    const t = setUp('android');
    await offerAndTap(t, '3.12.1', 'No', false);
    // "No" by itself writes nothing; only the ticked value among the dismissal data makes
    // `openPopup` store the version.
    expect(t.local.getItem(DO_NOT_SHOW_AGAIN_KEY)).toBeNull();
    void t.ctrl.openPopup('3.12.1');
    await settle();
    expect(t.alerts.open()).toHaveLength(1);
  });

  // The four texts fail in different ways: a parse error, an array, a plain string, and a record
  // whose value is 1 and not `true`. Offering the version "constructor" also checks that a member
  // inherited by plain objects is not taken for a refusal.
  it.each(['not json', '[1]', '"3.12.1"', '{"constructor": 1}'])(
    'treats the stored text %j as an empty memory',
    async stored => {
      const t = setUp('android');
      t.local.setItem(DO_NOT_SHOW_AGAIN_KEY, stored);
      void t.ctrl.openPopup('constructor');
      await settle();
      expect(t.alerts.open()).toHaveLength(1);
    },
  );

  // "Yes" carries the role `confirm`, which makes `openPopup` go on to the store page; on the
  // platform `other` nothing is opened.
  it.each([
    ['android' as const, ['https://apps.example.com/android/my-selmorin']],
    ['other' as const, []],
  ])('"Yes" on %s opens %j', async (platform, opened) => {
    const t = setUp(platform);
    await offerAndTap(t, '3.12.1', 'Yes', false);
    expect(t.opener.opened).toEqual(opened);
  });
});

/**
 * The promise of `openPopup` is kept and awaited only after the tap, because it waits for the
 * dismissal; awaiting it first would never end. Once it resolves, the refusal has been stored and
 * the store page step has finished, so callers can check both at once.
 */
async function offerAndTap(t: ReturnType<typeof setUp>, version: string, button: string, ticked: boolean) {
  const offer = t.ctrl.openPopup(version);
  await settle();
  const [popup] = t.alerts.open();
  expect(popup.options['cssClass']).toBe('popup-version-update');
  popup.tap(button, ticked ? ['doNotShowAgain'] : []);
  await offer;
}

import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTestProperties } from '../../core/testing/test-properties';
import { AjaxService } from '../../core/server/ajax-service';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { ShipDetailService } from '../ship-detail-service/ship-detail-service';
import { ShipdetailCtrl } from '../shipdetail-ctrl/shipdetail-ctrl';

type Callback = (answer: unknown) => void;

/** The ship's controller with recording stand-ins for the shell, the server and the popups. */
function setUp(tablet = false) {
  const calls: string[] = [];
  const pending: { what: string; args: unknown[]; callbacks: Callback[] }[] = [];
  const record =
    (what: string) =>
    (...args: unknown[]) => {
      const callbacks = args.filter((arg): arg is Callback => typeof arg === 'function');
      pending.push({ what, args: args.filter(arg => typeof arg !== 'function'), callbacks });
    };
  const mainCtrl = {
    isTablet: () => tablet,
    currentState: () => undefined,
    showError: (message?: string | null, sources?: unknown) =>
      calls.push(`showError ${message}${sources ? ` [${String(sources)}]` : ''}`),
    switchToState: (name: string, params?: object) => {
      calls.push(`switchToState ${name} ${JSON.stringify(params ?? {})}`);
      return Promise.resolve(false);
    },
    googleAnalyticsTrackView: () => undefined,
    resizeView: () => undefined,
  };
  const modals: string[] = [];
  const modalController = {
    create: async (options: { cssClass?: string }) => {
      modals.push(options.cssClass ?? '');
      return {
        present: async () => undefined,
        dismiss: async () => true,
        onDidDismiss: () => new Promise(() => undefined),
      };
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideMemoryPlatform(),
      provideRouter([]),
      provideTestProperties({ map: { vessel: { path: 'https://maps.example.com/embed' } } }),
      ShipdetailCtrl,
      { provide: ShipDetailService, useValue: { getShipDetailProfile: record('profile') } },
      { provide: MainCtrl, useValue: mainCtrl },
      { provide: ModalController, useValue: modalController },
      {
        provide: AjaxService,
        useValue: {
          retrieveMMSI: record('retrieve'),
          addOrUpdateMMSI: record('update'),
          checkMarineServer: record('check'),
        },
      },
    ],
  });
  const ctrl = TestBed.inject(ShipdetailCtrl);
  ctrl.beforeEnter({
    name: tablet ? 'tablet.shipdetail.items' : 'mobile.shipdetail.items',
    params: { shipId: '123456A' },
  });
  const last = (what: string) => pending.filter(p => p.what === what).at(-1);
  return { ctrl, calls, modals, last };
}

const answered = (success: boolean, message = '') => ({ status: 200, data: { success, data: null, message } });

describe('request shortcut of the items screen', () => {
  it('does nothing while the ship has no items', async () => {
    const { ctrl, modals } = setUp();
    await ctrl.goToMyAction();
    expect(modals).toEqual([]);
  });

  it.each([
    [false, 'myaction.survey-identification'],
    [true, 'tablet.myaction.survey-identification'],
  ])('opens the wizard once with the choice, however often OK is tapped (tablet %s)', async (tablet, route) => {
    const { ctrl, calls, modals } = setUp(tablet);
    ctrl.shipItems.update(buckets => ({ ...buckets, all: { ...buckets['all'], data: [{ name: 'Class' }] } }));
    await ctrl.goToMyAction();
    expect(modals).toEqual(['popup-my-action']);
    expect(ctrl.myAction()).toMatchObject({ shipRegisterNumber: '123456A', survey: '', audit: '' });
    ctrl.myAction.update(seed => ({ ...seed, survey: true }));
    ctrl.changeValue('survey');
    ctrl.myActionPopupValid();
    ctrl.myActionPopupValid();
    expect(calls).toEqual([
      `switchToState ${route} {"shipRegisterNumber":"123456A","survey":true,"audit":"","ism":"","isps":"","mlc":""}`,
    ]);
  });
});

describe('locating the vessel', () => {
  it.each([
    ['', 'Please fill in the MMSI of the current vessel in the field below'],
    ['   ', 'Please fill in the MMSI of the current vessel in the field below'],
    ['22712AB50', 'MMSI must be a number'],
    ['-227123450', 'MMSI must be a number'],
    ['2.27e8', 'MMSI must be a number'],
    ['227123450.5', 'MMSI must be a number'],
  ])('refuses %j without sending it', (mmsi, message) => {
    const { ctrl, calls, last } = setUp();
    ctrl.setMmsi(mmsi);
    ctrl.addOrUpdateMMSI();
    expect(calls).toEqual([`showError ${message} [mmsi]`]);
    expect(last('update')).toBeUndefined();
  });

  it('stores the MMSI as typed, checks the map service, then opens the map', () => {
    const { ctrl, calls, last } = setUp();
    ctrl.setMmsi(' 227123450 ');
    ctrl.addOrUpdateMMSI();
    expect(last('update')?.args).toEqual([' 227123450 ', '123456A']);
    last('update')!.callbacks[0](answered(true));
    expect(last('check')?.args).toEqual(['https://maps.example.com/embed']);
    last('check')!.callbacks[0]({ status: 200 });
    expect(calls).toEqual(['switchToState mobile.shipdetail.locate {"shipId":"123456A"}']);
  });

  it('says so when the map service does not answer, and when the server refuses', () => {
    const { ctrl, calls, last } = setUp();
    ctrl.setMmsi('227123450');
    ctrl.addOrUpdateMMSI();
    last('update')!.callbacks[0](answered(true));
    last('check')!.callbacks[1]({ status: 503 });
    ctrl.addOrUpdateMMSI();
    last('update')!.callbacks[0](answered(false, 'An MMSI number has nine digits'));
    expect(calls).toEqual([
      'showError Marine traffic is temporarily unavailable, please try again later',
      'showError An MMSI number has nine digits',
    ]);
  });
});

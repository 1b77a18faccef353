import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { filter } from 'rxjs';
import { buildRoutes } from '../../app.routes';
import { QLX_PROPERTIES } from '../../core/config/qlx-properties';
import { EventHub } from '../../core/events/event-hub';
import { Security } from '../../core/security/security';
import { ServerAnswer } from '../../core/server/server-answer';
import { ExternalOpener } from '../../platform/external-opener/external-opener';
import { MemoryExternalOpener } from '../../platform/external-opener/memory-external-opener';
import { PlatformName } from '../../platform/device-info/device-info';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import { MainCtrl } from '../main-ctrl/main-ctrl';
import { FakeAlertController, provideFakeOverlays, settle } from '../testing/fake-overlays';

@Component({ template: '' })
class Blank {}

const routes = buildRoutes(
  [
    {
      top: [
        { path: 'login', data: { name: 'login' }, component: Blank },
        { path: 'home', data: { name: 'home' }, component: Blank },
      ],
    },
  ],
  false,
);

/** Signed in: the failed exchanges come from the screens of a session. */
function setUp(platform: PlatformName = 'other') {
  TestBed.configureTestingModule({
    providers: [
      provideMemoryPlatform({ platform }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(routes),
      ...provideFakeOverlays(),
    ],
  });
  TestBed.inject(Security).setCredentials('client.demo', 'Client#2027');
  const mainCtrl = TestBed.inject(MainCtrl);
  const router = TestBed.inject(Router);
  const navigations: string[] = [];
  router.events.pipe(filter(e => e instanceof NavigationStart)).subscribe(e => navigations.push(e.url));
  const props = TestBed.inject(QLX_PROPERTIES);
  return {
    mainCtrl,
    router,
    navigations,
    props,
    hub: TestBed.inject(EventHub),
    http: TestBed.inject(HttpTestingController),
    alerts: TestBed.inject(AlertController) as unknown as FakeAlertController,
    opener: TestBed.inject(ExternalOpener) as MemoryExternalOpener,
    maintenanceFile: props.maintenance.mainpath + '/maintenance.json',
  };
}

function failed(url: string, status = 500): ServerAnswer {
  return { status, statusText: 'Error', headers: () => null, data: null, config: { url, method: 'GET' } };
}

describe('availability', () => {
  describe('maintenance check after a failed exchange', () => {
    it.each([
      ['planned (1)', { isPlanned: 1, planned_message: 'Back at 10:00' }, '/login', true, 'Back at 10:00'],
      [
        'planned given as the text "1": not planned',
        { isPlanned: '1', default_message: 'Down' },
        '/error',
        false,
        'Down',
      ],
      ['not planned, no text', { isPlanned: 0 }, '/error', false, ''],
    ])('%s', async (_case, file, address, isServerError, message) => {
      const { mainCtrl, hub, http, router, maintenanceFile } = setUp();
      await router.navigateByUrl('/home');
      hub.broadcast('Error:serviceError', failed('http://server/qlx/fleet/list.json'));
      http.expectOne(maintenanceFile).flush(JSON.stringify(file));
      await vi.waitFor(() => expect(router.url).toBe(address));
      expect(mainCtrl.isServerError()).toBe(isServerError);
      expect(mainCtrl.serverErrorMessage()).toBe(message);
    });

    it('opens the service-unavailable screen without text when the maintenance file cannot be reached', async () => {
      const { mainCtrl, hub, http, router, maintenanceFile } = setUp();
      await router.navigateByUrl('/home');
      hub.broadcast('Error:serviceError', failed('http://server/qlx/fleet/list.json'));
      http.expectOne(maintenanceFile).error(new ProgressEvent('error'), { status: 0, statusText: '' });
      await vi.waitFor(() => expect(router.url).toBe('/error'));
      expect(mainCtrl.serverErrorMessage()).toBe('');
    });

    it('does not navigate when planned maintenance is reported on the sign-in screen', async () => {
      const { mainCtrl, hub, http, router, navigations, maintenanceFile } = setUp();
      await router.navigateByUrl('/login');
      navigations.length = 0;
      hub.broadcast('Error:serviceError', failed('http://server/qlx/public/authenticate.json'));
      http.expectOne(maintenanceFile).flush(JSON.stringify({ isPlanned: 1, planned_message: 'Soon back' }));
      await settle(5);
      expect(navigations).toEqual([]);
      expect(mainCtrl.isServerError()).toBe(true);
    });

    it('stays on the screen when the maintenance answer is not a record', async () => {
      const { hub, http, router, maintenanceFile } = setUp();
      await router.navigateByUrl('/home');
      hub.broadcast('Error:serviceError', failed('http://server/qlx/fleet/list.json'));
      http.expectOne(maintenanceFile).flush('[1, 2]');
      await settle(5);
      expect(router.url).toBe('/home');
    });

    it('shows the unavailable banner and reads nothing again when the maintenance file itself fails', async () => {
      const { mainCtrl, hub, http, router, maintenanceFile } = setUp();
      await router.navigateByUrl('/home');
      hub.broadcast('Error:serviceError', failed('http://server/qlx/fleet/list.json'));
      http.expectOne(maintenanceFile).flush('Not found', { status: 404, statusText: 'Not Found' });
      await settle(5);
      http.expectNone(maintenanceFile);
      expect(router.url).toBe('/home');
      expect(mainCtrl.error()).toMatchObject({
        show: true,
        message: 'The service is temporary unavailable<br>Please try again later',
      });
    });
  });

  describe('forced update', () => {
    it.each([
      ['ios' as const, ['https://apps.example.com/ios/my-selmorin']],
      ['android' as const, ['https://apps.example.com/android/my-selmorin']],
      ['other' as const, []],
    ])('on %s the button opens %j and the popup stays', async (platform, opened) => {
      const { hub, alerts, opener } = setUp(platform);
      hub.broadcast('versionControlError');
      // The popup's code arrives at the first popup.
      await vi.waitFor(() => expect(alerts.open()).toHaveLength(1));
      const [popup] = alerts.open();
      expect(popup.options).toMatchObject({ header: 'New version available', backdropDismiss: false });
      expect(popup.buttons().map(b => b.text)).toEqual(['Go to the Store']);
      popup.tap('Go to the Store');
      await settle();
      expect(opener.opened).toEqual(opened);
      expect(alerts.open()).toEqual([popup]);
    });

    it('opens one more popup for every further request', async () => {
      const { hub, alerts } = setUp();
      hub.broadcast('versionControlError');
      hub.broadcast('versionControlError');
      await vi.waitFor(() => expect(alerts.open()).toHaveLength(2));
      await settle();
      expect(alerts.open()).toHaveLength(2);
    });
  });
});

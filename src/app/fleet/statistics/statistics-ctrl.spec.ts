/*
 * Runs StatisticsCtrl with its real holder against a mocked HTTP backend. A test triggers a load
 * through beforeEnter or doRefresh, takes the waiting request with pending, replies through answer
 * and then reads the controller's signals. The cases cover the figures derived from a good reply,
 * when a new request is made, what stays on screen after a failure and how long the held figures
 * last.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import { Security } from '../../core/security/security';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { provideFakeOverlays, settle } from '../../shell/testing/fake-overlays';
import type { FleetDistributionEntry, FleetStatistics } from './fleet-statistics';
import { StatisticsCtrl } from './statistics-ctrl';

const CODES = ['bc', 'cs', 'ota', 'ct', 'gt', 'gc', 'ps', 'of', 'oty'];

/**
 * The shares are index + 0.5, so a wrong order or a wrong split of the legend shows in the
 * numbers: 'gc' at index 5 has 5.5.
 */
function figures(nbShips = 11_604): FleetStatistics {
  const fleetDistribution: FleetDistributionEntry[] = CODES.map((code, index) => ({
    shipCode: code,
    shipLegendLabel: `Legend ${code}`,
    shipType: `Type ${code}`,
    nbShip: 100 + index,
    totalGrt: 1000 * (index + 1),
    totalGrtPercent: index + 0.5,
  }));
  return { dateStat: '2026/12/31', nbShips, totalGrt: 291_000_000, averageGrt: 25_077, fleetDistribution };
}

/**
 * StatisticsCtrl is listed because it is not provided in root; its StatisticsHolder is, so it
 * comes from the same injector and starts empty in each test.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideMemoryPlatform(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      ...provideFakeOverlays(),
      StatisticsCtrl,
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  return {
    ctrl: TestBed.inject(StatisticsCtrl),
    mainCtrl: TestBed.inject(MainCtrl),
    // Matching also removes the requests from the backend's open list, so a second call returns
    // only newer ones. Keep the result when both its length and its request are needed.
    pending: () => http.match(request => request.url.endsWith('/statistics/data.json')),
  };
}

/**
 * Fails with a plain message when the expected request was never sent, and settles after the reply
 * so that the signals can be read at once.
 */
async function answer(request: TestRequest | undefined, body: object, status = 200): Promise<void> {
  if (!request) throw new Error('No statistics request');
  request.flush(body, { status, statusText: status === 200 ? 'OK' : 'Bad Request' });
  await settle();
}

describe('StatisticsCtrl', () => {
  // A request that no test took through pending fails here, unless it was cancelled.
  afterEach(() => TestBed.inject(HttpTestingController).verify({ ignoreCancelled: true }));

  it('builds the slices, the two legend columns and the display date from the answer', async () => {
    const { ctrl, pending } = setUp();
    ctrl.beforeEnter();
    await answer(pending()[0], { success: true, data: figures() });
    // The server's '2026/12/31' is reformatted before it is stored, so the signal never holds the
    // raw form.
    expect(ctrl.statistics()?.dateStat).toBe('31 Dec 2026');
    expect(ctrl.dataGraph()).toEqual([0.5, 1.5, 2.5, 3.5, 4.5, 5.5, 6.5, 7.5, 8.5]);
    expect(ctrl.legendGraph()[6]).toBe('Legend ps');
    // Nine entries split after the fifth: five on the left, four on the right, the right column
    // starting with 'gc'.
    expect(ctrl.legendLeft().map(line => line.code)).toEqual(['bc', 'cs', 'ota', 'ct', 'gt']);
    expect(ctrl.legendRight()).toHaveLength(4);
    expect(ctrl.legendRight()[0]).toEqual({ code: 'gc', colour: '#77da95', text: 'Legend gc : 5.5%' });
    expect(ctrl.colours()[0]).toBe('#762533');
  });

  it('fetches once while the figures are held; a pull-to-refresh fetches again and stops at once', async () => {
    const { ctrl, pending } = setUp();
    ctrl.beforeEnter();
    await answer(pending()[0], { success: true, data: figures() });
    // The statistics signal is no longer null, so this entry sends nothing.
    ctrl.beforeEnter();
    expect(pending()).toHaveLength(0);

    const complete = vi.fn();
    ctrl.doRefresh({ target: { complete } });
    // Checked before the reply is given: the indicator must stop without waiting for the server.
    expect(complete).toHaveBeenCalledOnce();
    await answer(pending()[0], { success: true, data: figures(12_000) });
    expect(ctrl.statistics()?.nbShips).toBe(12_000);
  });

  it.each([
    ['the envelope message', { success: false, message: 'No figures today' }, 200, 'No figures today'],
    ['the fallback without a message', { success: false }, 200, 'The service is temporary unavailable'],
    ['a refused exchange with its message', { success: false, message: 'Refused' }, 400, 'Refused'],
    ['a good envelope without figures', { success: true, data: null }, 200, 'The service is temporary unavailable'],
  ])('a failed answer shows %s and keeps the figures shown before', async (_case, body, status, message) => {
    const { ctrl, mainCtrl, pending } = setUp();
    ctrl.beforeEnter();
    await answer(pending()[0], { success: true, data: figures() });
    // A refresh is used because beforeEnter would not ask again while figures are held; without an
    // event there is no indicator to complete.
    ctrl.doRefresh();
    await answer(pending()[0], body, status);
    expect(mainCtrl.error().show).toBe(true);
    expect(mainCtrl.error().message).toContain(message);
    // The failure paths return before any holder signal is set, so the first figures and their
    // nine slices remain.
    expect(ctrl.statistics()?.nbShips).toBe(11_604);
    expect(ctrl.dataGraph()).toHaveLength(9);
  });

  it('a screen built anew shows the held figures without a request, until the user signs out', async () => {
    const { ctrl, pending } = setUp();
    const security = TestBed.inject(Security);
    security.setCredentials('client.demo', 'secret');
    // Lets the holder's effect see the signed-in state. It clears only on a change from signed in
    // to signed out, so without this run the later sign-out would go unnoticed.
    TestBed.tick();
    ctrl.beforeEnter();
    await answer(pending()[0], { success: true, data: figures() });

    // Built by hand because TestBed.inject would return the existing instance; the root holder is
    // shared by both.
    const rebuilt = TestBed.runInInjectionContext(() => new StatisticsCtrl());
    rebuilt.beforeEnter();
    expect(pending()).toHaveLength(0);
    expect(rebuilt.legendRight()).toHaveLength(4);

    security.clearCurrentSession();
    // The holder is cleared inside an effect, which has to run before the next controller reads
    // it.
    TestBed.tick();
    const afterSignOut = TestBed.runInInjectionContext(() => new StatisticsCtrl());
    expect(afterSignOut.statistics()).toBeNull();
    afterSignOut.beforeEnter();
    const asked = pending();
    expect(asked).toHaveLength(1);
    await answer(asked[0], { success: true, data: figures() });
  });

  it('a first failed load leaves the screen empty and the next entry tries again', async () => {
    const { ctrl, pending } = setUp();
    ctrl.beforeEnter();
    await answer(pending()[0], { success: false });
    // A failed load leaves null, the very value beforeEnter tests, so the next entry asks again.
    expect(ctrl.statistics()).toBeNull();
    ctrl.beforeEnter();
    const again = pending();
    expect(again).toHaveLength(1);
    await answer(again[0], { success: true, data: figures() });
  });

  // 'Containerships' has 14 letters and is cut to 10; adding 'of' would count 14 + 2 + 1 = 17,
  // over 11, so nothing follows. 'Gas carrier' has exactly 11 characters and stays whole.
  it.each([
    [true, 'Containerships of the world', 'Containerships of the world: 12.5%'],
    [false, 'Containerships of the world', 'Containers: 12.5%'],
    [false, 'Gas carrier', 'Gas carrier: 12.5%'],
  ])('the tooltip on a tablet (%s) of %j reads %j', (isTablet, name, expected) => {
    const { ctrl } = setUp();
    expect(ctrl.toolTypeLabelFunc(name, 12.5, isTablet)).toBe(expected);
  });
});

import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { FileTransfer } from '../../platform/file-transfer/file-transfer';
import { MemoryFileTransfer } from '../../platform/file-transfer/memory-file-transfer';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { provideFakeOverlays, settle } from '../../shell/testing/fake-overlays';
import type { LightShip } from '../myfleet/light-ship';
import { ReportsTimelineCtrl, TimelineOptionKey } from './reports-timeline-ctrl';

@Component({ template: '' })
class Blank {}

const family = (prefix: string): Routes => [
  {
    path: 'reports/myfleet',
    data: { name: `${prefix}reports-myfleet` },
    children: [
      { path: 'timeline/step1', data: { name: `${prefix}reports-myfleet.timeline-step1` }, component: Blank },
      { path: 'timeline/step2', data: { name: `${prefix}reports-myfleet.timeline-step2` }, component: Blank },
    ],
  },
];

const routes: Routes = [
  ...family(''),
  {
    path: 'mobile',
    data: { name: 'mobile' },
    children: [{ path: 'myfleet', data: { name: 'mobile.myfleet' }, component: Blank }],
  },
  {
    path: 'tablet',
    data: { name: 'tablet' },
    children: [{ path: 'myfleet', data: { name: 'tablet.myfleet' }, component: Blank }, ...family('tablet.')],
  },
];

const ship = (registerNumber: string, favorite = false): LightShip => ({
  registerNumber,
  shipName: `Ship ${registerNumber}`,
  favorite,
  checked: false,
});

/** The form opened from the home list with three ships, the second a favourite. */
async function opened() {
  TestBed.configureTestingModule({
    providers: [
      provideMemoryPlatform(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(routes),
      ...provideFakeOverlays(),
      ReportsTimelineCtrl,
    ],
  });
  const ctrl = TestBed.inject(ReportsTimelineCtrl);
  const mainCtrl = TestBed.inject(MainCtrl);
  const ships = [ship('111111A'), ship('222222B', true), ship('333333C')];
  await mainCtrl.switchToState('reports-myfleet.timeline-step1', { shipList: ships });
  ctrl.beforeEnter({ step: 1, isBack: false });
  return {
    ctrl,
    mainCtrl,
    ships,
    router: TestBed.inject(Router),
    transfer: TestBed.inject(FileTransfer) as MemoryFileTransfer,
  };
}

const marks = (ships: readonly LightShip[]) => ships.map(s => s.checked);

/** Step 2 entered with the given register numbers and boxes ticked. */
async function atStep2(numbers: string[], ticked: TimelineOptionKey[]) {
  const fixture = await opened();
  for (const s of fixture.ships) fixture.ctrl.setChecked(s, numbers.includes(s.registerNumber));
  fixture.ctrl.switchToTimelineStep2();
  await settle();
  fixture.ctrl.beforeEnter({ step: 2, isBack: false });
  for (const key of ticked) fixture.ctrl.setOption(key, true);
  return fixture;
}

describe('ReportsTimelineCtrl', () => {
  describe('step 1', () => {
    it('"All My vessels" ticks the favourites only; "All My Fleet" then ticks all and clears it', async () => {
      const { ctrl, ships } = await opened();
      ctrl.setChecked(ships[0], true);
      ctrl.toggleAllVessels(true, true);
      expect(marks(ships)).toEqual([false, true, false]);
      expect(ctrl.timelineStep1Option()).toEqual({ allVessels: false, allVesselsFav: true });

      ctrl.toggleAllVessels(false, true);
      expect(marks(ships)).toEqual([true, true, true]);
      expect(ctrl.timelineStep1Option()).toEqual({ allVessels: true, allVesselsFav: false });
    });

    it('unticking "All My vessels" unticks the favourites and leaves the other marks', async () => {
      const { ctrl, ships } = await opened();
      ctrl.toggleAllVessels(false, true);
      ctrl.toggleAllVessels(true, false);
      expect(marks(ships)).toEqual([true, false, true]);
    });

    it('a ship ticked on the favourites tab shows ticked on the full tab', async () => {
      const { ctrl } = await opened();
      ctrl.showFavorites(true);
      const [favourite] = ctrl.shownShips(true);
      ctrl.setChecked(favourite, true);
      ctrl.showFavorites(false);
      expect(ctrl.shownShips(false).map(s => s.checked)).toEqual([false, true, false]);
    });

    it('NEXT without a ship shows the error and stays', async () => {
      const { ctrl, mainCtrl, router } = await opened();
      ctrl.switchToTimelineStep2();
      await settle();
      expect(mainCtrl.error().message).toBe('You must select at least one vessel');
      expect(router.url).toBe('/reports/myfleet/timeline/step1');
    });

    it('NEXT opens step 2 with the ticked register numbers in the list order', async () => {
      const { ctrl, mainCtrl, ships, router } = await opened();
      ctrl.setChecked(ships[2], true);
      ctrl.setChecked(ships[0], true);
      ctrl.switchToTimelineStep2();
      await settle();
      expect(router.url).toBe('/reports/myfleet/timeline/step2');
      expect(mainCtrl.stateParam('shipList')).toEqual(['111111A', '333333C']);
    });

    it('going back from step 2 keeps the marks and the select-all boxes; a new opening clears them', async () => {
      const { ctrl, mainCtrl, ships } = await opened();
      ctrl.toggleAllVessels(true, true);
      ctrl.switchToTimelineStep2();
      await settle();
      ctrl.beforeEnter({ step: 2, isBack: false });
      ctrl.setOption('BOILER_SURVEYS', true);
      await mainCtrl.switchToState('reports-myfleet.timeline-step1', {}, 'back');
      ctrl.beforeEnter({ step: 1, isBack: true });
      expect(ctrl.shipList()).toEqual(ships);
      expect(marks(ctrl.shipList())).toEqual([false, true, false]);
      expect(ctrl.timelineStep1Option().allVesselsFav).toBe(true);
      expect(ctrl.timelineStep2Option().BOILER_SURVEYS).toBe(true);

      await mainCtrl.switchToState('reports-myfleet.timeline-step1', { shipList: [ship('444444D')] });
      ctrl.beforeEnter({ step: 1, isBack: false });
      expect(ctrl.timelineStep1Option()).toEqual({ allVessels: false, allVesselsFav: false });
      expect(ctrl.timelineStep2Option().BOILER_SURVEYS).toBe(false);
    });
  });

  describe('step 2', () => {
    it('"ALL" ticks and unticks the six boxes, which then change alone', async () => {
      const { ctrl } = await atStep2(['111111A'], []);
      ctrl.toggleAllOptions(true);
      expect(Object.values(ctrl.timelineStep2Option()).every(Boolean)).toBe(true);
      ctrl.setOption('DRY_DOCK_SURVEYS', false);
      expect(ctrl.timelineStep2Option()).toMatchObject({ ALL: true, DRY_DOCK_SURVEYS: false, ANNUAL_SURVEYS: true });
      ctrl.toggleAllOptions(false);
      expect(Object.values(ctrl.timelineStep2Option()).some(Boolean)).toBe(false);
    });

    it.each<[string, TimelineOptionKey[], string]>([
      ['"ALL" with "Boiler Surveys" sends only ALL', ['ALL', 'BOILER_SURVEYS'], 'listChoice=ALL&'],
      [
        'annual surveys and recommendations send the observations after them',
        ['RECOMMENDATIONS', 'ANNUAL_SURVEYS'],
        'listChoice=ANNUAL_SURVEYS&listChoice=RECOMMENDATIONS&listChoice=OBSERVATIONS&',
      ],
      [
        'the surveys go in their fixed order',
        ['BOILER_SURVEYS', 'DRY_DOCK_SURVEYS', 'RENEWAL_SURVEYS', 'INTERMEDIATE_SURVEYS'],
        'listChoice=DRY_DOCK_SURVEYS&listChoice=INTERMEDIATE_SURVEYS&listChoice=RENEWAL_SURVEYS&listChoice=BOILER_SURVEYS&',
      ],
    ])('%s', async (_case, ticked, choices) => {
      const { ctrl, transfer, router } = await atStep2(['111111A', '333333C'], ticked);
      ctrl.loadReport();
      await settle();
      expect(transfer.downloads).toHaveLength(1);
      const { source, fileName } = transfer.downloads[0];
      expect(source).toContain(`/reports/timeline?${choices}listRegisterNumber=111111A&listRegisterNumber=333333C`);
      expect(fileName).toMatch(/^timeline_\d{8}_\d{4}\.xls$/);
      expect(router.url).toBe('/reports/myfleet/timeline/step2');
    });

    it('no option ticked shows the error and sends nothing', async () => {
      const { ctrl, mainCtrl, transfer } = await atStep2(['111111A'], []);
      ctrl.loadReport();
      await settle();
      expect(mainCtrl.error().message).toBe('You must select at least one option');
      expect(transfer.downloads).toHaveLength(0);
    });

    it('a failed download shows the label its result names', async () => {
      const { ctrl, mainCtrl, transfer } = await atStep2(['111111A'], ['ALL']);
      transfer.answerNext(500, 'boom');
      ctrl.loadReport();
      await settle();
      await settle();
      expect(mainCtrl.error().show).toBe(true);
      expect(mainCtrl.error().message).toBe('Failed to download report');
    });

    it('step 2 reached without ships asks for a ship and sends nothing', async () => {
      const { ctrl, mainCtrl, transfer } = await opened();
      await mainCtrl.switchToState('reports-myfleet.timeline-step2', {});
      ctrl.beforeEnter({ step: 2, isBack: false });
      ctrl.setOption('ALL', true);
      ctrl.loadReport();
      await settle();
      expect(mainCtrl.error().message).toBe('You must select at least one vessel');
      expect(transfer.downloads).toHaveLength(0);
    });
  });

  it.each([
    [false, '/mobile/myfleet'],
    [true, '/tablet/myfleet'],
  ])('CANCEL on a tablet (%s) opens the home list', async (tablet, address) => {
    const { ctrl, mainCtrl, router } = await opened();
    vi.spyOn(mainCtrl, 'isTablet').mockReturnValue(tablet);
    ctrl.cancelTimelineReport();
    await settle();
    expect(router.url).toBe(address);
  });
});

import type { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { Security } from '../../core/security/security';
import { AjaxService } from '../../core/server/ajax-service';
import { ReportService } from '../../device/report/report-service';
import type { DownloadResult } from '../../device/report/report-types';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import { provideComponentTestBed } from '../../shell/components/testing/component-test-bed';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { ShipDetailService } from '../ship-detail-service/ship-detail-service';
import { ShipdetailCtrl } from '../shipdetail-ctrl/shipdetail-ctrl';

type Callback = (data: unknown) => void;

/** The lists' requests, answered by the test. */
export class ListsShipDetailService {
  readonly sent: { what: string; reg: string; callback: Callback }[] = [];
  private readonly record =
    (what: string) =>
    (reg: string, callback: Callback): void => {
      this.sent.push({ what, reg, callback });
    };
  getShipDetailProfile = this.record('profile');
  getShipDetailCertificates = this.record('certificates');
  getShipDetailSurveys = this.record('surveys');
  getShipDetailCsPms = this.record('cs-pms');
  getShipDetailDetentions = this.record('detentions');
  getShipDetailRecommendations = this.record('recommendations');
  getShipDetailDetailedRecommendations = this.record('detailed-recommendations');

  answer(what: string, data: unknown): void {
    this.sent
      .filter(s => s.what === what)
      .at(-1)
      ?.callback(data);
  }

  count(what: string): number {
    return this.sent.filter(s => s.what === what).length;
  }
}

/** The downloads asked for; each fails with `failure` when it is set, and never ends otherwise. */
export class RecordingReportService {
  readonly asked: unknown[][] = [];
  failure: DownloadResult | undefined = undefined;
  private readonly download = (...args: unknown[]): Promise<void> => {
    this.asked.push(args);
    return this.failure ? Promise.reject(this.failure) : new Promise<void>(() => undefined);
  };
  getCertificate = (registerNumber: string, certificateNumber: string) =>
    this.download('certificate', registerNumber, certificateNumber);
  getSurvey = (registerNumber: string, jobNumber: string, isFull: boolean) =>
    this.download('survey', registerNumber, jobNumber, isFull);
  reportTimeline = (registerNumbers: readonly string[], choices: readonly string[], fileName?: string) =>
    this.download('timeline', registerNumbers, choices, fileName);
  setRootPath = (): void => undefined;
}

export class BannerMainCtrl {
  readonly errors: string[] = [];
  resizes = 0;
  isTablet = () => false;
  currentState = () => undefined;
  showError = (message: string) => this.errors.push(message);
  resizeView = () => this.resizes++;
  googleAnalyticsTrackView = () => undefined;
  /** The routes opened, with their parameters. */
  readonly switched: [string, unknown][] = [];
  switchToState = (name: string, params?: unknown) => {
    this.switched.push([name, params]);
    return Promise.resolve(true);
  };
}

/**
 * The ship's controller with recording services, and the screen controllers given, created in
 * the ship's injector as the screens do.
 */
export function setUpShipLists<T>(screenCtrl: Type<T>, providers: Provider[] = []) {
  const service = new ListsShipDetailService();
  const reports = new RecordingReportService();
  const mainCtrl = new BannerMainCtrl();
  TestBed.configureTestingModule({
    providers: [
      provideMemoryPlatform(),
      provideRouter([]),
      ShipdetailCtrl,
      screenCtrl,
      { provide: ShipDetailService, useValue: service },
      { provide: ReportService, useValue: reports },
      { provide: MainCtrl, useValue: mainCtrl },
      { provide: AjaxService, useValue: {} },
      ...providers,
    ],
  });
  TestBed.inject(Security).setQlxAuthorities(['ROLE_PROFIL_QY_CLIENT']);
  const ship = TestBed.inject(ShipdetailCtrl);
  const enter = (name: string, shipId: string) => ship.beforeEnter({ name, params: { shipId } });
  return { ship, screen: TestBed.inject(screenCtrl), service, reports, mainCtrl, enter };
}

/** A rejection handled by a screen has shown its banner once the pending jobs have run. */
export const settled = () => new Promise<void>(resolve => setTimeout(resolve));

/**
 * One of the ship's list screens drawn in a test, as the route `name` (device.shipdetail.child)
 * for the ship `shipId`, entered once; the lists' requests wait in `service`.
 */
export async function renderShipScreen<T extends { ionViewWillEnter(): void }>(
  type: Type<T>,
  name: string,
  shipId: string,
) {
  const service = new ListsShipDetailService();
  const reports = new RecordingReportService();
  const routeConfig = { data: { name, viewTitle: 'qy-test' } };
  TestBed.configureTestingModule({
    providers: [
      provideComponentTestBed(),
      ShipdetailCtrl,
      { provide: ShipDetailService, useValue: service },
      { provide: ReportService, useValue: reports },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { routeConfig, data: {}, pathFromRoot: [{ params: { shipId } }] } },
      },
    ],
  });
  TestBed.inject(Security).setQlxAuthorities(['ROLE_PROFIL_QY_CLIENT']);
  const fixture = TestBed.createComponent(type);
  fixture.componentInstance.ionViewWillEnter();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  /** Answers the last request of a kind and waits for the screen to show it. */
  const answer = async (what: string, data: unknown) => {
    service.answer(what, data);
    await fixture.whenStable();
  };
  const click = async (selector: string) => {
    (element.querySelector(selector) as HTMLElement).click();
    await fixture.whenStable();
  };
  /** The text pieces of each element found, one space between pieces as on the screen. */
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map(node => {
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      const pieces: string[] = [];
      while (walker.nextNode()) pieces.push((walker.currentNode.textContent ?? '').replace(/\s+/g, ' ').trim());
      return pieces.filter(piece => piece !== '').join(' ');
    });
  return { fixture, element, service, reports, answer, click, texts };
}

import { Injectable, inject, signal } from '@angular/core';
import { getLabel, label } from '../../core/config/qlx-labels';
import type { LabelKey } from '../../core/config/qlx-labels';
import { ReportService } from '../../device/report/report-service';
import type { DownloadResult, TimelineChoice } from '../../device/report/report-types';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import type { LightShip } from '../myfleet/light-ship';

/** The boxes of step 2 that have one of their own. */
export type TimelineOptionKey = Exclude<TimelineChoice, 'OBSERVATIONS'>;

/** The six boxes under "ALL", in their screen order, with their labels. */
export const TIMELINE_OPTIONS: readonly { readonly key: Exclude<TimelineOptionKey, 'ALL'>; readonly text: LabelKey }[] =
  [
    { key: 'ANNUAL_SURVEYS', text: 'reports.timeline.step.two.as' },
    { key: 'DRY_DOCK_SURVEYS', text: 'reports.timeline.step.two.dds' },
    { key: 'INTERMEDIATE_SURVEYS', text: 'reports.timeline.step.two.is' },
    { key: 'RENEWAL_SURVEYS', text: 'reports.timeline.step.two.rs' },
    { key: 'BOILER_SURVEYS', text: 'reports.timeline.step.two.bs' },
    { key: 'RECOMMENDATIONS', text: 'reports.timeline.step.two.ro' },
  ];

export type TimelineStep2Option = Record<TimelineOptionKey, boolean>;

export interface TimelineStep1Option {
  readonly allVessels: boolean;
  readonly allVesselsFav: boolean;
}

/** Which step a screen shows, and how it was entered. */
export interface TimelineEntry {
  readonly step: 1 | 2;
  readonly isBack: boolean;
}

const noOption = (): TimelineStep2Option => ({
  ALL: false,
  ANNUAL_SURVEYS: false,
  DRY_DOCK_SURVEYS: false,
  INTERMEDIATE_SURVEYS: false,
  RENEWAL_SURVEYS: false,
  BOILER_SURVEYS: false,
  RECOMMENDATIONS: false,
});

const STEP_2 = { phone: 'reports-myfleet.timeline-step2', tablet: 'tablet.reports-myfleet.timeline-step2' } as const;

/**
 * The timeline report form: step 1 picks ships of the home list, step 2 what the spreadsheet
 * covers. One instance serves both steps, so going back to step 1 shows the marks as they were.
 */
@Injectable()
export class ReportsTimelineCtrl {
  private readonly mainCtrl = inject(MainCtrl);
  private readonly reportService = inject(ReportService);

  /** Step 1: the ships handed over by the home list; their `checked` flags are the user's marks. */
  readonly shipList = signal<readonly LightShip[]>([]);
  /** Step 2: the register numbers chosen in step 1. */
  readonly registerNumbers = signal<readonly string[]>([]);
  readonly timelineStep1Option = signal<TimelineStep1Option>({ allVessels: false, allVesselsFav: false });
  readonly isFavoriteList = signal(false);
  readonly timelineStep2Option = signal<TimelineStep2Option>(noOption());
  /** The codes sent with the last download asked for. */
  readonly choiceList = signal<readonly TimelineChoice[]>([]);

  /**
   * Step 1 takes the home list's ships; a forward entry opens the form afresh. Step 2 takes the
   * chosen register numbers; its boxes keep their state while the form is open.
   * `tabletFamily` tells which twin route family the screen belongs to.
   */
  beforeEnter(entry: TimelineEntry & { readonly tabletFamily?: boolean }): void {
    this.tabletFamily = entry.tabletFamily === true;
    if (entry.step === 1) {
      this.shipList.set(this.param<LightShip>().filter(isLightShip));
      if (!entry.isBack) {
        this.timelineStep1Option.set({ allVessels: false, allVesselsFav: false });
        // A forward entry is a new opening of the form: the choices of an earlier one are gone.
        this.timelineStep2Option.set(noOption());
        this.isFavoriteList.set(false);
        this.mainCtrl.googleAnalyticsTrackView('Report_TimeLine_Step1');
      }
    } else {
      this.registerNumbers.set(this.param<unknown>().filter((value): value is string => typeof value === 'string'));
      this.mainCtrl.googleAnalyticsTrackView('Report_TimeLine_Step2');
    }
  }

  /** The ships a tab lists: all of them, or the favourites only. */
  shownShips(favorites: boolean): readonly LightShip[] {
    const ships = this.shipList();
    return favorites ? ships.filter(ship => ship.favorite === true) : ships;
  }

  showFavorites(favorites: boolean): void {
    this.isFavoriteList.set(favorites);
    this.mainCtrl.resizeView();
  }

  /** One ship's mark, the same in both tabs. */
  setChecked(ship: LightShip, checked: boolean): void {
    ship.checked = checked;
    this.touchShips();
  }

  /** A select-all box changed: it marks every ship, or every favourite alone. */
  toggleAllVessels(favoritesOnly: boolean, value: boolean): void {
    for (const ship of this.shipList()) {
      if (!favoritesOnly) ship.checked = value;
      else if (ship.favorite === true) ship.checked = value;
      else if (value) ship.checked = false;
    }
    this.timelineStep1Option.set(
      favoritesOnly ? { allVessels: false, allVesselsFav: value } : { allVessels: value, allVesselsFav: false },
    );
    this.touchShips();
  }

  switchToTimelineStep2(): void {
    const numbers = this.shipList()
      .filter(ship => ship.checked)
      .map(ship => ship.registerNumber);
    if (numbers.length === 0) {
      this.mainCtrl.showError(label('reports.timeline.step.one.error.form'));
      return;
    }
    // Forward, so that going back from step 2 finds step 1 as it was left.
    void this.mainCtrl.switchToState(this.tabletFamily ? STEP_2.tablet : STEP_2.phone, { shipList: numbers });
  }

  setOption(key: TimelineOptionKey, value: boolean): void {
    this.timelineStep2Option.update(options => ({ ...options, [key]: value }));
  }

  /** "ALL" ticks or unticks the six boxes under it. */
  toggleAllOptions(value: boolean): void {
    this.timelineStep2Option.set(
      Object.fromEntries(Object.keys(noOption()).map(key => [key, value])) as TimelineStep2Option,
    );
  }

  /** Asks for the spreadsheet of the chosen ships and options; it opens when written. */
  loadReport(): void {
    const options = this.timelineStep2Option();
    const choices: TimelineChoice[] = [];
    if (options.ALL) choices.push('ALL');
    else {
      for (const { key } of TIMELINE_OPTIONS) {
        if (!options[key]) continue;
        if (key === 'RECOMMENDATIONS') choices.push('RECOMMENDATIONS', 'OBSERVATIONS');
        else choices.push(key);
      }
    }
    this.choiceList.set(choices);
    if (choices.length === 0) {
      this.mainCtrl.showError(label('reports.timeline.step.two.error.form'));
      return;
    }
    const numbers = this.registerNumbers();
    if (numbers.length === 0) {
      // Step 2 reached without ships (an address typed or kept): nothing could be reported.
      this.mainCtrl.showError(label('reports.timeline.step.one.error.form'));
      return;
    }
    // A download that succeeds settles nothing: only its failure comes back here.
    this.reportService.reportTimeline(numbers, choices).catch((failure: unknown) => {
      const message = (failure as Partial<DownloadResult> | null)?.message;
      this.mainCtrl.showError(getLabel(message) ?? label('common.errmsg.server.unavailable'));
    });
  }

  cancelTimelineReport(): void {
    void this.mainCtrl.switchToState(this.mainCtrl.isTablet() ? 'tablet.myfleet' : 'mobile.myfleet', {}, 'back');
  }

  private tabletFamily = false;

  private param<T>(): T[] {
    const value = this.mainCtrl.stateParam<unknown>('shipList');
    return Array.isArray(value) ? (value as T[]) : [];
  }

  /** The marks live in the ship entries themselves; a new list reference redraws them. */
  private touchShips(): void {
    this.shipList.update(ships => [...ships]);
  }
}

function isLightShip(value: unknown): value is LightShip {
  return (
    typeof value === 'object' && value !== null && typeof (value as Partial<LightShip>).registerNumber === 'string'
  );
}

import { Injectable, computed, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { label } from '../../core/config/qlx-labels';
import { EventHub } from '../../core/events/event-hub';
import { recordsOf as recordEntries } from '../../core/utils/list-utils';
import { ShipdetailCtrl } from '../shipdetail-ctrl/shipdetail-ctrl';
import { LegendRow, recommendationCodes } from './recommendation-codes';
import {
  CurrentRecList,
  REC_CATEGORIES,
  Recommendation,
  RecommendationCategory,
  RecommendationGroup,
  RecommendationLists,
} from './recommendation-model';

/** A summary row: the category and the number of its entries (groups for the grouped ones). */
export interface RecommendationCount {
  readonly category: RecommendationCategory;
  readonly title: string;
  readonly count: number;
}

const listOf = (lists: RecommendationLists, key: keyof RecommendationLists) => {
  const list = lists[key];
  return recordEntries<RecommendationGroup | Recommendation>(list);
};

/** The members of the recommendation screens of one ship; the data live in the ship's model. */
@Injectable()
export class RecommendationsCtrl {
  readonly shipCtrl = inject(ShipdetailCtrl);
  private readonly eventHub = inject(EventHub);
  private readonly alertController = inject(AlertController);

  readonly recommendations = computed(() => this.shipCtrl.recommendations() as RecommendationLists);
  readonly counts = computed<RecommendationCount[]>(() =>
    REC_CATEGORIES.map(category => ({
      category,
      title: label(category.titleKey),
      count: listOf(this.recommendations(), category.key)?.length ?? 0,
    })),
  );
  readonly currentRecList = computed(() => this.shipCtrl.currentRecList() as CurrentRecList);
  readonly currentDescription = computed(() => this.shipCtrl.currentDescription() as Recommendation);
  readonly loaded = computed(() => this.shipCtrl.loadedData().recommendations);
  readonly items = computed(() => this.currentRecList().items ?? []);
  readonly history = computed(() => this.currentRecList().history ?? []);
  readonly noRecord = computed(() => this.loaded() && this.items().length === 0);
  readonly hasHistory = computed(() => this.loaded() && this.history().length > 0);

  /** Opens a category: a snapshot of its current records and of the history received so far. */
  displayRecommendation(key: keyof RecommendationLists, isGrouped: boolean, type: CurrentRecList['type']): void {
    const category = REC_CATEGORIES.find(entry => entry.key === key);
    const history = listOf(this.shipCtrl.recommendationshistory() as RecommendationLists, key);
    const list: CurrentRecList = {
      items: listOf(this.recommendations(), key) ?? [],
      isGrouped,
      title: category ? label(category.titleKey) : '',
      type,
      ...(history ? { history } : {}),
    };
    this.shipCtrl.currentRecList.set(list as Record<string, unknown>);
    this.shipCtrl.openTab('sub-recommendation');
  }

  /** Opens the description of the record itself, so that a later change of it shows in the list. */
  displayRecDescription(rec: Recommendation): void {
    this.shipCtrl.currentDescription.set(rec as Record<string, unknown>);
    this.shipCtrl.openTab('description');
  }

  historySubRec(): void {
    this.shipCtrl.openTab('history');
  }

  groupsOf(list: readonly unknown[]): RecommendationGroup[] {
    return recordEntries<RecommendationGroup>(list) ?? [];
  }

  recordsOf(entries: readonly unknown[] | null | undefined): Recommendation[] {
    return recordEntries<Recommendation>(entries) ?? [];
  }

  /** The record's number, or "-". */
  numberOf(rec: Recommendation): string {
    return orDash(rec.number);
  }

  lightOf(rec: Recommendation): string {
    return recommendationCodes.statusLight(rec.systemStatus);
  }

  /** The explained status or grade of the open category's type, or "-". */
  fullStatus(rec: Recommendation): string {
    return orDash(recommendationCodes.getFullStatus(rec.systemStatus, this.currentRecList().type));
  }

  fullGrade(rec: Recommendation): string {
    return orDash(recommendationCodes.getFullGrade(rec.grade, this.currentRecList().type));
  }

  /** Asks the export popup to open for the ship shown. */
  openDlObsPopup(): void {
    const profile = this.shipCtrl.shipDetail();
    this.eventHub.broadcast('popup:download-obs', {
      vesselName: String(profile.shipName ?? ''),
      regNumber: String(profile.registerNumber ?? this.shipCtrl.currentShipId() ?? ''),
    });
  }

  openStatusPopup(type: unknown): Promise<void> {
    return this.getLegendPopup(recommendationCodes.statusRows(type));
  }

  openGradePopup(type: unknown): Promise<void> {
    return this.getLegendPopup(recommendationCodes.gradeRows(type));
  }

  /** The legend of some codes: one line per code; an empty legend still has its button. */
  async getLegendPopup(rows: readonly LegendRow[]): Promise<void> {
    const alert = await this.alertController.create({
      header: label('shipdetail.popup.legend.title'),
      message: rows.map(row => `${row.code} : ${row.text}`).join('<br>'),
      cssClass: 'qy-legend-popup',
      buttons: [{ text: label('common.button.close'), role: 'cancel', cssClass: 'qy-alert-button-red' }],
    });
    await alert.present();
  }
}

export function orDash(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return text.trim() === '' ? label('common.empty.text') : text;
}

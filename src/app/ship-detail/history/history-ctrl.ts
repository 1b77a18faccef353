/*
 * Works out what the history table shows for the category open in RecommendationsCtrl: its
 * columns, its cells and the extra lines for what does not fit a row. Records come from that
 * controller, while the column settings and the pinned-header flag are held by ShipdetailCtrl and
 * so outlive this class. Everything about layout derives from those settings through computed
 * signals, so a tick only has to replace the settings. beforeEnter has to run before the table is
 * shown, since it makes the settings when there are none.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { label } from '../../core/config/qlx-labels';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import type { Recommendation } from '../recommendations/recommendation-model';
import { RecommendationsCtrl, orDash } from '../recommendations/recommendations-ctrl';
import { ShipdetailCtrl } from '../shipdetail-ctrl/shipdetail-ctrl';
import { CaHistory, HistoryColumn, HistoryColumnKey, HistoryColumnSettings, historyColumns } from './history-columns';

/** The history of the open category, laid out by the column settings the user chose. */
@Injectable()
export class HistoryCtrl {
  private readonly shipCtrl = inject(ShipdetailCtrl);
  private readonly rec = inject(RecommendationsCtrl);
  private readonly mainCtrl = inject(MainCtrl);
  private readonly alertController = inject(AlertController);
  /** Bumped when a client action is shown or hidden. */
  private readonly revision = signal(0);

  readonly isTablet = computed(() => this.shipCtrl.device() === 'tablet');
  /**
   * A category without the flag counts as flat.
   */
  readonly isGrouped = computed(() => this.rec.currentRecList().isGrouped === true);
  readonly history = computed(() => this.rec.history());
  /**
   * An empty list means "no record" only once loading is done.
   */
  readonly noRecord = computed(() => this.rec.loaded() && this.history().length === 0);
  /**
   * Picks the map that fits the category. Before the settings exist this is an empty object, in
   * which nothing is ticked, so columns() is empty as well.
   */
  readonly settings = computed<HistoryColumnSettings>(() => {
    const all = this.shipCtrl.cahistory() as Partial<CaHistory>;
    return (this.isGrouped() ? all.grouped : all.notgrouped) ?? {};
  });
  private readonly flags = computed(() => historyColumns.inlineFlags(this.settings()));
  readonly cahistorydesc = computed(() => this.flags().cahistorydesc);
  readonly cahistorygrade = computed(() => this.flags().cahistorygrade);
  readonly columns = computed(() => historyColumns.columns(this.settings(), this.isGrouped(), this.isTablet()));
  /**
   * showLegendIfScrollHide passes this same id, so the table body has to carry it and change it
   * along with the ship.
   */
  readonly bodyId = computed(() => `rec-history-body-${this.shipCtrl.currentShipId() ?? ''}`);
  /**
   * This is the ship controller's own signal, not a copy: a change on either side is seen by both.
   */
  readonly showTopLegend = this.shipCtrl.showTopLegend;

  /** The settings are made once and kept for every ship. */
  initHistorySettings(): void {
    const current = this.shipCtrl.cahistory() as Partial<CaHistory>;
    // Both maps must be there; if one is missing, both are made again and earlier ticks are lost.
    if (current.grouped && current.notgrouped) return;
    // The device counts only at this moment: it decides whether the dealt-with and cleared dates
    // start ticked.
    this.shipCtrl.cahistory.set({ ...historyColumns.create(this.isTablet()) });
  }

  /** Description and grade follow the ticks at once; the flags derive from the settings. */
  updateDesc(): void {
    this.initHistorySettings();
    this.mainCtrl.resizeView();
  }

  beforeEnter(): void {
    // The flag is shared and may still be true from an earlier scroll, which would pin headers
    // over a table that has not moved.
    this.shipCtrl.showTopLegend.set(false);
    this.updateDesc();
  }

  isTicked(key: HistoryColumnKey): boolean {
    return historyColumns.isTicked(this.settings(), key);
  }

  cell(record: Recommendation, key: HistoryColumnKey): string {
    switch (key) {
      case 'jobNumber':
        return orDash(record.jobNumber);
      case 'rec':
        return orDash(record.number);
      case 'scheme':
        // One key serves two fields, matching the header that historyColumns.columns gives it: the
        // scheme when grouped, the status when flat.
        return orDash(this.isGrouped() ? record.verifScheme : record.systemStatus);
      case 'issued':
        return this.shipCtrl.getDisplayDate(record.issuedDate);
      case 'grade':
        return orDash(record.grade);
      case 'desc':
        return orDash(record.description);
      case 'due':
        return this.shipCtrl.getDisplayDate(record.dueDate);
      case 'dealt':
        return this.shipCtrl.getDisplayDate(record.clearDate);
      // Reached by actiontaken, which never becomes a column; showAction decides on it instead.
      default:
        return '';
    }
  }

  /** Phone, flat lists: a job-number line before the first record and at each change of job. */
  jobSeparator(records: readonly Recommendation[], index: number): string | null {
    if (this.isGrouped() || this.isTablet() || !this.isTicked('jobNumber')) return null;
    const job = records[index]?.jobNumber;
    // Compares with the record just before, so J1, J2, J1 gives three lines. The index test makes
    // sure the first record gets its line even without a job number, when both sides would be
    // undefined.
    if (index > 0 && records[index - 1]?.jobNumber === job) return null;
    return `${label('shipdetail.recommendations.sub.jobnumber')} : ${job ?? ''}`;
  }

  showDescLine(): boolean {
    // The exact opposite of the row's condition, so a ticked description shows in one place and
    // never in both. Unlike gradeLine, this holds for tablets and grouped lists too.
    return this.isTicked('desc') && !this.cahistorydesc();
  }

  /** Phone, flat lists: the explained grade on a line of its own when it does not fit the row. */
  gradeLine(record: Recommendation): string | null {
    // With rec, issued, desc and due ticked the count is 4, the grade does not fit and this line
    // appears; untick one of them and the grade moves into the row.
    if (this.isGrouped() || this.isTablet() || !this.isTicked('grade') || this.cahistorygrade()) return null;
    const grade = this.rec.fullGrade(record);
    return `${label('shipdetail.recommendations.sub.grade')} : ${grade}`;
  }

  showAction(record: Recommendation): boolean {
    // Needs both the date on the record and the tick in the settings of the open kind of category.
    return !!record.clearByClientDate && this.isTicked('actiontaken');
  }

  isClearedOpen(record: Recommendation): boolean {
    // The record is a plain object that signals cannot watch; reading the counter makes the caller
    // depend on it and run again after a toggle.
    this.revision();
    return record.isClearedOpen === true;
  }

  toggleCleared(record: Recommendation): void {
    // Written on the record itself, so the open state lasts as long as that object does.
    record.isClearedOpen = !record.isClearedOpen;
    // Without this bump, readers of isClearedOpen would not be told of the change.
    this.revision.update(n => n + 1);
    this.mainCtrl.resizeView();
  }

  /** A header with a legend: the status or grade codes of the category's type. */
  openLegend(column: HistoryColumn): void {
    const type = this.rec.currentRecList().type;
    // A column without a legend opens nothing. The popup is not awaited, and void marks that as
    // intended.
    if (column.legend === 'status') void this.rec.openStatusPopup(type);
    else if (column.legend === 'grade') void this.rec.openGradePopup(type);
  }

  setTick(key: HistoryColumnKey, checked: boolean): void {
    this.initHistorySettings();
    const map = this.isGrouped() ? 'grouped' : 'notgrouped';
    const all = this.shipCtrl.cahistory() as unknown as CaHistory;
    const setting = all[map][key];
    // A key the map does not have, such as grade in the grouped one, is ignored rather than added.
    if (!setting) return;
    // Copies each level that changes, because a signal set to the same object would not notify its
    // readers. The other map and the other settings are carried over as they are.
    this.shipCtrl.cahistory.set({ ...all, [map]: { ...all[map], [key]: { ...setting, checked } } });
    this.updateDesc();
  }

  /** The column choice; each tick changes the table at once. */
  async openSettingsHistory(): Promise<void> {
    this.initHistorySettings();
    // Read once on opening, for the texts and first ticks; the entries keep the order in which the
    // settings were made.
    const entries = Object.entries(this.settings()) as [HistoryColumnKey, { text: string; checked: boolean }][];
    const alert = await this.alertController.create({
      header: label('shipdetail.popup.cahistory.text.title'),
      message: label('shipdetail.popup.cahistory.text.value'),
      cssClass: 'qy-history-settings',
      inputs: entries.map(([key, setting]) => ({
        type: 'checkbox' as const,
        label: setting.text,
        value: key,
        checked: setting.checked,
        // The tick is applied here and not by the button, so OK has nothing to save and closing
        // the popup in another way undoes nothing. A missing checked value counts as unticked.
        handler: (input: { checked?: boolean }) => this.setTick(key, input.checked === true),
      })),
      buttons: [{ text: label('common.button.ok'), role: 'confirm', cssClass: 'qy-alert-button-red' }],
    });
    await alert.present();
  }

  /** Pins a copy of the headers while the table's own have scrolled away. */
  showLegendIfScrollHide(): void {
    const hidden = this.mainCtrl.showDivIfScrollHide(this.bodyId());
    // Writes to the shared flag only when the answer differs from it; beforeEnter puts it back to
    // false.
    if (hidden !== this.shipCtrl.showTopLegend()) this.shipCtrl.showTopLegend.set(hidden);
  }
}

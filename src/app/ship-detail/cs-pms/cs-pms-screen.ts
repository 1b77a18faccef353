/*
 * Connects the CS/PMS template to the ship and to the sorting of its tables. Ship data, device and
 * page lifecycle come from injectShipScreen, while CsPmsCtrl is provided by the component itself
 * and lives as long as it does. The device picks a set of columns, the helpers turn an item and a
 * column into cell text, and a header tap goes through sort to the controller.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../core/config/label-pipe';
import { label } from '../../core/config/qlx-labels';
import { QyFooterMenu } from '../../shell/components/qy-footer-menu/qy-footer-menu';
import { QyHeaderBar } from '../../shell/components/qy-header-bar/qy-header-bar';
import { QyConnectivityNote } from '../../shell/components/qy-connectivity-note/qy-connectivity-note';
import { QyNoRecord } from '../../shell/components/qy-no-record/qy-no-record';
import type { CsPmsItem } from '../model/ship-lists';
import { injectShipScreen } from '../shipdetail-ctrl/ship-screen';
import { CS_PMS_COLUMNS, CsPmsColumn } from './cs-pms-columns';
import { CsPmsCtrl } from './cs-pms-ctrl';
import type { CsPmsTable } from './cs-pms-order';

/** The ship's CS items and PMS items of both devices, in two tabs of sortable tables. */
@Component({
  selector: 'qy-cs-pms-screen',
  templateUrl: './cs-pms-screen.html',
  styleUrls: ['../drawers/drawers.scss', './cs-pms-screen.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-view-title]': 'screen.viewTitle' },
  providers: [CsPmsCtrl],
  imports: [
    IonContent,
    IonFooter,
    IonHeader,
    LabelPipe,
    NgTemplateOutlet,
    QyFooterMenu,
    QyHeaderBar,
    QyConnectivityNote,
    QyNoRecord,
  ],
})
export class CsPmsScreen {
  protected readonly screen = injectShipScreen();
  protected readonly ctrl = this.screen.ctrl;
  protected readonly list = inject(CsPmsCtrl);
  protected readonly title = label('shipdetail.cspms.header.title');
  /**
   * Chosen once, when the component is created, and it needs screen to be initialised above it.
   */
  protected readonly columns = CS_PMS_COLUMNS[this.screen.isTablet ? 'tablet' : 'phone'];
  protected readonly emptyText = label('common.empty.text');

  /**
   * Ionic calls this on each entry, also when it shows a cached page again, which ngOnInit would
   * miss.
   */
  ionViewWillEnter(): void {
    this.screen.willEnter();
  }

  ionViewDidEnter(): void {
    this.screen.didEnter();
  }

  protected columnsOf(table: CsPmsTable): readonly CsPmsColumn[] {
    return this.columns[table];
  }

  /** A cell's text as sent, "-" when there is none. */
  protected textOf(item: CsPmsItem, column: CsPmsColumn): string {
    // The field name is known only at run time, hence the cast; a field the item lacks reads as
    // undefined and ends up as the empty text.
    const value = (item as Record<string, unknown>)[column.field];
    // Tests for the three empty values by name, so that 0 and false are still shown as text.
    return value === null || value === undefined || value === '' ? this.emptyText : String(value);
  }

  protected dateOf(item: CsPmsItem, column: CsPmsColumn): string {
    return this.ctrl.getDisplayDate((item as Record<string, unknown>)[column.field]);
  }

  protected sort(table: CsPmsTable, column: CsPmsColumn): void {
    // Taps on a column that is not sortable stop here and leave the sort state as it was.
    if (column.sortable) this.list.orderDateCsPms(table, column.field);
  }
}

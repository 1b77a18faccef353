import { Injectable, computed, inject, signal } from '@angular/core';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import type { CsPmsItem } from '../model/ship-lists';
import { ShipdetailCtrl } from '../shipdetail-ctrl/shipdetail-ctrl';
import { ArrowClass, CS_PMS_LIST, CsPmsTable, csPmsOrder } from './cs-pms-order';

/** The colour class of a PMS item's status light; none for an unknown status. */
const LIGHT: Readonly<Record<string, string>> = {
  OVERDUE: 'light-red',
  DUE_SOON: 'light-orange',
  IN_RANGE: 'light-green',
};

/** The CS and PMS tables of the ship shown: tabs, drawers and per-column sorting. */
@Injectable()
export class CsPmsCtrl {
  private readonly shipCtrl = inject(ShipdetailCtrl);
  private readonly mainCtrl = inject(MainCtrl);

  /** The PMS tab is shown; the CS tab comes first. */
  readonly showPMS = signal(false);
  readonly showPMSqy = signal(false);
  readonly showPMSce = signal(false);

  readonly loaded = computed(() => this.shipCtrl.loadedData().csPms);
  private readonly rowsOf = (table: CsPmsTable) =>
    computed(() =>
      csPmsOrder.sortedRows(
        this.shipCtrl.orderCsPms(),
        table,
        this.shipCtrl.csPms()[CS_PMS_LIST[table]] as CsPmsItem[],
      ),
    );
  readonly csItems = this.rowsOf('cs');
  readonly pmsItemsQy = this.rowsOf('pmsQY');
  readonly pmsItemsCe = this.rowsOf('pmsCE');

  selectTab(pms: boolean): void {
    this.showPMS.set(pms);
    this.mainCtrl.resizeView();
  }

  toggleDrawer(drawer: 'qy' | 'ce'): void {
    (drawer === 'qy' ? this.showPMSqy : this.showPMSce).update(open => !open);
    this.mainCtrl.resizeView();
  }

  orderDateCsPms(table: CsPmsTable, column: string): void {
    this.shipCtrl.orderCsPms.update(state => csPmsOrder.orderDateCsPms(state, table, column));
  }

  getArrowClass(table: CsPmsTable, column: string): ArrowClass {
    return csPmsOrder.getArrowClass(this.shipCtrl.orderCsPms(), table, column);
  }

  lightOf(item: CsPmsItem): string {
    return LIGHT[String(item.pmsStatus)] ?? '';
  }
}

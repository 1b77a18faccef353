/*
 * Gives the detentions template its list, its empty state and its cell texts. The list is read
 * from the ship controller through computed signals, so the screen follows a load without copying
 * anything. The helpers accept incomplete records, and the two Ionic hooks hand page entry over to
 * the shared ship screen.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../core/config/label-pipe';
import { label } from '../../core/config/qlx-labels';
import { recordsOf } from '../../core/utils/list-utils';
import { QyFooterMenu } from '../../shell/components/qy-footer-menu/qy-footer-menu';
import { QyHeaderBar } from '../../shell/components/qy-header-bar/qy-header-bar';
import { QyConnectivityNote } from '../../shell/components/qy-connectivity-note/qy-connectivity-note';
import { QyNoRecord } from '../../shell/components/qy-no-record/qy-no-record';
import type { Deficiency, Detention } from '../model/ship-lists';
import { injectShipScreen } from '../shipdetail-ctrl/ship-screen';

/** The ship's detentions of both devices, each opening onto its deficiencies. */
@Component({
  selector: 'qy-detentions-screen',
  templateUrl: './detentions-screen.html',
  styleUrls: ['../drawers/drawers.scss', './detentions-screen.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-view-title]': 'screen.viewTitle' },
  imports: [IonContent, IonFooter, IonHeader, LabelPipe, QyFooterMenu, QyHeaderBar, QyConnectivityNote, QyNoRecord],
})
export class DetentionsScreen {
  protected readonly screen = injectShipScreen();
  protected readonly ctrl = this.screen.ctrl;
  /** The phone's header has always said it in small letters. */
  protected readonly title = this.screen.isTablet ? label('shipdetail.detentions.title') : 'detentions';
  protected readonly emptyText = label('common.empty.text');
  /**
   * The cast checks nothing at run time, so fields may still be missing, and the helpers below
   * allow for that.
   */
  protected readonly detentions = computed(() => this.ctrl.detentions() as Detention[]);
  /**
   * The list is also empty before it has been received, so its length alone would announce "no
   * record" too early; the loaded flag tells the two apart.
   */
  protected readonly noRecord = computed(() => this.ctrl.loadedData().detentions && this.detentions().length === 0);

  ionViewWillEnter(): void {
    this.screen.willEnter();
  }

  ionViewDidEnter(): void {
    this.screen.didEnter();
  }

  /** The badge: the number of deficiencies, or "-" when there is none. */
  protected countOf(detention: Detention): string | null {
    // Number() turns '2' into 2, null and '' into 0, and undefined into NaN. The last three all
    // give null below, so a missing count looks the same as zero.
    const count = Number(detention.numberDeficiencies);
    return Number.isFinite(count) && count !== 0 ? String(count) : null;
  }

  protected textOf(value: unknown): string {
    // A plain falsy test would also replace 0 by the empty text.
    return value === null || value === undefined || value === '' ? this.emptyText : String(value);
  }

  protected deficienciesOf(detention: Detention): Deficiency[] {
    // A detention without usable deficiencies gives an empty array, so callers can loop over the
    // result without a check.
    return recordsOf<Deficiency>(detention.deficiencies) ?? [];
  }
}

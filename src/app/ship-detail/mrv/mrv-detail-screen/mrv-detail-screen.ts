import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { label } from '../../../core/config/qlx-labels';
import { QyFooterMenu } from '../../../shell/components/qy-footer-menu/qy-footer-menu';
import { QyHeaderBar } from '../../../shell/components/qy-header-bar/qy-header-bar';
import { MainCtrl } from '../../../shell/main-ctrl/main-ctrl';
import { injectShipScreen } from '../../shipdetail-ctrl/ship-screen';
import { MrvDetail } from '../mrv-detail/mrv-detail';
import { type MrvItem, sameMrvQuery } from '../mrv-item';

/** One MRV query of a ship, asked again at every entry. */
@Component({
  selector: 'qy-mrv-detail-screen',
  template: `
    <ion-header>
      <qy-header-bar [text]="title" [hasBackBtn]="true" />
    </ion-header>
    <ion-content>
      @if (query(); as shownQuery) {
        <mrv-detail
          [mrvDetail]="shownQuery"
          (mrvDetailChange)="keep($event)"
          [registerNumber]="ctrl.currentShipId()"
          [getDisplayDate]="getDisplayDate"
          [hasError]="hasError"
        />
      }
    </ion-content>
    @if (!screen.isTablet) {
      <ion-footer><qy-footer-menu menuSelected="myfleet" /></ion-footer>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-view-title]': 'screen.viewTitle' },
  imports: [IonContent, IonFooter, IonHeader, MrvDetail, QyFooterMenu, QyHeaderBar],
})
export class MrvDetailScreen {
  protected readonly screen = injectShipScreen();
  protected readonly ctrl = this.screen.ctrl;
  private readonly mainCtrl = inject(MainCtrl);

  private readonly mrvId = String(inject(ActivatedRoute).snapshot.params['mrvId'] ?? '');
  /** The header keeps its first title: it is made from the address, known before the screen is drawn. */
  protected readonly title = `${label('shipdetail.mrv.detail.header.title')} ${this.mrvId}`;
  /**
   * The query of this screen only: the model still holds the query seen before until the answer
   * arrives, and an answer typed there must not go to another query. Ids compare by value, so an
   * answer that sends the id as a number still shows for the address's text.
   */
  protected readonly query = computed(() => {
    const held = this.ctrl.currentMRVDetail() as MrvItem;
    return sameMrvQuery(held.id, this.mrvId) ? held : null;
  });

  protected readonly getDisplayDate = (date: unknown) => this.ctrl.getDisplayDate(date);
  protected readonly hasError = (fieldName: string) => this.mainCtrl.hasError(fieldName);

  /** Both names of the query on screen follow what the component writes. */
  protected keep(query: MrvItem): void {
    this.ctrl.mrvDetail.set(query);
    this.ctrl.currentMRVDetail.set(query);
  }

  ionViewWillEnter(): void {
    this.screen.willEnter();
  }

  ionViewDidEnter(): void {
    this.screen.didEnter();
  }
}

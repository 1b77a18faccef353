/*
 * Joins three sources for one recommendation's page: the shared ship screen, the recommendations
 * controller that supplies the current record, and the corrective-action controller. The last two
 * are provided by the component itself, so each instance of the page has its own pair.
 * Corrective-action calls pass through small callbacks to their controller, and the enter hooks go
 * to the ship screen.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../../core/config/label-pipe';
import { label } from '../../../core/config/qlx-labels';
import { QyFooterMenu } from '../../../shell/components/qy-footer-menu/qy-footer-menu';
import { QyHeaderBar } from '../../../shell/components/qy-header-bar/qy-header-bar';
import type { CaContext, CaRecommendation } from '../../corrective-action/ca-model';
import { CorrectiveActionCtrl } from '../../corrective-action/corrective-action-ctrl';
import { QyCorrectiveAction } from '../../corrective-action/qy-corrective-action';
import { injectShipScreen } from '../../shipdetail-ctrl/ship-screen';
import { RecommendationsCtrl, orDash } from '../recommendations-ctrl';

/**
 * One recommendation or audit item: its facts and description; the corrective-action panel
 * goes below them.
 */
@Component({
  selector: 'qy-description-screen',
  templateUrl: './description-screen.html',
  styleUrl: './description-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-view-title]': 'screen.viewTitle' },
  providers: [RecommendationsCtrl, CorrectiveActionCtrl],
  imports: [IonContent, IonFooter, IonHeader, LabelPipe, QyCorrectiveAction, QyFooterMenu, QyHeaderBar],
})
export class DescriptionScreen {
  protected readonly screen = injectShipScreen();
  protected readonly ctrl = this.screen.ctrl;
  protected readonly rec = inject(RecommendationsCtrl);
  /**
   * This is the reader, not its value: the title calls it whenever it is computed, and so follows
   * a change of the current record.
   */
  protected readonly record = this.rec.currentDescription;
  protected readonly title = computed(
    () => `${label('shipdetail.recommendations.sub.desc.titlere')} ${this.rec.numberOf(this.record())}`,
  );
  /**
   * Templates see only members of the class, so the imported function needs a field to be usable
   * there.
   */
  protected readonly orDash = orDash;

  private readonly caCtrl = inject(CorrectiveActionCtrl);
  /**
   * `void` drops the result of saveCa, so the caller gets nothing to wait for; the callbacks below
   * return what their controller method returns. All are arrow functions, which keep `this` when
   * passed on bare.
   */
  protected readonly saveCa = (ctx: CaContext) => void this.caCtrl.saveCa(ctx);
  protected readonly submitCa = (ctx: CaContext) => this.caCtrl.submitCa(ctx);
  protected readonly newCa = (ctx: CaContext) => this.caCtrl.newCa(ctx);
  protected readonly approveCa = (ctx: CaContext) => this.caCtrl.approveCa(ctx);
  protected readonly denyCa = (ctx: CaContext) => this.caCtrl.denyCa(ctx);
  protected readonly getCaState = (rec: CaRecommendation) => this.caCtrl.getCaState(rec);

  ionViewWillEnter(): void {
    this.screen.willEnter();
  }

  ionViewDidEnter(): void {
    this.screen.didEnter();
  }
}

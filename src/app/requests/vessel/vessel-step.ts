import { ChangeDetectionStrategy, Component, ElementRef, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { LabelPipe } from '../../core/config/label-pipe';
import { QyFooterCancelNext } from '../../shell/components/qy-footer-cancel-next/qy-footer-cancel-next';
import { QyHeaderMyaction } from '../../shell/components/qy-header-myaction/qy-header-myaction';
import { QyVessel } from '../../shell/components/qy-vessel/qy-vessel';
import { CardLegend } from '../legend/card-legend';
import { injectMyActionStep } from '../my-action/my-action-step';
import { MyactionsCtrl } from '../my-action/myactions-ctrl';
import { StepTitle } from '../step-title/step-title';

/** The vessel step of both wizards: the client's ships, searched; a tap on a card takes the ship. */
@Component({
  selector: 'qy-vessel-step',
  templateUrl: './vessel-step.html',
  styleUrls: ['../my-action/my-action.scss', './vessel-step.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MyactionsCtrl],
  host: { '[attr.data-view-title]': 'screen.viewTitle' },
  imports: [
    CardLegend,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    LabelPipe,
    QyFooterCancelNext,
    QyHeaderMyaction,
    QyVessel,
    StepTitle,
  ],
})
export class VesselStep {
  protected readonly screen = injectMyActionStep();
  protected readonly ctrl = this.screen.ctrl;
  protected readonly model = this.ctrl.model;
  /** The text in the field. */
  protected readonly research = signal('');
  /** The text of the search whose result is shown. */
  protected readonly searched = signal('');
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');

  constructor() {
    addIcons({ closeCircle });
  }

  ionViewWillEnter(): void {
    this.screen.willEnter();
  }

  ionViewDidEnter(): void {
    this.screen.didEnter();
  }

  protected search(event: Event): void {
    event.preventDefault();
    this.field()?.nativeElement.blur();
    this.searched.set(this.research());
    this.ctrl.searchShip(this.research());
  }

  protected clear(): void {
    this.research.set('');
    this.ctrl.resetSearch();
    this.field()?.nativeElement.focus();
  }
}

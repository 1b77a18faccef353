import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../core/config/label-pipe';
import { QyFooterCancelNext } from '../../shell/components/qy-footer-cancel-next/qy-footer-cancel-next';
import { QyHeaderMyaction } from '../../shell/components/qy-header-myaction/qy-header-myaction';
import { injectMyActionStep } from '../my-action/my-action-step';
import { MY_ACTION_TEXTS } from '../my-action/my-action-texts';
import { MyactionsCtrl } from '../my-action/myactions-ctrl';
import { StepTitle } from '../step-title/step-title';

/** The company's identification, the first step of both wizards. */
@Component({
  selector: 'qy-identification-step',
  templateUrl: './identification-step.html',
  styleUrl: '../my-action/my-action.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MyactionsCtrl],
  host: { '[attr.data-view-title]': 'screen.viewTitle' },
  imports: [IonContent, IonFooter, IonHeader, LabelPipe, QyFooterCancelNext, QyHeaderMyaction, StepTitle],
})
export class IdentificationStep {
  protected readonly screen = injectMyActionStep();
  protected readonly ctrl = this.screen.ctrl;
  protected readonly mainCtrl = this.screen.mainCtrl;
  protected readonly texts = MY_ACTION_TEXTS;
  protected readonly action = this.screen.step === 'attestation-identification' ? 'attestation' : 'survey';
  protected readonly model = this.ctrl.model;
  protected readonly fields = [
    { name: 'name', type: 'text', placeholder: this.texts.ident.name, autocomplete: 'name' },
    { name: 'company', type: 'text', placeholder: this.texts.ident.company, autocomplete: 'organization' },
    { name: 'email', type: 'email', placeholder: this.texts.ident.email, autocomplete: 'email' },
    { name: 'phone', type: 'tel', placeholder: this.texts.ident.phone, autocomplete: 'tel' },
  ] as const;

  protected requester(): Record<string, unknown> {
    return this.model().currentRequester;
  }

  ionViewWillEnter(): void {
    this.screen.willEnter();
  }
}

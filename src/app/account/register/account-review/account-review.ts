/*
 * Connects the review page to the shared registration step. The step supplies the controller,
 * whose entries the user has made on earlier pages, and the title put on the host element. Each
 * time Ionic enters the page, control goes to the step's `willEnter`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { LabelPipe } from '../../../core/config/label-pipe';
import { QyFooterCancelNext } from '../../../shell/components/qy-footer-cancel-next/qy-footer-cancel-next';
import { REGISTER_STATES } from '../register-ctrl/register-ctrl';
import { RegisterTop } from '../register-top/register-top';
import { injectRegisterStep } from '../register-step';

/** The review of every entry before the account is created. */
@Component({
  selector: 'qy-register-account-review',
  templateUrl: './account-review.html',
  styleUrl: '../register.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-view-title]': 'step.viewTitle' },
  imports: [IonContent, IonFooter, IonHeader, IonIcon, NgTemplateOutlet, LabelPipe, QyFooterCancelNext, RegisterTop],
})
export class AccountReview {
  /**
   * Runs as a field initialiser because injection needs that context, and stays above `ctrl`,
   * which reads from it.
   */
  protected readonly step = injectRegisterStep();
  protected readonly ctrl = this.step.ctrl;
  protected readonly states = REGISTER_STATES;

  constructor() {
    addIcons({ chevronDown, chevronForward });
  }

  /**
   * Placed in the Ionic hook and not in the constructor, so that a page kept in the outlet reports
   * its entry again when the user comes back.
   */
  ionViewWillEnter(): void {
    this.step.willEnter();
  }
}

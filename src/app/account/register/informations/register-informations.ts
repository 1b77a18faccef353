/*
 * Presents the notice and writes each consent directly to the registration controller's user. The
 * component holds no consent state itself, so the choices outlive the page and the controller can
 * decide whether the user may go on.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../../core/config/label-pipe';
import { QyFooterCancelNext } from '../../../shell/components/qy-footer-cancel-next/qy-footer-cancel-next';
import { RegisterTop } from '../register-top/register-top';
import { injectRegisterStep } from '../register-step';

/** The personal-data notice and its two consents; the access consent is required. */
@Component({
  selector: 'qy-register-informations',
  templateUrl: './register-informations.html',
  styleUrl: '../register.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-view-title]': 'step.viewTitle' },
  imports: [IonContent, IonFooter, IonHeader, LabelPipe, QyFooterCancelNext, RegisterTop],
})
export class RegisterInformations {
  protected readonly step = injectRegisterStep();
  protected readonly ctrl = this.step.ctrl;
  /**
   * `as const` keeps the entries as literal keys instead of widening them to `string`.
   */
  protected readonly paragraphs = ['gdpr.p1', 'gdpr.p2', 'gdpr.p3', 'gdpr.p4', 'gdpr.p5', 'gdpr.p6'] as const;

  ionViewWillEnter(): void {
    this.step.willEnter();
  }

  /**
   * Stores the box's new state as a boolean, so unticking records `false`, which differs from a
   * consent that was not touched. The controller goes on only when `fleetStatus` is given.
   */
  protected consent(field: 'fleetStatus' | 'usageStatistic', event: Event): void {
    this.ctrl.setUserField(field, (event.target as HTMLInputElement).checked);
  }
}

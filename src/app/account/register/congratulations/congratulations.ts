/*
 * Ends the registration with a page whose only action is the sign-in button, handled by the
 * controller's `goToLogin`. Progress is fixed at 100 and the back control is asked to be hidden,
 * since the account already exists and the earlier steps have nothing left to change. Entry still
 * goes through the shared step, like the other pages.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../../core/config/label-pipe';
import { RegisterTop } from '../register-top/register-top';
import { injectRegisterStep } from '../register-step';

/** The account is created: the password comes by e-mail, the user goes on to sign in. */
@Component({
  selector: 'qy-register-congratulations',
  template: `
    <ion-header><qy-register-top [progress]="100" [hideBack]="true" /></ion-header>
    <ion-content class="qy-register-content">
      <div class="qy-register-congrats">
        <h2>{{ 'register.congrats.title' | label }}</h2>
        <p>{{ 'register.congrats.member' | label }}</p>
        <p>{{ 'register.congrats.selmorin' | label }}</p>
        <button type="button" class="qy-register-button" (click)="ctrl.goToLogin()">
          {{ 'login.submit' | label }}
        </button>
      </div>
    </ion-content>
  `,
  styleUrl: '../register.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-view-title]': 'step.viewTitle' },
  imports: [IonContent, IonHeader, LabelPipe, RegisterTop],
})
export class Congratulations {
  /**
   * Must be initialised before `ctrl`; the host's title attribute also reads from it.
   */
  protected readonly step = injectRegisterStep();
  protected readonly ctrl = this.step.ctrl;

  ionViewWillEnter(): void {
    this.step.willEnter();
  }
}

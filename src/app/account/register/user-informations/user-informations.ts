/*
 * Connects the user form to the wizard's shared model. DOM events are turned into typed values and
 * handed to the controller, and the stored values are read back as strings for display. Nothing is
 * kept here, so the entries survive leaving the step.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../../core/config/label-pipe';
import { LabelKey, label } from '../../../core/config/qlx-labels';
import { QyAutoCompleteOff } from '../../../shell/components/qy-auto-complete-off/qy-auto-complete-off';
import { QyFooterCancelNext } from '../../../shell/components/qy-footer-cancel-next/qy-footer-cancel-next';
import { MainCtrl } from '../../../shell/main-ctrl/main-ctrl';
import { RegisterUser } from '../register-ctrl/register-ctrl';
import { RegisterTop } from '../register-top/register-top';
import { injectRegisterStep } from '../register-step';

type TextField = 'firstname' | 'lastname' | 'email' | 'phoneNumber' | 'company' | 'otherPosition';

/** The user's information; two columns on tablets. */
@Component({
  selector: 'qy-register-user-informations',
  templateUrl: './user-informations.html',
  styleUrl: '../register.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-view-title]': 'step.viewTitle' },
  imports: [IonContent, IonFooter, IonHeader, LabelPipe, QyAutoCompleteOff, QyFooterCancelNext, RegisterTop],
})
export class UserInformations {
  /**
   * Must come before the ctrl field, which reads from it, as fields are initialised in order.
   */
  protected readonly step = injectRegisterStep();
  protected readonly ctrl = this.step.ctrl;
  protected readonly mainCtrl = inject(MainCtrl);
  protected readonly mandatory = (key: LabelKey) => `${label(key)} *`;

  /**
   * Ionic runs this hook each time the view is about to enter, so conditions or countries still
   * missing are requested again on a return.
   */
  ionViewWillEnter(): void {
    this.step.willEnter();
  }

  protected text(field: TextField, event: Event): void {
    // An emptied field is stored as '' rather than removed, so createProfileBody still sends it.
    this.ctrl.setUserField(field, (event.target as HTMLInputElement).value);
  }

  protected choice(field: 'countryCode', event: Event): void {
    const value = (event.target as HTMLSelectElement).value;
    // An empty choice becomes null, which createProfileBody sends; it leaves out undefined only.
    this.ctrl.setUserField(field, value === '' ? null : value);
  }

  protected prefix(event: Event): void {
    const value = (event.target as HTMLSelectElement).value;
    // The empty test must come first, because Number('') is 0; '33' is stored as the number 33.
    this.ctrl.setUserField('phonePrefix', value === '' ? null : Number(value));
  }

  protected accountType(event: Event): void {
    const value = (event.target as HTMLSelectElement).value;
    // On phones this also overwrites the position: OTHER_POSITION for 'PUBLIC', null for any other
    // type.
    this.ctrl.setAccountType(value === '' ? null : value);
  }

  protected position(event: Event): void {
    const value = (event.target as HTMLSelectElement).value;
    // Goes through setPosition rather than setUserField, so the view is also resized and scrolled
    // to its end.
    this.ctrl.setPosition(value === '' ? null : value);
  }

  protected value(field: keyof RegisterUser): string {
    const value = this.ctrl.user()[field];
    // Only null and undefined become ''; a prefix of 33 gives '33' and false gives 'false'.
    return value === null || value === undefined ? '' : String(value);
  }
}

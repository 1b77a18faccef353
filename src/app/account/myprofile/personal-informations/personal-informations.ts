/*
 * Edits the profile without keeping form state of its own: the values live in the controller's
 * edit copy. Entering the screen makes sure that copy exists; the handlers then turn DOM events
 * into values and write them by field name through setEditField. The computed signals read the
 * same copy back, so what is shown follows each change.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../../core/config/label-pipe';
import { label } from '../../../core/config/qlx-labels';
import { QyAutoCompleteOff } from '../../../shell/components/qy-auto-complete-off/qy-auto-complete-off';
import { QyFooterCancelNext } from '../../../shell/components/qy-footer-cancel-next/qy-footer-cancel-next';
import { QyHeaderBar } from '../../../shell/components/qy-header-bar/qy-header-bar';
import { MainCtrl } from '../../../shell/main-ctrl/main-ctrl';
import { MyprofileCtrl, WorkingProfile } from '../myprofile-ctrl/myprofile-ctrl';
import { InformationNotice } from '../profile-summary/information-notice';
import { OTHER_POSITION, accountTypes, positions } from '../profile-rules/profile-rules';

/** The edit screen of the personal information and the two consents, on the edit copy. */
@Component({
  selector: 'qy-personal-informations',
  templateUrl: './personal-informations.html',
  styleUrl: '../myprofile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-view-title': 'qy-profile-user' },
  imports: [
    IonContent,
    IonFooter,
    IonHeader,
    LabelPipe,
    QyAutoCompleteOff,
    QyFooterCancelNext,
    QyHeaderBar,
    InformationNotice,
  ],
})
export class PersonalInformations {
  protected readonly ctrl = inject(MyprofileCtrl);
  protected readonly mainCtrl = inject(MainCtrl);
  protected readonly accountTypes = accountTypes;
  protected readonly positions = positions;
  /**
   * An empty object stands in while there is no edit copy, so reading a field gives undefined
   * instead of throwing.
   */
  protected readonly edit = computed<WorkingProfile>(() => this.ctrl.myprofileEdit() ?? {});
  /**
   * Follows the edit copy, so it changes as soon as another position is chosen, before any save.
   */
  protected readonly showOther = computed(() => this.edit().position === OTHER_POSITION);
  protected readonly mandatory = (key: Parameters<typeof label>[0]) => `${label(key)} *`;

  /**
   * Ionic calls this at each entry, also when a kept screen comes back and ngOnInit would not run
   * again.
   */
  ionViewWillEnter(): void {
    this.ctrl.beforeEnter();
    this.ctrl.ensureEditProfile();
  }

  /**
   * An emptied input is stored as an empty text, not as null as in the two select handlers.
   */
  protected text(field: string, event: Event): void {
    this.ctrl.setEditField(field, (event.target as HTMLInputElement).value);
  }

  protected choice(field: string, event: Event): void {
    const value = (event.target as HTMLSelectElement).value;
    this.ctrl.setEditField(field, value === '' ? null : value);
  }

  /**
   * A select gives text, so "33" is stored as the number 33. The empty choice is tested first
   * because Number('') is 0, which would be stored as a prefix.
   */
  protected prefix(event: Event): void {
    const value = (event.target as HTMLSelectElement).value;
    this.ctrl.setEditField('phonePrefix', value === '' ? null : Number(value));
  }

  protected checked(field: string, event: Event): void {
    this.ctrl.setEditField(field, (event.target as HTMLInputElement).checked);
  }

  /**
   * Compares as text, so 33 equals "33". A missing value equals nothing, not even another missing
   * one, which String() alone would report as equal.
   */
  protected same(a: unknown, b: unknown): boolean {
    return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
  }
}

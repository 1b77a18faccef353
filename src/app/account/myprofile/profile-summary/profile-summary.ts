/*
 * Turns the controller's `myprofile` signal into display texts for the template. Account type and
 * position are looked up through their option lists, and the phone goes through the controller's
 * formatter. All three are computed signals, so a change to the working copy refreshes the OnPush
 * view without a subscription.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { LabelPipe } from '../../../core/config/label-pipe';
import { MyprofileCtrl } from '../myprofile-ctrl/myprofile-ctrl';
import { accountTypes, positions, textOf } from '../profile-rules/profile-rules';
import { InformationNotice } from './information-notice';

/** The working copy's personal information and its two consents, read-only. */
@Component({
  selector: 'qy-profile-summary',
  templateUrl: './profile-summary.html',
  styleUrl: '../myprofile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LabelPipe, InformationNotice],
})
export class ProfileSummary {
  protected readonly ctrl = inject(MyprofileCtrl);
  protected readonly profile = this.ctrl.myprofile;
  protected readonly accountText = computed(() => textOf(accountTypes, this.profile().accountType));
  protected readonly positionText = computed(() => textOf(positions, this.profile().position));
  /**
   * Prefix and number are read in one computation, so a change to either of them reformats the
   * text.
   */
  protected readonly phone = computed(() =>
    this.ctrl.formatPhoneNumber(this.profile().phonePrefix, this.profile().phoneNumber),
  );
}

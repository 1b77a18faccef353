import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';

interface FrameEntry {
  readonly state: string;
  readonly text: string;
}

/**
 * A bare stand-in for the tablet profile layout, so that the legal pages have their tablet place
 * until the profile screens are built: a side list of the pages beside the content area.
 */
@Component({
  selector: 'qy-profile-frame-tablet',
  templateUrl: './profile-frame-tablet.html',
  styleUrl: './profile-frame-tablet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRouterOutlet],
})
export class ProfileFrameTablet {
  protected readonly mainCtrl = inject(MainCtrl);
  protected readonly entries: readonly FrameEntry[] = [
    { state: 'tablet.myprofile.termsOfUse', text: 'TERMS OF USE' },
    { state: 'tablet.myprofile.cookiePolicy', text: 'COOKIE POLICY' },
    { state: 'tablet.myprofile.legalNotice', text: 'LEGAL NOTICE' },
  ];

  protected open(entry: FrameEntry): void {
    void this.mainCtrl.switchToState(entry.state, {}, 'root');
  }
}

import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../core/config/label-pipe';
import { QyHeaderBar } from '../../shell/components/qy-header-bar/qy-header-bar';
import { inProfileLayout } from '../legal-page';
import { CookiePolicyCtrl } from './cookie-policy-ctrl';

/** The cookie policy, a fixed text of the app. */
@Component({
  selector: 'qy-cookie-policy',
  templateUrl: './cookie-policy.html',
  styleUrl: '../legal-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [CookiePolicyCtrl],
  host: { 'data-view-title': 'qy-cookie-policy' },
  imports: [IonContent, IonHeader, LabelPipe, QyHeaderBar],
})
export class CookiePolicy {
  protected readonly ctrl = inject(CookiePolicyCtrl);
  protected readonly hasBackBtn = inProfileLayout() ? 'false' : 'true';
}

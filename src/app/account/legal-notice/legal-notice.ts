import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../core/config/label-pipe';
import { QyHeaderBar } from '../../shell/components/qy-header-bar/qy-header-bar';
import { inProfileLayout } from '../legal-page';

/** The legal notice: publisher, publishing director and host of the service. */
@Component({
  selector: 'qy-legal-notice',
  templateUrl: './legal-notice.html',
  styleUrl: '../legal-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-view-title': 'qy-legal-notice' },
  imports: [IonContent, IonHeader, LabelPipe, QyHeaderBar],
})
export class LegalNotice {
  protected readonly hasBackBtn = inProfileLayout() ? 'false' : 'true';
}

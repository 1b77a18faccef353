import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LabelPipe } from '../../core/config/label-pipe';
import { SafeHtmlPipe } from '../../core/sanitize/safe-html-pipe';
import { DowntimeCtrl } from './downtime-ctrl';

/** Shown while the server is down; it has no way back, the user stays here for the run. */
@Component({
  selector: 'qy-downtime',
  templateUrl: './downtime.html',
  styleUrl: './downtime.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DowntimeCtrl],
  imports: [IonContent, LabelPipe, SafeHtmlPipe],
})
export class Downtime {
  protected readonly ctrl = inject(DowntimeCtrl);
}

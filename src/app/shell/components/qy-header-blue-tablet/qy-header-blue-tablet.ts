import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DirectiveCtrl } from '../directive-ctrl/directive-ctrl';
import { QyHeaderBlue } from '../qy-header-blue/qy-header-blue';

/** The blue header of the tablet registration screens. */
@Component({
  selector: 'qy-header-blue-tablet',
  templateUrl: '../qy-header-blue/qy-header-blue.html',
  styleUrl: '../qy-header-blue/qy-header-blue.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DirectiveCtrl],
  imports: [IonIcon],
})
export class QyHeaderBlueTablet extends QyHeaderBlue {
  protected override readonly tablet = true;
}

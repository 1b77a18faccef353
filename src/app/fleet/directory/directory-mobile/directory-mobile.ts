import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { QydirectoryCtrl } from '../qydirectory-ctrl/qydirectory-ctrl';

/** The phone parent of the directory: a bare outlet; the search and the cards share its controller. */
@Component({
  selector: 'qy-directory-mobile',
  template: `<ion-router-outlet />`,
  styleUrl: '../directory-icons.scss',
  // The icon classes are drawn by the shared header as well as by the directory's screens.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  providers: [QydirectoryCtrl],
  imports: [IonRouterOutlet],
})
export class DirectoryMobile {}

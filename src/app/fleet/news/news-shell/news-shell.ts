import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NewsCtrl } from '../news-ctrl/news-ctrl';

/** The parent of the news screens: a bare outlet; the list and the detail share its controller. */
@Component({
  selector: 'qy-news-shell',
  template: `<ion-router-outlet />`,
  styleUrl: './news-icons.scss',
  // The icon classes are drawn by the shared header as well as by the news screens.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  providers: [NewsCtrl],
  imports: [IonRouterOutlet],
})
export class NewsShell {}

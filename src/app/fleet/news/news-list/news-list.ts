/*
 * Shows the news list and hands filter changes to the NewsCtrl provided by NewsShell. Filters are
 * not stored here but in that shared controller, which is also told on entry whether the list was
 * reached by going back.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../../core/config/label-pipe';
import { QyHeaderBar } from '../../../shell/components/qy-header-bar/qy-header-bar';
import { MainCtrl } from '../../../shell/main-ctrl/main-ctrl';
import { NewsCtrl } from '../news-ctrl/news-ctrl';
import type { NewsFilters } from '../news-ctrl/news-filters';

/** The list of the active news, newest first, with its filter form. */
@Component({
  selector: 'qy-news-list',
  templateUrl: './news-list.html',
  styleUrl: './news-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-view-title': 'news-list' },
  imports: [IonContent, IonHeader, LabelPipe, QyHeaderBar],
})
export class NewsList {
  protected readonly ctrl = inject(NewsCtrl);
  private readonly mainCtrl = inject(MainCtrl);

  /**
   * The cast is unchecked, so the handler must sit on an input or select itself, whose value is
   * text.
   */
  protected setFilter(name: keyof NewsFilters, event: Event): void {
    this.ctrl.setFilter(name, (event.target as HTMLInputElement | HTMLSelectElement).value);
  }

  ionViewWillEnter(): void {
    this.ctrl.beforeEnter('news.list', this.mainCtrl.navDirection() === 'back');
  }
}

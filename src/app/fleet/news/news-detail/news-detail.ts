/*
 * Presents one news item out of the NewsCtrl that the parent NewsShell provides, so this screen
 * and the list work on the same instance. The class holds no news data itself; on entry it tells
 * the controller which state opens and whether the user came back to it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../../core/config/label-pipe';
import { SafeHtmlPipe } from '../../../core/sanitize/safe-html-pipe';
import { QyHeaderBar } from '../../../shell/components/qy-header-bar/qy-header-bar';
import { MainCtrl } from '../../../shell/main-ctrl/main-ctrl';
import { NewsAttachments } from '../news-attachments/news-attachments';
import { NewsCtrl } from '../news-ctrl/news-ctrl';

/** One news item: its date, title, properties, content and attachments. */
@Component({
  selector: 'qy-news-detail',
  templateUrl: './news-detail.html',
  styleUrl: './news-detail.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-view-title': 'news-detail' },
  imports: [IonContent, IonHeader, LabelPipe, NewsAttachments, QyHeaderBar, SafeHtmlPipe],
})
export class NewsDetailScreen {
  protected readonly ctrl = inject(NewsCtrl);
  private readonly mainCtrl = inject(MainCtrl);
  protected readonly hasAttachments = () => this.ctrl.hasAttachments();

  /**
   * Ionic runs this again when a cached page is shown once more, which a constructor would miss.
   */
  ionViewWillEnter(): void {
    this.ctrl.beforeEnter('news.detail', this.mainCtrl.navDirection() === 'back');
  }
}

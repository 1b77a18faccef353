/*
 * Shows a fixed hint text and reports each entry to the shared controller under the screen name
 * 'default', for which no id is passed on.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LabelPipe } from '../../../core/config/label-pipe';
import { injectDirectoryScreen } from './directory-screen';

/** The tablet's content area before a card is chosen. */
@Component({
  selector: 'qy-directory-default-screen',
  template: `
    <ion-content>
      <p class="directory-left-menu">{{ 'common.text.left.menu' | label }}</p>
    </ion-content>
  `,
  styles: `
    .directory-left-menu {
      margin: 48px 24px;
      color: #444;
      font-size: var(--qy-type-lead);
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-view-title]': 'screen.viewTitle' },
  imports: [IonContent, LabelPipe],
})
export class DirectoryDefaultScreen {
  protected readonly screen = injectDirectoryScreen('default');

  /**
   * Ionic runs this hook each time the view is about to appear, including a return to a cached
   * view, which a constructor would miss.
   */
  ionViewWillEnter(): void {
    this.screen.willEnter();
  }
}

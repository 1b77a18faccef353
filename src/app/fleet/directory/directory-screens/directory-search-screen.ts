/*
 * Puts the search between a header and the footer menu, which is told whether the keyboard is
 * open. The search keeps its own default for `isTablet`, false, so it behaves as on a phone. Texts
 * and results live in the shared controller, not here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../../core/config/label-pipe';
import { QyFooterMenu } from '../../../shell/components/qy-footer-menu/qy-footer-menu';
import { QyHeaderBar } from '../../../shell/components/qy-header-bar/qy-header-bar';
import { DirectorySearch } from '../directory-search/directory-search';
import { injectDirectoryScreen } from './directory-screen';

/** The directory's search on a phone. */
@Component({
  selector: 'qy-directory-search-screen',
  template: `
    <ion-header>
      <qy-header-bar [text]="'directory.search.title' | label" iconClass="icon-directory" />
    </ion-header>
    <ion-content>
      <qy-directory-search />
    </ion-content>
    <ion-footer>
      <qy-footer-menu menuSelected="qydirectory" [isKeyboardOpen]="screen.mainCtrl.isKeyboardOpen()" />
    </ion-footer>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-view-title]': 'screen.viewTitle' },
  imports: [DirectorySearch, IonContent, IonFooter, IonHeader, LabelPipe, QyFooterMenu, QyHeaderBar],
})
export class DirectorySearchScreen {
  /**
   * The same name as the tablet's start view uses: to the controller both are the 'default'
   * screen, entered without an id.
   */
  protected readonly screen = injectDirectoryScreen('default');

  ionViewWillEnter(): void {
    this.screen.willEnter();
  }
}

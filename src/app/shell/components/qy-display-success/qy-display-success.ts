import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cleanedHtml } from '../../../core/sanitize/lazy-sanitize';
import { SHELL_ICONS } from '../shell-icons';
import { keepScreensBelowBanner } from '../../banners/banner-space';
import { MainCtrl } from '../../main-ctrl/main-ctrl';

/** The app's one success banner; it leaves by itself, or at once with a tap on its check mark. */
@Component({
  selector: 'qy-display-success',
  templateUrl: './qy-display-success.html',
  styleUrl: '../banner.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class QyDisplaySuccess {
  protected readonly mainCtrl = inject(MainCtrl);
  private readonly domSanitizer = inject(DomSanitizer);

  /** The message as markup: cleaned again whenever it changes (or the cleaner arrives), then handed to Angular as is. */
  protected readonly message = computed(() =>
    this.domSanitizer.bypassSecurityTrustHtml(cleanedHtml(this.mainCtrl.success().message)),
  );

  constructor() {
    addIcons({ checkmark: SHELL_ICONS.checkmark });
    keepScreensBelowBanner(() => this.mainCtrl.hasSuccess(), 'qy-success-shown');
  }
}

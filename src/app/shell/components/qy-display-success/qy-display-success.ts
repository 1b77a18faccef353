import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { cleanedHtml } from '../../../core/sanitize/lazy-sanitize';
import { QyShellIcon } from '../qy-shell-icon/qy-shell-icon';
import { keepScreensBelowBanner } from '../../banners/banner-space';
import { MainCtrl } from '../../main-ctrl/main-ctrl';

/** The app's one success banner; it leaves by itself, or at once with a tap on its check mark. */
@Component({
  selector: 'qy-display-success',
  templateUrl: './qy-display-success.html',
  styleUrl: '../banner.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [QyShellIcon],
})
export class QyDisplaySuccess {
  protected readonly mainCtrl = inject(MainCtrl);
  private readonly domSanitizer = inject(DomSanitizer);

  /** The message as markup: cleaned again whenever it changes (or the cleaner arrives), then handed to Angular as is. */
  protected readonly message = computed(() =>
    this.domSanitizer.bypassSecurityTrustHtml(cleanedHtml(this.mainCtrl.success().message)),
  );

  constructor() {
    keepScreensBelowBanner(() => this.mainCtrl.hasSuccess(), 'qy-success-shown');
  }
}

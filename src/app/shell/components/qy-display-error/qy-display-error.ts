import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { cleanedHtml } from '../../../core/sanitize/lazy-sanitize';
import { QyShellIcon } from '../qy-shell-icon/qy-shell-icon';
import { keepScreensBelowBanner } from '../../banners/banner-space';
import { MainCtrl } from '../../main-ctrl/main-ctrl';

/** The app's one error banner, at the top of the window; its close icon forgets the fields in error too. */
@Component({
  selector: 'qy-display-error',
  templateUrl: './qy-display-error.html',
  styleUrl: '../banner.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [QyShellIcon],
})
export class QyDisplayError {
  protected readonly mainCtrl = inject(MainCtrl);
  private readonly domSanitizer = inject(DomSanitizer);

  /** The message as markup: cleaned again whenever it changes (or the cleaner arrives), then handed to Angular as is. */
  protected readonly message = computed(() =>
    this.domSanitizer.bypassSecurityTrustHtml(cleanedHtml(this.mainCtrl.error().message)),
  );

  constructor() {
    keepScreensBelowBanner(() => this.mainCtrl.hasError(), 'qy-error-shown');
  }
}

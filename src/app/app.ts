import { ChangeDetectionStrategy, Component, DOCUMENT, computed, effect, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { LabelPipe } from './core/config/label-pipe';
import { ServerLinks } from './core/sanitize/server-links';
import { Security } from './core/security/security';
import { QyCoachMark } from './shell/coach-mark/qy-coach-mark';
import { QyDisplayError } from './shell/components/qy-display-error/qy-display-error';
import { QyDisplaySuccess } from './shell/components/qy-display-success/qy-display-success';
import { MainCtrl } from './shell/main-ctrl/main-ctrl';

/**
 * The host body: the cookie notice, the two banners, the guided-hint host and the outlet in which
 * every screen is shown. The body's classes follow the root controller's state.
 */
@Component({
  selector: 'qy-root',
  templateUrl: './app.html',
  styleUrl: './app.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet, LabelPipe, QyDisplaySuccess, QyDisplayError, QyCoachMark],
})
export class App {
  protected readonly mainCtrl = inject(MainCtrl);
  private readonly security = inject(Security);
  protected readonly signedIn = computed(() => this.security.hasCredentials());

  constructor() {
    // Links inside server markup open outside the app, whichever screen shows them.
    inject(ServerLinks).install();
    const body = inject(DOCUMENT).body;
    const mainCtrl = this.mainCtrl;
    effect(() => {
      const tablet = mainCtrl.isTablet();
      body.classList.toggle('ios', mainCtrl.isIOS());
      body.classList.toggle('android', mainCtrl.isAndroid());
      body.classList.toggle('windowsPhone', mainCtrl.isWindowsPhone());
      body.classList.toggle('tablet', tablet);
      body.classList.toggle('mobile', !tablet);
      body.classList.toggle('qy-blur', mainCtrl.isBlurred());
      body.classList.toggle('keyboard-open', mainCtrl.isKeyboardOpen());
    });
  }
}

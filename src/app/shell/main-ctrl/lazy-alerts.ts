import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';

/** The framework's alert popups: their code is large, and the sign-in screen rarely shows one. */
export const loadAlertController = () => import('@ionic/angular/alert-controller').then(m => m.AlertController);

/**
 * The alert popups of the shell, whose code is fetched at the first popup (or ahead, once signed
 * in) rather than with the start-up code. Otherwise the framework's alert controller.
 */
@Injectable({ providedIn: 'root' })
export class LazyAlerts {
  private readonly injector = inject(Injector);
  private ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.ended = true));
  }

  async create(options: Parameters<AlertController['create']>[0]): Promise<HTMLIonAlertElement> {
    const type = await loadAlertController();
    // The app ended while the popup's code was on its way: there is nothing left to show it on.
    if (this.ended) return new Promise<never>(() => undefined);
    return this.injector.get(type).create(options);
  }
}

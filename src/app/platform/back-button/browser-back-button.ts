import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { BackButton } from './back-button';

/**
 * The screen framework already ranks the back-button handlers (navigation, menus, popups,
 * loading overlay) by priority; a handler registered here takes its place among them.
 */
@Injectable()
export class BrowserBackButton extends BackButton {
  private readonly platform = inject(Platform);
  readonly priorities: number[] = [];

  register(priority: number, handler: () => void): () => void {
    this.priorities.push(priority);
    const subscription = this.platform.backButton.subscribeWithPriority(priority, () => handler());
    return () => subscription.unsubscribe();
  }
}

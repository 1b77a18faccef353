import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

type Overlay = Awaited<ReturnType<LoadingController['create']>>;

/**
 * The blocking loading overlay. Shows and hides are not counted: the first hide closes it. The
 * overlay is made asynchronously, so a hide that arrives while it is being made still wins and
 * no overlay is left over the screen.
 */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private readonly loadingController = inject(LoadingController);
  private wanted = false;
  private overlay?: Overlay;
  private opening = false;

  show(): void {
    this.wanted = true;
    if (this.overlay || this.opening) return;
    void this.open();
  }

  hide(): void {
    this.wanted = false;
    const overlay = this.overlay;
    this.overlay = undefined;
    void overlay?.dismiss();
  }

  isShown(): boolean {
    return this.wanted;
  }

  private async open(): Promise<void> {
    this.opening = true;
    try {
      const overlay = await this.loadingController.create({
        backdropDismiss: false,
        keyboardClose: true,
        cssClass: 'qy-loading',
      });
      if (!this.wanted) return;
      this.overlay = overlay;
      await overlay.present();
      // A hide may have come while the overlay was being presented, before it could be dismissed.
      if (!this.wanted) {
        if (this.overlay === overlay) this.overlay = undefined;
        await overlay.dismiss();
      }
    } catch (error) {
      console.log('The loading overlay could not be shown: ' + String(error));
    } finally {
      this.opening = false;
      // A show that came after a hide during the making of the last overlay.
      if (this.wanted && !this.overlay) void this.open();
    }
  }
}

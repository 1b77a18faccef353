import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ExternalOpener, isOpenableUrl, mailtoUrl, navigationUrl, telUrl } from './external-opener';

/** Web pages and store pages open in a new tab; mail, telephone and map addresses go to the system's handler. */
@Injectable()
export class BrowserExternalOpener extends ExternalOpener {
  private readonly window = inject(DOCUMENT).defaultView;

  openUrl(url: string): Promise<boolean> {
    return Promise.resolve(this.open(url, '_blank'));
  }

  openMail(address: string): Promise<boolean> {
    return Promise.resolve(address.trim() !== '' && this.open(mailtoUrl(address), '_self'));
  }

  openPhone(phoneNumber: string): Promise<boolean> {
    const url = telUrl(phoneNumber);
    return Promise.resolve(url !== 'tel:' && this.open(url, '_self'));
  }

  openStore(storeUrl: string): Promise<boolean> {
    return this.openUrl(storeUrl);
  }

  openNavigation(address: string): Promise<boolean> {
    return Promise.resolve(address.trim() !== '' && this.open(navigationUrl(address), '_self'));
  }

  private open(url: string, target: '_blank' | '_self'): boolean {
    if (!this.window || !isOpenableUrl(url)) return false;
    // A new tab must not be able to reach back into the app through window.opener.
    this.window.open(url, target, target === '_blank' ? 'noopener,noreferrer' : undefined);
    return true;
  }
}

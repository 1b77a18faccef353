import { Injectable } from '@angular/core';
import { DeepLinkAddress, DeepLinkListening, DeepLinks, matchesDeepLink } from './deep-links';

/**
 * The address the page was opened with, read when this file is loaded: that happens before the
 * router starts, so an address without a route of its own ("/qlx-directory") is still seen before
 * the fallback replaces it with the sign-in address.
 */
const openedWith: string | undefined = typeof location === 'undefined' ? undefined : location.href;

/**
 * In a browser the "app link" is the address the page was opened with. A page cannot be opened
 * again without being reloaded, so the link is delivered once per page load.
 */
@Injectable()
export class BrowserDeepLinks extends DeepLinks {
  private pending: string | undefined;

  constructor() {
    super();
    this.pending = openedWith;
  }

  listen(address: DeepLinkAddress, eventName: string, handler: (eventName: string) => void): DeepLinkListening {
    let active = true;
    const opened = this.pending;
    if (opened !== undefined && matchesDeepLink(opened, address)) {
      this.pending = undefined;
      // Delivered on a later turn, as a platform event would be.
      setTimeout(() => {
        if (active) handler(eventName);
      });
    }
    return {
      available: true,
      stop: () => {
        active = false;
      },
    };
  }
}

import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { ExternalOpener } from '../../platform/external-opener/external-opener';
import { SERVER_LINK_ATTRIBUTE } from './server-link';

/** The web address a link of server markup opens, or null when it opens nothing. */
export function webAddressOf(href: string | null): string | null {
  if (href === null) return null;
  try {
    const address = new URL(href.trim());
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : null;
  } catch {
    // A relative address, which would lead into the app itself.
    return null;
  }
}

/**
 * The links of server markup, wherever it is shown (banners, popups, legal texts, news): a link
 * never replaces the app's page, which would end the session and could put a look-alike page in
 * its place. A web address opens in the system browser; any other link does nothing. One click
 * listener on the document, ahead of every other, so that no screen has to remember it.
 */
@Injectable({ providedIn: 'root' })
export class ServerLinks {
  private readonly document = inject(DOCUMENT);
  private readonly externalOpener = inject(ExternalOpener);
  private readonly destroyRef = inject(DestroyRef);
  private installed = false;

  install(): void {
    if (this.installed) return;
    this.installed = true;
    const listener = (event: MouseEvent) => this.onClick(event);
    this.document.addEventListener('click', listener, { capture: true });
    this.destroyRef.onDestroy(() => this.document.removeEventListener('click', listener, { capture: true }));
  }

  private onClick(event: MouseEvent): void {
    const link = event
      .composedPath()
      .find((target): target is Element => target instanceof Element && target.hasAttribute(SERVER_LINK_ATTRIBUTE));
    if (!link) return;
    event.preventDefault();
    const address = webAddressOf(link.getAttribute('href'));
    if (address) void this.externalOpener.openUrl(address);
  }
}

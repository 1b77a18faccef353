import { Directive, inject } from '@angular/core';
import { ExternalOpener } from '../../platform/external-opener/external-opener';

/**
 * On an element that shows server markup: a tapped link opens outside the app (the system
 * browser, the mail client), so the app's own page is never replaced by another site.
 */
@Directive({
  selector: '[qyExternalLinks]',
  host: { '(click)': 'onClick($event)' },
})
export class ExternalLinks {
  private readonly externalOpener = inject(ExternalOpener);

  protected onClick(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a[href]');
    if (!link) return;
    event.preventDefault();
    const address = (link as HTMLAnchorElement).href;
    if (address.startsWith('mailto:')) void this.externalOpener.openMail(decodeURIComponent(address.slice(7)));
    else void this.externalOpener.openUrl(address);
  }
}

import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { cleanedHtml, sanitizerReady } from './lazy-sanitize';
import type { SanitizeOptions } from './sanitize-html';

/**
 * `[innerHTML]="text | safeHtml"`: the text cleaned by `sanitizeHtml` (`cleanedHtml`: its text
 * alone while the cleaner's code is on its way). Only that output is marked as trusted, so
 * Angular's own sanitiser does not strip what was deliberately kept. Not pure, so that a text
 * shown before the cleaner arrived is cleaned again when it comes; the last result is kept.
 */
@Pipe({ name: 'safeHtml', pure: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly domSanitizer = inject(DomSanitizer);
  private last?: { html: unknown; options?: SanitizeOptions; ready: boolean; trusted: SafeHtml };

  /** Cleans the text only when it, its options or the cleaner's arrival changed since the last check. */
  transform(html: unknown, options?: SanitizeOptions): SafeHtml {
    const ready = sanitizerReady();
    const last = this.last;
    if (last && last.html === html && last.options === options && last.ready === ready) return last.trusted;
    const trusted = this.domSanitizer.bypassSecurityTrustHtml(cleanedHtml(html, options));
    this.last = { html, options, ready, trusted };
    return trusted;
  }
}

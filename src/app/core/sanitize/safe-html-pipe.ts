import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { SanitizeOptions, sanitizeHtml } from './sanitize-html';

/**
 * `[innerHTML]="text | safeHtml"`: the text cleaned by `sanitizeHtml`. Only that output is marked
 * as trusted, so Angular's own sanitiser does not strip what was deliberately kept.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly domSanitizer = inject(DomSanitizer);

  transform(html: unknown, options?: SanitizeOptions): SafeHtml {
    return this.domSanitizer.bypassSecurityTrustHtml(sanitizeHtml(html, options));
  }
}

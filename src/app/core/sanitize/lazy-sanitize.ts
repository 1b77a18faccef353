import { signal } from '@angular/core';
import type { SanitizeOptions } from './sanitize-html';

type Cleaner = typeof import('./sanitize-html');

/** The markup cleaner once its code is there. */
const cleaner = signal<Cleaner | undefined>(undefined);
let loading: Promise<Cleaner> | undefined;

/**
 * Fetches the markup cleaner (DOMPurify and its allow-lists, large beside the sign-in screen), once
 * for every caller. The first text to clean asks for it, and the code fetched ahead after a good
 * sign-in holds it; a failed fetch is tried again at the next call.
 */
export function loadSanitizer(): Promise<Cleaner> {
  loading ??= import('./sanitize-html').then(
    module => (cleaner.set(module), module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** True once the cleaner's code is there; read in a template or `computed`, it follows its arrival. */
export function sanitizerReady(): boolean {
  return cleaner() !== undefined;
}

/**
 * `sanitizeHtml` of the text once the cleaner is there. Until then (the first moment after start,
 * or without network to fetch it) the text alone, its tags dropped and its line breaks kept, so
 * that no markup of it is ever inserted uncleaned. Read inside a template or `computed`, the
 * result follows the cleaner's arrival.
 */
export function cleanedHtml(html: unknown, options?: SanitizeOptions): string {
  const ready = cleaner();
  if (ready) return ready.sanitizeHtml(html, options);
  void loadSanitizer().catch(() => undefined);
  return textOnly(html);
}

/** The text of markup as markup holding only text and line breaks. */
export function textOnly(html: unknown): string {
  if (typeof html !== 'string') return '';
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>?/g, '')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\n/g, '<br>');
}

import { DOCUMENT, DestroyRef, effect, inject } from '@angular/core';

/**
 * While the banner shows, the body carries `bodyClass`, by which the screens stand below it
 * (theme.scss): the banner never covers a header's back button or menu. Call from an injection
 * context.
 */
export function keepScreensBelowBanner(shown: () => boolean, bodyClass: string): void {
  const body = inject(DOCUMENT).body;
  effect(() => body.classList.toggle(bodyClass, shown()));
  inject(DestroyRef).onDestroy(() => body.classList.remove(bodyClass));
}

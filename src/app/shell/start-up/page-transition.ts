import type { AnimationBuilder } from '@ionic/core/components';
import { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';

/**
 * The screen framework's own page transitions, chosen by mode as it chooses them, but part of the
 * app's code: left to the framework they are fetched at the first animated navigation, and a fetch
 * made without network fails for the page's whole life, after which no screen can open.
 */
export const pageTransition: AnimationBuilder = (baseEl: HTMLElement, opts?: { mode?: string }) =>
  opts?.mode === 'ios'
    ? iosTransitionAnimation(baseEl, opts as Parameters<typeof iosTransitionAnimation>[1])
    : mdTransitionAnimation(baseEl, opts as Parameters<typeof mdTransitionAnimation>[1]);

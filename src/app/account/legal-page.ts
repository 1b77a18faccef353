import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { stateData } from '../shell/routing/state-data';

/**
 * True when a legal page is shown inside the tablet profile layout, whose own header stays above
 * it: the page then has no back button.
 */
export function inProfileLayout(): boolean {
  const route = inject(ActivatedRoute, { optional: true });
  return stateData(route?.snapshot?.routeConfig ?? {})?.name.startsWith('tablet.') ?? false;
}

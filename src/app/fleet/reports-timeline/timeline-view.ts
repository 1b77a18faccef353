import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { StateData } from '../../shell/routing/state-data';

/** What a step's screen reads of its route: its view title and whether it is of the tablet family. */
export function timelineRouteData(): { readonly viewTitle: string | null; readonly tabletFamily: boolean } {
  const data = inject(ActivatedRoute).snapshot.data as Partial<StateData>;
  return { viewTitle: data.viewTitle ?? null, tabletFamily: data.name?.startsWith('tablet.') === true };
}

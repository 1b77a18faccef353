import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { stateData } from '../../shell/routing/state-data';

/** What the ship-detail controller needs to know of a screen being entered. */
export interface ShipEntry {
  /** The dotted name of the entered route ("tablet.shipdetail.items"); absent when unknown. */
  readonly name?: string;
  /** The route's parameters, its parents' included (`shipId`, `mrvId`). */
  readonly params: Readonly<Record<string, string>>;
}

/**
 * For a ship-detail screen: a function that describes its route at the moment it is entered.
 * Call it in the view's field initialisers; call the result in `ionViewWillEnter`.
 */
export function injectShipEntry(): () => ShipEntry {
  const route = inject(ActivatedRoute);
  return () => {
    const snapshot = route.snapshot;
    const params: Record<string, string> = {};
    for (const node of snapshot.pathFromRoot) Object.assign(params, node.params);
    return { name: stateData(snapshot.routeConfig ?? {})?.name, params };
  };
}

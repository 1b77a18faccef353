import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { stateData } from '../../shell/routing/state-data';
import { ShipdetailCtrl } from './shipdetail-ctrl';
import { injectShipEntry } from './ship-entry';

/**
 * What every ship-detail view does: it hands its entries to the shared controller. Views call
 * this in a field initialiser and forward `ionViewWillEnter` and `ionViewDidEnter` to it.
 */
export function injectShipScreen() {
  const ctrl = inject(ShipdetailCtrl);
  const entry = injectShipEntry();
  const route = inject(ActivatedRoute);
  const name = stateData(route.snapshot.routeConfig ?? {})?.name ?? '';
  return {
    ctrl,
    /** The device form of the screen, known from its route before it is first drawn. */
    isTablet: name.startsWith('tablet.'),
    /** The view title of the route, by which styles and guided hints find the screen. */
    viewTitle: stateData(route.snapshot.routeConfig ?? {})?.viewTitle ?? '',
    willEnter: () => ctrl.beforeEnter(entry()),
    didEnter: () => ctrl.afterEnter(entry()),
  };
}

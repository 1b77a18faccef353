import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { MainCtrl } from '../../../shell/main-ctrl/main-ctrl';
import { stateData } from '../../../shell/routing/state-data';
import { type DirectoryScreen, QydirectoryCtrl } from '../qydirectory-ctrl/qydirectory-ctrl';

/**
 * What every directory view does: it hands its entries to the shared controller. Views call this
 * in a field initialiser and forward `ionViewWillEnter` to `willEnter`.
 */
export function injectDirectoryScreen(screen: DirectoryScreen) {
  const ctrl = inject(QydirectoryCtrl);
  const mainCtrl = inject(MainCtrl);
  const route = inject(ActivatedRoute);
  const data = stateData(route.snapshot.routeConfig ?? {});
  return {
    ctrl,
    mainCtrl,
    /** The device form of the screen, known from its route before it is first drawn. */
    isTablet: data?.name.startsWith('tablet.') ?? false,
    viewTitle: data?.viewTitle ?? '',
    willEnter: () => {
      const params = route.snapshot.params;
      const id = params[screen === 'office' ? 'officeId' : 'employeeId'] as string | undefined;
      ctrl.beforeEnter({ screen, direction: mainCtrl.navDirection(), id: screen === 'default' ? undefined : id });
    },
  };
}

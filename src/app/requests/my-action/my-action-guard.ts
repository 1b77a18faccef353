import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { Security } from '../../core/security/security';
import { DeviceInfo } from '../../platform/device-info/device-info';
import { RouteRegistry } from '../../shell/routing/route-registry';

/** Only a client account enters My actions; any other account is sent to its home list. */
export const myActionGuard: CanActivateFn = () => {
  if (inject(Security).isQYClient()) return true;
  const home = inject(DeviceInfo).tablet ? 'tablet.myfleet' : 'mobile.myfleet';
  return inject(RouteRegistry).urlTreeOf(home) ?? false;
};

/**
 * A wizard step opens only over the request data it works on (see `isStepReady`); the rule is
 * fetched with the wizard, so the start of the app does not carry it.
 */
export const myActionStepGuard: CanActivateFn = route => {
  const injector = inject(EnvironmentInjector);
  return import('./step-readiness').then(m => runInInjectionContext(injector, () => m.stepReadinessGuard(route)));
};

import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { RegisterCtrl } from './register-ctrl/register-ctrl';
import type { RegisterStepData } from './register.routes';

/**
 * What every step's view needs: the wizard's controller, the device form (fixed when the view is
 * made) and its route data, with the view title of that form.
 */
export function injectRegisterStep() {
  const data = inject(ActivatedRoute).snapshot.data as RegisterStepData;
  const isTablet = inject(MainCtrl).isTablet();
  return {
    ctrl: inject(RegisterCtrl),
    isTablet,
    data,
    viewTitle: isTablet ? data.tabletViewTitle : data.viewTitle,
    /** The step's "before enter". */
    willEnter(): void {
      this.ctrl.beforeEnter(data.name);
    },
  };
}

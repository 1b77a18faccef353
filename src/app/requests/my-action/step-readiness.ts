import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, UrlTree } from '@angular/router';
import { RouteRegistry } from '../../shell/routing/route-registry';
import { MyActionModel, isAttestationRecord, isRequestSent } from './my-action-model';
import { MyActionService } from './my-action-service';
import { MyActionStepData, stepParams } from './my-action-step';
import type { MyActionStep } from './myactions-ctrl';

/**
 * Whether the model holds what a wizard step works on. A reload or a typed address finds an
 * empty model, and a request once sent is never continued: such a step would show no ship, offer
 * no way to pick one or send the request a second time.
 */
export function isStepReady(model: MyActionModel, step: MyActionStep): boolean {
  const sent = isRequestSent(model);
  const underWay = !sent && model.isIdentified;
  const attestation = isAttestationRecord(model.currentRequest);
  switch (step) {
    case 'success':
      return sent;
    case 'select-vessel':
      return underWay;
    case 'survey-informations':
      // From a ship, the ship may still be on its way from the search.
      return underWay && !attestation && (!!model.currentVessel || model.isExternalCall);
    case 'survey-additionnal-informations':
    case 'summary':
      return underWay && !attestation && !!model.currentVessel;
    case 'attestation-informations':
      return underWay && attestation && !!model.currentVessel;
    case 'surveyrequest':
      return underWay && !!model.currentVessel;
    default:
      return true;
  }
}

/**
 * Where a step that is not ready leads: after a request was sent, the My-actions home; otherwise
 * the start of the wizard that the address names, run from the menu (the home when it names none).
 */
export function stepFallback(
  model: MyActionModel,
  step: MyActionStep,
  surveyType: string | null | undefined,
  tablet: boolean,
): { name: string; params: Record<string, boolean> } {
  const home = { name: tablet ? 'tablet.myaction.default' : 'mobile.myactions', params: {} };
  if (step === 'success' || isRequestSent(model)) return home;
  const type = surveyType === 'survey' || surveyType === 'attestation' ? surveyType : model.currentType;
  if (!type) return home;
  return { name: `${tablet ? 'tablet.' : ''}myaction.${type}-identification`, params: { isInternalCall: true } };
}

/** The guard of every wizard step: a step that is not ready gives way to its fallback. */
export function stepReadinessGuard(route: ActivatedRouteSnapshot): true | UrlTree {
  const model = inject(MyActionService).model;
  const data = route.routeConfig?.data as MyActionStepData | undefined;
  if (!data || isStepReady(model, data.step)) return true;
  const params = stepParams(route.queryParams as Record<string, string | undefined>, data.defaults);
  const fallback = stepFallback(model, data.step, params.surveyType, data.name.startsWith('tablet.'));
  return inject(RouteRegistry).urlTreeOf(fallback.name, fallback.params) ?? true;
}

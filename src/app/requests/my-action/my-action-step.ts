import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { StateData } from '../../shell/routing/state-data';
import { MyActionStep, MyActionStepParams, MyactionsCtrl } from './myactions-ctrl';

/** A parameter's value when the address does not give it; null: the parameter is absent. */
export type StepDefault = string | boolean | null;

/** The route data of a My-actions screen: its step and the defaults of its parameters. */
export interface MyActionStepData extends StateData {
  readonly step: MyActionStep;
  readonly defaults: Readonly<Partial<Record<keyof MyActionStepParams, StepDefault>>>;
}

const SEED_FIELDS = ['survey', 'audit', 'ism', 'isps', 'mlc'] as const;

function flag(value: string | StepDefault | undefined): boolean | undefined {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return undefined;
}

/** The step's parameters: those of the address, else the route's defaults; seed choices count only when true. */
export function stepParams(
  query: Readonly<Record<string, string | undefined>>,
  defaults: MyActionStepData['defaults'],
): MyActionStepParams {
  const pick = (name: keyof MyActionStepParams) =>
    Object.prototype.hasOwnProperty.call(query, name) ? query[name] : defaults[name];
  const params: MyActionStepParams = {};
  const internal = flag(pick('isInternalCall'));
  if (internal !== undefined) params.isInternalCall = internal;
  const surveyType = pick('surveyType');
  if (typeof surveyType === 'string') params.surveyType = surveyType;
  const ship = pick('shipRegisterNumber');
  if (typeof ship === 'string') params.shipRegisterNumber = ship;
  for (const field of SEED_FIELDS) {
    const value = pick(field);
    if (value !== undefined && value !== null) params[field] = flag(value) === true;
  }
  return params;
}

/**
 * What every My-actions view does: it gives its controller the step and the parameters it was
 * opened with on each entry. Views call this in a field initialiser.
 */
export function injectMyActionStep() {
  const ctrl = inject(MyactionsCtrl);
  const route = inject(ActivatedRoute);
  const data = route.snapshot.routeConfig?.data as MyActionStepData | undefined;
  const step = data?.step ?? 'home';
  // A view kept for a navigation that only changes its parameters keeps its first snapshot: the
  // parameters it is entered with are the latest its route gave.
  let query: Record<string, string | undefined> | undefined;
  route.queryParams.pipe(takeUntilDestroyed()).subscribe(latest => (query = latest));
  return {
    ctrl,
    mainCtrl: ctrl.mainCtrl,
    step,
    /** The device form of the screen, known from its route. */
    isTablet: data?.name.startsWith('tablet.') ?? false,
    viewTitle: data?.viewTitle ?? '',
    willEnter: () => {
      const params = query ?? (route.snapshot.queryParams as Record<string, string | undefined>);
      ctrl.beforeEnter(step, stepParams(params, data?.defaults ?? {}));
    },
    didEnter: () => ctrl.afterEnter(),
  };
}

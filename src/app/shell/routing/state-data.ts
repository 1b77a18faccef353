import { Routes } from '@angular/router';

/** What every named route carries in its `data`: its dotted name and the view title of its page. */
export interface StateData {
  /** The dotted route name screens navigate by ("mobile.myfleet"). */
  readonly name: string;
  /** The title of the page, by which guided hints find it ("qy-SD-recommandation"). */
  readonly viewTitle?: string;
}

/**
 * The routes of one feature: screens at the top level, phone screens below "/mobile" and tablet
 * screens below "/tablet". Screens use `loadComponent`; nesting uses `children` (not
 * `loadChildren`), so that every name is known when the app starts.
 */
export interface FeatureRoutes {
  readonly top?: Routes;
  readonly mobile?: Routes;
  readonly tablet?: Routes;
}

/** A value that can travel in an address. */
export type StateParamValue = string | number | boolean | null | undefined;

/**
 * Values of a navigation: route parameters by name, the other plain values go into the query,
 * and records or lists travel with the navigation in memory (read with `stateParam`).
 */
export type StateParams = Readonly<Record<string, StateParamValue | object>>;

/** True for a value that travels in the address. */
export function isAddressValue(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

export function stateData(route: { data?: unknown }): StateData | undefined {
  const data = route.data as Partial<StateData> | undefined;
  return typeof data?.name === 'string' ? (data as StateData) : undefined;
}

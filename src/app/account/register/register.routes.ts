/*
 * Builds the wizard's route tree: a parent route with one lazily loaded child per step, each made
 * by a helper that packs the step's name and view titles into its route data. injectRegisterStep
 * reads that data back to choose the title and to tell the controller which step is being entered.
 * An empty child path redirects to the conditions step.
 */
import { Route } from '@angular/router';
import type { FeatureRoutes, StateData } from '../../shell/routing/state-data';
import type { RegisterItemKind } from './register-ctrl/register-ctrl';

/** A step's route data: the view title of each device form, and the list of a list step. */
export interface RegisterStepData extends StateData {
  readonly tabletViewTitle: string;
  /**
   * Set for the ships and companies steps only; it is undefined in the data of the others.
   */
  readonly kind?: RegisterItemKind;
}

function step(
  child: string,
  viewTitle: string,
  tabletViewTitle: string,
  load: Route['loadComponent'],
  kind?: RegisterItemKind,
): Route {
  // The name must equal the matching REGISTER_STATES value: 'congratulations' becomes
  // 'register.congratulations', which beforeEnter compares to count the last step.
  const data: RegisterStepData = { name: `register.${child}`, viewTitle, tabletViewTitle, kind };
  return { path: child, data, loadComponent: load };
}

/**
 * Both list steps load this one component, so the kind in their route data is what tells them
 * apart.
 */
const items = () => import('./items-selection/items-selection').then(m => m.ItemsSelection);

/** The registration wizard: one parent for phones and tablets, one route per step. */
export const registerRoutes: FeatureRoutes = {
  top: [
    {
      path: 'register',
      data: { name: 'register' } satisfies StateData,
      // The frame provides RegisterCtrl, so the steps must stay its children to share one model.
      loadComponent: () => import('./register-frame/register-frame').then(m => m.RegisterFrame),
      children: [
        step('conditions', 'register-conditions', 'tablet-register-conditions', () =>
          import('./conditions/register-conditions').then(m => m.RegisterConditions),
        ),
        step('informations', 'register-informations', 'tablet-register-informations', () =>
          import('./informations/register-informations').then(m => m.RegisterInformations),
        ),
        step('user', 'register-user-informations', 'tablet-register-user-informations', () =>
          import('./user-informations/user-informations').then(m => m.UserInformations),
        ),
        step('ships', 'register-vessels', 'tablet-register-vessels', items, 'ships'),
        step('companies', 'register-companies', 'tablet-register-companies', items, 'companies'),
        step('comments', 'register-comments', 'register-comments', () =>
          import('./comments/register-comments').then(m => m.RegisterComments),
        ),
        step('review', 'register-review', 'tablet-register-review', () =>
          import('./account-review/account-review').then(m => m.AccountReview),
        ),
        step('congratulations', 'register-congratulations', 'tablet-register-congratulations', () =>
          import('./congratulations/congratulations').then(m => m.Congratulations),
        ),
        { path: '', pathMatch: 'full', redirectTo: 'conditions' },
      ],
    },
  ],
};

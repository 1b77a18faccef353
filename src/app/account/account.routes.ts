import { Routes } from '@angular/router';
import { FeatureRoutes, StateData } from '../shell/routing/state-data';

/**
 * The legal pages inside the tablet profile layout, for the children of `tablet.myprofile`.
 */
export const legalTabletChildren: Routes = [
  {
    path: 'terms-of-use',
    data: { name: 'tablet.myprofile.termsOfUse', viewTitle: 'qy-terms-of-use' } satisfies StateData,
    loadComponent: () => import('./terms-of-use/terms-of-use').then(m => m.TermsOfUse),
  },
  {
    path: 'cookie-policy',
    data: { name: 'tablet.myprofile.cookiePolicy', viewTitle: 'qy-cookie-policy' } satisfies StateData,
    loadComponent: () => import('./cookie-policy/cookie-policy').then(m => m.CookiePolicy),
  },
  {
    path: 'legal-notice',
    data: { name: 'tablet.myprofile.legalNotice', viewTitle: 'qy-legal-notice' } satisfies StateData,
    loadComponent: () => import('./legal-notice/legal-notice').then(m => m.LegalNotice),
  },
];

/** The sign-in, password recovery and legal pages. */
export const accountRoutes: FeatureRoutes = {
  top: [
    {
      path: 'login',
      pathMatch: 'full',
      data: { name: 'login', viewTitle: 'Login' } satisfies StateData,
      loadComponent: () => import('./login/login').then(m => m.Login),
    },
    {
      path: 'login/retrieve',
      pathMatch: 'full',
      data: { name: 'retrieve', viewTitle: 'Forgot' } satisfies StateData,
      loadComponent: () => import('./forget/retrieve').then(m => m.Retrieve),
    },
    {
      path: 'login/retrieve/confirmation',
      data: { name: 'confirmMessage', viewTitle: 'Forgot' } satisfies StateData,
      loadComponent: () => import('./forget/confirm-message').then(m => m.ConfirmMessage),
    },
    {
      path: 'terms-of-use',
      data: { name: 'termsOfUse', viewTitle: 'qy-terms-of-use' } satisfies StateData,
      loadComponent: () => import('./terms-of-use/terms-of-use').then(m => m.TermsOfUse),
    },
    {
      path: 'cookie-policy',
      data: { name: 'cookiePolicy', viewTitle: 'qy-cookie-policy' } satisfies StateData,
      loadComponent: () => import('./cookie-policy/cookie-policy').then(m => m.CookiePolicy),
    },
    {
      path: 'legal-notice',
      data: { name: 'legalNotice', viewTitle: 'qy-legal-notice' } satisfies StateData,
      loadComponent: () => import('./legal-notice/legal-notice').then(m => m.LegalNotice),
    },
  ],
};

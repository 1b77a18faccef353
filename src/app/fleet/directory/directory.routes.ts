/*
 * Builds the directory's route trees for phone and tablet, with each screen loaded on demand. Both
 * trees use the same card components under the same child paths and differ in their parent and
 * start view: an empty child path leads to 'search' on the phone and to 'default' on the tablet.
 */
import type { Route } from '@angular/router';
import type { FeatureRoutes, StateData } from '../../shell/routing/state-data';

/**
 * Wrapped in a function so that the import runs when the route is needed, not when the routes are
 * read.
 */
const search = () => import('./directory-screens/directory-search-screen').then(m => m.DirectorySearchScreen);
const tabletDefault = () => import('./directory-screens/directory-default-screen').then(m => m.DirectoryDefaultScreen);
const employee = () => import('./directory-screens/directory-employee-screen').then(m => m.DirectoryEmployeeScreen);
const office = () => import('./directory-screens/directory-office-screen').then(m => m.DirectoryOfficeScreen);

/**
 * The screens depend on these values: a name starting with 'tablet.' makes `isTablet` true and
 * hides the cards' back button, and the path parameters must be called `employeeId` and
 * `officeId`, because `injectDirectoryScreen` reads them by those names.
 */
function screen(name: string, path: string, viewTitle: string, loadComponent: Route['loadComponent']): Route {
  return { path, data: { name, viewTitle } satisfies StateData, loadComponent };
}

/**
 * The society's directory below "/mobile/qydirectory" and "/tablet/qydirectory". Each parent
 * provides the directory's controller, so the search and the cards share one instance.
 */
export const directoryRoutes: FeatureRoutes = {
  mobile: [
    {
      path: 'qydirectory',
      data: { name: 'mobile.qydirectory' } satisfies StateData,
      loadComponent: () => import('./directory-mobile/directory-mobile').then(m => m.DirectoryMobile),
      children: [
        screen('mobile.qydirectory.default', 'search', 'directory-search', search),
        screen('mobile.qydirectory.employee', 'employee/:employeeId', 'directory-employee', employee),
        screen('mobile.qydirectory.office', 'office/:officeId', 'directory-office', office),
        { path: '', pathMatch: 'full', redirectTo: 'search' },
      ],
    },
  ],
  tablet: [
    {
      path: 'qydirectory',
      data: { name: 'tablet.qydirectory' } satisfies StateData,
      loadComponent: () => import('./directory-tablet/directory-tablet').then(m => m.DirectoryTablet),
      children: [
        screen('tablet.qydirectory.default', 'default', 'tab-directory-default', tabletDefault),
        screen('tablet.qydirectory.employee', 'employee/:employeeId', 'tab-directory-employee', employee),
        screen('tablet.qydirectory.office', 'office/:officeId', 'tab-directory-office', office),
        { path: '', pathMatch: 'full', redirectTo: 'default' },
      ],
    },
  ],
};

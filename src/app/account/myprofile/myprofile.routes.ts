/*
 * Builds the profile's routes for phones and tablets from two small helpers, so that both sets
 * stay alike. Each helper call gives one child route whose data holds a name made from the
 * parent's name and a view title; the list routes add their kind. Both sets share the edit,
 * password, comments and list screens and differ in their landing screen: an empty path redirects
 * to "detail" on phones and to "default" on tablets.
 */
import { Route } from '@angular/router';
import type { FeatureRoutes, StateData } from '../../shell/routing/state-data';
import { legalTabletChildren } from '../account.routes';
import type { ItemKind } from './myprofile-ctrl/myprofile-ctrl';

/**
 * Every child's route name starts with one of these, so a misspelt parent does not compile.
 */
type Parent = 'myprofile' | 'tablet.myprofile';

/**
 * These loaders are shared by both parents; an import runs only when a route that uses it is
 * opened.
 */
const edit = () => import('./personal-informations/personal-informations').then(m => m.PersonalInformations);
const password = () => import('./change-password/change-password').then(m => m.ChangePassword);
const comments = () => import('./comments/profile-comments').then(m => m.ProfileComments);
const itemList = () => import('./item-list/item-list-screen').then(m => m.ItemListScreen);

/**
 * With parent "tablet.myprofile" and child "edit" the name is "tablet.myprofile.edit", while the
 * path "edit" stays relative to the parent route.
 */
function screen(parent: Parent, child: string, path: string, viewTitle: string, load: Route['loadComponent']): Route {
  return { path, data: { name: `${parent}.${child}`, viewTitle } satisfies StateData, loadComponent: load };
}

/**
 * The kind serves as path, as end of the name and as route data, so one component can serve both
 * lists: "vessels" under "myprofile" gives the name "myprofile.vessels".
 */
function list(parent: Parent, kind: ItemKind, viewTitle: string): Route {
  return { path: kind, data: { name: `${parent}.${kind}`, viewTitle, kind }, loadComponent: itemList };
}

/**
 * My profile: on phones the top-level parent "/myprofile", on tablets the side-menu frame
 * "/tablet/myprofile", which also holds the legal pages. Each parent's component provides the
 * controller its screens share.
 */
export const myprofileRoutes: FeatureRoutes = {
  top: [
    {
      path: 'myprofile',
      data: { name: 'myprofile' } satisfies StateData,
      loadComponent: () => import('./myprofile-frame-mobile/myprofile-frame-mobile').then(m => m.MyprofileFrameMobile),
      children: [
        screen('myprofile', 'detail', 'detail', 'qy-profile-detail', () =>
          import('./detail/myprofile-detail').then(m => m.MyprofileDetail),
        ),
        screen('myprofile', 'edit', 'edit', 'qy-profile-user', edit),
        screen('myprofile', 'password', 'password', 'qy-profile-password', password),
        list('myprofile', 'vessels', 'qy-profile-vessels'),
        list('myprofile', 'companies', 'qy-profile-companies'),
        screen('myprofile', 'comments', 'comments', 'qy-profile-comments', comments),
        { path: '', pathMatch: 'full', redirectTo: 'detail' },
      ],
    },
  ],
  tablet: [
    {
      path: 'myprofile',
      data: { name: 'tablet.myprofile' } satisfies StateData,
      loadComponent: () => import('./myprofile-frame-tablet/myprofile-frame-tablet').then(m => m.MyprofileFrameTablet),
      children: [
        screen('tablet.myprofile', 'default', 'default', 'tab-myprofile-default', () =>
          import('./tablet-default/myprofile-default').then(m => m.MyprofileDefault),
        ),
        screen('tablet.myprofile', 'edit', 'edit', 'qy-profile-user', edit),
        screen('tablet.myprofile', 'password', 'password', 'qy-profile-password', password),
        list('tablet.myprofile', 'vessels', 'tab-myprofile-vessels'),
        list('tablet.myprofile', 'companies', 'tab-myprofile-companies'),
        screen('tablet.myprofile', 'comments', 'comments', 'qy-profile-comments', comments),
        ...legalTabletChildren,
        { path: '', pathMatch: 'full', redirectTo: 'default' },
      ],
    },
  ],
};

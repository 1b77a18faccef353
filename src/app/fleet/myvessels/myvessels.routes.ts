/*
 * Ties the paths of the fleet list screens to components that load on demand, grouped by the shell
 * form they belong to. The `name` in each entry also steers behaviour: the screens pass it to
 * `MyvesselsCtrl`, which compares it with `mobile.myvessels` and `tablet.myvessels` or looks for
 * the ending `simple`, so a renamed route must be changed there too.
 */
import type { FeatureRoutes } from '../../shell/routing/state-data';

/**
 * The import runs only when the router calls the function; the mobile and tablet entries share it.
 */
const fullList = () => import('./myvessels').then(m => m.Myvessels);
const simpleList = () => import('./myvessels-simple').then(m => m.MyvesselsSimple);
const settings = () =>
  import('../notification-settings/notification-settings-screen').then(m => m.NotificationSettingsScreen);

/** My vessels: the favourites with their notifications, the simplified list, the notification settings. */
export const myvesselsRoutes: FeatureRoutes = {
  top: [
    {
      path: 'myvessels/settings',
      data: { name: 'myvessels-settings', viewTitle: 'myvessels-settings' },
      loadComponent: settings,
    },
  ],
  mobile: [
    {
      path: 'myvessels',
      data: { name: 'mobile.myvessels', viewTitle: 'myvessels-mobile' },
      loadComponent: fullList,
    },
    {
      path: 'myvessels-simple',
      data: { name: 'mobile.myvessels-simple', viewTitle: 'myvessels-mobile' },
      loadComponent: simpleList,
    },
  ],
  tablet: [
    {
      path: 'myvessels',
      data: { name: 'tablet.myvessels', viewTitle: 'myvessels-tablet' },
      loadComponent: fullList,
    },
    {
      path: 'myvessels-simple',
      data: { name: 'tablet.myvessels-simple', viewTitle: 'myvessels-tablet' },
      loadComponent: simpleList,
    },
    {
      path: 'myvessels/settings',
      data: { name: 'tablet.myvessels-settings', viewTitle: 'myvessels-settings' },
      loadComponent: settings,
    },
  ],
};

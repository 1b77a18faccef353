/*
 * Builds the two route trees for a single ship, one for phones and one for tablets, from a shared
 * list of child screens. `screen` makes one child route whose state name starts with the device,
 * and the loaders are functions, so a screen's code is requested only when a route needs it. The
 * phone tree adds a profile screen, and an address that stops at the register number is redirected
 * to a default screen of its device.
 */
import { Route, Routes } from '@angular/router';
import { RouteScope } from '../shell/routing/route-scope';
import type { FeatureRoutes, StateData } from '../shell/routing/state-data';

type Device = 'mobile' | 'tablet';

/**
 * The state name comes from `child`, not from `path`, so the two may differ: on the phone the
 * certificates screen is named `mobile.shipdetail.certificates` but has the address `certificate`.
 */
function screen(device: Device, child: string, path: string, viewTitle: string, load: Route['loadComponent']): Route {
  const data: StateData = { name: `${device}.shipdetail.${child}`, viewTitle };
  return { path, data, loadComponent: load };
}

/**
 * Both device trees use these loaders, so a screen is one module whichever tree opens it. Keep the
 * `import` inside the arrow function: calling it here would load the code as soon as the routes
 * are read.
 */
const keysDetails = () => import('./key-details/keys-details-screen').then(m => m.KeysDetailsScreen);
const certificates = () => import('./certificates/certificates-screen').then(m => m.CertificatesScreen);
const surveys = () => import('./surveys/surveys-screen').then(m => m.SurveysScreen);
const csPms = () => import('./cs-pms/cs-pms-screen').then(m => m.CsPmsScreen);
const detentions = () => import('./detentions/detentions-screen').then(m => m.DetentionsScreen);
const mrvList = () => import('./mrv/mrv-list-screen/mrv-list-screen').then(m => m.MrvListScreen);
const mrvDetail = () => import('./mrv/mrv-detail-screen/mrv-detail-screen').then(m => m.MrvDetailScreen);
const recommendation = () =>
  import('./recommendations/summary/recommendation-screen').then(m => m.RecommendationScreen);
const subRecommendation = () =>
  import('./recommendations/sub-recommendation/sub-recommendation-screen').then(m => m.SubRecommendationScreen);
const history = () => import('./history/history-screen').then(m => m.HistoryScreen);
const description = () => import('./recommendations/description/description-screen').then(m => m.DescriptionScreen);
const itemsDealt = () => import('./items-dealt/items-dealt-screen').then(m => m.ItemsDealtScreen);
const fillMmsi = () => import('./locate/fill-mmsi-screen').then(m => m.FillMmsiScreen);
const locateMap = () => import('./locate/locate-map-screen').then(m => m.LocateMapScreen);

/** The child screens common to both devices; the phone spells the certificates address in the singular. */
function children(device: Device): Routes {
  // Decides two differences in the list, the certificates address and the recommendation title;
  // the prefix of the names comes from `device` itself.
  const tablet = device === 'tablet';
  return [
    screen(device, 'keys-details', 'keys-details', 'qy-SD-sdetail', keysDetails),
    screen(device, 'items', 'items', 'qy-SD-itdeals', itemsDealt),
    screen(device, 'certificates', tablet ? 'certificates' : 'certificate', 'qy-SD-certificate', certificates),
    screen(device, 'surveys', 'surveys', 'qy-SD-surveys', surveys),
    screen(device, 'cs-pms', 'cs-pms', 'qy-SD-cspms', csPms),
    screen(device, 'detentions', 'detentions', 'qy-SD-detention', detentions),
    screen(
      device,
      'recommendation',
      'recommendation',
      tablet ? 'qy-SD-recommandation-tab' : 'qy-SD-recommandation',
      recommendation,
    ),
    screen(device, 'sub-recommendation', 'sub-recommendation', 'qy-SD-observation', subRecommendation),
    screen(device, 'history', 'history', 'qy-SD-observation-history', history),
    screen(device, 'description', 'description', 'qy-SD-description', description),
    screen(device, 'mrv', 'mrv', 'qy-SD-MRVList', mrvList),
    screen(device, 'mrv-detail', 'mrv-detail/:mrvId', 'qy-SD-MRVdescription', mrvDetail),
    screen(device, 'mmsi', 'mmsi', 'qy-locate-mmsi', fillMmsi),
    screen(device, 'locate', 'locate', 'qy-locate-map', locateMap),
  ];
}

/**
 * The screens of one ship, below "/mobile/ship/{register number}" and "/tablet/ship/{register
 * number}". Each parent holds the scope of the ship's controller (made by the parent's screen,
 * whose code it belongs to), so its screens share one model.
 */
export const shipDetailRoutes: FeatureRoutes = {
  mobile: [
    {
      path: 'ship/:shipId',
      data: { name: 'mobile.shipdetail' } satisfies StateData,
      providers: [RouteScope],
      // The shell provides the ship's controller through the `RouteScope` given on this route, so
      // the two belong together. Below it, `/mobile/ship/012345A` redirects to
      // `/mobile/ship/012345A/profile`.
      loadComponent: () => import('./shell/shipdetail-mobile').then(m => m.ShipdetailMobile),
      children: [
        screen('mobile', 'profile', 'profile', 'qy-SD-vprofile', () =>
          import('./profile/vessel-profile').then(m => m.VesselProfile),
        ),
        ...children('mobile'),
        { path: '', pathMatch: 'full', redirectTo: 'profile' },
      ],
    },
  ],
  tablet: [
    {
      path: 'ship/:shipId',
      data: { name: 'tablet.shipdetail' } satisfies StateData,
      providers: [RouteScope],
      // There is no profile child in this tree, so the empty path leads to `keys-details`.
      // `pathMatch: 'full'` limits the redirect to an address with nothing left after the register
      // number; with prefix matching, an empty path matches whatever follows.
      loadComponent: () => import('./shell/shipdetail-tablet').then(m => m.ShipdetailTablet),
      children: [...children('tablet'), { path: '', pathMatch: 'full', redirectTo: 'keys-details' }],
    },
  ],
};

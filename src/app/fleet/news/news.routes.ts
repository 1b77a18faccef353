/*
 * Maps "/news" to a lazily loaded shell with the list and the detail as children, which lets both
 * inject the NewsCtrl the shell provides. The child names equal the ones the screens pass to
 * beforeEnter, and the bare path redirects to the list.
 */
import type { FeatureRoutes, StateData } from '../../shell/routing/state-data';

/** The news: one family for phone and tablet at "/news", whose screens share one controller. */
export const newsRoutes: FeatureRoutes = {
  top: [
    {
      path: 'news',
      data: { name: 'news' } satisfies StateData,
      loadComponent: () => import('./news-shell/news-shell').then(m => m.NewsShell),
      children: [
        {
          path: 'list',
          data: { name: 'news.list', viewTitle: 'news-list' } satisfies StateData,
          loadComponent: () => import('./news-list/news-list').then(m => m.NewsList),
        },
        {
          path: 'detail',
          data: { name: 'news.detail', viewTitle: 'news-detail' } satisfies StateData,
          loadComponent: () => import('./news-detail/news-detail').then(m => m.NewsDetailScreen),
        },
        { path: '', pathMatch: 'full', redirectTo: 'list' },
      ],
    },
  ],
};

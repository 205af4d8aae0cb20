// The Me feature's routes (see routeFragment.ts for how a fragment is written).

import { screenRoute, type RouteFragment } from '@/shell/navigation/routeFragment';

/**
 * Each entry holds a function around `import()`, so a page's module is loaded when that function
 * is called, not when this table is read. The type argument names the route's params. The loader
 * has to yield a `default` component, which is why the two image pages, both named exports of one
 * module, are remapped. `satisfies` checks the table while keeping its exact keys.
 */
export const meRoutes = {
  AccountPage: screenRoute(() => import('./AccountPage')),
  AboutUs: screenRoute(() => import('./AboutUs')),
  TermsOfServicePage: screenRoute(() => import('./TermsOfServicePage')),
  UserSurveyWebPage: screenRoute(() => import('./UserSurveyWebPage')),
  NotificationHistoryPage: screenRoute<{ returnPage?: string }>(
    () => import('./activity/NotificationHistoryPage'),
  ),
  Favourites: screenRoute<{ returnPage?: string }>(() => import('./liked/Favourites')),
  PersonalizatiedPage: screenRoute(() => import('./survey/PersonalizatiedPage')),
  PushNotificationPage: screenRoute(() => import('./pushOptIn/PushNotificationPage')),
  // No navigator registers it.
  DiscoverPage: screenRoute(() => import('./discover/DiscoverPage')),
  ImgTestPage: screenRoute(() =>
    import('./imgTest/ImgTestScreen').then((module) => ({ default: module.ImgTestPage })),
  ),
  ImgTestJpgPage: screenRoute(() =>
    import('./imgTest/ImgTestScreen').then((module) => ({ default: module.ImgTestJpgPage })),
  ),
} satisfies RouteFragment;

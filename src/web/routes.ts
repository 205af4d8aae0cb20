// The in-app web pages' routes (see routeFragment.ts for how a fragment is written).

import { outsideRoute, type RouteFragment } from '@/shell/navigation/routeFragment';

export type BannerWebParams = {
  /** The page to show; " " when the opener gave none. */
  url: string;
  /** The title the page's links have set; the screen writes it itself. */
  newTitle?: string;
};

export const webRoutes = {
  // A notification opens it with the server's banner address.
  BannerWeb: outsideRoute<BannerWebParams, { url?: unknown; newTitle?: string }>(
    () => import('./BannerWeb'),
    (raw) => ({
      ...raw,
      url: typeof raw.url === 'string' ? raw.url : ' ',
      newTitle: typeof raw.newTitle === 'string' ? raw.newTitle : undefined,
    }),
  ),
} satisfies RouteFragment;

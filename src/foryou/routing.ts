// The two outside ways into a screen: a share link (handed over by the attribution service when
// the app opens through it) and a push notification the user opened. The For You screen
// registers both handlers at start and removes them when it unmounts:
//
//   attribution.onAppOpenAttribution((result) => openShareLink(result, context));
//   push.onNotificationOpened((message) => openPushTarget(message, context));
//
// For now they only record what arrived; the screens they open come with the street-snap and
// topic detail pages, which fill these in through the same context.

import type { AppNavigation } from '@/app/navigation/useAppNavigation';
import type { AttributionResult } from '@/platform/attribution/types';
import type { PushPayload } from '@/platform/push/types';

import type { PushMessage } from './popups/types';

/** What the routing may use of the screen that registered it. */
export type RoutingContext = {
  navigation: Pick<AppNavigation, 'navigate' | 'push'>;
  /** A "JumptoWebsite" notification takes the pop-up card over. */
  showPushMessage: (message: PushMessage) => void;
  /** The contest's address held by the header ("" until it has answered). */
  getBannerUrl: () => string;
};

export type RoutingArrival =
  { kind: 'shareLink'; result: AttributionResult } | { kind: 'pushTarget'; message: PushPayload };

const arrivals: RoutingArrival[] = [];

/** Everything the two handlers were given, oldest first. */
export function routingArrivals(): readonly RoutingArrival[] {
  return arrivals;
}

/** Tests only. */
export function resetRoutingArrivals(): void {
  arrivals.length = 0;
}

export function openShareLink(result: AttributionResult, _context: RoutingContext): void {
  arrivals.push({ kind: 'shareLink', result });
  console.info('[routing] share link arrived', result?.data?.link ?? '');
}

export function openPushTarget(message: PushPayload | null, _context: RoutingContext): void {
  if (!message) return;
  arrivals.push({ kind: 'pushTarget', message });
  console.info('[routing] opened notification arrived', message.url ?? '');
}

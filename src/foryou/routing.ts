// The two outside ways into a screen: a share link (handed over by the attribution service when
// the app opens through it) and a push notification the user opened. The For You screen
// registers both handlers at start and removes them when it unmounts:
//
//   attribution.onAppOpenAttribution((result) => openShareLink(result, context));
//   push.onNotificationOpened((message) => openPushTarget(message, context));
//
// Each reads one word of its payload, picks the screen by a fixed table and hands it one id.
// The screens themselves read what the id names (a share link's screen asks
// `favourite/get_share`).

import type { AppNavigation } from '@/shell/navigation/useAppNavigation';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import type { AttributionResult } from '@/platform/attribution/types';
import type { PushPayload } from '@/platform/push/types';
import { isWebAddress } from '@/core/webAddress';
import type { SharePageName } from '@/widgets/share/shareTypes';

import type { PushMessage, PushTargetKind } from '@/core/push/types';
import { pushRequest } from './routingApi';

/** What the routing may use of the screen that registered it. */
export type RoutingContext = {
  navigation: Pick<AppNavigation, 'navigate' | 'push'>;
  /** A "JumptoWebsite" notification takes the pop-up card over. */
  showPushMessage: (message: PushMessage) => void;
  /** The contest's address held by the header ("" until it has answered). */
  getBannerUrl: () => string;
  /**
   * False once the screen is gone. A notification's screen opens 500 ms later; by then the guide
   * may have replaced the tabs, and a navigation from a screen that no longer exists would start
   * from whatever shows (leaving the guide half done).
   */
  isMounted: () => boolean;
};

/** How long an opened notification waits before its screen opens. */
export const PUSH_TARGET_DELAY_MS = 500;

export const OPEN_NOTIFICATION_EVENT = AnalyticsEvent.openNotification;

/**
 * The value of query parameter `name` in `link`: only the text between the first and the next
 * "?" counts, pieces are split at "&" and "=". The value is percent-decoded, since the share menus
 * encode the id they put in a link. "" when the link has no query or no piece is named so;
 * undefined for a piece that is the bare name.
 */
function decodeParam(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

export function GetUrlParam(link: string, name: string): string | undefined {
  const parts = link.split('?');
  if (parts.length < 2) return '';
  for (const piece of parts[1].split('&')) {
    const [key, value] = piece.split('=');
    if (key === name) return value === undefined ? undefined : decodeParam(value);
  }
  return '';
}

type Opener = (id: string | undefined, context: RoutingContext) => void;

const SHARE_PAGES = new Map<string, Opener>([
  [
    'todayDetailSharePage',
    (pageID, c) => c.navigation.navigate('TodayDetailSharePage', { pageID }),
  ],
  [
    'StreetSnap',
    (pageID, c) => c.navigation.navigate('LookbookStreetSnapDetailPageShare', { pageID }),
  ],
  ['ShareFeed', (pageID, c) => c.navigation.navigate('PostFeedDetailSharePage', { pageID })],
  ['ShareFeedAI', (pageID, c) => c.navigation.navigate('PostFeedDetailSharePageAI', { pageID })],
] satisfies [SharePageName, Opener][]);

const fromTabs = (product_id: string | undefined) => ({ product_id, returnPage: 'Tabs' });

/** Only a web page may reach the pop-up's button; anything else leaves the button inert. */
function withWebAddress(message: PushMessage): PushMessage {
  const address = typeof message.push_id === 'string' ? message.push_id.trim() : '';
  return isWebAddress(address) ? message : { ...message, push_id: '' };
}

const PUSH_TARGETS = new Map<string, (message: PushMessage, context: RoutingContext) => void>([
  // Pushed: a second garment page opens over one already open.
  ['MixMatch', (m, c) => c.navigation.push('MyClosetDetailPage', fromTabs(m.push_id))],
  ['StylingIdea', (m, c) => c.navigation.navigate('StylingIdeaPage', fromTabs(m.push_id))],
  ['Kol', (m, c) => c.navigation.push('LookbookStarPage', { data: m.push_id, returnPage: 'Tabs' })],
  [
    'ItemDetail',
    (m, c) => c.navigation.navigate('LookbookItemPage', { data: m.push_id, returnPage: 'Tabs' }),
  ],
  // No navigator registers `Lookbook`, so this opens nothing; kept so the kind stays handled.
  ['LookbookPage', (m, c) => c.navigation.navigate('Lookbook', fromTabs(m.push_id))],
  [
    'StreetSnap',
    (m, c) =>
      c.navigation.navigate('PushlookbookStreetSnapPage', {
        streetId: m.push_id,
        returnPage: 'Tabs',
      }),
  ],
  ['Today', (m, c) => c.navigation.navigate('TodayPage', fromTabs(m.push_id))],
  ['ClosetDetail', (m, c) => c.navigation.navigate('MyClosetDetailPage', fromTabs(m.push_id))],
  ['JumptoWebsite', (m, c) => c.showPushMessage(withWebAddress(m))],
  [
    'TodayShareDetail',
    (m, c) =>
      c.navigation.navigate('TodayDetailPushPage', { pageID: m.push_id, returnPage: 'Tabs' }),
  ],
  ['Activity', (_m, c) => c.navigation.navigate('NotificationHistoryPage')],
  [
    'Leaderboard',
    (_m, c) => {
      const url = c.getBannerUrl();
      // On a cold start the banner's address is asked for only 500 ms after the first focus: the
      // contest page stands in for a web page without an address.
      if (url === '') c.navigation.navigate('FashionQueenPage');
      else c.navigation.navigate('BannerWeb', { url });
    },
  ],
  ['PersonalHomePage', (m, c) => c.navigation.navigate('OtherUserCenterPage2', { uid: m.push_id })],
] satisfies [PushTargetKind, (message: PushMessage, context: RoutingContext) => void][]);

export type RoutingArrival =
  { kind: 'shareLink'; result: AttributionResult } | { kind: 'pushTarget'; message: PushPayload };

/** Enough to see what arrived lately; the log never grows past this. */
const ARRIVALS_KEPT = 20;
const arrivals: RoutingArrival[] = [];

function record(arrival: RoutingArrival): void {
  arrivals.push(arrival);
  if (arrivals.length > ARRIVALS_KEPT) arrivals.shift();
}

/** What the two handlers were given lately, oldest first. */
export function routingArrivals(): readonly RoutingArrival[] {
  return arrivals;
}

/** Tests only. */
export function resetRoutingArrivals(): void {
  arrivals.length = 0;
}

/** The attribution service's app-open callback. */
export function openShareLink(result: AttributionResult, context: RoutingContext): void {
  record({ kind: 'shareLink', result });
  // Without a status the service could not read the link: its parameters are not trusted.
  if (!result?.status) return;
  const link = typeof result.data?.link === 'string' ? result.data.link : '';
  const pageName = GetUrlParam(link, 'pageName');
  const pageID = GetUrlParam(link, 'pageID');
  const open = pageName === undefined ? undefined : SHARE_PAGES.get(pageName);
  if (open) open(pageID, context);
  else console.info('[routing] a share link without a screen of its own');
}

/** The notification that started the app, and each one opened while it ran in the background. */
export function openPushTarget(message: PushPayload | null, context: RoutingContext): void {
  if (!message) return;
  record({ kind: 'pushTarget', message });
  reportEvent(OPEN_NOTIFICATION_EVENT, '');
  const historyId = message.send_users_history_id;
  if (typeof historyId === 'string' && historyId !== '') {
    pushRequest(historyId).catch(() => {});
  }
  setTimeout(() => {
    if (!context.isMounted()) return;
    const open = message.url === undefined ? undefined : PUSH_TARGETS.get(message.url);
    open?.(message, context);
  }, PUSH_TARGET_DELAY_MS);
}

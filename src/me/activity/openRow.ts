// What a tap on an activity row does. The row is marked read first (drawn at once, then the mark
// request), then it opens its target; the first condition of the table that holds decides. The
// target requests of snap and feed rows have no failure handler: a failure opens nothing.

import type { Timers } from '@/core/timers';
import { fetchActivityFeed } from '@/core/feed/detailApi';
import { linking } from '@/platform/linking';
import { toast } from '@/platform/toast';
import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';

import {
  fetchActivitySnap,
  fetchLikedStreetSnap,
  markActivityOpened,
  markSocialOpened,
} from './api';
import { isCommentRow, type NotificationItem } from './notificationItem';
import { topicParamsOf } from './topicParams';

export const NO_DATA_TEXT = 'No data found';
/** A shared topic opens a moment after the tap. */
export const SHARE_DETAIL_DELAY_MS = 500;

export type RowOpener = {
  nav: WidgetNavigation;
  /** Pending delays of the page: cleared when it closes, so a late navigation is dropped. */
  timers: Timers;
  /** Draws the row as read. */
  markRead: (row: NotificationItem) => void;
};

const nothing = () => {};
const silently = (sending: Promise<unknown>) => void sending.catch(nothing);

type Step = { mark: 'activity' | 'social' | null; open: (row: NotificationItem) => void };

function stepOf(row: NotificationItem, { nav, timers }: RowOpener): Step | null {
  if (isCommentRow(row)) {
    return {
      mark: 'social',
      open: () =>
        nav.navigate('ActivetyUserCommentPage', {
          target_id: row.target_id as number,
          target_type: row.target_type as number,
        }),
    };
  }
  switch (row.type) {
    case 4:
      return { mark: 'activity', open: () => nav.navigate('TodayDetailPage', topicParamsOf(row)) };
    case 2:
      return {
        mark: 'activity',
        open: () => {
          void fetchLikedStreetSnap(row.likeStreet).then((result) => {
            if (!result.ok) {
              if (result.kind === 'refused') toast.show(NO_DATA_TEXT);
              return;
            }
            const [first] = result.data;
            if (!first) {
              toast.show(NO_DATA_TEXT);
              return;
            }
            nav.navigate('LookbookStreetSnapDetailPages', {
              data: first,
              array: result.data,
              indexValue: 0,
              returnPage: 'Tabs',
              likeStatusChange: nothing,
            });
          });
        },
      };
    case 3:
      return { mark: 'activity', open: () => nav.navigate('MyClosetPage') };
    case 1:
      return { mark: 'activity', open: () => openNotice(row, nav, timers) };
    case 6:
      return {
        mark: 'social',
        open: () => {
          void fetchActivitySnap(row.uid, row.target_id).then((result) => {
            if (!result.ok && result.kind !== 'refused') return;
            if (!result.ok || !result.data) {
              toast.show(NO_DATA_TEXT);
              return;
            }
            nav.navigate('LookbookStreetSnapDetailPages', {
              data: result.data,
              array: [result.data],
              indexValue: 0,
              returnPage: 'Tabs',
              likeStatusChange: nothing,
            });
          });
        },
      };
    case 7:
      return {
        mark: 'social',
        open: () => {
          void fetchActivityFeed(row.target_id).then((result) => {
            if (!result.ok && result.kind !== 'refused') return;
            if (!result.ok) {
              toast.show(NO_DATA_TEXT);
              return;
            }
            nav.push('ActivetyPostFeedDetailPage', {
              data: result.data,
              likeStatusChange: nothing,
              UserCommentReturn: nothing,
              DeleteReturn: nothing,
            });
          });
        },
      };
    case 8:
      return {
        mark: 'social',
        open: () => nav.push('OtherUserCenterPage', { uid: row.uid }),
      };
    default:
      return null;
  }
}

/** A notice of the app, routed by its target word. */
function openNotice(row: NotificationItem, nav: WidgetNavigation, timers: Timers) {
  const param = row.param ?? '';
  switch (row.url) {
    case 'Closet':
      return nav.navigate('MyClosetPage', { returnPage: 'Tabs' });
    case 'MixMatch':
    case 'ClosetDetail':
      return nav.navigate('MyClosetDetailPage', { product_id: param, returnPage: 'Tabs' });
    case 'StylingIdea':
      return nav.navigate('StylingIdeaPage', { product_id: param, returnPage: 'Tabs' });
    case 'Kol':
      return nav.navigate('LookbookStarPage', { data: param, returnPage: 'Tabs' });
    case 'ItemDetail':
      return nav.navigate('LookbookItemPage', { data: param, returnPage: 'Tabs' });
    case 'StreetSnap':
      return nav.navigate('PushlookbookStreetSnapPage', { streetId: param, returnPage: 'Tabs' });
    case 'Today':
      return nav.navigate('TodayPage', { returnPage: 'Tabs' });
    case 'JumptoWebsite':
      // The platform opens web, mail and text addresses only; any other scheme opens nothing.
      return silently(linking.openURL(param));
    case 'TodayShareDetail':
      timers.later(SHARE_DETAIL_DELAY_MS, () =>
        nav.navigate('TodayDetailPushPage', { pageID: param, returnPage: 'Tabs' }),
      );
      return undefined;
    default:
      return undefined;
  }
}

export function openActivityRow(row: NotificationItem, opener: RowOpener): void {
  const step = stepOf(row, opener);
  if (!step) return;
  opener.markRead(row);
  if (step.mark === 'activity') silently(markActivityOpened(row.id));
  else if (step.mark === 'social') silently(markSocialOpened(row.id));
  step.open(row);
}

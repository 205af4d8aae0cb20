// What the three thread routes do differently, as one table.

import type { RouteName } from '@/shell/navigation/routes';
import { AnalyticsEvent, type AnalyticsEventName } from '@/core/analyticsEvents';

export type ThreadVariant = {
  /** Logged once on mount; null logs nothing. */
  event: AnalyticsEventName | null;
  /** The header's back: one screen back, or the For You tab wherever the page was opened from. */
  back: 'goBack' | 'TodayPage';
  /** The thread alone, or the thread with the item it belongs to (a notification knows no more). */
  source: 'list' | 'activity';
  /** Whether the route's `FocusTextInput` is read at all. */
  focusesOnOpen: boolean;
  /** A guest gets the grey prompt and the sign-in modal instead of the field. */
  isInputGated: boolean;
  /** Long texts fold behind "more". */
  foldsTexts: boolean;
  /** The item block stands above the thread rather than scrolling with it. */
  isItemFixed: boolean;
  /** How a comment's like line opens its likes list. */
  likesOpen: 'push' | 'navigate';
  /** The opener's `returnFun` is called. */
  callsOpener: boolean;
  /** The item's name opens its author's profile. */
  isItemNameLinked: boolean;
};

const base: ThreadVariant = {
  event: AnalyticsEvent.itemPageComment,
  back: 'goBack',
  source: 'list',
  focusesOnOpen: true,
  isInputGated: true,
  foldsTexts: true,
  isItemFixed: false,
  likesOpen: 'push',
  callsOpener: true,
  isItemNameLinked: true,
};

export const threadVariants = {
  UserCommentPage: base,
  UserCommentPage2: { ...base, event: AnalyticsEvent.foryouComment, back: 'TodayPage' },
  ActivetyUserCommentPage: {
    event: null,
    back: 'goBack',
    source: 'activity',
    focusesOnOpen: false,
    isInputGated: false,
    foldsTexts: false,
    isItemFixed: true,
    likesOpen: 'navigate',
    callsOpener: false,
    isItemNameLinked: false,
  },
} satisfies Partial<Record<RouteName, ThreadVariant>>;

export type ThreadRoute = keyof typeof threadVariants;

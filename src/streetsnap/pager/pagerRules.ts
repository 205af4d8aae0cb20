// How the members of the pager family differ. Everything not named here is the base pager's.

import { screenW } from '@/core/helpers';

import { stickyBarFrom } from '../garments/garmentLayout';

export type PagerVariant = 'base' | 'page2' | 'share' | 'push';

/** The routes the pager shows: the list ones, the share link's and the notification's. */
export type PagerRoute =
  | 'LookbookStreetSnapDetailPages'
  | 'LookbookStreetSnapDetailPage'
  | 'LookbookStreetSnapDetailPage2'
  | 'LookbookStreetSnapDetailPageShare'
  | 'PushlookbookStreetSnapPage';

export type PagerRules = {
  /** A page: the cropped picture with poster row, bar and texts; the same shorter and uncropped
   * (page2); the share-link page with its dots; or the picture with the poster laid over it. */
  page: 'cropped' | 'short' | 'share' | 'overlay';
  title: string;
  /** The header arrow: by `returnPage`, always to For You, or back. */
  back: 'returnPage' | 'today' | 'goBack';
  backTouchHeight: number;
  /** A like changes the count too, not only the heart. */
  likeChangesCount: boolean;
  /** 0: no label row under the pager (the labels show in the sticky bar). */
  labelRowHeight: number;
  spinner: boolean;
  showsFailures: boolean;
  startsOverOnSettle: boolean;
  listensToStreetData: boolean;
  stickyFrom: number;
  testID: string;
};

const base: PagerRules = {
  page: 'cropped',
  title: 'Looks',
  back: 'returnPage',
  backTouchHeight: 50,
  likeChangesCount: true,
  labelRowHeight: 0,
  spinner: true,
  showsFailures: true,
  startsOverOnSettle: true,
  listensToStreetData: true,
  stickyFrom: stickyBarFrom('pager', screenW),
  testID: 'streetsnap-pager',
};

export const pagerRules: Record<PagerVariant, PagerRules> = {
  base,
  page2: {
    ...base,
    page: 'short',
    back: 'today',
    likeChangesCount: false,
    testID: 'streetsnap-pager2',
  },
  share: {
    ...base,
    page: 'share',
    back: 'goBack',
    likeChangesCount: false,
    labelRowHeight: 50,
    listensToStreetData: false,
    testID: 'streetsnap-sharepager',
  },
  push: {
    ...base,
    page: 'overlay',
    title: 'Top Looks',
    back: 'goBack',
    backTouchHeight: 60,
    likeChangesCount: false,
    labelRowHeight: 60,
    spinner: false,
    showsFailures: false,
    startsOverOnSettle: false,
    listensToStreetData: false,
    stickyFrom: stickyBarFrom('push', screenW),
    testID: 'streetsnap-pushpager',
  },
};

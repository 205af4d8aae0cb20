// The three see-all grids of a garment are one page: what each member changes.

import { AnalyticsEvent, type AnalyticsEventName } from '@/core/analyticsEvents';
import { NO_INTERNET_TEXT } from '@/core/api/messages';

import type { SeeAllList } from './seeAllApi';

export type SeeAllMemberName = 'OutFitIdeasPage' | 'LocalSeeAllPage' | 'CelebrityPage';

export type SeeAllMember = {
  title: string;
  list: SeeAllList;
  /** The tiles load the server's small copy of each picture. */
  thumbnail: boolean;
  mountEvent: AnalyticsEventName;
  tapEvent: AnalyticsEventName;
  /** A page that arrived without its list: a toast, or only a log line. */
  toastUnreadablePage: boolean;
  /** A like that failed in transit: this text whatever the cause (the usual toasts when absent). */
  likeFailureText?: string;
  /** The grid declares each row one tile high. */
  declaresRows: boolean;
  /** A tile may open the uploaded-pictures pager (see the page's held branch). */
  uploadPagerBranch: boolean;
  testID: string;
};

export const SEE_ALL_MEMBERS: Record<SeeAllMemberName, SeeAllMember> = {
  OutFitIdeasPage: {
    title: 'Outfit Ideas',
    list: { path: 'shop/collocation/collocation_street', listKey: 'streets', endKey: 'is_end' },
    thumbnail: true,
    mountEvent: AnalyticsEvent.mixMatchPageOutfitIdeasSeeAll,
    tapEvent: AnalyticsEvent.mixMatchPageOutfitIdeas,
    toastUnreadablePage: false,
    declaresRows: false,
    uploadPagerBranch: true,
    testID: 'outfit-seeall-ideas',
  },
  LocalSeeAllPage: {
    title: 'Local Wearing',
    list: { path: 'shop/collocation/local_wearing', listKey: 'content', endKey: 'is_end' },
    thumbnail: true,
    mountEvent: AnalyticsEvent.mixMatchPageLocalWearSeeAll,
    tapEvent: AnalyticsEvent.mixMatchPageClickLocalWearing,
    toastUnreadablePage: true,
    declaresRows: true,
    uploadPagerBranch: false,
    testID: 'outfit-seeall-local',
  },
  CelebrityPage: {
    title: 'Celebrity style',
    list: {
      path: 'shop/collocation/celebrity_style',
      listKey: 'content',
      endKey: 'collocation_street_is_end',
    },
    thumbnail: false,
    mountEvent: AnalyticsEvent.mixMatchPageCelebrityStyleGuideSeeAll,
    tapEvent: AnalyticsEvent.mixMatchPageCelebrityStyleGuide,
    toastUnreadablePage: false,
    likeFailureText: NO_INTERNET_TEXT,
    declaresRows: true,
    uploadPagerBranch: true,
    testID: 'outfit-seeall-celebrity',
  },
};

// What differs between the signed-in user's own profile and another user's, as one row of data
// per kind: the profile core (profileData.ts, the tab content, the screens' hooks) reads its row
// instead of asking which screen it is in, so a new kind of profile is a new row, not a fork.
//
//   const kind = PROFILE_KINDS.own;
//   createProfileData({ uid, kind });

import { AnalyticsEvent, type AnalyticsEventName } from '@/core/analyticsEvents';
import { BusEvent, type BusEventName } from '@/core/busEvents';

export type ProfileKindName = 'own' | 'other';

/** A tab's no-data view: a bold title over a grey line. */
export type EmptyText = { title: string; line: string };

export type ProfileKind = {
  name: ProfileKindName;
  /** The Feed tab's page size. */
  feedPageSize: number;
  /** The Look tab's page size. */
  lookPageSize: number;
  /** Reported once on mount. */
  mountReport: AnalyticsEventName;
  /** The visit is reported to the server after the first feed page is asked for. */
  reportsVisit: boolean;
  /** Tab presses and the follow counters are reported to analytics. */
  reportsTaps: boolean;
  /** The counters push the follow lists with a callback that asks for the header again. */
  followLists: { followers: string; following: string; withCallback: boolean; whenZero: boolean };
  /** Below the header: the profile editor's button, or the follow button. */
  headerButton: 'editProfile' | 'follow';
  /** The post icon, the photo-source and choose-face sheets and the points pop-up. */
  hasPostTools: boolean;
  /** Where the back arrow and the system back button go. */
  back: 'AccountPage' | 'returnPage';
  /** The bus events the screen listens to while mounted. */
  listensTo: readonly BusEventName[];
  /**
   * Unliking a liked-activity entry takes it off the list; else a liked feed's heart works as a
   * posted feed's (the like is sent and the entry reloaded, its count from the server).
   */
  unlikedActivityLeaves: boolean;
  /** A liked topic's heart sends the topic like and takes the entry off the list. */
  likedTopicLeaves: boolean;
  /** Which keys of a topic entry's record a reported delete matches. */
  topicDeleteBy: readonly ('recommend_id' | 'id')[];
  /** A deleted look asks for the header again (its look count changed). */
  headerAfterLookDelete: boolean;
  empty: Record<1 | 2 | 3, EmptyText>;
};

const OTHER_POSTS_LINE = 'This user hasn\u2019t posted anything yet. But come back later.';

const ownEmpty = (tab: 'Feed' | 'Look'): EmptyText => ({
  title: 'Time to post your first content!',
  line: `When you post at "${tab}", they will appear on your profile.`,
});

export const PROFILE_KINDS: Readonly<Record<ProfileKindName, ProfileKind>> = {
  own: {
    name: 'own',
    feedPageSize: 10,
    lookPageSize: 10,
    mountReport: AnalyticsEvent.meProfile,
    reportsVisit: false,
    reportsTaps: true,
    followLists: {
      followers: 'FollowersPage',
      following: 'FolloweringPage',
      withCallback: true,
      whenZero: true,
    },
    headerButton: 'editProfile',
    hasPostTools: true,
    back: 'AccountPage',
    listensTo: [
      BusEvent.updataUserFollowing,
      BusEvent.postFeedFinish,
      BusEvent.tryOnPostFeedFinish,
      BusEvent.addNewFaceFinishToUserCenter,
    ],
    unlikedActivityLeaves: true,
    likedTopicLeaves: true,
    topicDeleteBy: ['recommend_id', 'id'],
    headerAfterLookDelete: true,
    empty: {
      1: ownEmpty('Feed'),
      2: ownEmpty('Look'),
      3: {
        title: 'Add some clothes!',
        line: 'You have not added any clothes yet. Time to add some clothes.',
      },
    },
  },
  other: {
    name: 'other',
    feedPageSize: 20,
    lookPageSize: 10,
    mountReport: AnalyticsEvent.profileVisted,
    reportsVisit: true,
    reportsTaps: false,
    followLists: {
      followers: 'OtherFollowersPage',
      following: 'OtherFolloweringPage',
      withCallback: false,
      whenZero: false,
    },
    headerButton: 'follow',
    hasPostTools: false,
    back: 'returnPage',
    listensTo: [BusEvent.loginSuccess],
    unlikedActivityLeaves: false,
    likedTopicLeaves: false,
    topicDeleteBy: ['id'],
    headerAfterLookDelete: false,
    empty: {
      1: { title: 'No feeds yet!', line: OTHER_POSTS_LINE },
      2: { title: 'No looks yet!', line: OTHER_POSTS_LINE },
      3: {
        title: 'No clothes yet!',
        line: 'This user has not added clothes yet. Come back later.',
      },
    },
  },
};

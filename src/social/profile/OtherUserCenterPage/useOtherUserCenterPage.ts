// Another user's profile: its data (profileData.ts) for the route's user, the mount sequence with
// the visit report, the follow button and the counters. What the two routes of the family do
// differently is one row each of `OTHER_PROFILE_MEMBERS`.

import { useEffect, useState } from 'react';

import { account } from '@/core/account/record';
import { useAccount } from '@/core/account/useAccount';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { reportEvent } from '@/core/report';
import { useStore } from '@/core/store';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { followCustomer } from '@/core/follow/api';
import { useSignInGate } from '@/widgets/hooks';

import { reportUserAccess, type UserProfile } from '../api';
import { PROFILE_KINDS } from '../profileKinds';
import { createProfileData, type ProfileTab } from '../UserCenterPage/profileData';

export type OtherProfileRoute = 'OtherUserCenterPage' | 'OtherUserCenterPage2';

type Member = {
  /** A guest's follow press opens the sign-in modal (and the page listens to `loginSuccess`). */
  hasSignInGate: boolean;
  /** The back arrow goes back one screen, or by `returnPage` to For You or the Friend tab. */
  back: 'goBack' | 'returnPage';
  testID: string;
};

export const OTHER_PROFILE_MEMBERS: Record<OtherProfileRoute, Member> = {
  OtherUserCenterPage: { hasSignInGate: true, back: 'goBack', testID: 'social-otheruser' },
  OtherUserCenterPage2: { hasSignInGate: false, back: 'returnPage', testID: 'social-otheruser2' },
};

const KIND = PROFILE_KINDS.other;

/** Ids compare by value: the text "123" is the number 123. */
const isSameUser = (a: unknown, b: unknown) => String(a) === String(b);

export function useOtherUserCenterPage(route: OtherProfileRoute) {
  const member = OTHER_PROFILE_MEMBERS[route];
  const nav = useAppNavigation<OtherProfileRoute>();
  const params = nav.params;
  const { uid } = params;
  const viewer = useAccount();
  // The viewer as the page was created; the base reads it again after a sign-in.
  const [viewerUid, setViewerUid] = useState(() => viewer.uid);
  const [data] = useState(() => createProfileData({ uid, kind: KIND }));
  const state = useStore(data);
  const isGateOpen = useSignInGate();
  const [loginShow, setLoginShow] = useState(false);

  // The follow status takes each header received and is flipped by the button.
  const [status, setStatus] = useState<0 | 1>(0);
  const [statusOf, setStatusOf] = useState<UserProfile | null>(null);
  if (state.header !== statusOf) {
    setStatusOf(state.header);
    setStatus(state.header?.status === 1 ? 1 : 0);
  }

  useEffect(() => {
    reportEvent(KIND.mountReport);
    if (uid === null) return () => data.dispose();
    data.loadHeader();
    data.getFeedData();
    void reportUserAccess(uid);
    const stop = member.hasSignInGate
      ? bus.on(BusEvent.loginSuccess, () => {
          // The button must show the signed-in account's state, not the guest's.
          setViewerUid(account.uid);
          data.loadHeader();
        })
      : () => undefined;
    return () => {
      stop();
      data.dispose();
    };
    // Mount only: the profile keeps its store for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  const isOwnProfile = isSameUser(uid, member.hasSignInGate ? viewerUid : viewer.uid);
  const hasFollowButton = uid !== null && !isOwnProfile;

  const pressFollow = () => {
    if (uid === null) return;
    if (member.hasSignInGate && !isGateOpen) {
      setLoginShow(true);
      return;
    }
    const next = status === 1 ? 0 : 1;
    setStatus(next);
    void followCustomer(uid, next).then((result) => {
      // Called for a refusal too: the opener's list asks the server what holds.
      if (result.ok || result.kind === 'refused') {
        if (params.IsUpdataFollower) params.updataFollowers?.();
      } else console.warn('Profile: the follow could not be sent', result.kind);
    });
  };

  /** A count of 0 is inert; "-" (no header yet) opens the list for the route's user. */
  const pressFollows = (to: 'OtherFollowersPage' | 'OtherFolloweringPage', count?: number) => {
    if (uid === null || (state.header !== null && count === 0)) return;
    nav.push(to, { uid });
  };

  const backAction = () => {
    if (member.back === 'goBack') nav.goBack();
    else if (params.returnPage === 'TodayPage') nav.navigate('TodayPage');
    else nav.navigate('Favourites2');
  };

  return {
    nav,
    data,
    state,
    member,
    name: state.header?.name ?? '-',
    avatar: state.header?.image ?? '',
    followButton: hasFollowButton
      ? {
          label: status === 1 ? 'Following' : 'Follow',
          look: status === 1 ? ('following' as const) : ('follow' as const),
          onPress: pressFollow,
        }
      : null,
    loginShow,
    closeLoginShow: () => setLoginShow(false),
    backAction,
    pressTab: (tab: ProfileTab) => data.selectTab(tab),
    pressLooks: () => data.selectTab(2),
    goCloset: () => data.selectTab(3),
    pressFollowers: () => pressFollows('OtherFollowersPage', state.header?.followers),
    pressFollowing: () => pressFollows('OtherFolloweringPage', state.header?.following),
  };
}

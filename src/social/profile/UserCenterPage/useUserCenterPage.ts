// The own profile's state and handlers: its data (profileData.ts) for the signed-in account, the
// mount sequence, the back key, the bus listeners, the counters, the tabs and the post flow.

import { useEffect, useState, type RefObject } from 'react';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { account } from '@/core/account/record';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { AnalyticsEvent, type AnalyticsEventName } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { useStore } from '@/core/store';
import { backHandler } from '@/platform/backHandler';
import { permissions } from '@/platform/permissions';
import { toast } from '@/platform/toast';
import { useShowOnEvent, type ChooseFaceSheetHandle } from '@/widgets/ChooseFaceSheet';
import type { PhotoSourceSheetHandle } from '@/widgets/PhotoSourceSheet';

import type { PointsEarnedPopupHandle } from '@/widgets/PointsEarnedPopup';
import { PROFILE_KINDS } from '../profileKinds';
import { createProfileData, type ProfileTab } from './profileData';

const TAB_EVENTS: Record<ProfileTab, AnalyticsEventName> = {
  1: AnalyticsEvent.profileFeedTab,
  2: AnalyticsEvent.profileLooksTab,
  3: AnalyticsEvent.profileClosetTab,
};

const KIND = PROFILE_KINDS.own;

/**
 * Copies the three fields as they are at the time of the call. A later change to `account`
 * therefore reaches the page through `UpdataUserInfo`, which calls this again.
 */
function identity() {
  const { name, uid, avatar } = account;
  return { name, uid, avatar };
}

export type UserCenterSheets = {
  photoSheet: RefObject<PhotoSourceSheetHandle | null>;
  faceSheet: RefObject<ChooseFaceSheetHandle | null>;
  points: RefObject<PointsEarnedPopupHandle | null>;
};

export function useUserCenterPage({ photoSheet, faceSheet, points }: UserCenterSheets) {
  const nav = useAppNavigation<'UserCenterPage'>();
  const [user, setUser] = useState(identity);
  // The initializer runs on the first render, so the store outlives a change of `user`; a new uid
  // is handed to it with `setUid` instead of building a second store.
  const [data] = useState(() => createProfileData({ uid: user.uid, kind: KIND }));
  const state = useStore(data);

  const GoPostVoid = () => {
    reportEvent(AnalyticsEvent.postAddButtonProfile, '');
    photoSheet.current?.showActionSheet();
  };
  const backAction = () => nav.navigate('AccountPage');

  useEffect(() => {
    reportEvent(KIND.mountReport);
    const removeBack = backHandler.add(() => {
      backAction();
      // Returning true marks the key press as handled, so the default back step does not run as
      // well.
      return true;
    });
    data.loadHeader();
    data.getFeedData();
    // `bus.on` returns the function that removes its listener; they are collected here for the
    // clean-up.
    const stops = [
      bus.on(BusEvent.updataUserFollowing, () => data.loadHeader()),
      bus.on(BusEvent.postFeedFinish, () => data.loadDataCallback()),
      bus.on(BusEvent.tryOnPostFeedFinish, () => {
        // Reloads without the pull-down indicator, and acts only while the Feed tab is selected
        // and no pull is running. The points popup shows either way.
        data.loadDataCallback();
        points.current?.show();
      }),
    ];
    return () => {
      removeBack();
      for (const stop of stops) stop();
      data.dispose();
    };
    // Mount only: the profile keeps its store for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);
  useShowOnEvent(BusEvent.addNewFaceFinishToUserCenter, faceSheet);

  const UpdataUserInfo = () => {
    const next = identity();
    setUser(next);
    // The uid has to change before the reload, because the store reads it when it builds the page
    // query; in the other order the request would go out for the previous account.
    data.setUid(next.uid);
    data.reloadFeed();
  };

  const pressFollows = (route: 'FollowersPage' | 'FolloweringPage') => {
    reportEvent(
      route === 'FollowersPage' ? AnalyticsEvent.profileFollowers : AnalyticsEvent.profileFollowing,
    );
    // The list page gets a callback that reloads this header, so the counters can follow changes
    // made there while this page stays mounted.
    nav.push(route, { uid: user.uid, updataFollowers: () => data.loadHeader() });
  };

  const CameraFun = () => {
    // The upload page opens only once the camera permission is granted; a refusal leaves the user
    // here with a toast. The photo library path below asks for no permission itself.
    void permissions.requestCamera().then((granted) => {
      if (granted) nav.push('PostCameraUploadPicPage2', { returnPage: 'UserCenterPage' });
      else toast.show('Please open your camera');
    });
  };
  const PhotoLibraryFun = () =>
    nav.push('PostPhotoOneUploadPage2', { returnPage: 'UserCenterPage' });

  return {
    nav,
    user,
    data,
    state,
    GoPostVoid,
    backAction,
    UpdataUserInfo,
    CameraFun,
    PhotoLibraryFun,
    // The store loads a tab only when its list is empty, so going back to a filled tab reports the
    // tap but sends no list request.
    pressTab: (tab: ProfileTab) => {
      if (KIND.reportsTaps) reportEvent(TAB_EVENTS[tab]);
      data.selectTab(tab);
    },
    // The looks counter and the closet shortcut select the tab directly, so they bypass the tab
    // report made in `pressTab`.
    pressLooks: () => data.selectTab(2),
    goCloset: () => data.selectTab(3),
    pressFollowers: () => pressFollows('FollowersPage'),
    pressFollowing: () => pressFollows('FolloweringPage'),
    pressEditProfile: () => {
      reportEvent(AnalyticsEvent.profileEditProflie);
      // The handler travels as a route parameter, which lets the editor refresh the name, the
      // avatar and the feed here after a change.
      nav.push('ProfilePage', { UpdataUserInfo });
    },
  };
}

export type UserCenterPageModel = ReturnType<typeof useUserCenterPage>;

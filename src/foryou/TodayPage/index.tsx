// The For You tab's first screen and the first screen of the app: it carries the start-up work
// (startUp.ts) and shows the personalised feed with its header, sheets, pop-up and sign-in modal.

import { useCallback, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { LoginModal } from '@/shell/signIn/LoginModal';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { pageGrey, themeGray2 } from '@/core/theme';
import { useIsMounted } from '@/core/ui/useIsMounted';
import { UpdateChecker } from '@/core/update/UpdateChecker';
import { ChooseFaceSheet, type ChooseFaceSheetHandle } from '@/widgets/ChooseFaceSheet';
import { PhotoSourceSheet, type PhotoSourceSheetHandle } from '@/widgets/PhotoSourceSheet';

import { useForYouHeader } from '../header/useForYouHeader';
import { SurveyPopupModal } from '../popups/SurveyPopupModal';
import { useForYouPopup } from '../popups/useForYouPopup';
import { openPushTarget, openShareLink, type RoutingContext } from '../routing';
import { useFeed } from '../useFeed';
import { FeedList, type FeedListHandle } from './FeedList';
import { FOR_YOU_TITLE } from './startUp';
import { useTodayStartUp } from './useTodayStartUp';

/**
 * Owns the state that start-up, header and list share. `useTodayStartUp` changes `isCanCreate` and
 * `login` through the setters handed to it below, and the header, the list and the modal read
 * them. The feed and the pop-up keep their state in their own hooks.
 */
export default function TodayPage() {
  const nav = useAppNavigation<'TodayPage'>();
  const { navigate, setParams } = nav;
  // Only a real `true` counts as coming back from the guide; it makes the start-up store the
  // first-run flag instead of reading it.
  const overGuide = nav.getParam('overGuide', false) === true;

  // Closed until the mount has read the stored account, so a very early press is treated as not
  // signed in.
  const [isCanCreate, setIsCanCreate] = useState(false);
  // Both values sit in one state so that they change in the same render; a forced modal cannot
  // appear for a moment with its close button.
  const [login, setLogin] = useState({ loginShow: false, NoCanClose: false });
  const listRef = useRef<FeedListHandle>(null);
  const chooseFaceRef = useRef<ChooseFaceSheetHandle>(null);
  const photoSheetRef = useRef<PhotoSourceSheetHandle>(null);

  const feed = useFeed({ onOpenTryOn: (params) => navigate('TryOnTabPage', params) });
  const popup = useForYouPopup();
  // Changes visibility only and keeps `NoCanClose` as it stands. After a forced sign-in,
  // `loginSuccess` resets both to false, so a later call here opens a modal that can be closed.
  const ShowLoginModel = useCallback(() => setLogin((now) => ({ ...now, loginShow: true })), []);
  const closeLoginShow = useCallback(() => setLogin((now) => ({ ...now, loginShow: false })), []);
  const {
    CameraFun,
    PhotoLibraryFun,
    BannerStatus,
    openContestBanner,
    getBannerUrl,
    NotificationHistoryPageVoid,
    GoPostVoid,
  } = useForYouHeader({
    nav,
    isCanCreate,
    ShowLoginModel,
    // The ref is read at the moment of the press; before the sheet has mounted it is null and the
    // call does nothing.
    showPhotoSheet: () => photoSheetRef.current?.showActionSheet(),
  });

  const mounted = useIsMounted();
  const routing: RoutingContext = {
    navigation: nav,
    showPushMessage: popup.showPushMessage,
    getBannerUrl,
    // Passed as a function so that routing work finishing late sees the current value, not the one
    // from this render.
    isMounted: () => mounted.current,
  };

  useTodayStartUp(overGuide, {
    setTitle: () => setParams({ ForYouTitle: FOR_YOU_TITLE }),
    newGuideFunction: () => navigate('GuidePage', { returnPage: 'Tabs' }),
    showCachedList: () => void feed.showCachedList(),
    loadData: feed.loadData,
    emptyList: feed.emptyList,
    networkSurveyVoid: () => void popup.networkSurveyVoid(),
    // Wrapped to add `routing`, because the start-up work passes on just the attribution result.
    openShareLink: (result) => openShareLink(result, routing),
    openPushTarget: (message) => openPushTarget(message, routing),
    setIsCanCreate,
    setLoginShow: (loginShow, NoCanClose) => setLogin({ loginShow, NoCanClose }),
    setHeaderActions: () =>
      setParams({
        NotificationHistoryPageVoid,
        GoPostVoid,
      }),
    // With the list at offset 300 a press only scrolls up; at offset 0, or with no list mounted,
    // it reloads. Reloading from further down therefore takes two presses.
    onTabRepress: () => {
      const list = listRef.current;
      if (list && list.offset() > 0) list.scrollToTop();
      else feed.loadDataControl();
    },
    showChooseFace: () => chooseFaceRef.current?.show(),
  });

  return (
    <View style={styles.screen} testID="foryou-today">
      <StatusBar barStyle="dark-content" />
      <View style={styles.hairline} />
      <FeedList
        ref={listRef}
        feed={feed}
        navigation={nav}
        isCanCreate={isCanCreate}
        ShowLoginModel={ShowLoginModel}
        BannerStatus={BannerStatus}
        openContestBanner={openContestBanner}
      />
      {login.loginShow ? (
        <LoginModal isShow NoCanClose={login.NoCanClose} closeLoginShow={closeLoginShow} />
      ) : null}
      <PhotoSourceSheet
        ref={photoSheetRef}
        CameraFun={CameraFun}
        PhotoLibraryFun={PhotoLibraryFun}
      />
      <ChooseFaceSheet ref={chooseFaceRef} SetUpReturnPage="ForYouPage" navigation={nav} />
      <SurveyPopupModal {...popup.modalProps} />
      <UpdateChecker />
    </View>
  );
}

/**
 * Sizes are in density-independent units: on a screen with two pixels per unit the 0.5 line is one
 * pixel high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: pageGrey },
  hairline: { height: 0.5, backgroundColor: themeGray2 },
});

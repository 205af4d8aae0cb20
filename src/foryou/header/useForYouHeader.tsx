// The For You screen's header bar and the server counters behind it, asked again 500 ms after
// every focus (also the first). The screen hands over its navigation handle, its sign-in gate
// and the opener of its photo-source sheet; the hook draws the header (useScreenHeader) and
// returns the contest banner, the sheet's two actions and the header's two actions.
//
//   const sheet = useRef<PhotoSourceSheetHandle>(null);
//   const header = useForYouHeader({
//     nav,
//     isCanCreate,
//     ShowLoginModel: () => setLoginShow(true),
//     showPhotoSheet: () => sheet.current?.showActionSheet(),
//   });
//   <ContestBanner BannerStatus={header.BannerStatus} onPress={header.openContestBanner} />
//   <PhotoSourceSheet ref={sheet} CameraFun={header.CameraFun} PhotoLibraryFun={header.PhotoLibraryFun} />

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { AppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { format } from '@/core/helpers';
import { useLatestRequest } from '@/core/latestRequest';
import { fetchLocalData } from '@/core/localCache';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { createTimers } from '@/core/timers';
import { CacheKey } from '@/core/storageKeys';
import { useLatest } from '@/core/ui/useLatest';
import { os } from '@/platform/os';
import { permissions } from '@/platform/permissions';
import { toast } from '@/platform/toast';

import { fetchActivityCount, fetchBannerStatus, fetchTryOnTimes } from './api';
import { HeaderActions } from './HeaderActions';
import {
  activityCount,
  newestActivityTime,
  nextBannerStatus,
  tryOnTimesText,
} from './headerCounters';
import { TryOnTimesPill } from './TryOnTimesPill';
import { initialBannerStatus, UNKNOWN_TIMES, type BannerStatus } from './types';

/** The counters are asked for this long after each focus. */
export const FOCUS_REFRESH_MS = 500;

export const CAMERA_REFUSED_TEXT = 'Please open your camera';

export type ForYouHeaderNavigation = Pick<
  AppNavigation<'TodayPage'>,
  'navigate' | 'setOptions' | 'getParam' | 'addFocusListener'
>;

export type UseForYouHeaderOptions = {
  nav: ForYouHeaderNavigation;
  /** The account counts as signed in for the post button. */
  isCanCreate: boolean;
  /** Opens the sign-in modal. */
  ShowLoginModel: () => void;
  /** Shows the screen's photo-source sheet. */
  showPhotoSheet: () => void;
};

export type ForYouHeader = {
  FaceRestTimes: string;
  FaceTotalTimes: string;
  NotificationNum: number;
  BannerStatus: BannerStatus;
  /** The contest's address held now ("" until the banner status has answered). */
  getBannerUrl(): string;
  /** The contest banner's tap. */
  openContestBanner(): void;
  NotificationHistoryPageVoid(): void;
  GoPostVoid(): void;
  CameraFun(): void;
  PhotoLibraryFun(): void;
  /** The three counter requests (the focus work), for a caller that needs them at once. */
  refreshCounters(): void;
};

const ignore = () => {};

export function useForYouHeader({
  nav,
  isCanCreate,
  ShowLoginModel,
  showPhotoSheet,
}: UseForYouHeaderOptions): ForYouHeader {
  const { navigate, addFocusListener } = nav;
  const title = nav.getParam('ForYouTitle', '');

  const [FaceRestTimes, setFaceRestTimes] = useState(UNKNOWN_TIMES);
  const [FaceTotalTimes, setFaceTotalTimes] = useState(UNKNOWN_TIMES);
  const [NotificationNum, setNotificationNum] = useState(0);
  const [BannerStatus, setBannerStatus] = useState<BannerStatus>(initialBannerStatus);

  // Replies and the header's buttons read the present values, not those of an older render.
  const latestRef = useLatest({ isCanCreate, ShowLoginModel, showPhotoSheet, navigate });
  // The banner as the last reply left it, ahead of its draw.
  const banner = useRef(BannerStatus);
  // Each counter shows the reply to its latest request (two focuses within 500 ms ask twice).
  const activityAsk = useLatestRequest();
  const bannerAsk = useLatestRequest();
  const timesAsk = useLatestRequest();

  const getNotificationNum = useCallback(async () => {
    const isLatest = activityAsk.start();
    let time: string | number | undefined;
    try {
      time = newestActivityTime((await fetchLocalData<unknown>(CacheKey.activities))?.data);
    } catch {
      time = undefined;
    }
    // Refused or failed: the badge keeps its last count.
    const result = await fetchActivityCount(time);
    const count = result.ok ? activityCount(result.data) : null;
    if (count !== null && isLatest()) setNotificationNum(count);
  }, [activityAsk]);

  const ShowBannerApi = useCallback(async () => {
    const isLatest = bannerAsk.start();
    // Refused or failed: the banner stays as it is.
    const result = await fetchBannerStatus();
    if (!result.ok || !isLatest()) return;
    const next = nextBannerStatus(banner.current, result.data);
    banner.current = next;
    setBannerStatus(next);
  }, [bannerAsk]);

  const GetTryOnTimes = useCallback(async () => {
    const isLatest = timesAsk.start();
    // Refused or failed: the pill keeps its last numbers (or stays hidden).
    const result = await fetchTryOnTimes(format(new Date(), 'yyyy-MM-dd'));
    const texts = result.ok ? tryOnTimesText(result.data) : null;
    if (!texts || !isLatest()) return;
    setFaceRestTimes(texts[0]);
    setFaceTotalTimes(texts[1]);
  }, [timesAsk]);

  const refreshCounters = useCallback(() => {
    getNotificationNum().catch(ignore);
    ShowBannerApi().catch(ignore);
    GetTryOnTimes().catch(ignore);
  }, [getNotificationNum, ShowBannerApi, GetTryOnTimes]);

  // The focus timers outlive a change of the navigation handle: the start-up sets the screen's
  // params (title, header actions) right after the first focus, which hands over a new handle and
  // subscribes again, and must not cancel the first focus's requests.
  const [focusTimers] = useState(createTimers);
  useEffect(() => () => focusTimers.clear(), [focusTimers]);

  useEffect(
    // Each focus has its own timer: two focuses within 500 ms ask twice.
    () => addFocusListener(() => void focusTimers.later(FOCUS_REFRESH_MS, refreshCounters)),
    [addFocusListener, refreshCounters, focusTimers],
  );

  const NotificationHistoryPageVoid = useCallback(() => {
    reportEvent(AnalyticsEvent.activity, '');
    latestRef.current.navigate('NotificationHistoryPage');
  }, [latestRef]);

  const GoPostVoid = useCallback(() => {
    reportEvent(AnalyticsEvent.postAddButtonForyou, '');
    if (latestRef.current.isCanCreate) latestRef.current.showPhotoSheet();
    else latestRef.current.ShowLoginModel();
  }, [latestRef]);

  const CameraFun = useCallback(() => {
    const open = () =>
      latestRef.current.navigate('PostCameraUploadPicPage', { returnPage: 'Tabs' });
    // iOS's camera screen asks for the permission itself.
    if (!os.isAndroid) {
      open();
      return;
    }
    permissions.requestCamera().then(
      (granted) => (granted ? open() : toast.show(CAMERA_REFUSED_TEXT)),
      () => toast.show(CAMERA_REFUSED_TEXT),
    );
  }, [latestRef]);

  const PhotoLibraryFun = useCallback(() => {
    latestRef.current.navigate('PostPhotoOneUploadPage', { returnPage: 'Tabs' });
  }, [latestRef]);

  const openContestBanner = useCallback(() => {
    if (banner.current.url === '') return;
    reportEvent(AnalyticsEvent.foryouBanner);
    latestRef.current.navigate('FashionQueenPage');
  }, [latestRef]);

  const getBannerUrl = useCallback(() => banner.current.url, []);

  useScreenHeader(nav, {
    title,
    titleStyle: styles.title,
    shadow: false,
    left: <TryOnTimesPill FaceRestTimes={FaceRestTimes} FaceTotalTimes={FaceTotalTimes} />,
    right: (
      <HeaderActions
        NotificationNum={NotificationNum}
        NotificationHistoryPageVoid={NotificationHistoryPageVoid}
        GoPostVoid={GoPostVoid}
      />
    ),
  });

  return useMemo(
    () => ({
      FaceRestTimes,
      FaceTotalTimes,
      NotificationNum,
      BannerStatus,
      getBannerUrl,
      openContestBanner,
      NotificationHistoryPageVoid,
      GoPostVoid,
      CameraFun,
      PhotoLibraryFun,
      refreshCounters,
    }),
    [
      FaceRestTimes,
      FaceTotalTimes,
      NotificationNum,
      BannerStatus,
      getBannerUrl,
      openContestBanner,
      NotificationHistoryPageVoid,
      GoPostVoid,
      CameraFun,
      PhotoLibraryFun,
      refreshCounters,
    ],
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'normal' },
});

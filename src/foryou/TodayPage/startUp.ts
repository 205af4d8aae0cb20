// The app's start-up work that the For You screen carries, in the order it must run: what its
// construction does (first-run check, share links, attribution, push, account restore) and what
// its mount does (reports, stored flags, listeners, the guide's return, notifications). The
// screen binds these to its state in useTodayStartUp; the steps' order is the point of the file.

import { createTimers } from '@/core/timers';
import { restoreAccount, type RestoreContinuations } from '@/core/account/restore';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { saveLocalData } from '@/core/localCache';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { StorageKey } from '@/core/storageKeys';
import { settings } from '@/core/settings';
import { attribution } from '@/platform/attribution';
import type { AttributionResult } from '@/platform/attribution/types';
import { push } from '@/platform/push';
import type { PushPayload } from '@/platform/push/types';
import { storage } from '@/platform/storage';

import { GetLocation } from '../popups/location';
import { EditPushToken, getTokenFunction, registerDeviceForPush } from '@/core/push/pushToken';

export const FOR_YOU_TITLE = 'For You';
/** After a sign-out the next start asks for a sign-in this long after the screen mounts. */
export const FORCED_SIGN_IN_MS = 1500;

/** What the start-up work needs of the screen. */
export type StartUpScreen = {
  overGuide: boolean;
  /** False once the screen has unmounted (the guide replaced it). */
  isMounted(): boolean;
  setTitle(): void;
  newGuideFunction(): void;
  showCachedList(): void;
  loadData(): void;
  emptyList(): void;
  networkSurveyVoid(): void;
  openShareLink(result: AttributionResult): void;
  openPushTarget(message: PushPayload | null): void;
  setIsCanCreate(value: boolean): void;
  /** Opens or closes the sign-in modal, and whether it can be dismissed. */
  setLoginShow(show: boolean, noCanClose: boolean): void;
  setHeaderActions(): void;
  /** The For You tab pressed again: to the top, or a reload when already there. */
  onTabRepress(): void;
  showChooseFace(): void;
};

const ignore = () => {};

/** The work after the account restore, by outcome. */
export function todayRestoreContinuations(screen: StartUpScreen): Required<RestoreContinuations> {
  const whileMounted = (run: () => void) => () => {
    if (screen.isMounted()) run();
  };
  return {
    onRestored: whileMounted(() => {
      // The guide's return does this part in its own steps.
      if (screen.overGuide) return;
      storage.getItem(StorageKey.setInit).then((value) => {
        if (value !== '1' || !screen.isMounted()) return;
        void GetLocation();
        screen.setTitle();
        screen.networkSurveyVoid();
        screen.loadData();
        void EditPushToken();
      }, ignore);
    }),
    onGuestRegistered: whileMounted(() => {
      void GetLocation();
      screen.loadData();
    }),
    onRefused: whileMounted(() => screen.loadData()),
    onNetworkFailure: ignore,
  };
}

/** Construction, once per screen instance. Returns the remover of the share-link callback. */
export function constructToday(screen: StartUpScreen): () => void {
  if (screen.overGuide) {
    storage.setItem(StorageKey.setInit, '1').catch(ignore);
    screen.setTitle();
    screen.showCachedList();
    void EditPushToken();
  } else {
    storage.getItem(StorageKey.setInit).then((value) => {
      if (value === '1') {
        screen.setTitle();
        screen.showCachedList();
      } else {
        screen.newGuideFunction();
      }
    }, ignore);
  }

  const removeShareLink = attribution.onAppOpenAttribution(screen.openShareLink);
  attribution.start({ devKey: settings.attributionDevKey, appId: settings.storeId }).then(
    () => console.info('[attribution] start: success'),
    (error: unknown) => console.warn('[attribution] start: error', error),
  );
  void registerDeviceForPush();
  void restoreAccount(todayRestoreContinuations(screen));
  return removeShareLink;
}

/** `loginStatus` false keeps the screen's own gates closed; anything else opens them. */
function canCreateFrom(stored: string | null): boolean | null {
  if (stored === null) return null;
  try {
    const record = JSON.parse(stored) as { loginStatus?: unknown } | null;
    return record?.loginStatus !== false;
  } catch {
    return null;
  }
}

/**
 * Mount, right after the first render. Returns the clean-up of everything it and the
 * construction added (`removeShareLink` is the construction's).
 */
export function mountToday(screen: StartUpScreen, removeShareLink: () => void): () => void {
  const timers = createTimers();

  reportEvent(AnalyticsEvent.forYou);
  // The post's pictures do not survive a start; its text does.
  saveLocalData(StorageKey.postFeedList, []);
  storage.getItem(StorageKey.account).then((stored) => {
    const canCreate = canCreateFrom(stored);
    if (canCreate !== null && screen.isMounted()) screen.setIsCanCreate(canCreate);
  }, ignore);
  storage.getItem(StorageKey.loginOutStatus).then((status) => {
    if (status !== '1' || !screen.isMounted()) return;
    timers.later(FORCED_SIGN_IN_MS, () => screen.setLoginShow(true, true));
  }, ignore);

  const removeLoginSuccess = bus.on(BusEvent.loginSuccess, () => {
    screen.setIsCanCreate(true);
    screen.setLoginShow(false, false);
    screen.emptyList();
    screen.loadData();
  });
  const removePostFinish = bus.on(BusEvent.postFeedFinish, () => screen.loadData());
  screen.setHeaderActions();
  const removeRepress = bus.on(BusEvent.clickDoubleToday, () => screen.onTabRepress());
  const removeNewFace = bus.on(BusEvent.addNewFaceFinishToForYou, () => screen.showChooseFace());
  // The focus work (500 ms after each focus) is the header's: useForYouHeader.

  if (screen.overGuide) {
    screen.networkSurveyVoid();
    void getTokenFunction();
    screen.loadData();
  }

  push.getInitialNotification().then((message) => screen.openPushTarget(message), ignore);
  const removeOpened = push.onNotificationOpened(screen.openPushTarget);

  return () => {
    removeRepress();
    removePostFinish();
    removeLoginSuccess();
    removeNewFace();
    timers.clear();
    removeShareLink();
    removeOpened();
  };
}

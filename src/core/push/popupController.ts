// The pop-up card's state: the server's offer (shown after its delay) or a "JumptoWebsite"
// notification, and the user's answer. For You's `useForYouPopup` wraps one controller per
// mounted screen, the Closet tab's guidance holds one; tests may drive one directly.
//
//   const popup = createPopupController();
//   void popup.networkSurveyVoid();   // start-up: fetch the offer, show it after its delay
//   popup.showPushMessage(message);  // a "JumptoWebsite" notification takes the card over

import { createLatestRequest } from '@/core/latestRequest';
import { createStore } from '@/core/store';
import { createTimers } from '@/core/timers';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { linking } from '@/platform/linking';

import { fetchPopupOffer, sendPopupClick } from './api';
import type { PopupConfig, PopupContent, PopupType, PushMessage } from './types';

export type PopupState = {
  /** What the card shows and reports; the last writer's. */
  popup: PopupContent | null;
  showModalWindow: boolean;
  typeValue: PopupType;
};

export const initialPopupState: PopupState = { popup: null, showModalWindow: false, typeValue: 1 };

/** Only the boolean `true` schedules the offer ("true" as text does not). */
export function isScheduledOffer(data: PopupConfig | null | undefined): data is PopupConfig {
  return typeof data === 'object' && data !== null && data.is_pop === true;
}

/** The offer's delay in ms: its seconds when they are a number from 0 up, else none at all. */
export function popupDelayMs(delay: unknown): number {
  const seconds = typeof delay === 'string' && delay.trim() !== '' ? Number(delay) : delay;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0
    ? seconds * 1000
    : 0;
}

const ignore = () => {};

/** Reports the user's answer; the reply and a failure are ignored. */
export function networkClickSurveyVoid(
  click: boolean,
  id: string | number | null | undefined,
  type: PopupType,
): Promise<void> {
  return sendPopupClick(click, id, type).then(ignore, ignore);
}

export type PopupController = {
  getState(): PopupState;
  subscribe(listener: () => void): () => void;
  /** Fetches the offer; a scheduled one takes the card at once and shows after its delay. */
  networkSurveyVoid(): Promise<void>;
  /** A "JumptoWebsite" notification: the card shows the message at once. */
  showPushMessage(message: PushMessage): void;
  /** The card's button: hide, open the address, report. */
  clickSurveyButton(): void;
  /** The card's close icon: report, hide. */
  clickSurveyClosedButton(): void;
  /** Stops the delay timers; a late offer reply is dropped. */
  dispose(): void;
  /** Undoes `dispose` (a remount of the same screen instance). */
  activate(): void;
};

export function createPopupController(): PopupController {
  const store = createStore(initialPopupState);
  const { update } = store;
  let disposed = false;
  const offers = createLatestRequest();
  const timers = createTimers();

  return {
    getState: store.getState,
    subscribe: store.subscribe,

    async networkSurveyVoid() {
      const isLatest = offers.start();
      const result = await fetchPopupOffer();
      if (!result.ok) return;
      const data = result.data;
      if (!isLatest() || !isScheduledOffer(data) || store.getState().showModalWindow) return;
      update({ typeValue: 1, popup: data });
      // Only the card's visibility waits: a notification arriving meanwhile keeps its content.
      timers.later(popupDelayMs(data.delay_time), () => update({ showModalWindow: true }));
    },

    showPushMessage(message) {
      if (disposed) return;
      update({ typeValue: 2, popup: message, showModalWindow: true });
    },

    clickSurveyButton() {
      const { popup, typeValue } = store.getState();
      update({ showModalWindow: false });
      const address = popup?.push_id;
      if (typeof address === 'string' && address.trim() !== '') {
        linking.openURL(address.trim()).catch(ignore);
      }
      reportEvent(AnalyticsEvent.surveyPopup, '');
      reportEvent(AnalyticsEvent.surveyPopupClickButton, '');
      void networkClickSurveyVoid(true, popup?.send_users_history_id, typeValue);
    },

    clickSurveyClosedButton() {
      const { popup, typeValue } = store.getState();
      void networkClickSurveyVoid(false, popup?.send_users_history_id, typeValue);
      reportEvent(AnalyticsEvent.surveyPopup, '');
      update({ showModalWindow: false });
    },

    dispose() {
      disposed = true;
      offers.drop();
      timers.clear();
    },

    activate() {
      disposed = false;
    },
  };
}

// The Closet tab's first-run guidance: the flags of its guidance panels, the timers that
// `guidePopupNumber` starts, the outfit-ideas prompt of `guidance_clickToDay`, and the survey
// pop-up and push-token requests the tab keeps for later. Only the two bus listeners are live;
// nothing in the app sets a panel's flag, so the user sees none of this.
//
//   const guidance = useClosetGuidance();
//   bus.on(BusEvent.guidePopupNumber, (payload) => guidance.onPopupNumber(payload));
//   {guidance.flags.showSelectFirst ? <OutfitIdeasHint ... /> : null}

import { useEffect, useState } from 'react';

import type { BusEvent, BusPayloads } from '@/core/busEvents';
import { createStore, useStore } from '@/core/store';
import { createPopupController, type PopupController } from '@/core/push/popupController';
import { androidTokenNetWork, iosTokenNetWork } from '@/core/push/pushToken';
import { os } from '@/platform/os';
import { push } from '@/platform/push';
import { storage } from '@/platform/storage';
import { StorageKey } from '@/core/storageKeys';

export type GuidanceFlags = {
  closetButton: boolean;
  guidefirsetAppear: boolean;
  guideSecondAppear: boolean;
  guideFirstPopupAppear: boolean;
  guideSecondPopupAppear: boolean;
  guideThirdPopupAppear: boolean;
  guideFourthPopupAppear: boolean;
  /** Set for 4000 ms after a guided add; no panel reads it. */
  finishOverGuide: boolean;
  notificationAppear: boolean;
  editNewGuideAppear: boolean;
  guideSetUpAppear: boolean;
  guideZeroAppear: boolean;
  showSelectFirst: boolean;
  popupTakePhotoModalAppearB: boolean;
  /** The push token reached the server from this screen. */
  token: boolean;
};

export type GuidanceFlag = keyof GuidanceFlags;

export const initialGuidanceFlags: GuidanceFlags = {
  closetButton: false,
  guidefirsetAppear: false,
  guideSecondAppear: false,
  guideFirstPopupAppear: false,
  guideSecondPopupAppear: false,
  guideThirdPopupAppear: false,
  guideFourthPopupAppear: false,
  finishOverGuide: false,
  notificationAppear: false,
  editNewGuideAppear: false,
  guideSetUpAppear: false,
  guideZeroAppear: false,
  showSelectFirst: false,
  popupTakePhotoModalAppearB: false,
  token: false,
};

/** The guidance cards' text and button label (our own words for the card that names brands). */
export const guideBody = {
  start_content: 'Tees?Jeans?Add clothes of your favourite brand',
  start_button_content: 'add by brand',
} as const;

/** The keys the guidance writes. */
export type GuideKeyName =
  | typeof StorageKey.setInitdd
  | typeof StorageKey.guidanceClickToDay
  | typeof StorageKey.guideAppearBasic
  | typeof StorageKey.guideAppearSearch
  | typeof StorageKey.guideAppearBrand
  | typeof StorageKey.guideAppearPhoto;

/** How long the guide-finished notice lasts, and when the reminder card is due. */
export const FINISH_NOTICE_MS = 4000;
export const REMINDER_MS = 120000;

/** Writes a guidance key; a failed write is only logged. */
export function writeGuideKey(key: GuideKeyName, value: string): void {
  storage.setItem(key, value).catch((error: unknown) => {
    console.warn(`Closet: ${key} could not be written`, String(error));
  });
}

/** The stored `@setInitdd`, or undefined when it could not be read. */
async function readSetInitdd(): Promise<string | null | undefined> {
  try {
    return await storage.getItem(StorageKey.setInitdd);
  } catch {
    return undefined;
  }
}

type PopupNumber = BusPayloads[typeof BusEvent.guidePopupNumber] | undefined;

export type GuidanceStore = {
  getFlags(): GuidanceFlags;
  subscribe(listener: () => void): () => void;
  set(change: Partial<GuidanceFlags>): void;
  /** `guidance_clickToDay`: the outfit-ideas hint. */
  onClickToDay(): void;
  /** `guidePopupNumber`: the guide-finished notice and the reminder card's timers. */
  onPopupNumber(payload: PopupNumber): void;
  /** The survey pop-up (`networkSurveyVoid` and its two answers); held uncalled. */
  popup: PopupController;
  /** Registers for push, asks for the token and sends it by platform; held uncalled. */
  getTokenFunction(): Promise<void>;
};

export function createClosetGuidance(): GuidanceStore {
  const store = createStore(initialGuidanceFlags);
  const set = store.update;

  // These timers are not the screen's: they outlive it, and only ever change hidden flags.
  const remindLater = () => {
    setTimeout(() => {
      void readSetInitdd().then((value) => {
        if (value !== undefined && value !== '1') set({ notificationAppear: true });
      });
    }, REMINDER_MS);
  };

  const finishNotice = (remind: boolean) => {
    set({ finishOverGuide: true });
    setTimeout(() => {
      set({ finishOverGuide: false });
      if (remind && os.isIOS) remindLater();
    }, FINISH_NOTICE_MS);
  };

  return {
    getFlags: store.getState,
    subscribe: store.subscribe,
    set,
    onClickToDay() {
      set({ showSelectFirst: true });
    },
    onPopupNumber(payload) {
      if (payload === 1) {
        void readSetInitdd().then((value) => {
          if (value !== undefined) finishNotice(value !== '1');
        });
      } else if (payload === 0 && os.isIOS) {
        remindLater();
      }
    },
    popup: createPopupController(),
    async getTokenFunction() {
      try {
        await push.registerDevice();
        const token = await push.getToken();
        if (!token) return;
        const sent = await (os.isIOS ? iosTokenNetWork(token) : androidTokenNetWork(token));
        if (sent) set({ token: true });
      } catch (error) {
        console.warn('Closet: the push token could not be read', String(error));
      }
    },
  };
}

export type ClosetGuidance = GuidanceStore & { flags: GuidanceFlags };

/** One guidance store per screen instance. */
export function useClosetGuidance(): ClosetGuidance {
  const [store] = useState(createClosetGuidance);
  // The pop-up's delay is the screen's; the guidance timers are not.
  useEffect(() => {
    store.popup.activate();
    return () => store.popup.dispose();
  }, [store]);
  const flags = useStore({ getState: store.getFlags, subscribe: store.subscribe });
  return { ...store, flags };
}

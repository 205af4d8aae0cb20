// The closet set-up wizard's state, timers and requests for one screen instance. The screen
// creates it and disposes of it at unmount, which stops every pending timer, so a closed wizard
// never moves the app.
//
//   const wizard = createSetupWizard();
//   wizard.connect({ openCloset, openExistingLogin });  // the screen's navigation
//   wizard.pressPicker();     // the picker's button, by the step rules
//   wizard.dispose();         // unmount

import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { requestGuestNetwork } from '@/core/account/restore';
import { createLatestRequest } from '@/core/latestRequest';
import { createStore } from '@/core/store';
import { createTimers } from '@/core/timers';

import { markFirstRunDone } from './firstRunFlag';
import { fetchSetupGarments, saveSetupGarments } from './setupApi';
import {
  initialPickerState,
  introPageAtRest,
  introPageWhileMoving,
  listArrived,
  pressContinue,
  pressPickerButton,
  selectedGarments,
  tapTile,
  type IntroChange,
  type PickerState,
} from './setupSteps';

export const FIRST_CAPTION = 'RECREATING LOOKS\n…';
export const SECOND_CAPTION = 'RED OUTERWEARS\n…';

export const BAR_MS = 3000;
export const CAPTION_MS = 1500;
export const READY_AFTER_MS = 3100;
export const READY_DISC_MS = 300;
export const READY_TO_CLOSET_MS = 3000;

export type WizardState = PickerState & {
  /** The intro page shown, 0 to 3. */
  scrollViewNum: number;
  showButton: boolean;
  scrollViewDismiss: boolean;
  whitePageFlag: boolean;
  readyStatusFlag: boolean;
  animationText: string;
};

export const initialWizardState: WizardState = {
  ...initialPickerState,
  scrollViewNum: 0,
  showButton: false,
  scrollViewDismiss: false,
  whitePageFlag: false,
  readyStatusFlag: false,
  animationText: FIRST_CAPTION,
};

type Deps = {
  /** Navigates to the Closet tab. */
  openCloset: () => void;
  /** "Existing My Closet": a route no navigator registers. */
  openExistingLogin: () => void;
};

export type SetupWizard = ReturnType<typeof createSetupWizard>;

export function createSetupWizard() {
  let deps: Deps = { openCloset: () => undefined, openExistingLogin: () => undefined };
  const store = createStore(initialWizardState);
  const { getState, update: set } = store;
  // A reply after the wizard closed changes nothing.
  const requests = createLatestRequest();
  const timers = createTimers();
  // The picker's grid scrolls to its top when a press says so.
  let scrollTop: () => void = () => undefined;

  const applyIntro = (change: IntroChange) => {
    if (!change) return;
    set({ scrollViewNum: change.page, showButton: getState().showButton || change.showButton });
  };

  const loadSetupList = async () => {
    const isHere = requests.startAlongside();
    const result = await fetchSetupGarments();
    if (!isHere()) return;
    if (!result.ok) {
      console.warn('Closet set-up: the garments could not be read', result.kind, result.ret ?? '');
      return;
    }
    set(listArrived(getState(), result.data));
  };

  const saveSetup = async () => {
    const result = await saveSetupGarments(selectedGarments(getState()));
    if (!result.ok && result.kind !== 'refused') {
      console.warn('Closet set-up: the garments could not be saved', result.kind);
      return;
    }
    // Any answer of the server counts: the closet has been set up.
    reportEvent(AnalyticsEvent.appCompleteMyCloset, '', { only: 'analytics' });
    markFirstRunDone();
  };

  return {
    getState,
    subscribe: store.subscribe,
    connect(next: Deps) {
      deps = next;
    },
    setScrollTop(scroll: () => void) {
      scrollTop = scroll;
    },
    /** Guest registration (the app's one), then the set-up list whatever its outcome. */
    async networkGuest() {
      const isHere = requests.startAlongside();
      await requestGuestNetwork();
      if (isHere()) await loadSetupList();
    },
    loadSetupList,
    introMoved: (offset: number, width: number) => applyIntro(introPageWhileMoving(offset, width)),
    introSettled: (offset: number, width: number) => applyIntro(introPageAtRest(offset, width)),
    letsGo(reported: boolean) {
      if (reported) reportEvent(AnalyticsEvent.appGuideLetsdoit, '', { only: 'analytics' });
      set({ scrollViewDismiss: true });
    },
    existingCloset: () => deps.openExistingLogin(),
    backToCloset: () => deps.openCloset(),
    tapTile: (index: number) => set(tapTile(getState(), index)),
    pressPicker() {
      const press = pressPickerButton(getState());
      if (press.scrollTop) scrollTop();
      set(press.state);
      if (press.save) void saveSetup();
    },
    pressContinue: () => set(pressContinue(getState())),
    /** "GO TO “MY CLOSET”": the progress page, its caption, then "READY!". */
    goToMyCloset() {
      set({ allSetPageFlag: false, whitePageFlag: true });
      timers.later(CAPTION_MS, () => set({ animationText: SECOND_CAPTION }));
      timers.later(READY_AFTER_MS, () => set({ readyStatusFlag: true }));
    },
    /** The "READY!" page was drawn. */
    readyDrawn() {
      reportEvent(AnalyticsEvent.appGuideGotoMyCloset, '', { only: 'analytics' });
      timers.later(READY_TO_CLOSET_MS, () => deps.openCloset());
    },
    dispose() {
      requests.drop();
      timers.clear();
    },
  };
}

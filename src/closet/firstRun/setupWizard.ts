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
  let state = initialWizardState;
  let disposed = false;
  const listeners = new Set<() => void>();
  const timers = createTimers();
  // The picker's grid scrolls to its top when a press says so.
  let scrollTop: () => void = () => undefined;

  const set = (next: Partial<WizardState>) => {
    state = { ...state, ...next };
    for (const listener of [...listeners]) listener();
  };

  const applyIntro = (change: IntroChange) => {
    if (!change) return;
    set({ scrollViewNum: change.page, showButton: state.showButton || change.showButton });
  };

  const loadSetupList = async () => {
    const result = await fetchSetupGarments();
    if (disposed) return;
    if (!result.ok) {
      console.warn('Closet set-up: the garments could not be read', result.kind, result.ret ?? '');
      return;
    }
    set(listArrived(state, result.data));
  };

  const saveSetup = async () => {
    const result = await saveSetupGarments(selectedGarments(state));
    if (!result.ok && result.kind !== 'refused') {
      console.warn('Closet set-up: the garments could not be saved', result.kind);
      return;
    }
    // Any answer of the server counts: the closet has been set up.
    reportEvent(AnalyticsEvent.appCompleteMyCloset, '', { only: 'analytics' });
    markFirstRunDone();
  };

  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    connect(next: Deps) {
      deps = next;
    },
    setScrollTop(scroll: () => void) {
      scrollTop = scroll;
    },
    /** Guest registration (the app's one), then the set-up list whatever its outcome. */
    async networkGuest() {
      await requestGuestNetwork();
      if (!disposed) await loadSetupList();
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
    tapTile: (index: number) => set(tapTile(state, index)),
    pressPicker() {
      const press = pressPickerButton(state);
      if (press.scrollTop) scrollTop();
      set(press.state);
      if (press.save) void saveSetup();
    },
    pressContinue: () => set(pressContinue(state)),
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
      disposed = true;
      timers.clear();
    },
    /** Undoes `dispose` (the same instance mounted again). */
    activate() {
      disposed = false;
    },
  };
}

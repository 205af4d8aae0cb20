// The survey screen's tests: opening it as the Me tab does, opening sheets, reading what shows as
// chosen, and setting what the stand-in holds as the stored profile.

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  goBackFromRoute,
  navigateAs,
  pushAs,
  renderApp,
  requests,
  settle,
  signInNow,
  topmost,
  TRANSITION_MS,
} from '@/test/screenTestKit';
import { scriptOutcome } from '@/test/standIn';

export const ID = 'me-survey';
export const SHEET = `${ID}-sheet`;
export const CONFIG = 'favourite/persionlized_ideas/config';
export const USER_CONFIG = 'favourite/persionlized_ideas/user_config';
export const FIRST_CLICK = 'favourite/persionlized_ideas/first_click';

/** The survey as the Me tab's row opens it, its lists loaded and its cover gone. */
export async function openSurvey({ signedIn = true }: { signedIn?: boolean } = {}) {
  await renderApp();
  if (signedIn) signInNow();
  await navigateAs('PersonalizatiedPage', { returnPage: 'Tabs' });
}

export type RowKey = 'skin' | 'info' | 'style' | 'region' | 'body';

/** A row tap, and the sheet's slide-in. */
export async function openRow(row: RowKey) {
  fireEvent.press(topmost(`${ID}-row-${row}`));
  await settle(300);
}

/** A tap that starts no timer of its own: replies run, the clock stays. */
export async function press(testID: string) {
  fireEvent.press(topmost(testID));
  await settle();
}

export const isShown = (testID: string) => screen.queryAllByTestId(testID).length > 0;

export const isChosen = (testID: string) =>
  topmost(testID).props.accessibilityState?.selected === true;

/** The testIDs of the sheet's choices that show as chosen, in drawing order. */
export function chosenIn(prefix: string): string[] {
  return within(topmost(SHEET))
    .queryAllByTestId(new RegExp(`^${prefix}-`))
    .filter((node) => node.props.accessibilityState?.selected === true)
    .map((node) => String(node.props.testID));
}

export const isDoneEnabled = () =>
  topmost(`${SHEET}-done`).props.accessibilityState?.disabled !== true;

export const sheetTexts = () => within(topmost(SHEET));

/** The stored profile the next `user_config` reads answer with. */
export function storeProfile(data: Record<string, unknown> | null, times?: number) {
  scriptOutcome(USER_CONFIG, { kind: 'reply', body: { ret: 0, data } }, { times });
}

/** The bodies of the saves so far, as sent. */
export const savedBodies = () =>
  requests(CONFIG)
    .filter((entry) => entry.method === 'POST')
    .map((entry) => entry.rawBody);

/** Leaves for the Me tab through the header's back arrow and comes back: the screen mounts anew. */
export async function leaveAndComeBack() {
  await press(`${ID}-back`);
  await settle(TRANSITION_MS);
  await navigateAs('PersonalizatiedPage', { returnPage: 'Tabs' }, 'AccountPage');
}

/** Another screen covers the survey and goes: a new focus of the same screen. */
export async function coverAndUncover() {
  await pushAs('AboutUs', {}, 'PersonalizatiedPage');
  await goBackFromRoute('AboutUs');
}

export function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

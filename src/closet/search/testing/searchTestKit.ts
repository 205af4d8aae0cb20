// Steps the garment search tests share: open a screen as the Closet tab's sheet does, type,
// submit, tap, and press an alert's button, each inside act with its replies settled.

import { act, fireEvent } from '@testing-library/react-native';

import { alertFake } from '@/platform/alert/fake';
import {
  navigateAs,
  renderApp,
  settle,
  signInNow,
  tap,
  topmost,
  TRANSITION_MS,
} from '@/test/screenTestKit';

export type SearchScreen = 'AddClosetPage' | 'AddBrandGarmentPage';

export const screenId = (route: SearchScreen) =>
  route === 'AddClosetPage' ? 'closet-addcloset' : 'closet-addbrand';

export async function openSearch(route: SearchScreen, params: Record<string, unknown> = {}) {
  signInNow();
  await renderApp({ real: [route] });
  await navigateAs(route, { returnPage: 'Tabs', ...params });
  await settle(TRANSITION_MS);
}

export function searchSteps(route: SearchScreen) {
  const ID = screenId(route);
  return {
    ID,
    async type(text: string) {
      fireEvent.changeText(topmost(`${ID}-field`), text);
      await settle();
    },
    async submit(text: string) {
      fireEvent.changeText(topmost(`${ID}-field`), text);
      await settle();
      fireEvent(topmost(`${ID}-field`), 'submitEditing');
      await settle();
    },
    async focus() {
      fireEvent(topmost(`${ID}-field`), 'focus');
      await settle();
    },
    async pick(index: number) {
      await tap(`${ID}-tile-${index}-picture`);
    },
    async back() {
      await tap(`${ID}-back`);
      await settle(TRANSITION_MS);
    },
    async scrollToEnd() {
      const list = topmost(`${ID}-results`);
      fireEvent(list, 'endReached', { distanceFromEnd: 0 });
      await settle();
    },
  };
}

/** Presses a button of the open alert the way a user does, then lets its requests run. */
export async function pressAlert(text: string) {
  act(() => alertFake.press(text));
  await settle();
}

// Helpers of the post flow's screen tests: the flow opened as the album screen opens it (in the
// For You post stack or in the own profile's stack), the unfinished post in the storage fake,
// and what the headers show.

import { act, fireEvent, screen } from '@testing-library/react-native';

import * as appNavigator from '@/shell/navigation/appNavigator';
import { backHandlerFake } from '@/platform/backHandler/fake';
import { keyOf } from '@/shell/navigation/navTestStates';
import type { Params, RouteName } from '@/shell/navigation/routes';
import { storageFake } from '@/platform/storage/fake';
import { StorageKey } from '@/core/storageKeys';
import {
  navigateAs,
  pushAs,
  renderApp,
  rootState,
  settle,
  storeSignedInAccount,
} from '@/test/screenTestKit';

export const PHOTO = 'file:///photos/look-1.jpg';

export type FlowStart = 'Tabs' | 'UserCenterPage';

/** Signs Anna in and opens the album screen of a flow begun on For You or on the own profile. */
export async function openAlbum(start: FlowStart = 'Tabs'): Promise<string> {
  storeSignedInAccount();
  await renderApp({ standIns: ['TodayPage', 'UserCenterPage'] });
  if (start === 'Tabs') {
    await navigateAs('PostPhotoOneUploadPage', { returnPage: 'Tabs' });
    return 'PostPhotoOneUploadPage';
  }
  await navigateAs('UserCenterPage', {});
  await pushAs('PostPhotoOneUploadPage2', { returnPage: 'UserCenterPage' }, 'UserCenterPage');
  return 'PostPhotoOneUploadPage2';
}

/** A push by the topmost screen of that route, without letting time pass. */
export async function pushNow(route: RouteName, params: Params, from: string): Promise<void> {
  act(() => {
    appNavigator.pushFrom(keyOf(rootState(), from), route, params);
  });
  await settle();
}

/** The photo view's size on a 375 × 812 phone below its header. */
export const PHOTO_VIEW = { width: 375, height: 604 };

/**
 * The analysis page over the album screen, at mount (no time has passed). Jest lays nothing
 * out, so the photo view reports its size here, as a phone does before the reply arrives.
 */
export async function openAnalysis(start: FlowStart = 'Tabs'): Promise<void> {
  const album = await openAlbum(start);
  act(() => {
    appNavigator.pushFrom(keyOf(rootState(), album), 'PostLoadingPage', {
      image_url: PHOTO,
      returnPage: start,
    });
  });
  const photos = screen.getAllByTestId('post-loading-photo');
  fireEvent(photos[photos.length - 1], 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...PHOTO_VIEW } },
  });
  await settle();
}

/** Texts of the topmost header title with this testID. */
export function titleOf(testID: string): string {
  const all = screen.getAllByTestId(testID);
  const node = all[all.length - 1];
  const children = node.props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
}

export const isShown = (testID: string) => screen.queryAllByTestId(testID).length > 0;

/** A picture of the post as the analysis answers it. */
export function analysed(n: number, productIds: number[] = [n * 10, n * 10 + 1]) {
  return {
    image: `https://cdn.example/uploads/picture-${n}.png`,
    humanBbox: [10, 20, 300, 580],
    imageSize: [600, 400],
    similarProducts: [
      {
        count: n + 2,
        image: `https://cdn.example/groups/${n}.png`,
        productIds,
        garmentType: 'Tops',
        bbox: [50, 60, 200, 300],
      },
    ],
    productIds,
  };
}

/** Stores pictures and a text as the unfinished post. */
export function storeUnfinishedPost(pictures: object[], text?: string): void {
  const record = (data: unknown) => JSON.stringify({ data, timestamp: 1 });
  storageFake.seed({ [StorageKey.postFeedList]: record(pictures) });
  if (text !== undefined) storageFake.seed({ [StorageKey.postFeedText]: record(text) });
}

/** The stored unfinished post: pictures and text as written, undefined for a key never written. */
export function storedPost(): { pictures: unknown; text: unknown } {
  const dump = storageFake.dump();
  const read = (key: string) =>
    dump[key] === undefined ? undefined : (JSON.parse(dump[key]) as { data: unknown }).data;
  return { pictures: read(StorageKey.postFeedList), text: read(StorageKey.postFeedText) };
}

/** Lets the default analysis (three garments) run to its end and presses "Next". */
export async function nextToComposer(): Promise<void> {
  // In steps: each step's renders start the next animation (the boxes mount after the scan).
  for (let waited = 0; waited < 20000 && !isShown('post-loading-next'); waited += 500) {
    await settle(500);
  }
  fireEvent.press(topmostOf('post-loading-next'));
  await settle(2000);
}

function topmostOf(testID: string) {
  const all = screen.getAllByTestId(testID);
  return all[all.length - 1];
}

/** A press of the back key; true when a screen's handler took it. */
export function pressBack(): boolean {
  let taken = false;
  act(() => {
    taken = backHandlerFake.press();
  });
  return taken;
}

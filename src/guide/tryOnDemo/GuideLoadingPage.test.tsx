/*
 * Checks the timed scan page against a clock that starts when the page mounts. `openLoading` puts
 * the page on top of the add-closet page, gives it a height and returns that clock; the tests then
 * move to chosen moments and read the height of the scan band and the navigation stack. Times on
 * either side of a boundary, such as 499 and 500, pin down when a step happens.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { navigateFrom, pushFrom } from '@/shell/navigation/appNavigator';
import { keyOf } from '@/shell/navigation/navTestStates';
import {
  appShape,
  goBackFromRoute,
  installScreenTestTimers,
  layOut,
  renderApp,
  requests,
  rootState,
  settle,
  topmost,
  TRANSITION_MS,
  visibleRoute,
} from '@/test/screenTestKit';
import { requestLog } from '@/test/standIn';

import { SCAN_PICTURE_URL } from './demoPictures';

installScreenTestTimers();

const ID = 'guide-loading';
const FACE = 'data:image/png;base64,iVBORw0KGgo=';
const HEIGHT = 600;

/** Pushed from the add-closet page without waiting for the transition: the clock starts at mount. */
async function openLoading() {
  // The page beneath must be open and settled first: its route key is needed for the push, and its
  // transition must not use up time of the loading page's clock.
  await renderApp();
  act(() => void navigateFrom(undefined, 'GuideAddCloset'));
  await settle(TRANSITION_MS);
  act(
    () =>
      void pushFrom(keyOf(rootState(), 'GuideAddCloset'), 'GuideLoadingPage', { image_url: FACE }),
  );
  // The page keeps its height from the layout event and the sweeps read it when they run, so it
  // has to be set before the scan starts at 500 ms.
  layOut(`${ID}-page`, 375, HEIGHT);
  let now = 0;
  return {
    // Takes a time since the mount, not a step: after to(1500), to(2400) advances by 900 ms. Times
    // must therefore be given in rising order.
    async to(ms: number) {
      act(() => {
        jest.advanceTimersByTime(ms - now);
      });
      now = ms;
      await settle();
    },
  };
}

/**
 * Hidden elements are included because the style choice covers this page from 5500 ms on, while
 * its scan still has to be found.
 */
const isScanning = () =>
  screen.queryAllByTestId(`${ID}-scan`, { includeHiddenElements: true }).length > 0;
const bandHeight = () =>
  Number(StyleSheet.flatten(topmost(`${ID}-scan-band`).props.style as StyleProp<ViewStyle>).height);

describe('GuideLoadingPage', () => {
  it('shows the face picture covering the page under "Loading ..." with no back button', async () => {
    await openLoading();
    await settle(TRANSITION_MS);
    const picture = topmost(`${ID}-picture`);
    expect(picture.props.source).toEqual([{ uri: FACE }]);
    expect(screen.getByText('Loading ...')).toBeTruthy();
    expect(appShape()).toContain('TryOnGuideStack[GuideAddCloset, GuideLoadingPage]');
    // Only nodes with a press handler count, so a mere label containing "back" does not fail the
    // test.
    expect(screen.queryAllByLabelText(/back/i).filter((node) => node.props.onPress)).toHaveLength(
      0,
    );
  });

  it('sweeps at 0.5–2.5, 2.5–4.5 and 4.5–6.5 s, opens the style choice at 5.5 s and ends the scan with the running sweep', async () => {
    const clock = await openLoading();
    await clock.to(499);
    expect(isScanning()).toBe(false);
    await clock.to(500);
    expect(isScanning()).toBe(true);
    expect(topmost(`${ID}-scan-picture`).props.source).toEqual([{ uri: SCAN_PICTURE_URL }]);
    expect(StyleSheet.flatten(topmost(`${ID}-scan-picture`).props.style)).toMatchObject({
      width: 200,
      height: 150,
      opacity: 0.4,
    });
    await clock.to(1500);
    // At 1500 ms the sweep is 1000 of its 2000 ms along, so the band should be about 300 high. A
    // precision of -1 allows a difference of less than 5.
    expect(bandHeight()).toBeCloseTo(HEIGHT / 2, -1);
    await clock.to(2400);
    expect(bandHeight()).toBeGreaterThan(HEIGHT * 0.9);
    await clock.to(2600);
    // The second sweep has started again from the top.
    expect(bandHeight()).toBeLessThan(HEIGHT * 0.1);
    await clock.to(4400);
    expect(bandHeight()).toBeGreaterThan(HEIGHT * 0.9);
    await clock.to(4600);
    expect(bandHeight()).toBeLessThan(HEIGHT * 0.1);
    await clock.to(5499);
    expect(appShape()).not.toContain('GuideChooseImgPage');
    await clock.to(5500);
    expect(appShape()).toContain(
      'TryOnGuideStack[GuideAddCloset, GuideLoadingPage, GuideChooseImgPage]',
    );
    // Loading ended at 5500 ms in the middle of the third sweep, which runs on until 6500 ms. The
    // look at 12000 ms then rules out a fourth sweep and a second opening of the style choice.
    await clock.to(6400);
    expect(isScanning()).toBe(true);
    await clock.to(6500);
    expect(isScanning()).toBe(false);
    await clock.to(12000);
    expect(isScanning()).toBe(false);
    expect(visibleRoute()).toBe('GuideChooseImgPage');
    expect(appShape()).toContain(
      'TryOnGuideStack[GuideAddCloset, GuideLoadingPage, GuideChooseImgPage]',
    );
  });

  it('closed early, it opens nothing over the page in front', async () => {
    const clock = await openLoading();
    // At 3000 ms the scan is running but the timer for the style choice is still waiting; moving
    // on to 10000 ms passes its 5500 ms and shows that it went with the page.
    await clock.to(3000);
    await goBackFromRoute('GuideLoadingPage');
    await clock.to(10000);
    expect(visibleRoute()).toBe('GuideAddCloset');
    expect(appShape()).toContain('TryOnGuideStack[GuideAddCloset]');
    expect(appShape()).not.toContain('GuideChooseImgPage');
  });

  it('sends no request', async () => {
    const clock = await openLoading();
    // Requests for this one path are left out of both counts, so only other requests can make the
    // numbers differ.
    const before = requestLog().filter((entry) => entry.path !== 'favourite/get_pics').length;
    await clock.to(7000);
    expect(requestLog().filter((entry) => entry.path !== 'favourite/get_pics')).toHaveLength(
      before,
    );
    expect(requests('customer/check_face')).toHaveLength(0);
  });
});

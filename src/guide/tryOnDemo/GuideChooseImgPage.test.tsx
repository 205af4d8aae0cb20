/*
 * Opens the style choice directly in the whole app and checks that it is a fixed display: the
 * tiles and the offer ignore taps, and only "Skip" leads on. The idle taps are proved by comparing
 * the navigation shape and the number of logged requests before and after them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { screenW } from '@/core/helpers';
import {
  appShape,
  installScreenTestTimers,
  navigateAs,
  renderApp,
  tap,
  topmost,
  visibleRoute,
} from '@/test/screenTestKit';
import { requestLog } from '@/test/standIn';

import { STYLE_PICTURE_URLS } from './demoPictures';

installScreenTestTimers();

const ID = 'guide-chooseimg';

async function openChoice() {
  await renderApp();
  await navigateAs('GuideChooseImgPage', undefined, null);
  expect(visibleRoute()).toBe('GuideChooseImgPage');
}

describe('GuideChooseImgPage', () => {
  it('four fixed styles, the second shown as chosen, under its title without a back button', async () => {
    await openChoice();
    expect(screen.getByText('Choose your favioratie ...')).toBeTruthy();
    // The pattern is anchored at the end so that the overlay's id, which adds "-chosen" to a
    // tile's id, is not counted as a fifth tile.
    const tiles = screen.getAllByTestId(/^guide-chooseimg-style-\d$/);
    expect(tiles).toHaveLength(4);
    expect(tiles[0].props.style).toMatchObject({
      width: screenW / 2,
      height: (screenW / 2) * 1.22,
    });
    expect(screen.getAllByTestId(/-chosen$/).map((node) => node.props.testID)).toEqual([
      `${ID}-style-1-chosen`,
    ]);
    expect(STYLE_PICTURE_URLS).toHaveLength(4);
    expect(screen.getByText('Pick preferred styles to join try-on event')).toBeTruthy();
    expect(screen.getByText('Sign Up to Join Event')).toBeTruthy();
  });

  it('taps on the styles and on "Sign Up to Join Event" do nothing', async () => {
    await openChoice();
    // Both values are taken after the page has opened, so requests made while the app started do
    // not disturb the comparison.
    const before = [appShape(), requestLog().length];
    for (const testID of [`${ID}-style-0`, `${ID}-style-3`, `${ID}-join`]) {
      fireEvent.press(topmost(testID));
    }
    expect(screen.getAllByTestId(/-chosen$/)).toHaveLength(1);
    expect([appShape(), requestLog().length]).toEqual(before);
  });

  it('"Skip" goes to the Me tab', async () => {
    await openChoice();
    await tap(`${ID}-skip`);
    expect(visibleRoute()).toBe('AccountPage');
  });
});

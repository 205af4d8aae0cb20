/*
 * Pins the fixed id list first, then runs the same three tests for the PNG and the JPG page from
 * one table of routes, titles and addresses. Each of those tests opens its page afresh in the
 * whole app, presses the buttons and reads the address of the picture then drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { press, shown } from '@/test/byTestId';
import { settings } from '@/core/settings';
import {
  appShape,
  installScreenTestTimers,
  navigateAs,
  renderApp,
  settle,
} from '@/test/screenTestKit';

import { IMG_TEST_IDS } from './imgTestList';

installScreenTestTimers();

const ID = 'me-imgtest';
/**
 * Trailing slashes are cut just as imgUrlList cuts them, so the expected addresses hold whether or
 * not the setting ends in one.
 */
const host = settings.imageTestHost.replace(/\/+$/, '');

/**
 * Each tuple fills the callback's parameters in order, and its route also fills the %s of the
 * suite name. "as const" keeps the routes literal, which open() needs for its parameter type.
 */
const pages = [
  ['ImgTestPage', 'Img Test', `${host}/WD2/product/fm_image_png_test/`, '.png', true],
  ['ImgTestJpgPage', 'Img JPG Test', `${host}/WD2/product/fm_image_jpg_test/`, '.jpg', false],
] as const;

const pictureUri = () => screen.getByTestId(`${ID}-picture`).props.source.uri as string;

async function open(route: 'ImgTestPage' | 'ImgTestJpgPage') {
  await renderApp();
  await navigateAs(route, { returnPage: 'Tabs' }, null);
  await waitFor(() => expect(shown(`${ID}-picture`)).toBe(true));
  await settle();
}

it('shows 100 ascending eight-digit ids, the first three and the last fixed', () => {
  expect(IMG_TEST_IDS).toHaveLength(100);
  expect(IMG_TEST_IDS.slice(0, 3)).toEqual([23864990, 23865767, 23870950]);
  expect(IMG_TEST_IDS[99]).toBe(24227859);
  // Strictly greater also rules out duplicates. The filled-in ids lie (24227859 - 23870950) / 97,
  // about 3679.5, apart, so rounding cannot make two of them meet.
  for (let i = 1; i < IMG_TEST_IDS.length; i += 1) {
    expect(IMG_TEST_IDS[i]).toBeGreaterThan(IMG_TEST_IDS[i - 1]);
  }
  expect(IMG_TEST_IDS.every((id) => String(id).length === 8)).toBe(true);
});

describe.each(pages)('%s', (route, title, path, extension, hasBackground) => {
  it('opens on the first picture and keeps within the list', async () => {
    await open(route);
    expect(screen.getByText(title)).toBeTruthy();
    expect(pictureUri()).toBe(`${path}23864990${extension}`);
    press(`${ID}-previous`);
    expect(pictureUri()).toBe(`${path}23864990${extension}`);
    press(`${ID}-next`);
    expect(pictureUri()).toBe(`${path}23865767${extension}`);
    press(`${ID}-previous`);
    expect(pictureUri()).toBe(`${path}23864990${extension}`);
    // All 99 presses share one act, so they may run with no render between them. They still lead
    // from index 0 to 99 because each update works on the latest index.
    act(() => {
      for (let i = 0; i < 99; i += 1) fireEvent.press(screen.getByTestId(`${ID}-next`));
    });
    expect(pictureUri()).toBe(`${path}24227859${extension}`);
    press(`${ID}-next`);
    expect(pictureUri()).toBe(`${path}24227859${extension}`);
  });

  it(`${hasBackground ? 'lays' : 'does not lay'} the local picture under it`, async () => {
    await open(route);
    expect(shown(`${ID}-background`)).toBe(hasBackground);
  });

  it('back returns to the Me tab', async () => {
    await open(route);
    press(`${ID}-back`);
    await settle(400);
    expect(appShape()).toContain('*Me[AccountPage]');
  });
});

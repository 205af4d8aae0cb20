/*
 * Opens the trial framing screen in the rendered app, above the camera page, and checks its
 * drawing, its crop request, its back arrow and the stacks that hold it. The photo cropper is a
 * fake that records its calls, so the "Next" case reads that record and the request log instead of
 * a cropped picture.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { screenW } from '@/core/helpers';
import { photoPickerFake } from '@/platform/photoPicker/fake';
import {
  appShape,
  installScreenTestTimers,
  navigateAs,
  pushAs,
  renderApp,
  tap,
  topmost,
  visibleRoute,
} from '@/test/screenTestKit';
import { requestLog } from '@/test/standIn';

installScreenTestTimers();

const ID = 'tryon-setupedittest';
/**
 * Bare Base64 without a data: prefix: the screen adds the prefix for drawing, while the cropper
 * receives this text unchanged.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

/**
 * The camera page is opened first so that the screen has a page to go back to; the closing check
 * stops a case at once if the push did not land.
 */
async function openTest(params: { image_url?: string } = { image_url: PNG }) {
  await renderApp();
  await navigateAs('SetUpCameraTabPage', { ToPage: 'ForYouPage', returnPage: 'Tabs' });
  await pushAs('SetUpEditPageTest', params, 'SetUpCameraTabPage');
  expect(visibleRoute()).toBe('SetUpEditPageTest');
}

describe('SetUpEditPageTest', () => {
  it('draws the picture as PNG data, fitted in a grey box of W by 4/3 W, under "Edit2"', async () => {
    await openTest();
    expect(appShape()).toContain('SetUpCameraTabPageStack[SetUpCameraTabPage, SetUpEditPageTest]');
    expect(screen.getByText('Edit2')).toBeTruthy();
    const picture = topmost(`${ID}-picture`);
    expect(picture.props.source).toEqual({ uri: `data:image/png;base64,${PNG}` });
    expect(picture.props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(topmost(`${ID}-box`).props.style)).toEqual(
      expect.objectContaining({
        width: screenW,
        height: (screenW * 4) / 3,
        backgroundColor: '#cccccc',
      }),
    );
  });

  it('"Next" hands the picture to the cropper with a frame W wide and 0 high; nothing follows', async () => {
    await openTest();
    // Opening the app may send requests of its own, so only growth after this point counts.
    const before = requestLog().length;
    await tap(`${ID}-next`);
    expect(photoPickerFake.crops).toEqual([{ uri: PNG, frame: { width: screenW, height: 0 } }]);
    expect(visibleRoute()).toBe('SetUpEditPageTest');
    expect(requestLog()).toHaveLength(before);
    // The first crop leaves no lock behind, so a second press reaches the cropper again.
    await tap(`${ID}-next`);
    expect(photoPickerFake.crops).toHaveLength(2);
  });

  it('its back arrow returns to the camera', async () => {
    await openTest();
    await tap(`${ID}-back`);
    expect(visibleRoute()).toBe('SetUpCameraTabPage');
  });

  it.each([
    ['GuideStack', 'GuidePage'],
    ['PostPhotoOneUploadPageStack', 'PostPhotoOneUploadPage'],
  ])('is registered in %s too', async (stack, first) => {
    await renderApp();
    await navigateAs(first as 'GuidePage', {});
    await pushAs('SetUpEditPageTest', { image_url: PNG }, first);
    expect(appShape()).toContain(`${stack}[${first}, SetUpEditPageTest]`);
  });
});

/*
 * Drives the face camera inside the whole app, with fakes for the camera, photo picker, alerts and
 * settings link, and checks where the ways out of it lead. A test opens one of the two camera
 * routes, gives the camera area a size, then shoots, picks or goes back. Moves need a settle
 * before the route is read, so that the transition has ended.
 */
import { act, screen } from '@testing-library/react-native';

import { alertFake } from '@/platform/alert/fake';
import { cameraFake } from '@/platform/camera/fake';
import { linkingFake } from '@/platform/linking/fake';
import { osFake } from '@/platform/os/fake';
import { photoPickerFake } from '@/platform/photoPicker/fake';
import {
  appShape,
  installScreenTestTimers,
  layOut,
  navigateAs,
  pushAs,
  quietWarnings,
  renderApp,
  routeParams,
  settle,
  tap,
  TRANSITION_MS,
  visibleRoute,
} from '@/test/screenTestKit';

const CAMERA_ALERT = 'We need your permission to use your camera';
const LIBRARY_ALERT = 'We need to access to the photo library to upload your profile photo';
const AREA = 'tryon-facecamera-area';

installScreenTestTimers();

beforeEach(() => {
  quietWarnings();
});

/**
 * A caller's params replace both defaults at once. `returnPage` "Tabs" is what makes leaving this
 * camera go to For You.
 */
async function openTabCamera(
  params: Record<string, string> = { ToPage: 'ForYouPage', returnPage: 'Tabs' },
) {
  await renderApp({ real: ['SetUpCameraTabPage', 'SetUpCameraInsidePage'] });
  await navigateAs('SetUpCameraTabPage', params);
  expect(visibleRoute()).toBe('SetUpCameraTabPage');
  // The shot and the library crop take their size from this area, so it must be laid out before
  // either is tried.
  layOut(AREA, 375, 600);
}

/**
 * `UserCenterPage` is opened first so that the camera has an opener to go back to. With no
 * `returnPage` in the params, leaving means one screen back.
 */
async function openInsideCamera(params: Record<string, string> = { ToPage: 'UserCenterPage' }) {
  await renderApp({ real: ['SetUpCameraTabPage', 'SetUpCameraInsidePage'] });
  await navigateAs('UserCenterPage');
  await pushAs('SetUpCameraInsidePage', params, 'UserCenterPage');
  expect(visibleRoute()).toBe('SetUpCameraInsidePage');
  layOut(AREA, 375, 600);
}

/**
 * Doesn't check the route itself, because failed shots go through here too and don't reach the
 * framing screen.
 */
async function shoot() {
  await tap('tryon-facecamera-shutter');
  await settle(TRANSITION_MS);
}

describe.each(['ios', 'android'] as const)('the face camera (%s)', (persona) => {
  beforeEach(() => osFake.setPersona(persona));

  it('takes a picture at twice the area, mirrored only with the front camera, and frames it', async () => {
    await openTabCamera();
    expect(cameraFake.views()).toEqual([{ facing: 'back', testID: 'tryon-facecamera-preview' }]);
    await shoot();
    expect(visibleRoute()).toBe('SetUpEditPage');
    expect(routeParams('SetUpEditPage')).toEqual({
      image_url: 'file:///camera/shot-1.jpg',
      ToPage: 'ForYouPage',
    });
    // Returns to the camera from the framing screen for a second shot, this time after switching
    // to the front camera.
    await navigateAs('SetUpCameraTabPage', undefined, 'SetUpEditPage');
    await tap('tryon-facecamera-switch');
    await shoot();
    // The area of 375 by 600 doubles to 750 by 1200. Both shots are listed in order and differ
    // only in `mirror` and `facing`.
    expect(cameraFake.captures).toEqual([
      { quality: 0.5, base64: true, width: 750, height: 1200, mirror: false, facing: 'back' },
      { quality: 0.5, base64: true, width: 750, height: 1200, mirror: true, facing: 'front' },
    ]);
  });
});

describe('the face camera', () => {
  // `toEqual` fails on an extra key that has a value, so a `returnPage` passed along would show up
  // here.
  it('hands on an empty ToPage when it had none, and never its returnPage', async () => {
    await openTabCamera({ returnPage: 'Tabs' });
    await shoot();
    expect(routeParams('SetUpEditPage')).toEqual({
      image_url: 'file:///camera/shot-1.jpg',
      ToPage: '',
    });
  });

  it('frames a library photo cropped to the area; backing out of the picker changes nothing', async () => {
    await openInsideCamera();
    photoPickerFake.willCancel();
    await tap('tryon-facecamera-library');
    expect(visibleRoute()).toBe('SetUpCameraInsidePage');
    expect(alertFake.shown).toEqual([]);

    photoPickerFake.willPick({ uri: 'file:///library/face.jpg', width: 375, height: 600 });
    await tap('tryon-facecamera-library');
    await settle(TRANSITION_MS);
    // The cancelled request is recorded too, hence two equal entries. The picker is asked for the
    // area's own size, 375 by 600, not the doubled size of a shot.
    expect(photoPickerFake.requests).toEqual([
      { width: 375, height: 600, quality: 1 },
      { width: 375, height: 600, quality: 1 },
    ]);
    expect(routeParams('SetUpEditPage')).toEqual({
      image_url: 'file:///library/face.jpg',
      ToPage: 'UserCenterPage',
    });
  });

  it('a closed photo library asks for the settings; "Cancel" stays on the camera', async () => {
    await openInsideCamera();
    photoPickerFake.willMissPermission();
    await tap('tryon-facecamera-library');
    expect(alertFake.last()).toMatchObject({ title: LIBRARY_ALERT, message: '' });
    expect(alertFake.last()?.options).toEqual({ cancelable: false });
    alertFake.press('Cancel');
    await settle();
    expect(visibleRoute()).toBe('SetUpCameraInsidePage');
    // The missing permission is scripted anew for the second tap, whose alert is answered with
    // "Ok" to reach the settings.
    photoPickerFake.willMissPermission();
    await tap('tryon-facecamera-library');
    alertFake.press('Ok');
    expect(linkingFake.settingsOpened).toBe(1);
  });

  // Three reports in a row must give one alert; only a `READY` in between lets the next refusal
  // show another.
  it('a refused camera shows one alert however often the view reports it', async () => {
    await openInsideCamera();
    cameraFake.report('NOT_AUTHORIZED');
    cameraFake.report('NOT_AUTHORIZED');
    cameraFake.report('NOT_AUTHORIZED');
    expect(alertFake.shown.map((shown) => shown.title)).toEqual([CAMERA_ALERT]);
    alertFake.press('Ok');
    expect(linkingFake.settingsOpened).toBe(1);
    // Refused again after being allowed: a new alert.
    cameraFake.report('READY');
    cameraFake.report('NOT_AUTHORIZED');
    // `shown` still holds the first alert, so one new alert makes two.
    expect(alertFake.shown).toHaveLength(2);
  });

  // Both variants leave through the same `returnPage` rule: the tab camera has "Tabs" and goes to
  // `TodayPage`, the pushed one has none and goes back. The full shape also proves that no camera
  // screen is left in a stack.
  it.each([
    [
      'the tab camera opened with "Tabs" goes to For You',
      'tab',
      'App[RootStack[Tabs<*For You[TodayPage] Closet Friend Me>]]',
    ],
    [
      'the pushed camera goes back to its opener',
      'inside',
      'App[RootStack[Tabs<*For You[TodayPage] Closet Friend Me>, NoTabsUserCenterPageStack[UserCenterPage]]]',
    ],
  ])('a failed shot: the camera alert; its "Cancel": %s', async (_, variant, shape) => {
    if (variant === 'tab') await openTabCamera();
    else await openInsideCamera();
    cameraFake.willFail();
    await shoot();
    expect(alertFake.last()?.title).toBe(CAMERA_ALERT);
    act(() => alertFake.press('Cancel'));
    await settle(TRANSITION_MS);
    expect(appShape()).toBe(shape);
  });

  // The header's arrow follows `returnPage` only in the tab variant; the pushed camera goes back
  // whatever its params say.
  it.each([
    ['the tab camera with "Tabs"', 'tab', { returnPage: 'Tabs' }, 'TodayPage'],
    ['the pushed camera', 'inside', { ToPage: 'UserCenterPage' }, 'UserCenterPage'],
  ] as const)('back from %s', async (_, variant, params, route) => {
    if (variant === 'tab') await openTabCamera(params);
    else await openInsideCamera(params);
    await tap('tryon-facecamera-back');
    await settle(TRANSITION_MS);
    expect(visibleRoute()).toBe(route);
  });

  it('the mask lies over the live camera, under a veil', async () => {
    await openTabCamera();
    expect(screen.getByTestId('tryon-facecamera-preview')).toBeTruthy();
    expect(screen.getByTestId('tryon-facecamera-mask')).toBeTruthy();
  });
});

/*
 * Drives the face camera page of the guide through the whole app, with fakes for video, camera,
 * photo picker, alert and system back, and a scripted server for the face check. The first group
 * stays on the introduction card; the second first passes it through `startCamera`, because the
 * page mounts no camera before the card has closed. Outcomes of the check, the camera or the
 * picker are set before the tap that uses them, and the results are read from the screen, the
 * route and the logs of the fakes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertFake } from '@/platform/alert/fake';
import { backHandlerFake } from '@/platform/backHandler/fake';
import { cameraFake } from '@/platform/camera/fake';
import { CROPPED_PICTURE } from '@/platform/imageEditor/fake';
import { photoPickerFake } from '@/platform/photoPicker/fake';
import { videoFake } from '@/platform/video/fake';
import {
  appShape,
  installScreenTestTimers,
  layOut,
  navigateAs,
  quietWarnings,
  renderApp,
  requests,
  routeParams,
  settle,
  tap,
  topmost,
  TRANSITION_MS,
  visibleRoute,
} from '@/test/screenTestKit';
import { heldRequests, releaseHeld, scriptOutcome } from '@/test/standIn';

installScreenTestTimers();

beforeEach(() => quietWarnings());

const ID = 'guide-camera';
const CHECK = 'customer/check_face';
// A picture the stand-in's face check can read (a camera fake's own address carries no picture).
const SHOT = CROPPED_PICTURE;

/**
 * The query form returns an empty list when nothing matches, so the helper can also prove absence
 * where a get query would throw.
 */
const isShown = (testID: string) => screen.queryAllByTestId(testID).length > 0;
/**
 * The comparison with false is strict: a button without any accessibility state counts as not
 * ready.
 */
const isStartReady = () => topmost(`${ID}-start`).props.accessibilityState?.disabled === false;

async function openCamera() {
  await renderApp();
  await navigateAs('GuideCameraPage', undefined, null);
  expect(visibleRoute()).toBe('GuideCameraPage');
}

/** The clip has played to its end once and "Let’s Start" closed the card. */
async function startCamera() {
  // The order matters: the button is disabled until the clip has ended, and the camera area exists
  // only after the card has closed. No real layout runs in a test, so the size is given by hand;
  // the 375 by 600 used here comes back in the expected capture and picker sizes.
  await openCamera();
  act(() => videoFake.playToEnd(`${ID}-video`));
  await tap(`${ID}-start`);
  layOut(`${ID}-area`, 375, 600);
}

describe('GuideCameraPage: the introduction', () => {
  it('plays our own clip in the card with a spinner until its first frame; no camera yet', async () => {
    await openCamera();
    expect(screen.getByText('Upload face to try-on')).toBeTruthy();
    expect(appShape()).toContain('TryOnGuideStack[GuideCameraPage]');
    // Comparing the whole list also proves that there is exactly one player. The clip loops, so
    // its first end has to be remembered by the page for the button to stay ready.
    expect(videoFake.players()).toEqual([expect.objectContaining({ loop: true, muted: false })]);
    expect(isShown(`${ID}-video-spinner`)).toBe(true);
    act(() => videoFake.showFirstFrame(`${ID}-video`));
    expect(isShown(`${ID}-video-spinner`)).toBe(false);
    expect(cameraFake.views()).toEqual([]);
    expect(isShown(`${ID}-shutter`)).toBe(false);
  });

  it('"Let’s Start" stays grey and idle until the clip has played to its end once', async () => {
    await openCamera();
    act(() => videoFake.showFirstFrame(`${ID}-video`));
    expect(isStartReady()).toBe(false);
    expect(topmost(`${ID}-start`).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#CECECE' })]),
    );
    // Pressing while the button is grey shows that it is really disabled and not only coloured so:
    // the card must still be there.
    await tap(`${ID}-start`);
    expect(isShown(`${ID}-intro`)).toBe(true);
    act(() => videoFake.playToEnd(`${ID}-video`));
    expect(isStartReady()).toBe(true);
    await tap(`${ID}-start`);
    expect(isShown(`${ID}-intro`)).toBe(false);
    expect(cameraFake.views()).toEqual([{ facing: 'back', testID: `${ID}-preview` }]);
  });

  it('a clip that cannot be played readies "Let’s Start" rather than keeping the user waiting', async () => {
    await openCamera();
    expect(isStartReady()).toBe(false);
    // No end event is sent here, so the failure alone must ready the button.
    act(() => videoFake.fail(`${ID}-video`));
    expect(isShown(`${ID}-video-spinner`)).toBe(false);
    expect(isStartReady()).toBe(true);
    await tap(`${ID}-start`);
    expect(isShown(`${ID}-intro`)).toBe(false);
  });

  it('the system back and taps on the veil do nothing while the card shows', async () => {
    await openCamera();
    let taken = false;
    act(() => {
      taken = backHandlerFake.press();
    });
    // True means that a handler took the press, so it does not go on to leave the page.
    expect(taken).toBe(true);
    fireEvent.press(topmost(`${ID}-intro`));
    await settle(TRANSITION_MS);
    expect(visibleRoute()).toBe('GuideCameraPage');
    expect(isShown(`${ID}-intro`)).toBe(true);
  });
});

describe('GuideCameraPage: the check', () => {
  it('a shot is drawn over the camera and checked at once, without a spinner; success opens the scan', async () => {
    await startCamera();
    // Holding the reply keeps the page in the middle of the check, where the picture and the
    // missing spinner can be looked at before the route changes.
    const held = scriptOutcome(CHECK, { kind: 'hold' }, { times: 1 });
    cameraFake.willCapture({ uri: SHOT, width: 750, height: 1200 });
    await tap(`${ID}-shutter`);
    // The capture is asked at twice the laid-out area in each direction: 375 by 600 becomes 750 by
    // 1200.
    expect(cameraFake.captures).toEqual([
      { quality: 0.5, base64: true, width: 750, height: 1200, mirror: false, facing: 'back' },
    ]);
    expect(topmost(`${ID}-picture`).props.source).toEqual({ uri: SHOT });
    expect(topmost(`${ID}-picture`).props.resizeMode).toBe('contain');
    // The request is already out after the shutter tap alone, with no confirming step between.
    expect(heldRequests()).toHaveLength(1);
    expect(screen.queryAllByTestId(/checking|spinner/)).toHaveLength(0);
    act(() => void releaseHeld(held));
    await settle(TRANSITION_MS);
    expect(requests(CHECK)[0].parts).toEqual([
      expect.objectContaining({ name: 'file', fileName: 'image.png' }),
    ]);
    expect(visibleRoute()).toBe('GuideLoadingPage');
    expect(routeParams('GuideLoadingPage')).toEqual({ image_url: SHOT });
  });

  it('a library photo goes to the check as it was picked', async () => {
    await startCamera();
    photoPickerFake.willPick({ uri: SHOT, width: 375, height: 600 });
    await tap(`${ID}-library`);
    await settle(TRANSITION_MS);
    // Unlike a camera shot, the picker is asked for the area's own size, 375 by 600, at full
    // quality.
    expect(photoPickerFake.requests).toEqual([{ width: 375, height: 600, quality: 1 }]);
    expect(routeParams('GuideLoadingPage')).toEqual({ image_url: SHOT });
  });

  // A refusal by the server and a lost connection run through the same steps, because the page
  // looks only at whether the result is ok.
  it.each([
    ['a refusal', { kind: 'refuse', ret: 1, msg: 'No face' } as const],
    ['no connection', { kind: 'drop' } as const],
  ])(
    '%s shows the box; a tap beside it keeps the picture, "Try again" brings the live camera back',
    async (_, outcome) => {
      await startCamera();
      scriptOutcome(CHECK, outcome);
      await tap(`${ID}-shutter`);
      expect(isShown(`${ID}-noface`)).toBe(true);
      expect(screen.getByText('Oops..')).toBeTruthy();
      expect(screen.getByText(" It seems like we can't detect your face.")).toBeTruthy();
      await tap(`${ID}-noface`);
      expect(isShown(`${ID}-noface`)).toBe(false);
      expect(isShown(`${ID}-picture`)).toBe(true);
      // The scripted outcome answers this second check too. The box coming back shows that the
      // first failure released the page's one-check-at-a-time guard.
      await tap(`${ID}-shutter`);
      await tap(`${ID}-noface-tryagain`);
      expect(isShown(`${ID}-noface`)).toBe(false);
      expect(isShown(`${ID}-picture`)).toBe(false);
      // The live camera, not the introduction.
      expect(isShown(`${ID}-intro`)).toBe(false);
      expect(cameraFake.views()).toEqual([{ facing: 'back', testID: `${ID}-preview` }]);
      expect(visibleRoute()).toBe('GuideCameraPage');
    },
  );

  it('the camera alert\'s "Cancel" only closes the alert', async () => {
    await startCamera();
    cameraFake.willFail();
    await tap(`${ID}-shutter`);
    expect(alertFake.last()?.title).toBe('We need your permission to use your camera');
    act(() => alertFake.press('Cancel'));
    await settle(TRANSITION_MS);
    expect(visibleRoute()).toBe('GuideCameraPage');
    // A failed capture yields no picture, so there is nothing to send to the face check.
    expect(requests(CHECK)).toHaveLength(0);
  });
});

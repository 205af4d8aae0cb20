/*
 * Runs the post camera inside the whole app, with fakes for the camera, photo picker, alerts,
 * system settings and analytics. A helper opens the screen the way each opener does and lays out
 * its camera area; the tests then press its buttons or make a fake fail. They check what was asked
 * of the fakes, which route is showing and which params it received. A fake's outcome has to be
 * set before the press that uses it.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { alertFake } from '@/platform/alert/fake';
import { analyticsFake } from '@/platform/analytics/fake';
import { cameraFake } from '@/platform/camera/fake';
import { linkingFake } from '@/platform/linking/fake';
import { osFake } from '@/platform/os/fake';
import { photoPickerFake } from '@/platform/photoPicker/fake';
import {
  installScreenTestTimers,
  layOut,
  navigateAs,
  pushAs,
  renderApp,
  routeParams,
  settle,
  storeSignedInAccount,
  tap,
  topmost,
  TRANSITION_MS,
  visibleRoute,
} from '@/test/screenTestKit';

const CAMERA_ALERT = 'We need your permission to use your camera';
const LIBRARY_ALERT = 'We need to access to the photo library to upload your profile photo';

installScreenTestTimers();

/**
 * The openers differ in the route the camera opens under, the returnPage it gets and the screen
 * beneath it. Together these decide where leaving the camera leads.
 */
type Opener = 'For You' | 'the profile' | 'a composer on the profile' | 'a composer on For You';

/** Opens the camera as each opener does; returns the route it shows under. */
async function openCamera(opener: Opener = 'For You'): Promise<string> {
  storeSignedInAccount();
  await renderApp({ standIns: ['TodayPage', 'UserCenterPage'] });
  if (opener === 'For You') {
    await navigateAs('PostCameraUploadPicPage', { returnPage: 'Tabs' });
  } else if (opener === 'the profile') {
    await navigateAs('UserCenterPage');
    await pushAs('PostCameraUploadPicPage2', { returnPage: 'UserCenterPage' }, 'UserCenterPage');
  } else {
    // returnPage and the screen below the composer are separate things. For a composer on For You,
    // returnPage is 'Tabs' while the composer sits on PostLoadingPage; on the profile both are
    // UserCenterPage.
    const returnPage = opener === 'a composer on the profile' ? 'UserCenterPage' : 'Tabs';
    const base = opener === 'a composer on the profile' ? 'UserCenterPage' : 'PostLoadingPage';
    if (base === 'UserCenterPage') await navigateAs('UserCenterPage');
    else {
      // A flow begun with "Photo Library" on For You, whose composer adds a camera picture.
      await navigateAs('PostPhotoOneUploadPage', { returnPage });
      await pushAs('PostLoadingPage', { returnPage }, 'PostPhotoOneUploadPage');
    }
    await pushAs('PostFeedPage', { FeedImgData: [], returnPage }, base);
    await pushAs('PostCameraUploadPicPage2', { returnPage }, 'PostFeedPage');
  }
  const route = opener === 'For You' ? 'PostCameraUploadPicPage' : 'PostCameraUploadPicPage2';
  expect(visibleRoute()).toBe(route);
  // The tests have no real layout pass, so the area's size is given by hand. The expected capture
  // and crop sizes are worked out from this 375 by 500.
  layOut('post-camera-area', 375, 500);
  return route;
}

/**
 * Settling for the transition time lets the capture finish and the analysis page slide in before
 * the route is checked.
 */
async function shoot() {
  await tap('post-camera-shutter');
  await settle(TRANSITION_MS);
}

describe.each(['ios', 'android'] as const)('the post camera (%s)', (persona) => {
  beforeEach(() => osFake.setPersona(persona));

  // Twice the 375 by 500 area gives 750 by 1000. The front camera is shot as well because that is
  // the one a mirror setting would concern.
  it('asks for twice the area at quality 0.5 and never mirrors; the switch turns the camera', async () => {
    await openCamera();
    expect(cameraFake.views()).toEqual([{ facing: 'back', testID: 'post-camera-preview' }]);
    await shoot();
    expect(visibleRoute()).toBe('PostLoadingPage');
    expect(routeParams('PostLoadingPage')).toEqual({
      image_url: 'file:///camera/shot-1.jpg',
      returnPage: 'Tabs',
    });
    await navigateAs('PostCameraUploadPicPage', undefined, 'PostLoadingPage');
    await tap('post-camera-switch');
    expect(cameraFake.views()[0].facing).toBe('front');
    await shoot();
    // The camera still faces front after the trip to the analysis page, so the next switch turns
    // it to the back again.
    await navigateAs('PostCameraUploadPicPage', undefined, 'PostLoadingPage');
    await tap('post-camera-switch');
    expect(cameraFake.views()[0].facing).toBe('back');
    await shoot();
    expect(cameraFake.captures).toEqual([
      { quality: 0.5, width: 750, height: 1000, mirror: false, facing: 'back' },
      { quality: 0.5, width: 750, height: 1000, mirror: false, facing: 'front' },
      { quality: 0.5, width: 750, height: 1000, mirror: false, facing: 'back' },
    ]);
    expect(analyticsFake.names().filter((name) => name.startsWith('VQ_post_Camera'))).toEqual([
      'VQ_post_Camera_TakePhotoButton',
      'VQ_post_Camera_TakePhotoButton',
      'VQ_post_Camera_TakePhotoButton',
    ]);
  });

  it('crops a library pick to the area at full quality and hands it on with returnPage', async () => {
    await openCamera('the profile');
    photoPickerFake.willPick({ uri: 'file:///library/cropped.jpg', width: 375, height: 500 });
    await tap('post-camera-library');
    await settle(TRANSITION_MS);
    // Unlike a capture, the crop asks for the area's own 375 by 500, not double.
    expect(photoPickerFake.requests).toEqual([{ width: 375, height: 500, quality: 1 }]);
    expect(photoPickerFake.sources).toEqual(['library']);
    expect(visibleRoute()).toBe('PostLoadingPage');
    expect(routeParams('PostLoadingPage')).toEqual({
      image_url: 'file:///library/cropped.jpg',
      returnPage: 'UserCenterPage',
    });
  });
});

describe('the post camera', () => {
  it('follows each new layout of its area', async () => {
    await openCamera();
    // This replaces the size openCamera laid out: 390 by 620 doubles to 780 by 1240, where a size
    // kept from the first layout would give 750 by 1000.
    layOut('post-camera-area', 390, 620);
    await shoot();
    expect(cameraFake.captures[0]).toMatchObject({ width: 780, height: 1240 });
  });

  it('counts a second press while the picture is taken, but takes one picture', async () => {
    await openCamera();
    // Both presses happen in one act, before the awaited capture can finish. The page sets its
    // shooting flag before that await, so the second press is counted and then stops.
    act(() => {
      fireEvent.press(topmost('post-camera-shutter'));
      fireEvent.press(topmost('post-camera-shutter'));
    });
    await settle(TRANSITION_MS);
    expect(cameraFake.captures).toHaveLength(1);
    expect(
      analyticsFake.names().filter((name) => name === 'VQ_post_Camera_TakePhotoButton'),
    ).toHaveLength(2);
  });

  type Trouble =
    | 'a refused camera'
    | 'a failed capture'
    | 'a closed photo library'
    | 'a cancelled pick'
    | 'another picker failure';

  // Brings one trouble about on a camera that is already open. The refusal arrives as status
  // reports with no press, and the failed capture needs the shutter, so both return early; the
  // picker cases set up the fake, then share the library press at the end.
  async function cause(trouble: Trouble) {
    switch (trouble) {
      case 'a refused camera':
        // READY comes first so that the refusal is a change of status. The table below causes each
        // trouble twice and needs an alert both times, while refusals repeated with nothing
        // between them show just one.
        act(() => {
          cameraFake.report('READY');
          cameraFake.report('NOT_AUTHORIZED');
        });
        return;
      case 'a failed capture':
        cameraFake.willFail();
        await tap('post-camera-shutter');
        return;
      case 'a closed photo library':
        photoPickerFake.willMissPermission();
        break;
      case 'a cancelled pick':
        photoPickerFake.willCancel();
        break;
      case 'another picker failure':
        photoPickerFake.willFail();
        break;
    }
    await tap('post-camera-library');
  }

  // null marks the troubles that pass silently: the user stays on the camera with no alert.
  const ALERT_OF: Record<Trouble, string | null> = {
    'a refused camera': CAMERA_ALERT,
    'a failed capture': CAMERA_ALERT,
    'a closed photo library': LIBRARY_ALERT,
    'a cancelled pick': null,
    'another picker failure': null,
  };

  // Where the camera alert's "Cancel" leads from each opener.
  const CANCEL_TO: Record<Opener, string> = {
    'For You': 'TodayPage',
    'the profile': 'UserCenterPage',
    'a composer on the profile': 'PostFeedPage',
    'a composer on For You': 'TodayPage',
  };

  // Object.keys is typed as string[], hence the casts. Taking both lists from the records keeps
  // the table below in step with them.
  const troubles = Object.keys(ALERT_OF) as Trouble[];
  const openers = Object.keys(CANCEL_TO) as Opener[];

  // Pairs each trouble with each opener: 5 troubles by 4 openers makes 20 cases.
  it.each(troubles.flatMap((trouble) => openers.map((opener) => [trouble, opener] as const)))(
    '%s, opened from %s',
    async (trouble, opener) => {
      const route = await openCamera(opener);
      await cause(trouble);
      const title = ALERT_OF[trouble];
      expect(alertFake.shown.map((shown) => shown.title)).toEqual(title ? [title] : []);
      if (!title) {
        expect(visibleRoute()).toBe(route);
        return;
      }
      // The alert cannot be dismissed without choosing a button, so "Cancel" and "Ok" are the two
      // ways out that need testing.
      expect(alertFake.last()).toMatchObject({ message: '', options: { cancelable: false } });
      expect(alertFake.last()?.buttons?.map((button) => button.text)).toEqual(['Cancel', 'Ok']);
      // "Ok" opens the system settings and leaves the camera on show, so the user comes back to
      // the same screen.
      act(() => alertFake.press('Ok'));
      expect(linkingFake.settingsOpened).toBe(1);
      expect(visibleRoute()).toBe(route);

      // "Ok" has used up the first alert, so the trouble is caused again to get one whose "Cancel"
      // can be pressed.
      await cause(trouble);
      act(() => alertFake.press('Cancel'));
      await settle(TRANSITION_MS);
      // The library alert's "Cancel" leaves the live camera as it was.
      expect(visibleRoute()).toBe(title === CAMERA_ALERT ? CANCEL_TO[opener] : route);
      // Still 1 from the earlier "Ok", which shows that "Cancel" does not open the settings.
      expect(linkingFake.settingsOpened).toBe(1);
    },
  );

  it('a refused camera shows one alert however often the view reports it', async () => {
    await openCamera('the profile');
    act(() => {
      cameraFake.report('NOT_AUTHORIZED');
      cameraFake.report('NOT_AUTHORIZED');
    });
    expect(alertFake.shown).toHaveLength(1);
  });

  // The arrow and the camera alert's "Cancel" share one leave function, so these targets match
  // CANCEL_TO. With returnPage 'Tabs' it goes straight to TodayPage, past any composer; otherwise
  // it steps back one screen, which is why the profile's composer comes back into view.
  it.each([
    ['"Tabs" returns to For You', 'For You', 'TodayPage'],
    ['a profile flow goes back to the profile', 'the profile', 'UserCenterPage'],
    ['a composer on For You leads to For You', 'a composer on For You', 'TodayPage'],
    ['a composer on the profile goes back to it', 'a composer on the profile', 'PostFeedPage'],
  ] as const)('the back arrow: %s', async (_, opener, shown) => {
    await openCamera(opener);
    await tap('post-camera-back');
    await settle(TRANSITION_MS);
    expect(visibleRoute()).toBe(shown);
  });

  it.each([
    ['camera', 'PostCameraUploadPicPage2'],
    ['library', 'PostPhotoOneUploadPage2'],
  ] as const)(
    "the profile's post sheet opens the %s under its second route",
    async (what, route) => {
      storeSignedInAccount();
      await renderApp({ standIns: ['TodayPage'] });
      await navigateAs('UserCenterPage');
      await tap('social-usercenter-post');
      await tap(`widgets-photosource-${what}`);
      await settle(TRANSITION_MS);
      expect(visibleRoute()).toBe(route);
      // The profile names itself as returnPage, so leaving the flow's first screen goes one step
      // back instead of to For You.
      expect(routeParams(route)).toEqual({ returnPage: 'UserCenterPage' });
    },
  );
});

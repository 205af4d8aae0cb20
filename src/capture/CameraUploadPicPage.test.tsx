import { act, fireEvent, screen } from '@testing-library/react-native';

import { REQUEST_TIMEOUT_MS } from '@/core/api/client';
import { alertFake } from '@/platform/alert/fake';
import { analyticsFake } from '@/platform/analytics/fake';
import { cameraFake } from '@/platform/camera/fake';
import { linkingFake } from '@/platform/linking/fake';
import { photoPickerFake } from '@/platform/photoPicker/fake';
import { toastFake } from '@/platform/toast/fake';
import {
  installScreenTestTimers,
  requests,
  routeParams,
  settle,
  tap,
  topmost,
  TRANSITION_MS,
  visibleRoute,
} from '@/test/screenTestKit';

import { openCamera } from './captureTestKit';
import { scriptOutcome } from '@/test/standIn';

installScreenTestTimers();

const ID = 'capture-camera';

/**
 * The shutter handler drops its promise, so the press returns before anything has happened. The
 * first settle lets the capture and its requests run; the second lets the transition to the next
 * page finish, so that `visibleRoute()` names the page arrived at.
 */
async function shoot() {
  fireEvent.press(topmost(`${ID}-shutter`));
  await settle();
  await settle(TRANSITION_MS);
}

/** A permission alert that only its buttons close: "Cancel", or "Ok" for the settings. */
const settingsAlert = (title: string) => ({
  title,
  message: '',
  buttons: [
    expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
    expect.objectContaining({ text: 'Ok' }),
  ],
  options: { cancelable: false },
});

/**
 * Bodies in the order they were sent. Comparing the whole list also proves how many recognitions
 * went out.
 */
const recognitionBodies = () =>
  requests('favourite/image_search_filter').map((entry) => entry.body);

describe('the garment camera', () => {
  it('opens on "Short Sleeve Top": its shot sends template 1 and reports the original template', async () => {
    await openCamera();
    expect(screen.getByTestId(`${ID}-template-name`)).toHaveTextContent('Short Sleeve Top');
    expect(screen.getByTestId(`${ID}-template-0-selected`)).toBeTruthy();
    await shoot();

    // The page asks for twice the laid-out view size: a 390 x 500 view gives 780 x 1000. The exact
    // list also rules out a second capture.
    expect(cameraFake.captures).toEqual([
      { quality: 0.5, base64: true, width: 780, height: 1000, mirror: false, facing: 'back' },
    ]);
    const [upload] = requests('favourite/upload');
    expect(upload.parts).toEqual([
      expect.objectContaining({ name: 'file', fileName: 'image.png' }),
    ]);
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data/);
    const uploaded = String(
      (routeParams('CameraSecondResultPage') as { imageResponseUrl: string }).imageResponseUrl,
    );
    expect(uploaded).toMatch(/\/uploads\/[a-f0-9]{32}\.png$/);
    // An exact match, so it also proves that no `filter` key is sent: `recognizeGarment` adds it
    // only when attribute options are given.
    expect(recognitionBodies()).toEqual([{ image_url: uploaded, template_id: 1, image_type: 1 }]);
    expect(visibleRoute()).toBe('CameraSecondResultPage');
    const params = routeParams('CameraSecondResultPage') as Record<string, unknown>;
    // Two addresses travel on: `takePhotoImageUrl` stays the local file of the shot, while
    // `imageResponseUrl` and `originImage` hold the uploaded copy.
    expect(params).toEqual({
      takePhotoImageUrl: 'file:///camera/shot-1.jpg',
      takePhotoData: expect.arrayContaining([expect.objectContaining({ product_id: 90101 })]),
      imageResponseUrl: uploaded,
      newDic: { originImage: uploaded, template_id: 1 },
    });
    // `arrayContaining` ignores order and further events, so another report on this path doesn't
    // break the test.
    expect(analyticsFake.names()).toEqual(
      expect.arrayContaining([
        'VQ_Photo_takePicture',
        'VQ_Photo_UploadAlbumsPhoto',
        'VQ_Photo_ClickOriginalTemplate',
      ]),
    );
  });

  // A template's position in the carousel is not its id: position 4 sends 10 and position 13 sends
  // 14. Sending the index would fail both rows.
  it.each([
    [4, 'Trousers', 10],
    [13, 'Jumpsuits', 14],
  ])(
    'with the template at position %p (%p) the request sends id %p, no original-template report',
    async (position, name, id) => {
      await openCamera();
      await tap(`${ID}-template-${position}`);
      expect(screen.getByTestId(`${ID}-template-name`)).toHaveTextContent(name);
      await shoot();
      expect(recognitionBodies()).toEqual([expect.objectContaining({ template_id: id })]);
      expect(analyticsFake.names()).not.toContain('VQ_Photo_ClickOriginalTemplate');
      expect(analyticsFake.names()).toContain('VQ_Photo_SwitchTemplates');
    },
  );

  it('a front-camera shot is mirrored, a back-camera shot is not', async () => {
    await openCamera();
    await tap(`${ID}-switch`);
    expect(cameraFake.views()).toEqual([expect.objectContaining({ facing: 'front' })]);
    await shoot();
    // `mirror` is derived from `facing` at the moment of the shot. The back-camera half of the
    // rule is covered by the exact capture in the first test, which has `mirror: false`.
    expect(cameraFake.captures.map((c) => [c.facing, c.mirror])).toEqual([['front', true]]);
  });

  it('a failed capture changes nothing', async () => {
    await openCamera();
    // The rejected capture ends in the `catch` of the page's `shoot`, which returns before
    // `capture.process`, so neither the upload nor the loading panel ever starts.
    cameraFake.willFail();
    await shoot();
    expect(requests('favourite/upload')).toHaveLength(0);
    expect(screen.queryByTestId(`${ID}-loading`)).toBeNull();
    expect(visibleRoute()).toBe('CameraUploadPicPage');
  });

  it('covers the carousel and the buttons with the loading panel from the shot to the reply', async () => {
    await openCamera();
    // Holding the reply freezes the flow between the upload and the answer, the only stretch in
    // which the panel can be observed.
    scriptOutcome('favourite/image_search_filter', { kind: 'hold', id: 'found' });
    await shoot();
    expect(screen.getByTestId(`${ID}-loading`)).toHaveTextContent('Loading…');
    expect(screen.getByTestId(`${ID}-shot`).props.source).toEqual({
      uri: 'file:///camera/shot-1.jpg',
    });
    // A second press while the first shot is processed takes no second picture.
    fireEvent.press(topmost(`${ID}-shutter`));
    // Gives a wrongly started second capture time to show up in the count. The page's `isShooting`
    // is already false again here, as the first picture has been delivered, so this covers the
    // processing phase and not the capture itself.
    await settle();
    expect(cameraFake.captures).toHaveLength(1);
  });

  // The case title, the script to run, the expected toast (`undefined` for none) and the number of
  // recognition requests. That number is 0 where the upload fails, since without a usable address
  // there is nothing to recognise. The url 'undefined' counts as such a failure because
  // `usableUploadUrl` accepts only http(s) addresses.
  type Case = [string, () => void, string | undefined, number];
  it.each<Case>([
    [
      'the upload is dropped',
      () => scriptOutcome('favourite/upload', { kind: 'drop' }),
      undefined,
      0,
    ],
    [
      'the upload has no url',
      () => scriptOutcome('favourite/upload', { kind: 'reply', body: { ret: 0, data: null } }),
      undefined,
      0,
    ],
    [
      'the upload url is no web address',
      () =>
        scriptOutcome('favourite/upload', {
          kind: 'reply',
          body: { ret: 0, data: null, url: 'undefined' },
        }),
      undefined,
      0,
    ],
    [
      'the recognition is dropped',
      () => scriptOutcome('favourite/image_search_filter', { kind: 'drop' }),
      'No Internet Connection',
      1,
    ],
    [
      'the recognition has no data',
      () => scriptOutcome('favourite/image_search_filter', { kind: 'nullData' }),
      'Server is busy please try again',
      1,
    ],
    [
      'the recognition answers HTTP 500',
      () => scriptOutcome('favourite/image_search_filter', { kind: 'status', status: 500 }),
      'Server is busy please try again',
      1,
    ],
    [
      'nothing was found',
      () =>
        scriptOutcome('favourite/image_search_filter', {
          kind: 'reply',
          body: { ret: 0, data: { have_result: false, list: [] } },
        }),
      undefined,
      1,
    ],
  ])('when %s the no-result page opens', async (_, script, toastText, recognitions) => {
    await openCamera();
    // Runs after the camera is open and before the shot, so the scripted outcome meets the request
    // that this shot sends.
    script();
    await shoot();
    expect(visibleRoute()).toBe('CameraNoResiltPage');
    // Compares the whole list, so a case without a toast text fails if one is shown, and the
    // others fail if it is shown twice.
    expect(toastFake.shown).toEqual(toastText === undefined ? [] : [toastText]);
    expect(requests('favourite/image_search_filter')).toHaveLength(recognitions);
  });

  it('a recognition that times out opens the no-result page with the busy toast', async () => {
    await openCamera();
    scriptOutcome('favourite/image_search_filter', { kind: 'hold', id: 'slow' });
    await shoot();
    // The held reply never comes, so the client's own timeout has to end the request. The request
    // began during `shoot()`, so advancing by the full timeout is sure to pass its deadline; the
    // async variant also lets promise callbacks run between timers.
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
    await settle(TRANSITION_MS);
    expect(visibleRoute()).toBe('CameraNoResiltPage');
    expect(toastFake.shown).toEqual(['Server is busy please try again']);
  });

  it('"Try again" shows the live preview again, without the loading panel, on the earlier template', async () => {
    await openCamera();
    await tap(`${ID}-template-11`);
    expect(screen.getByTestId(`${ID}-template-name`)).toHaveTextContent('Maxi Skirt');
    await shoot();
    expect(visibleRoute()).toBe('CameraNoResiltPage');
    expect(screen.getByText('Sorry! Unable to match')).toBeTruthy();
    expect(analyticsFake.names()).toContain('VQ_Photo_ErrorPage');
    await tap('capture-noresult-retry');
    expect(visibleRoute()).toBe('CameraUploadPicPage');
    expect(screen.queryByTestId(`${ID}-loading`)).toBeNull();
    // Both the panel and the frozen shot must be gone; either one left behind would cover the live
    // preview.
    expect(screen.queryByTestId(`${ID}-shot`)).toBeNull();
    expect(screen.getByTestId(`${ID}-preview`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}-template-name`)).toHaveTextContent('Maxi Skirt');
  });

  it('the back arrow returns to the Closet tab', async () => {
    await openCamera();
    await tap(`${ID}-back`);
    expect(visibleRoute()).toBe('MyClosetPage');
  });
});

describe('the camera alert', () => {
  it('shows once however often the view reports the refusal; "Cancel" leaves for the closet', async () => {
    await openCamera();
    // Both refusals arrive in one `act`, with no render in between. The guard holds because it is
    // a ref, which the second call already sees as set; a state value would still be the old one.
    act(() => {
      cameraFake.report('NOT_AUTHORIZED');
      cameraFake.report('NOT_AUTHORIZED');
    });
    expect(alertFake.open).toHaveLength(1);
    expect(alertFake.last()).toEqual(settingsAlert('We need your permission to use your camera'));
    act(() => alertFake.press('Cancel'));
    await settle(TRANSITION_MS);
    expect(visibleRoute()).toBe('MyClosetPage');
  });

  it('"Ok" opens the settings; a later refusal asks again', async () => {
    await openCamera();
    act(() => cameraFake.report('NOT_AUTHORIZED'));
    act(() => alertFake.press('Ok'));
    expect(linkingFake.settingsOpened).toBe(1);
    // `READY` is ignored by the page's status handler, so it doesn't re-arm the alert. Pressing
    // "Ok" did that.
    act(() => cameraFake.report('READY'));
    expect(alertFake.open).toHaveLength(0);
    act(() => cameraFake.report('NOT_AUTHORIZED'));
    expect(alertFake.open).toHaveLength(1);
  });
});

describe('the library button', () => {
  it('picks at the view size and opens the photo screen with the picture', async () => {
    await openCamera();
    photoPickerFake.willPick({ uri: 'file:///library/dress.jpg', width: 390, height: 500 });
    await tap(`${ID}-library`);
    // The picker gets the plain view size at quality 1, whereas a camera shot doubles the size and
    // uses quality 0.5.
    expect(photoPickerFake.requests).toEqual([{ width: 390, height: 500, quality: 1 }]);
    expect(visibleRoute()).toBe('PhotoUploadPicPage');
    expect(routeParams('PhotoUploadPicPage')).toEqual({
      takePhotoImageUrl: 'file:///library/dress.jpg',
      popupTakePhotoModalAppear: false,
    });
    expect(analyticsFake.names()).toContain('VQ_Photo_ClickAlbums');
  });

  it('a missing library permission shows the library alert; a cancelled pick does nothing', async () => {
    await openCamera();
    // The cancelled pick comes first because `shown` keeps a history: after the permission alert
    // it could no longer be expected to be empty.
    photoPickerFake.willCancel();
    await tap(`${ID}-library`);
    expect(alertFake.shown).toHaveLength(0);
    photoPickerFake.willMissPermission();
    await tap(`${ID}-library`);
    expect(alertFake.last()).toEqual(
      settingsAlert('We need to access to the photo library to upload your profile photo'),
    );
    // Unlike the camera alert, whose "Cancel" leaves for the closet, this one stays on the page,
    // since the camera works without the library.
    act(() => alertFake.press('Cancel'));
    expect(visibleRoute()).toBe('CameraUploadPicPage');
    expect(linkingFake.settingsOpened).toBe(0);
  });
});

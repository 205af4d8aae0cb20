import { screen } from '@testing-library/react-native';

import { analyticsFake } from '@/platform/analytics/fake';
import { photoPickerFake } from '@/platform/photoPicker/fake';
import { toastFake } from '@/platform/toast/fake';
import {
  installScreenTestTimers,
  layOut,
  navigateAs,
  renderApp,
  requests,
  routeParams,
  settle,
  signInNow,
  tap,
  topmost,
  TRANSITION_MS,
  visibleRoute,
} from '@/test/screenTestKit';
import { scriptOutcome } from '@/test/standIn';

installScreenTestTimers();

const ID = 'capture-photo';

async function openPhoto(picture: string) {
  await renderApp();
  signInNow();
  await navigateAs('PhotoUploadPicPage', {
    takePhotoImageUrl: picture,
    popupTakePhotoModalAppear: false,
  });
}

/**
 * Reads the address from the image on the topmost screen, so that a covered screen can't answer
 * for the visible one.
 */
const shownPicture = () =>
  (topmost(`${ID}-picture`).props.source as { uri: string } | undefined)?.uri;

describe('the photo screen', () => {
  it('shows the picked picture; "Upload" sends it against the current template', async () => {
    await openPhoto('file:///library/coat.jpg');
    expect(screen.getByText('Photos')).toBeTruthy();
    expect(shownPicture()).toBe('file:///library/coat.jpg');
    // The two screens share one layout, so this checks that the camera's own buttons stay out of
    // it.
    expect(screen.queryByTestId(`${ID}-shutter`)).toBeNull();
    expect(screen.queryByTestId(`${ID}-library`)).toBeNull();
    await tap(`${ID}-template-9`);
    // Keeps the recognition waiting so that the loading panel is still up when it is checked.
    // Position 9 in the carousel stands for template id 7, the number expected in the request.
    scriptOutcome('favourite/image_search_filter', { kind: 'hold', id: 'found' }, { times: 1 });
    await tap(`${ID}-upload`);
    expect(screen.getByTestId(`${ID}-loading`)).toBeTruthy();
    expect(requests('favourite/upload')).toHaveLength(1);
    expect(requests('favourite/image_search_filter')[0].body).toMatchObject({ template_id: 7 });
    expect(analyticsFake.names()).toEqual(
      expect.arrayContaining(['VQ_Albums_UploadPhoto', 'VQ_Photo_UploadAlbumsPhoto']),
    );
  });

  it('a failed upload opens the no-result page without a toast', async () => {
    await openPhoto('file:///library/coat.jpg');
    scriptOutcome('favourite/upload', { kind: 'status', status: 500 });
    await tap(`${ID}-upload`);
    await settle(TRANSITION_MS);
    expect(visibleRoute()).toBe('CameraNoResiltPage');
    // A failed upload is silent; only the page changes. The camera's tests show a toast for a
    // failed recognition instead.
    expect(toastFake.shown).toEqual([]);
  });

  it('the camera icon pushes a new camera, whose back arrow returns to the Closet tab', async () => {
    await openPhoto('file:///library/coat.jpg');
    await tap(`${ID}-camera`);
    expect(visibleRoute()).toBe('CameraUploadPicPage');
    // `returnPage` is what makes the back arrow skip the photo screen lying underneath and land on
    // the tabs.
    expect(routeParams('CameraUploadPicPage')).toEqual({ returnPage: 'Tabs' });
    expect(analyticsFake.names()).toContain('VQ_Albums_ReturnTakePhoto');
    await tap('capture-camera-back');
    expect(visibleRoute()).toBe('MyClosetPage');
  });

  it('coming back with a newly picked picture shows and uploads that one', async () => {
    await openPhoto('file:///library/old.jpg');
    await tap(`${ID}-camera`);
    // The library pick passes on the measured view size, and nothing is measured in a test until a
    // layout is reported by hand.
    layOut('capture-camera-view', 390, 500);
    photoPickerFake.willPick({ uri: 'file:///library/new.jpg', width: 390, height: 500 });
    await tap('capture-camera-library');
    expect(visibleRoute()).toBe('PhotoUploadPicPage');
    // The same photo screen, back on top with the new picture.
    expect(screen.getAllByTestId(`${ID}-page`)).toHaveLength(1);
    expect(shownPicture()).toBe('file:///library/new.jpg');
    await tap(`${ID}-upload`);
    await settle(TRANSITION_MS);
    expect(visibleRoute()).toBe('CameraSecondResultPage');
    // The upload's parts are checked only by field and file name, which are the same for any
    // picture. This param is what proves that the new picture was processed and not the old one.
    expect(routeParams('CameraSecondResultPage')).toMatchObject({
      takePhotoImageUrl: 'file:///library/new.jpg',
    });
    const [upload] = requests('favourite/upload');
    expect(upload.parts).toEqual([
      expect.objectContaining({ name: 'file', fileName: 'image.png' }),
    ]);
  });

  it('the back arrow returns to the Closet tab', async () => {
    await openPhoto('file:///library/coat.jpg');
    await tap(`${ID}-back`);
    expect(visibleRoute()).toBe('MyClosetPage');
  });
});

// What the viewer holds that no control calls: the watermarked save and share with their layer,
// its own way into the face camera, and the page of a raw street snap. Each is called directly.

import { act } from '@testing-library/react-native';

import { settings } from '@/core/settings';
import type { StreetSnap } from '@/core/model/streetSnap';
import type { TryOnImage } from '@/core/model/tryOnImage';
import { mediaSaverFake } from '@/platform/mediaSaver/fake';
import { osFake } from '@/platform/os/fake';
import { permissionsFake } from '@/platform/permissions/fake';
import { shareFake } from '@/platform/share/fake';
import { toastFake } from '@/platform/toast/fake';
import * as appNavigator from '@/shell/navigation/appNavigator';
import { keyOf } from '@/shell/navigation/navTestStates';
import type { RouteName } from '@/shell/navigation/routes';
import {
  appShape,
  installScreenTestTimers,
  navigateAs,
  pushAs,
  renderApp,
  requests,
  rootState,
  routeParams,
  settle,
  signInNow,
  TRANSITION_MS,
  visibleRoute,
} from '@/test/screenTestKit';
import { lastRequest, releaseHeld, scriptOutcome } from '@/test/standIn';
import { openFaceCamera } from '@/core/tryOn/faceSetUp';

import { createViewerController } from './viewerController';
import { rawSnapPageFit } from './viewerLayout';

const WATERMARK = 'favourite/voteSocialPics/waterPrint';
const PNG_PREFIX = 'data:image/png;base64,';

/**
 * `look` only picks the file name, so a request body shows which entry it was built from.
 * `imageSize` is height first: 800 high and 600 wide.
 */
const entry = (id: number, look: number): TryOnImage => ({
  id,
  image: {
    humanBbox: [150, 100, 450, 740],
    imageSize: [800, 600],
    image_url: `${settings.apiBaseUrl}images/snap-${look}.png`,
  },
  similarProducts: [],
});

/**
 * `start()` has to come before anything else, because the controller drops every state change
 * while it is not running. Without it `settle` would leave the page at 0 and the loading flag
 * would never turn true. It also sends off the selected-face look-up, which nothing here waits
 * for.
 */
function startedViewer() {
  const controller = createViewerController({
    imgList: [entry(31, 3), entry(32, 4)],
    imgType: 'streets',
  });
  const stop = controller.start();
  return { controller, stop };
}

/**
 * Five microtask turns carry short promise chains forward, and the `setImmediate` turn then lets
 * work queued behind them run. It is for moments when there is no promise to await.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
};

describe('the watermarked save and share', () => {
  beforeEach(() => signInNow());

  it.each([
    ['ios', 'IOS'],
    ['android', 'ANDROID'],
  ] as const)(
    'on %s the request names the device %s and the picture on screen',
    async (persona, flag) => {
      // The persona is set before the call because `deviceFlag` is read from `os.isIOS` when the
      // request is built.
      osFake.setPersona(persona);
      const { controller, stop } = startedViewer();
      // Offset 375 over a page width of 375 gives page 1, the second entry, so the body must name
      // `snap-4.png` and not `snap-3.png`.
      controller.settle(375, 375);
      await controller.SaveImgByServer();
      expect(lastRequest(WATERMARK)?.body).toEqual({
        deviceFlag: flag,
        humanBbox: [150, 100, 450, 740],
        imageSize: [800, 600],
        image_url: `${settings.apiBaseUrl}images/snap-4.png`,
      });
      stop();
    },
  );

  it('iOS: the PNG into the album with the saved toast', async () => {
    osFake.setPersona('ios');
    const { controller } = startedViewer();
    await controller.SaveImgByServer();
    const [saved] = mediaSaverFake.saved;
    expect(saved).toEqual({
      to: 'album',
      uri: expect.stringMatching(/^data:image\/png;base64,iVBOR/),
    });
    expect(toastFake.shown).toEqual(['Image saved to Album']);
  });

  it('Android: the PNG as a DCIM "<ms>.png", without a permission request', async () => {
    osFake.setPersona('android');
    const { controller } = startedViewer();
    await controller.SaveImgByServer();
    const [saved] = mediaSaverFake.saved;
    expect(saved).toEqual({
      to: 'dcim',
      fileName: expect.stringMatching(/^\d{13}\.png$/),
      base64: expect.stringMatching(/^iVBOR/),
    });
    expect(permissionsFake.storageRequests).toHaveLength(0);
    expect(toastFake.shown).toEqual(['Image saved to Album']);
  });

  it.each(['ios', 'android'] as const)(
    '%s: a refused write shows "Unable to save image"',
    async (persona) => {
      osFake.setPersona(persona);
      // The failure has to be armed for the destination this persona writes to, the album on iOS
      // and DCIM on Android. Armed for the other one, the save would go through and show the saved
      // toast.
      mediaSaverFake.failNext(persona === 'ios' ? 'album' : 'dcim', 'No room');
      const { controller } = startedViewer();
      await controller.SaveImgByServer();
      expect(toastFake.shown).toEqual(['Unable to save image']);
    },
  );

  it('the share sheet gets the PNG as a data address', async () => {
    const { controller } = startedViewer();
    await controller.ShareImgByServer();
    // `ShareImgByServer` does not await the sharing step it starts, so the sheet may still be
    // pending when its promise resolves.
    await flush();
    expect(shareFake.sharedImages).toEqual([
      expect.stringMatching(/^data:image\/png;base64,iVBOR/),
    ]);
    const sent = requests(WATERMARK);
    expect(sent).toHaveLength(1);
    // The prefix is cut off first, so the length is that of the picture data alone.
    expect(shareFake.sharedImages[0].slice(PNG_PREFIX.length).length).toBeGreaterThan(100);
  });

  // The columns are the reply, the number of files saved and the toasts. A refusal and a reply
  // without a picture both end as `refused` and show the toast, while an HTTP error and a dropped
  // request end as `failed`, for which the controller shows nothing.
  it.each([
    ['a picture', { kind: 'pass' }, 1, []],
    ['a refusal', { kind: 'refuse', ret: 1, msg: 'No' }, 0, ['Unable to save image']],
    ['a reply without a picture', { kind: 'nullData' }, 0, ['Unable to save image']],
    ['an HTTP error', { kind: 'status', status: 500 }, 0, []],
    ['no reply at all', { kind: 'drop' }, 0, []],
  ] as const)(
    'the layer shows while the request is out and goes on %s',
    async (_, then, saves, toasts) => {
      // The reply is held back so that the state in between can be seen; `then` is what the
      // request gets once it is released. It must be scripted before the save sends its request.
      const held = scriptOutcome(WATERMARK, { kind: 'hold', then });
      const { controller } = startedViewer();
      // Not awaited here: the save cannot finish before the release below, so awaiting it would
      // hang the test.
      const saving = controller.SaveImgByServer();
      await flush();
      expect(controller.getState().SaveAndShareLoading).toBe(true);
      releaseHeld(held);
      await saving;
      expect(controller.getState().SaveAndShareLoading).toBe(false);
      expect(mediaSaverFake.saved).toHaveLength(saves);
      // A successful save shows its own toast, which the first row's empty list does not mention,
      // so toasts are compared only where nothing was saved.
      if (saves === 0) expect(toastFake.shown).toEqual(toasts);
    },
  );

  // Unlike the save, the share acts on a picture and on no other answer, so a refusal just takes
  // the layer away again.
  it('a share that gets no picture opens no sheet', async () => {
    scriptOutcome(WATERMARK, { kind: 'refuse', ret: 1 });
    const { controller } = startedViewer();
    await controller.ShareImgByServer();
    expect(controller.getState().SaveAndShareLoading).toBe(false);
    expect(shareFake.sharedImages).toEqual([]);
  });
});

describe('the viewer opens the face camera itself', () => {
  installScreenTestTimers();

  const tryOn = [entry(31, 3)];

  /** The viewer's route as a navigation handle: a push from its screen. */
  const handleOf = (route: RouteName) => ({
    // The route's key is looked up at the moment of the push, so the handle works on the
    // navigation state as it is then, not as it was when the handle was made.
    push: (name: RouteName, params?: object) =>
      appNavigator.pushFrom(keyOf(rootState(), route), name, params as never),
  });

  async function open(route: 'TryOnTabPage' | 'TryOnInsidePage') {
    await renderApp();
    if (route === 'TryOnTabPage') {
      await navigateAs('TryOnTabPage', { imgList: tryOn, imgType: 'streets', returnPage: 'Tabs' });
    } else {
      // The inside page needs a page beneath it in the same stack, and the last argument of the
      // next push names the route it is pushed from.
      await pushAs('PostFeedDetailPage', {});
      await pushAs('TryOnInsidePage', { imgList: tryOn, imgType: 'Feed' }, 'PostFeedDetailPage');
    }
    expect(visibleRoute()).toBe(route);
  }

  it.each([
    ['TryOnTabPage', 'TryOnTabPageStack[TryOnTabPage, SetUpCameraInsidePage]'],
    [
      'TryOnInsidePage',
      'NoTabsTodayStack[PostFeedDetailPage, TryOnInsidePage, SetUpCameraInsidePage]',
    ],
  ] as const)('%s pushes the face camera with its own name as ToPage', async (route, shape) => {
    osFake.setPersona('ios');
    await open(route);
    // The routine is called directly with the handle and the route's name; that name must come
    // back as `ToPage`, the single parameter of the camera page.
    await act(() => openFaceCamera(handleOf(route), route));
    await settle(TRANSITION_MS);
    expect(appShape()).toContain(shape);
    expect(routeParams('SetUpCameraInsidePage')).toEqual({ ToPage: route });
    // On iOS the page opens without a camera request through the permissions module.
    expect(permissionsFake.cameraRequests).toBe(0);
  });

  it('on Android it asks for the camera first; a refusal shows the toast and opens nothing', async () => {
    osFake.setPersona('android');
    permissionsFake.setCameraGranted(false);
    await open('TryOnInsidePage');
    await act(() => openFaceCamera(handleOf('TryOnInsidePage'), 'TryOnInsidePage'));
    await settle(TRANSITION_MS);
    expect(permissionsFake.cameraRequests).toBe(1);
    expect(toastFake.shown).toEqual(['Please open your camera']);
    expect(visibleRoute()).toBe('TryOnInsidePage');
    // The same call now succeeds on the same page, so an earlier refusal is not remembered.
    permissionsFake.setCameraGranted(true);
    await act(() => openFaceCamera(handleOf('TryOnInsidePage'), 'TryOnInsidePage'));
    await settle(TRANSITION_MS);
    expect(visibleRoute()).toBe('SetUpCameraInsidePage');
  });
});

describe('the page of a raw street snap', () => {
  // Width and height are separate fields here and the box is text; both are turned into a try-on
  // picture before `pageFit` places it. Left-out arguments stay undefined, which the last rows
  // rely on.
  const snap = (full_body_bbox: string | undefined, width?: number, height?: number) =>
    ({ id: 5001, full_body_bbox, image: { image_url: 'x', width, height } }) as StreetSnap;

  // In the first row the 600 × 800 picture becomes 1.25 × 600 = 750 by 0.94 × 800 = 752, moved
  // back by 150 × 1.25 = 187.5 and 100 × 0.94 = 94. An unusable box or a missing side gives up the
  // placement altogether, and the view is the bare 375 × 600 page.
  it.each([
    // fx = 375 / 300 = 1.25, fy = 600 / 640 = 0.9375 → 0.94.
    [
      'box text and size',
      snap('[150, 100, 450, 740]', 600, 800),
      { kind: 'box', width: 750, height: 752, left: -187.5, top: -94 },
    ],
    // fx = 375 / 260 → 1.44.
    [
      'factors rounded to two decimals',
      snap('[170,100,430,740]', 600, 800),
      { kind: 'box', width: 864, height: 752, left: -244.8, top: -94 },
    ],
    [
      'no box text',
      snap(undefined, 600, 800),
      { kind: 'whole', width: 375, height: 600, left: 0, top: 0 },
    ],
    [
      'box text that is no box',
      snap('[1, 2, 3]', 600, 800),
      { kind: 'whole', width: 375, height: 600, left: 0, top: 0 },
    ],
    [
      'no height',
      snap('[150, 100, 450, 740]', 600),
      { kind: 'whole', width: 375, height: 600, left: 0, top: 0 },
    ],
  ])('%s', (_, raw, expected) => {
    const fit = rawSnapPageFit(raw, 375, 600);
    // Rounding to four decimals removes floating-point tails from products such as 170 × 1.44.
    expect({ ...fit, width: +fit.width.toFixed(4), left: +fit.left.toFixed(4) }).toEqual(expected);
  });
});

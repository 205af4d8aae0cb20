/*
 * Takes the face set-up from the camera through framing to the face check, and verifies the crop
 * sent, the events raised and the screen the user ends on. The tests share one path: open a
 * waiting screen and a camera, shoot, lay out the framing area, then press "Next". Scripted
 * outcomes decide how the check replies, while the request log and the fakes record what happened.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { navigateFrom } from '@/shell/navigation/appNavigator';
import { bus } from '@/core/bus';
import { screenW } from '@/core/helpers';
import { BusEvent, type BusEventName } from '@/core/busEvents';
import { analyticsFake } from '@/platform/analytics/fake';
import { imageEditorFake } from '@/platform/imageEditor/fake';
import { imageSizeFake } from '@/platform/imageSize/fake';
import { panZoomFake } from '@/platform/panZoom/fake';
import type { RouteName } from '@/shell/navigation/routes';
import {
  appShape,
  installScreenTestTimers,
  layOut,
  navigateAs,
  pushAs,
  quietWarnings,
  renderApp,
  settle,
  tap,
  TRANSITION_MS,
  visibleRoute,
} from '@/test/screenTestKit';
import { heldRequests, releaseHeld, requestLog, scriptOutcome } from '@/test/standIn';

/**
 * The cameras are in the list as well as the framing screen, because the tests reach framing by
 * taking a shot.
 */
const SET_UP = ['SetUpCameraTabPage', 'SetUpCameraInsidePage', 'SetUpEditPage'] as const;
const TABS = 'Tabs<*For You[TodayPage] Closet Friend Me>';
/**
 * Picked by the prefix of the event's value, so a wrong event of this family is recorded too and
 * fails the comparison, not just a missing one.
 */
const EVENTS = Object.values(BusEvent).filter((name) => name.startsWith('AddNewFace'));

installScreenTestTimers();

beforeEach(() => {
  quietWarnings();
});

/** Every AddNewFace… event sent, with the screen on show as it was sent. */
function recordFaceEvents(): { event: BusEventName; shown: string }[] {
  const sent: { event: BusEventName; shown: string }[] = [];
  // `visibleRoute()` is read inside the listener, so it tells the route at the moment of sending,
  // not the one at the end of the test.
  for (const event of EVENTS) bus.on(event, () => sent.push({ event, shown: visibleRoute() }));
  return sent;
}

// The framing area spans the screen's width; its height comes from its layout.
const W = screenW;
/**
 * Divides evenly by 4, so expected crops need no rounding in height.
 */
const H = 600;

/** From the camera on show: a shot, then the framing screen laid out at W × H. */
async function shootAndFrame() {
  layOut('tryon-facecamera-area', 375, 600);
  await tap('tryon-facecamera-shutter');
  await settle(TRANSITION_MS);
  expect(visibleRoute()).toBe('SetUpEditPage');
  // The crop is worked out from this area's size, so the layout must come before "Next".
  layOut('tryon-setupedit-area', W, H);
  await settle();
}

async function pressNext() {
  await tap('tryon-setupedit-next');
  // The first settle lets the crop and the check finish, the second the transition that an
  // accepted face starts.
  await settle();
  await settle(TRANSITION_MS);
}

const checks = () => requestLog().filter((entry) => entry.path === 'customer/check_face');

/**
 * One way into the camera and what must follow an accepted face: the event sent, or null for none,
 * and the final shape of the navigation tree.
 */
type ReturnCase = {
  name: string;
  /** Opens the waiting screen and, from it, the camera. */
  open: () => Promise<void>;
  event: BusEventName | null;
  shape: string;
};

const fromTab = (toPage: string) => async () => {
  await navigateAs('SetUpCameraTabPage', { ToPage: toPage, returnPage: 'Tabs' });
};

/** `route` opened from For You, then the camera pushed from it. */
const pushedFrom = (route: RouteName, toPage: string, under?: RouteName) => async () => {
  // Builds the stack from the bottom up. With `under` set to `PostFeedDetailPage` and `route` to
  // `TryOnInsidePage`, the feed is pushed first, then the viewer from the feed, then the camera
  // from the viewer.
  if (under) await pushAs(under);
  await pushAs(route, {}, under ?? 'TodayPage');
  await pushAs('SetUpCameraInsidePage', { ToPage: toPage }, route);
};

/**
 * `ToPage` decides the event, and two values may share one: both try-on viewers get
 * `addNewFaceFinish`. `ToPage` need not be the name of the opener either, as the share copy of the
 * feed page passes `PostFeedDetailPage`.
 */
const returnCases: ReturnCase[] = [
  {
    name: 'ForYouPage from the tab camera returns to For You',
    open: fromTab('ForYouPage'),
    event: BusEvent.addNewFaceFinishToForYou,
    shape: `App[RootStack[${TABS}]]`,
  },
  {
    name: 'TryOnTabPage returns to the viewer',
    open: pushedFrom('TryOnTabPage', 'TryOnTabPage'),
    event: BusEvent.addNewFaceFinish,
    shape: `App[RootStack[${TABS}, TryOnTabPageStack[TryOnTabPage]]]`,
  },
  {
    name: 'TryOnInsidePage in a feed stack returns to that viewer',
    open: pushedFrom('TryOnInsidePage', 'TryOnInsidePage', 'PostFeedDetailPage'),
    event: BusEvent.addNewFaceFinish,
    shape: `App[RootStack[${TABS}, NoTabsTodayStack[PostFeedDetailPage, TryOnInsidePage]]]`,
  },
  {
    name: 'UserCenterPage returns to the profile',
    open: pushedFrom('UserCenterPage', 'UserCenterPage'),
    event: BusEvent.addNewFaceFinishToUserCenter,
    shape: `App[RootStack[${TABS}, NoTabsUserCenterPageStack[UserCenterPage]]]`,
  },
  {
    name: 'PostFeedDetailPage2 returns to that feed',
    open: pushedFrom('PostFeedDetailPage2', 'PostFeedDetailPage2', 'UserCenterPage'),
    event: BusEvent.addNewFaceFinishToPostFeedDetail2,
    shape: `App[RootStack[${TABS}, NoTabsUserCenterPageStack[UserCenterPage], PostFeedDetailPageStack[PostFeedDetailPage2]]]`,
  },
  {
    name: 'the share copy of a feed page returns to itself, opening no new feed page',
    open: pushedFrom('PostFeedDetailSharePage', 'PostFeedDetailPage'),
    event: BusEvent.addNewFaceFinishToPostFeedDetail,
    shape: `App[RootStack[${TABS}, PostFeedDetailSharePageStack[PostFeedDetailSharePage]]]`,
  },
  {
    name: 'TryOnSettingPage returns to the face settings',
    open: pushedFrom('TryOnSettingPage', 'TryOnSettingPage'),
    event: BusEvent.addNewFaceTryOnSettingPage,
    shape: `App[RootStack[${TABS}, TryOnSettingPageStack[TryOnSettingPage]]]`,
  },
  {
    name: 'FinishSetUpPage in the guide pushes the finish page, with no event',
    // The guide has a stack outside `RootStack`, so the expected shape holds no tabs. The finish
    // page is pushed on top, which leaves the camera and framing screens beneath it.
    open: async () => {
      act(() => void navigateFrom(undefined, 'GuidePage'));
      await settle(TRANSITION_MS);
      await pushAs('SetUpCameraInsidePage', { ToPage: 'FinishSetUpPage' }, 'GuidePage');
    },
    event: null,
    shape: 'App[GuideStack[GuidePage, SetUpCameraInsidePage, SetUpEditPage, FinishSetUpPage]]',
  },
];

describe('an accepted face returns to the screen that waits for it', () => {
  it.each(returnCases)('$name', async ({ open, event, shape }) => {
    await renderApp({ real: SET_UP });
    await open();
    await shootAndFrame();
    // Recording starts once the framing screen is up, so the list holds only what "Next" brings
    // about.
    const sent = recordFaceEvents();
    await pressNext();
    await waitFor(() => expect(appShape()).toBe(shape));
    // The event goes out while the framing screen still shows: the waiting screen has its sheet
    // open by the time it comes back into view.
    expect(sent).toEqual(event ? [{ event, shown: 'SetUpEditPage' }] : []);
    expect(checks()).toHaveLength(1);
    expect(checks()[0].parts).toEqual([
      expect.objectContaining({ name: 'file', fileName: 'image.png' }),
    ]);
  });

  // Neither value has a return case. The face is still checked once, but no event goes out and no
  // screen changes.
  it.each(['', 'MyClosetDetailPage'])(
    'ToPage "%s" stays on the framing screen, the spinner gone',
    async (toPage) => {
      await renderApp({ real: SET_UP });
      await pushedFrom('UserCenterPage', toPage)();
      await shootAndFrame();
      const sent = recordFaceEvents();
      await pressNext();
      expect(checks()).toHaveLength(1);
      expect(visibleRoute()).toBe('SetUpEditPage');
      expect(screen.queryByTestId('tryon-setupedit-checking')).toBeNull();
      expect(sent).toEqual([]);
    },
  );
});

describe('the framing', () => {
  // The default picture has exactly the area's size, so one unit on screen is one pixel of the
  // picture. The size must be set before the shot leads to the framing screen.
  async function openFraming(picture = { width: W, height: H }) {
    imageSizeFake.setDefault(picture);
    await renderApp({ real: SET_UP });
    await pushedFrom('UserCenterPage', 'UserCenterPage')();
    await shootAndFrame();
  }

  it('"Next" without a gesture crops the whole picture; zoomed 2 the centre quarter', async () => {
    await openFraming();
    // The refusal keeps the framing screen open, so the same picture can be cropped again with a
    // zoom.
    scriptOutcome('customer/check_face', { kind: 'refuse', ret: 1, msg: 'No face' });
    await pressNext();
    await tap('tryon-setupedit-noface');
    act(() => panZoomFake.move({ scale: 2 }));
    await pressNext();
    // At scale 2 half of each side stays visible, starting a quarter in: for the height of 600
    // that is y 150 and height 300. The width comes from the screen and may not divide evenly,
    // hence the rounding.
    expect(imageEditorFake.crops.map((crop) => crop.rect)).toEqual([
      { x: 0, y: 0, width: W, height: H },
      { x: Math.round(W / 4), y: H / 4, width: Math.round(W / 2), height: H / 2 },
    ]);
    expect(imageEditorFake.crops[0].uri).toBe('file:///camera/shot-1.jpg');
  });

  it('a camera picture twice the area, zoomed 2, crops the centre quarter of its pixels', async () => {
    await openFraming({ width: 2 * W, height: 2 * H });
    act(() => panZoomFake.move({ scale: 2 }));
    await pressNext();
    // Here one unit on screen is two pixels. The picture is 1200 high, so zoom 2 shows 600 of its
    // pixels, starting at 300.
    expect(imageEditorFake.crops.map((crop) => crop.rect)).toEqual([
      { x: W / 2, y: H / 2, width: W, height: H },
    ]);
  });

  it('a failed crop is only logged: nothing is sent and "Next" works again', async () => {
    await openFraming();
    imageEditorFake.failWith(new Error('no such file'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await pressNext();
    expect(log).toHaveBeenCalledWith('error:', expect.any(Error));
    log.mockRestore();
    expect(checks()).toHaveLength(0);
    // Clears the scripted failure. The second "Next" gets through only if the failed one left the
    // screen ready for another try.
    imageEditorFake.failWith(null);
    await pressNext();
    expect(checks()).toHaveLength(1);
  });

  it('a second "Next" while the check runs sends nothing more', async () => {
    await openFraming();
    // Holding the reply keeps the check running until `releaseHeld`, which gives the second tap
    // something to collide with.
    scriptOutcome('customer/check_face', { kind: 'hold', id: 'check' }, { times: 1 });
    await tap('tryon-setupedit-next');
    await settle();
    expect(screen.getByTestId('tryon-setupedit-checking')).toBeTruthy();
    await tap('tryon-setupedit-next');
    await settle();
    expect(heldRequests()).toHaveLength(1);
    // A single crop shows that the second tap is stopped before cropping, not merely before
    // sending.
    expect(imageEditorFake.crops).toHaveLength(1);
    releaseHeld('check');
    await settle();
    await settle(TRANSITION_MS);
    expect(checks()).toHaveLength(1);
    expect(visibleRoute()).toBe('UserCenterPage');
  });

  it.each([
    ['a refusal', { kind: 'refuse' as const, ret: 1, msg: 'No face found in the picture' }],
    ['an accepted reply without data', { kind: 'nullData' as const }],
    ['a server error', { kind: 'status' as const, status: 500 }],
    ['a dropped connection', { kind: 'drop' as const }],
  ])(
    "after %s: the box, never the server's text; a tap elsewhere keeps the framing",
    async (_, outcome) => {
      await openFraming();
      const sent = recordFaceEvents();
      // `times: 1` limits the failure to the first check, so the later "Next" is accepted and
      // returns to the profile.
      scriptOutcome('customer/check_face', outcome, { times: 1 });
      await pressNext();
      expect(visibleRoute()).toBe('SetUpEditPage');
      // The box's texts run together in order; the space after "Oops.." is the leading space of
      // the second text.
      expect(screen.getByTestId('tryon-setupedit-noface')).toHaveTextContent(
        "Oops.. It seems like we can't detect your face.Try again",
      );
      expect(screen.queryByText(/No face found/)).toBeNull();
      expect(analyticsFake.names()).toContain('VQ_Avatar_Error');
      expect(sent).toEqual([]);

      // Taps the card rather than the veil, since a tap on the box itself must close it as well.
      await tap('tryon-setupedit-noface-card');
      expect(screen.queryByTestId('tryon-setupedit-noface')).toBeNull();
      await pressNext();
      expect(checks()).toHaveLength(2);
      expect(visibleRoute()).toBe('UserCenterPage');
    },
  );

  it('"Try again" logs and goes back to the camera', async () => {
    await openFraming();
    scriptOutcome('customer/check_face', { kind: 'refuse', ret: 1, msg: 'No face' });
    await pressNext();
    await tap('tryon-setupedit-noface-tryagain');
    await settle(TRANSITION_MS);
    expect(visibleRoute()).toBe('SetUpCameraInsidePage');
    // Leaves out analytics events from other parts of the app; the remaining three must come in
    // this order.
    const setUpEvents = /^VQ_(Avatar|Error)_/;
    expect(analyticsFake.names().filter((name) => setUpEvents.test(name))).toEqual([
      'VQ_Avatar_FinishUpload',
      'VQ_Avatar_Error',
      'VQ_Error_TryAgain',
    ]);
  });
});

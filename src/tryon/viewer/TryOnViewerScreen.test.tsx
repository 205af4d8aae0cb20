import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { screenW } from '@/core/helpers';
import { settings } from '@/core/settings';
import { BusEvent } from '@/core/busEvents';
import type { TryOnImage } from '@/core/model/tryOnImage';
import { analyticsFake } from '@/platform/analytics/fake';
import { storageFake } from '@/platform/storage/fake';
import {
  appShape,
  emitOnBus,
  installScreenTestTimers,
  layOut,
  navigateAs,
  pushAs,
  quietWarnings,
  renderApp,
  requests,
  routeParams,
  settle,
  shownPictures,
  signInNow,
  tap,
  topmost,
  TRANSITION_MS,
  visibleRoute,
} from '@/test/screenTestKit';
import { alertFake } from '@/platform/alert/fake';
import { mediaSaverFake } from '@/platform/mediaSaver/fake';
import { osFake } from '@/platform/os/fake';
import { permissionsFake } from '@/platform/permissions/fake';
import { shareFake } from '@/platform/share/fake';
import { toastFake } from '@/platform/toast/fake';
import { FAKE_CAPTURE_URI, viewCaptureFake } from '@/platform/viewCapture/fake';
import { releaseHeld, scriptOutcome } from '@/test/standIn';

installScreenTestTimers();

/**
 * Must match the viewer's own test id prefix; the lookups for its pages, bar buttons, dots and
 * boxes are built from it.
 */
const ID = 'tryon-viewer';
const BASE = settings.apiBaseUrl;
const FACE_2 = `${BASE}images/face-2.png`;

/**
 * `imageSize` is height then width: the picture is 600 wide and 800 high, and the box in it 300 by
 * 640. The garment type names the entry's id, so garments taken from the wrong page show up in a
 * comparison.
 */
const entry = (id: number, look: number, extra: Partial<TryOnImage['image']> = {}): TryOnImage => ({
  id,
  image: {
    humanBbox: [150, 100, 450, 740],
    imageSize: [800, 600],
    image_url: `${BASE}images/snap-${look}.png`,
    ...extra,
  },
  similarProducts: [{ garmentType: `garments of ${id}` }],
});

const SNAP_A = entry(31, 3);
const SNAP_B = entry(32, 4);
const SNAP_C = entry(33, 5);

/** The viewer opened from For You as the topic card opens it, laid out. */
async function openTab(imgList: TryOnImage[], ...type: [imgType?: string]) {
  // The rest tuple tells an omitted type from one passed as undefined: `openTab(list)` opens with
  // "streets", `openTab(list, undefined)` with no type at all. A default parameter would turn both
  // into "streets".
  const imgType = type.length > 0 ? type[0] : 'streets';
  await navigateAs('TryOnTabPage', { imgList, imgType, returnPage: 'Tabs' });
  // Tests get no real layout, so the area's size is reported by hand; the page placements below
  // are worked out from this height of 600.
  layOut(`${ID}-area`, screenW, 600);
  await settle();
}

const pictures = () => shownPictures(`${ID}-pages`, `${ID}-page`);
const merges = () => requests('customer/merge_face');
/**
 * The bodies carry a `tag` for what happened to the picture: 0 for a merge, 1 for a share, 2 for a
 * save.
 */
const records = () =>
  requests('favourite/social/record_merge_face').map((entry) => entry.body as object);
const eventsLogged = () => analyticsFake.names();

/** The viewer's pager comes to rest at `page`. */
async function swipeTo(page: number) {
  act(() => {
    // The page is told by the resting offset: page 1 is one screen width to the right. The scroll
    // event is sent straight to the pager, since no real scrolling takes place.
    fireEvent(topmost(`${ID}-pages`), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: page * screenW, y: 0 } },
    });
  });
  await settle();
}

// The sign-in comes before a test opens the viewer, whose first request is for the account's
// selected face.
beforeEach(async () => {
  await renderApp();
  signInNow();
});

const FACE_1 = `${BASE}images/face-1.png`;

/** The stored record of a face and picture, as the app wrote it. */
const stored = (key: string) => {
  // A missing key gives undefined rather than a parse error, so a test can state that nothing was
  // written. Keys read `mergeFace_<face id>_<picture id>`.
  const text = storageFake.dump()[key];
  return text === undefined ? undefined : JSON.parse(text);
};

/** Opens the sheet from the face circle, rings `faceId` and presses "Done". */
async function chooseFace(faceId: number) {
  // The sheet needs a `settle` to load its faces before one can be tapped; the ring alone merges
  // nothing, "Done" does.
  await tap(`${ID}-face`);
  await settle();
  await tap(`widgets-chooseface-face-${faceId}`);
  await tap('widgets-chooseface-done');
  await settle();
}

const shownPic = (page: number) => pictures()[page];

describe('the merge sequence', () => {
  // Only the page on screen is merged: the second one keeps its own picture, and a single record
  // goes out.
  it('the first opening: the selected face, the merge of the page on screen, its record and cache', async () => {
    await openTab([SNAP_A, SNAP_B]);
    expect(requests('customer/selected_face')).toHaveLength(1);
    expect(merges().map((entry) => entry.body)).toEqual([
      {
        faceImage: FACE_2,
        imageInfo: {
          humanBbox: [150, 100, 450, 740],
          imageSize: [800, 600],
          image_url: SNAP_A.image.image_url,
          streetId: 31,
        },
      },
    ]);
    const pic = shownPic(0);
    expect(pic).toMatch(/images\/tryon-2-\d+\.png$/);
    expect(shownPic(1)).toBe(SNAP_B.image.image_url);
    expect(records()).toEqual([{ tag: 0, url: pic }]);
    // The record keeps the whole opened list with the merged picture put in its place, and beside
    // it the result. The result's box starts at 170, not at the snap's 150: it is the one the
    // merge answered with.
    expect(stored('mergeFace_2_31').data).toEqual({
      NewStreetsArray: [
        { ...SNAP_A, image: { ...SNAP_A.image, image_url: pic }, productIds: [311, 312] },
        SNAP_B,
      ],
      SaveData: [
        { pic, productIds: [311, 312], humanBbox: [170, 100, 430, 740], imageSize: [800, 600] },
      ],
    });
    expect(screen.queryByTestId(`${ID}-loading`)).toBeNull();
    expect(screen.queryByTestId(`${ID}-fail`)).toBeNull();
  });

  // Only "streets" gives a `streetId`; another word and no type at all both fall to `feedId`.
  it.each([
    ['"streets"', 'streets', { streetId: 31 }],
    ['"Feed"', 'Feed', { feedId: 31 }],
    ['absent', undefined, { feedId: 31 }],
  ])('imgType %s names the picture by %j', async (_, imgType, id) => {
    await openTab([SNAP_A], imgType);
    const info = (merges()[0].body as { imageInfo: object }).imageInfo;
    expect(info).toEqual({
      ...id,
      humanBbox: SNAP_A.image.humanBbox,
      imageSize: [800, 600],
      image_url: SNAP_A.image.image_url,
    });
  });

  // The nulls are sent as they are, not left out of the request. With no box to zoom to, the
  // picture fills the page at the screen's width by 600.
  it('a snap without a box sends its null box and size, and its page draws the picture whole', async () => {
    const bare = entry(34, 6, { humanBbox: null, imageSize: null });
    await openTab([bare]);
    expect((merges()[0].body as { imageInfo: object }).imageInfo).toEqual({
      humanBbox: null,
      imageSize: null,
      image_url: bare.image.image_url,
      streetId: 34,
    });
    expect(topmost(`${ID}-page-0-picture`).props.style).toMatchObject({
      width: screenW,
      height: 600,
      left: 0,
      top: 0,
    });
    expect(records()).toHaveLength(1);
  });

  it('the same face and picture again show the stored picture: no merge and no record, however old', async () => {
    // The time stamp of 1 makes the record as old as can be, and it is used all the same. Its
    // product ids and box occur nowhere else, so finding them in the post's parameters shows that
    // they came from storage.
    storageFake.seed({
      mergeFace_2_31: JSON.stringify({
        data: {
          NewStreetsArray: [
            { ...SNAP_A, image: { ...SNAP_A.image, image_url: `${BASE}images/tryon-2-7.png` } },
          ],
          SaveData: [
            {
              pic: `${BASE}images/tryon-2-7.png`,
              productIds: [5],
              humanBbox: [1, 2, 3, 4],
              imageSize: [8, 6],
            },
          ],
        },
        timestamp: 1,
      }),
    });
    await openTab([SNAP_A, SNAP_B]);
    expect(shownPic(0)).toBe(`${BASE}images/tryon-2-7.png`);
    expect(merges()).toHaveLength(0);
    expect(records()).toHaveLength(0);
    await tap(`${ID}-post`);
    expect(routeParams('TryOnPostFeedPage')).toEqual({
      FeedImgData: [
        {
          pic: `${BASE}images/tryon-2-7.png`,
          productIds: [5],
          humanBbox: [1, 2, 3, 4],
          imageSize: [8, 6],
        },
      ],
      garments: SNAP_A.similarProducts,
    });
  });

  it('a record that cannot be read, or holds no usable result, counts as none: the merge is asked', async () => {
    quietWarnings();
    // Two kinds of unusable record: page 0 holds text that is not JSON, page 1 parses but its
    // result has no picture. The swipe and the choice of face 2 are there to make the second one
    // be read.
    storageFake.seed({
      mergeFace_2_31: 'not json',
      mergeFace_2_32: JSON.stringify({ data: { SaveData: [{}] }, timestamp: 1 }),
    });
    await openTab([SNAP_A, SNAP_B]);
    await swipeTo(1);
    await chooseFace(2);
    expect(merges()).toHaveLength(2);
    expect(shownPic(1)).toMatch(/tryon-2-/);
  });

  // The key holds the face's id, so the second result lies beside the first instead of over it.
  // The new merge starts from the picture on screen, which is already the merged one, and that is
  // why its `image_url` is `first`.
  it('another face: a new key and a merge into the merged picture, which replaces the held result', async () => {
    await openTab([SNAP_A]);
    const first = shownPic(0);
    await chooseFace(1);
    expect(requests('customer/select_face').map((entry) => entry.query)).toEqual([{ id: '1' }]);
    expect(requests('customer/selected_face')).toHaveLength(2);
    expect(merges()).toHaveLength(2);
    expect(merges()[1].body).toMatchObject({
      faceImage: FACE_1,
      imageInfo: { image_url: first, streetId: 31 },
    });
    const second = shownPic(0);
    expect(second).toMatch(/images\/tryon-1-\d+\.png$/);
    expect(stored('mergeFace_1_31').data.SaveData[0].pic).toBe(second);
    expect(stored('mergeFace_2_31').data.SaveData[0].pic).toBe(first);
    expect(records()).toEqual([
      { tag: 0, url: first },
      { tag: 0, url: second },
    ]);

    // The face chosen before, again: its stored picture, no request.
    await chooseFace(2);
    // The count stays at two because face 2 and picture 31 already have a record under their own
    // key.
    expect(merges()).toHaveLength(2);
    expect(shownPic(0)).toBe(first);
  });

  it('"Done" merges the page now on screen', async () => {
    await openTab([SNAP_A, SNAP_B]);
    await swipeTo(1);
    // The swipe by itself sends nothing; page 1 is merged by the "Done" that follows.
    expect(merges()).toHaveLength(1);
    await chooseFace(1);
    expect(merges()[1].body).toMatchObject({
      imageInfo: { image_url: SNAP_B.image.image_url, streetId: 32 },
    });
    // Face 1 on page 1 and face 2 on page 0: choosing a face changes the page in view and leaves
    // the other page's result alone.
    expect(shownPic(1)).toMatch(/tryon-1-/);
    expect(shownPic(0)).toMatch(/tryon-2-/);
  });

  // The viewer in the tab and the one pushed over it stay mounted together and both listen on the
  // bus, hence two requests for the faces and two sheets. The hidden one is found only with
  // `includeHiddenElements`.
  it('one face set-up reaches both mounted viewers: each opens its own sheet', async () => {
    await openTab([SNAP_A]);
    await pushAs('PostFeedDetailPage', {}, 'TodayPage');
    await pushAs('TryOnInsidePage', { imgList: [SNAP_B], imgType: 'Feed' }, 'PostFeedDetailPage');
    expect(appShape()).toContain(
      'TryOnTabPageStack[TryOnTabPage], NoTabsTodayStack[PostFeedDetailPage, TryOnInsidePage]',
    );
    emitOnBus(BusEvent.addNewFaceFinish);
    await settle();
    expect(requests('customer/all_faces')).toHaveLength(2);
    expect(
      screen.getAllByTestId('widgets-chooseface-sheet', { includeHiddenElements: true }),
    ).toHaveLength(2);
    // Nothing more until a face is confirmed.
    expect(merges()).toHaveLength(2);
  });

  it('a refused merge shows the box and keeps the earlier result usable', async () => {
    await openTab([SNAP_A]);
    const first = shownPic(0);
    // Scripted after the opening so that the first merge succeeds, and for one request only. The
    // refusal then meets a viewer that already holds a result.
    scriptOutcome('customer/merge_face', { kind: 'refuse', ret: 1, msg: 'Busy' }, { times: 1 });
    await chooseFace(1);
    expect(screen.getByText('Try-on failed')).toBeTruthy();
    expect(
      screen.getByText(' It seems like there are some errors occured. Try again later.'),
    ).toBeTruthy();
    // The server's own words are kept from the user; the box has a fixed text.
    expect(screen.queryByText('Busy')).toBeNull();
    expect(screen.queryByTestId(`${ID}-loading`)).toBeNull();
    // A tap outside the box closes it only.
    await tap(`${ID}-fail`);
    expect(screen.queryByTestId(`${ID}-fail`)).toBeNull();
    expect(visibleRoute()).toBe('TryOnTabPage');
    expect(shownPic(0)).toBe(first);
    await tap(`${ID}-post`);
    // The held result is replaced by a successful merge only, so "Post" still hands on the earlier
    // picture.
    expect(routeParams('TryOnPostFeedPage')).toMatchObject({ FeedImgData: [{ pic: first }] });
  });

  // Here the very first merge fails, so there is nothing to fall back on: no record is sent and
  // nothing is stored, which lets a later opening ask for the merge again.
  it.each([
    ['a failed merge', { kind: 'drop' }],
    ['a merge without data', { kind: 'nullData' }],
    ['an HTTP error', { kind: 'status', status: 500 }],
  ] as const)('%s shows the same box; "Got it" closes it and goes back', async (_, outcome) => {
    quietWarnings();
    scriptOutcome('customer/merge_face', outcome, { times: 1 });
    await openTab([SNAP_A]);
    expect(screen.getByText('Try-on failed')).toBeTruthy();
    expect(records()).toHaveLength(0);
    expect(stored('mergeFace_2_31')).toBeUndefined();
    await tap(`${ID}-fail-button`);
    expect(visibleRoute()).toBe('TodayPage');
  });

  it('the loading layer shows while the merge is out', async () => {
    // The reply is held back until `releaseHeld`, which gives the test a moment where the merge is
    // out and the layer can be seen.
    const hold = scriptOutcome('customer/merge_face', { kind: 'hold' }, { times: 1 });
    await openTab([SNAP_A]);
    expect(screen.getByTestId(`${ID}-loading`)).toBeTruthy();
    releaseHeld(hold);
    await settle();
    expect(screen.queryByTestId(`${ID}-loading`)).toBeNull();
    expect(shownPic(0)).toMatch(/tryon-2-/);
  });

  // A merge needs a face picture, so without a selected face the sequence ends before the lookup
  // and the request. The circle still works and is the way to choose one.
  it.each([
    ['refused', { kind: 'refuse', ret: 1 }],
    ['null', { kind: 'nullData' }],
    ['failed', { kind: 'drop' }],
  ] as const)(
    'a selected face %s: no merge, an empty circle that opens the sheet, a bar that shows the box',
    async (_, outcome) => {
      quietWarnings();
      scriptOutcome('customer/selected_face', outcome, { times: 1 });
      await openTab([SNAP_A]);
      expect(merges()).toHaveLength(0);
      expect(screen.queryByTestId(`${ID}-face-picture`)).toBeNull();
      expect(screen.getByTestId(`${ID}-face`)).toBeTruthy();
      // Each button is pressed with no result to work on. The box is closed before the next press,
      // so the next one has to open it anew.
      for (const button of ['save', 'share', 'post']) {
        await tap(`${ID}-${button}`);
        expect(screen.getByTestId(`${ID}-fail`)).toBeTruthy();
        await tap(`${ID}-fail`);
      }
      // Only "Post" logs without a result.
      expect(eventsLogged().filter((name) => name.startsWith('VQ_TryOn_Page'))).toEqual([
        'VQ_TryOn_Page_Post',
      ]);
      expect(viewCaptureFake.captured).toHaveLength(0);
      expect(records()).toHaveLength(0);
      await tap(`${ID}-face`);
      await settle();
      expect(screen.getByTestId('widgets-chooseface-sheet')).toBeTruthy();
      expect(eventsLogged()).toContain('VQ_TryOn_Page_ClickFace');
    },
  );

  // The face is asked for before the list is looked at, so the circle fills even with no page to
  // merge. The bar then has no result and answers with the box.
  it('an empty list asks for the face but looks nothing up, and its bar shows the box', async () => {
    await openTab([]);
    expect(requests('customer/selected_face')).toHaveLength(1);
    expect(merges()).toHaveLength(0);
    expect(screen.getByTestId(`${ID}-face-picture`)).toBeTruthy();
    await tap(`${ID}-save`);
    expect(screen.getByTestId(`${ID}-fail`)).toBeTruthy();
  });
});

describe('the cache and "Post"', () => {
  it('a hit from a longer list keeps the opened list: the opened picture shows merged, with its own garments', async () => {
    await openTab([SNAP_A, SNAP_B, SNAP_C]);
    await swipeTo(1);
    await chooseFace(2);
    const mergedB = shownPic(1);
    // The record of picture 32 holds all three entries, though the viewer that reads it next is
    // opened with one.
    expect(stored('mergeFace_2_32').data.NewStreetsArray).toHaveLength(3);

    // Opened again from a one-picture list, as a feed page's pill opens it.
    await navigateAs('TodayPage', {}, 'TryOnTabPage');
    await pushAs('PostFeedDetailPage', {}, 'TodayPage');
    await pushAs('TryOnInsidePage', { imgList: [SNAP_B], imgType: 'Feed' }, 'PostFeedDetailPage');
    layOut(`${ID}-area`, screenW, 600);
    await settle();
    // Taken once the second viewer has opened, so the comparison after the press speaks for "Post"
    // alone.
    const merges1 = merges().length;
    // One page, not three: of the stored list only the opened picture's merged version is used. A
    // single page also has no dots.
    expect(pictures()).toEqual([mergedB]);
    expect(screen.queryByTestId(`${ID}-dot`)).toBeNull();
    await tap(`${ID}-post`);
    expect(merges()).toHaveLength(merges1);
    expect(routeParams('TryOnPostFeedPage')).toEqual({
      FeedImgData: [expect.objectContaining({ pic: mergedB, productIds: [321, 322] })],
      garments: SNAP_B.similarProducts,
    });
  });

  // The result and its garments travel as a pair. Page 1 is on screen, but the only merge was made
  // from page 0, so the post gets the garments of `SNAP_A`; those of the visible page would not
  // belong to the picture.
  it('"Post" after a swipe to a page never merged hands on the result with the garments it was merged from', async () => {
    await openTab([SNAP_A, SNAP_B]);
    const pic = shownPic(0);
    await swipeTo(1);
    expect(
      within(topmost(`${ID}-dot`)).getByTestId(`${ID}-dot-1`).props.accessibilityState,
    ).toEqual({ selected: true });
    expect(merges()).toHaveLength(1);
    await tap(`${ID}-post`);
    expect(visibleRoute()).toBe('TryOnPostFeedPage');
    expect(routeParams('TryOnPostFeedPage')).toEqual({
      FeedImgData: [
        { pic, productIds: [311, 312], humanBbox: [170, 100, 430, 740], imageSize: [800, 600] },
      ],
      garments: SNAP_A.similarProducts,
    });
    expect(eventsLogged()).toContain('VQ_TryOn_Page_Post');
  });
});

describe('the screen', () => {
  it('draws the title, the mark, the face circle by its box and dots for two pages or more', async () => {
    await openTab([SNAP_A, SNAP_B]);
    expect(screen.getByText('Your Try-On Look')).toBeTruthy();
    expect(screen.getByTestId(`${ID}-mark`)).toBeTruthy();
    // Face 2: box [100, 60, 300, 320] of 400 × 400, k = 0.28.
    const { width, height, left, top } = topmost(`${ID}-face-picture`).props.style;
    // With k = 0.28 the picture is 0.28 × 400 = 112 each way, moved left by 0.28 × 100 = 28 and up
    // by 0.28 × 60 + 12 = 28.8. Rounding to four decimals takes out floating-point noise.
    expect([width, height, left, top].map((n: number) => +n.toFixed(4))).toEqual([
      112, 112, -28, -28.8,
    ]);
    // Page 0: box [150, 100, 450, 740] of 600 × 800 on a page of the screen's width by 600.
    const fx = Math.round((screenW / 300) * 100) / 100;
    // Width and height have scales of their own, so the box fills the page both ways. Upright it
    // is 600 / 640 = 0.9375, rounded to 0.94, which puts the top at −0.94 × 100 = −94.
    expect(topmost(`${ID}-page-0-picture`).props.style).toMatchObject({
      width: fx * 600,
      height: 0.94 * 800,
      left: -150 * fx,
      top: -94,
    });
    expect(within(topmost(`${ID}-dot`)).getAllByTestId(/-dot-\d$/)).toHaveLength(2);
  });

  it.each([['"Tabs" leads to For You', 'Tabs', 'TodayPage']])(
    'the header back: %s',
    async (_, returnPage, shown) => {
      await navigateAs('TryOnTabPage', { imgList: [SNAP_A], imgType: 'streets', returnPage });
      await tap(`${ID}-back`);
      expect(visibleRoute()).toBe(shown);
    },
  );

  // Opened without a `returnPage`, the viewer returns to the page below it instead of a tab.
  it('the header back of a pushed viewer goes back', async () => {
    await pushAs('PostFeedDetailPage', {}, 'TodayPage');
    await pushAs('TryOnInsidePage', { imgList: [SNAP_A], imgType: 'Feed' }, 'PostFeedDetailPage');
    await tap(`${ID}-back`);
    expect(visibleRoute()).toBe('PostFeedDetailPage');
  });

  // Closing ends the listening on the bus but not the merge already under way: its result is
  // stored and recorded, so the next opening with this face and picture can use it. The event sent
  // afterwards would load the faces if a listener were left.
  it('once closed it hears no face set-up; a merge answered after it closed is still kept', async () => {
    const hold = scriptOutcome('customer/merge_face', { kind: 'hold' }, { times: 1 });
    await openTab([SNAP_A]);
    // The loading layer covers the bar, not the header.
    await tap(`${ID}-back`);
    expect(screen.queryByTestId(ID, { includeHiddenElements: true })).toBeNull();
    releaseHeld(hold);
    await settle();
    expect(stored('mergeFace_2_31').data.SaveData[0].pic).toMatch(/tryon-2-/);
    expect(records()).toEqual([{ tag: 0, url: stored('mergeFace_2_31').data.SaveData[0].pic }]);
    emitOnBus(BusEvent.addNewFaceFinish);
    await settle();
    expect(requests('customer/all_faces')).toHaveLength(0);
  });

  it('the sheet hands each route its own name for the face set-up', async () => {
    await openTab([SNAP_A]);
    await tap(`${ID}-face`);
    await tap('widgets-chooseface-add');
    await settle(TRANSITION_MS);
    expect(visibleRoute()).toBe('SetUpCameraInsidePage');
    // `ToPage` is the route the viewer was opened under, so the face set-up returns to the tab's
    // viewer and not to the pushed one.
    expect(routeParams('SetUpCameraInsidePage')).toEqual({ ToPage: 'TryOnTabPage' });
  });
});

/**
 * One press of "Save" or "Share" and what must come of it. An optional field left out means that
 * the thing must not happen: no toast, no alert, no share, no permission request.
 */
type SaveRow = {
  name: string;
  persona: 'ios' | 'android';
  press: 'save' | 'share';
  /**
   * Runs after the viewer has opened and merged, right before the press, so a failure set up here
   * meets the press and not the opening.
   */
  setUp?: () => void;
  toast?: string;
  alert?: RegExp;
  saved: object[];
  shared?: string[];
  permissionAsked?: boolean;
};

/**
 * The file write takes bare base64, so the `data:` prefix of the capture is cut off by its length.
 * The file name is digits only and changes from run to run, hence the pattern.
 */
const DCIM = {
  to: 'dcim',
  fileName: expect.stringMatching(/^\d+\.jpg$/),
  base64: FAKE_CAPTURE_URI.slice('data:image/jpeg;base64,'.length),
};

const saveRows: SaveRow[] = [
  {
    name: 'iPhone: into the album',
    persona: 'ios',
    press: 'save',
    toast: 'Image saved to Album',
    saved: [{ to: 'album', uri: FAKE_CAPTURE_URI }],
  },
  {
    name: 'iPhone: the album refuses',
    persona: 'ios',
    press: 'save',
    setUp: () => mediaSaverFake.failNext('album', 'No access'),
    toast: 'Unable to save image',
    saved: [],
  },
  {
    name: 'iPhone: the capture fails',
    persona: 'ios',
    press: 'save',
    // On an iPhone a failed capture stays silent, with no toast and no alert; the Android row for
    // the same failure expects an alert.
    setUp: () => viewCaptureFake.failNext('No view'),
    saved: [],
  },
  {
    name: 'Android: granted, a DCIM file',
    persona: 'android',
    press: 'save',
    toast: 'Image saved to Album',
    saved: [DCIM],
    permissionAsked: true,
  },
  {
    name: 'Android: "denied"',
    persona: 'android',
    press: 'save',
    // A plain "denied" stops the save before any file is written, and the toast says which
    // permission is needed.
    setUp: () => permissionsFake.answerStorageWrite('denied'),
    toast: 'Please open your Photo album permission',
    saved: [],
    permissionAsked: true,
  },
  {
    name: 'Android: "never_ask_again" still writes',
    persona: 'android',
    press: 'save',
    // This answer does not stop the save: the write is tried and reported like a granted one.
    setUp: () => permissionsFake.answerStorageWrite('never_ask_again'),
    toast: 'Image saved to Album',
    saved: [DCIM],
    permissionAsked: true,
  },
  {
    name: 'Android: the write fails',
    persona: 'android',
    press: 'save',
    // The alert joins the error's own message and the step that failed, which tells a failed write
    // from the failed capture in the next row.
    setUp: () => mediaSaverFake.failNext('dcim', 'Disk full'),
    alert: /^Disk full \(writing the file\)$/,
    saved: [],
    permissionAsked: true,
  },
  {
    name: 'Android: the capture fails',
    persona: 'android',
    press: 'save',
    setUp: () => viewCaptureFake.failNext('No view'),
    alert: /^No view \(taking the picture\)$/,
    saved: [],
    permissionAsked: true,
  },
  {
    name: 'Android: the permission request fails',
    persona: 'android',
    press: 'save',
    // A request that fails, unlike one that is denied, ends the save without a word to the user.
    setUp: () => permissionsFake.answerStorageWrite('fail'),
    saved: [],
    permissionAsked: true,
  },
  {
    name: 'iPhone: the share sheet',
    persona: 'ios',
    press: 'share',
    saved: [],
    shared: [FAKE_CAPTURE_URI],
  },
  {
    name: 'Android: the share sheet',
    persona: 'android',
    press: 'share',
    saved: [],
    shared: [FAKE_CAPTURE_URI],
  },
  {
    name: 'a cancelled share',
    persona: 'ios',
    press: 'share',
    // Dismissing the sheet is no error: the capture was handed over, and nothing is shown.
    setUp: () => shareFake.script('dismissed'),
    saved: [],
    shared: [FAKE_CAPTURE_URI],
  },
  {
    name: 'a share sheet that fails',
    persona: 'android',
    press: 'share',
    setUp: () => shareFake.script('fail'),
    saved: [],
    shared: [FAKE_CAPTURE_URI],
  },
  {
    name: 'a share whose capture fails',
    persona: 'ios',
    press: 'share',
    // `shared` is empty because the sheet is opened with the captured picture, and here there is
    // none.
    setUp: () => viewCaptureFake.failNext('No view'),
    saved: [],
    shared: [],
  },
];

describe('"Save" and "Share"', () => {
  it.each(saveRows)('$name', async (row) => {
    osFake.setPersona(row.persona);
    await openTab([SNAP_A]);
    // Read before the press, as the picture that both records must name.
    const pic = shownPic(0);
    row.setUp?.();
    await tap(`${ID}-${row.press}`);
    await settle();
    // The whole list is compared, so an unexpected second toast fails the row too.
    expect(toastFake.shown).toEqual(row.toast ? [row.toast] : []);
    expect(alertFake.shown.map((shown) => shown.title)).toEqual(
      row.alert ? [expect.stringMatching(row.alert)] : [],
    );
    expect(mediaSaverFake.saved).toEqual(row.saved);
    expect(shareFake.sharedImages).toEqual(row.shared ?? []);
    // The Android share row has no `permissionAsked`, so it also shows that sharing does not ask
    // for storage access.
    expect(permissionsFake.storageRequests).toEqual(
      row.permissionAsked
        ? [
            {
              title: 'Vestique App Photo album Permission',
              message:
                'Vestique App needs access to your Photo album so you can take awesome pictures.',
              buttonNeutral: 'Ask Me Later',
              buttonNegative: 'Cancel',
              buttonPositive: 'OK',
            },
          ]
        : [],
    );
    // The record goes out whatever the outcome, with the picture on screen.
    expect(records()).toEqual([
      { tag: 0, url: pic },
      { tag: row.press === 'save' ? 2 : 1, url: pic },
    ]);
    expect(eventsLogged()).toContain(
      row.press === 'save' ? 'VQ_TryOn_Page_Save' : 'VQ_TryOn_Page_share',
    );
    // No row may leave the loading layer up, the failing ones included, as it would cover the bar.
    expect(screen.queryByTestId(`${ID}-loading`)).toBeNull();
  });

  // What lies inside the captured view ends up in the saved picture, so the face circle, the dots
  // and the buttons have to stay outside it.
  it('captures the pager and the mark only, the page on screen as it shows', async () => {
    await openTab([SNAP_A, SNAP_B]);
    await swipeTo(1);
    await tap(`${ID}-save`);
    await tap(`${ID}-save`);
    // Two presses, two captures.
    expect(viewCaptureFake.captured).toEqual([`${ID}-capture`, `${ID}-capture`]);
    const captured = topmost(`${ID}-capture`);
    expect(within(captured).getByTestId(`${ID}-pages`)).toBeTruthy();
    expect(within(captured).getByTestId(`${ID}-mark`)).toBeTruthy();
    for (const outside of ['face', 'dot', 'post', 'save', 'share']) {
      expect(within(captured).queryByTestId(`${ID}-${outside}`)).toBeNull();
    }
    // The first record belongs to the merge of page 0 and is skipped. Page 1 was not merged, so
    // both saves name its original picture.
    expect(records().slice(1)).toEqual([
      { tag: 2, url: SNAP_B.image.image_url },
      { tag: 2, url: SNAP_B.image.image_url },
    ]);
  });
});

/*
 * Follows the analysis page over time, from the upload at mount through the scanning sweep and the
 * boxes' turns to "Next". A reply is scripted before the page opens, because the upload starts
 * with the mount; the clock is then moved to exact moments, and title, boxes, bubbles and buttons
 * are read there. Whether the reply has garment groups decides the path: with groups "Next" waits
 * for their turns, without them it appears at the reply. The last tests check what "Next" stores
 * and where the page sits in the navigation.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { analyticsFake } from '@/platform/analytics/fake';
import { imageSizeFake } from '@/platform/imageSize/fake';
import { toastFake } from '@/platform/toast/fake';
import {
  appShape,
  goBackFromRoute,
  installScreenTestTimers,
  requests,
  settle,
  tap,
} from '@/test/screenTestKit';
import { releaseHeld, scriptOutcome } from '@/test/standIn';

import {
  analysed,
  isShown,
  openAnalysis,
  PHOTO,
  storedPost,
  storeUnfinishedPost,
  titleOf,
} from '../postTestKit';

installScreenTestTimers();

const PATH = 'favourite/social/pic_analyse';
const BUSY = 'Server is busy please try again';

const title = () => titleOf('post-loading-title');
const hasNext = () => isShown('post-loading-next');
const isScanning = () => isShown('post-loading-scan');

/** The time since the page mounted, moved on in steps. */
function clock() {
  // Create it right after the page opens, as it counts from that moment. to() takes an absolute
  // time and advances by the difference, so to(2499) followed by to(2500) moves one millisecond;
  // the times must not go backwards.
  let now = 0;
  return {
    get now() {
      return now;
    },
    async to(ms: number) {
      await settle(ms - now);
      now = ms;
    },
  };
}

/**
 * A node without an opacity gives NaN, which is neither above 0 nor equal to 1, so it never passes
 * for visible.
 */
const opacityOf = (node: { props: { style?: unknown } }) =>
  Number(StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.opacity ?? NaN);

/**
 * Counted by opacity, not by presence, so a box that is rendered but faded out does not count.
 */
const visibleBoxes = () =>
  screen.queryAllByTestId(/^post-loading-boxes-\d+$/).filter((node) => opacityOf(node) > 0).length;

const bubbleOpacities = () => screen.queryAllByTestId(/^post-loading-bubbles-\d+$/).map(opacityOf);

/**
 * Sends a body as given, which allows combinations such as a non-zero ret together with data. Call
 * it before the page opens.
 */
function replyWith(data: unknown, ret = 0) {
  scriptOutcome(PATH, { kind: 'reply', body: { ret, data } });
}

describe('PostLoadingPage', () => {
  it('uploads the picture once at mount as the one part "file" named "image.png"', async () => {
    await openAnalysis();
    const sent = requests(PATH);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].parts).toEqual([
      expect.objectContaining({ name: 'file', fileName: 'image.png' }),
    ]);
    expect(title()).toBe('Loading ...');
    expect(isShown('post-loading-back')).toBe(true);
    expect(hasNext()).toBe(false);
  });

  it('with one group: the scan ends on a whole sweep, the box shows, "Next" 2000 ms after', async () => {
    replyWith(analysed(1));
    await openAnalysis();
    const time = clock();
    // The reply is in; the sweep starts at 500 ms and ends at 2500 ms.
    await time.to(2499);
    expect(isScanning()).toBe(true);
    expect(hasNext()).toBe(false);
    // 2499 and 2500 enclose the end of the sweep: 500 ms of waiting plus 2000 ms of sweeping.
    await time.to(2500);
    expect(isScanning()).toBe(false);
    expect(visibleBoxes()).toBe(1);
    expect(bubbleOpacities()).toEqual([1]);
    // "Next" is due at 2500 + 2000 = 4500, so this looks 10 ms before it.
    await time.to(4490);
    expect(hasNext()).toBe(false);
    expect(title()).toBe('Loading ...');
    await time.to(4500);
    expect(title()).toBe('Result page');
    expect(hasNext()).toBe(true);
    expect(visibleBoxes()).toBe(0);
  });

  it('with three groups: one box at a time, the bubbles at 0, 3000 and 6000 ms, "Next" at 8000 ms', async () => {
    await openAnalysis();
    const time = clock();
    await time.to(2500);
    const scanEnd = 2500;
    const seen: number[] = [];
    // Samples every 250 ms from 2500 to 10500, both ends included. The bubble checks fall on
    // samples because 3000 and 6000 are multiples of 250.
    for (let t = scanEnd; t <= scanEnd + 8000; t += 250) {
      await time.to(t);
      expect(visibleBoxes()).toBeLessThanOrEqual(1);
      seen.push(visibleBoxes());
      if (t === scanEnd) expect(bubbleOpacities()).toEqual([1, 0, 0]);
      if (t === scanEnd + 3000) expect(bubbleOpacities()).toEqual([1, 1, 0]);
      if (t === scanEnd + 6000) expect(bubbleOpacities()).toEqual([1, 1, 1]);
      if (t < scanEnd + 8000) expect(hasNext()).toBe(false);
    }
    expect(hasNext()).toBe(true);
    // Each of the three boxes had its turn, the photo plain in between.
    const turns = seen.join('').split(/0+/).filter(Boolean);
    // The samples read as a string such as 110011011; splitting at the zeros leaves one run of
    // ones per turn. Boxes that followed each other without a plain photo between would merge into
    // one run.
    expect(turns).toHaveLength(3);
  });

  it('a reply at 100 ms still waits for the whole first sweep', async () => {
    // The reply comes before the sweep starts at 500 ms, so the end stays at 2500 and is not
    // brought forward.
    scriptOutcome(PATH, { kind: 'pass' }, { delayMs: 100 });
    await openAnalysis();
    const time = clock();
    await time.to(2499);
    expect(isScanning()).toBe(true);
    expect(hasNext()).toBe(false);
    await time.to(2500);
    expect(isScanning()).toBe(false);
  });

  it('a reply that arrives after a sweep has started gets a further whole sweep', async () => {
    // At 2600 the first sweep is over and the next one, from 2500 to 4500, is running; the scan
    // may stop only when that one ends.
    scriptOutcome(PATH, { kind: 'pass' }, { delayMs: 2600 });
    await openAnalysis();
    const time = clock();
    await time.to(4499);
    expect(isScanning()).toBe(true);
    await time.to(4500);
    expect(isScanning()).toBe(false);
  });

  it.each([
    ['an empty list of groups', { similarProducts: [] }],
    ['no groups at all', { similarProducts: undefined }],
  ])('%s: "Result page" and "Next" at the reply, while the sweep finishes', async (_, extra) => {
    // The spread puts the row's value over the group of analysed(1), so an explicit undefined
    // removes it too.
    replyWith({ ...analysed(1), ...extra });
    await openAnalysis();
    expect(title()).toBe('Result page');
    expect(hasNext()).toBe(true);
    // Title and button do not wait for the animation: "Next" can be pressed while the scan is
    // still running.
    expect(isScanning()).toBe(true);
    await settle(2500);
    expect(isScanning()).toBe(false);
    expect(isShown('post-loading-boxes')).toBe(false);
    expect(isShown('post-loading-bubbles')).toBe(false);
  });

  it('a picture whose size cannot be read is shown plain, ready for "Next"', async () => {
    // The reply does hold groups here, but without the picture's size the page shows no boxes and
    // skips their turns.
    imageSizeFake.setDefault('fail');
    await openAnalysis();
    expect(title()).toBe('Result page');
    await settle(2500);
    expect(isShown('post-loading-boxes')).toBe(false);
    expect(hasNext()).toBe(true);
  });

  it('a refusal that carries a picture goes in as it came', async () => {
    // The non-zero ret marks a refusal, yet the page goes by the picture in the data. The stored
    // entry must equal it field for field.
    const picture = { ...analysed(4), similarProducts: [] };
    replyWith(picture, 7);
    await openAnalysis();
    expect(title()).toBe('Result page');
    await tap('post-loading-next');
    expect(storedPost().pictures).toEqual([picture]);
  });

  // The scripts are functions so that an outcome is set inside the test that uses it and not while
  // the table is being built.
  it.each([
    ['an HTTP error', () => scriptOutcome(PATH, { kind: 'status', status: 500 })],
    ['no connection', () => scriptOutcome(PATH, { kind: 'drop' })],
    ['a reply without data', () => scriptOutcome(PATH, { kind: 'nullData' })],
    ['data without an image', () => replyWith({ similarProducts: [], productIds: [] })],
    ['a refusal without data', () => scriptOutcome(PATH, { kind: 'refuse', ret: 3, msg: 'No' })],
  ])('%s: the busy toast, "Loading ..." and no "Next"; nothing is stored', async (_, script) => {
    script();
    await openAnalysis();
    // The whole list is compared: one toast, with the busy text even for the refusal that brought
    // its own message.
    expect(toastFake.shown).toEqual([BUSY]);
    await settle(2500);
    expect(isScanning()).toBe(false);
    expect(title()).toBe('Loading ...');
    expect(hasNext()).toBe(false);
    expect(isShown('post-loading-back')).toBe(true);
    // Undefined, not an empty list: a failed analysis does not touch the stored pictures.
    expect(storedPost().pictures).toBeUndefined();
  });

  it('a reply after the page was left changes nothing', async () => {
    scriptOutcome(PATH, { kind: 'hold', id: 'late' });
    await openAnalysis();
    await goBackFromRoute('PostLoadingPage');
    // The count of 1 proves that the upload was still waiting when the page was left, so the reply
    // really arrives afterwards.
    expect(releaseHeld('late')).toBe(1);
    await settle(5000);
    expect(toastFake.shown).toEqual([]);
    expect(storedPost().pictures).toBeUndefined();
    expect(appShape()).toContain('PostPhotoOneUploadPageStack[PostPhotoOneUploadPage]');
  });

  it('"Next" adds the picture to the stored list and pushes a composer with it', async () => {
    storeUnfinishedPost([analysed(1), analysed(2)]);
    // Without groups "Next" is there at the reply, which spares this test the wait for the boxes.
    replyWith({ ...analysed(3), similarProducts: [] });
    await openAnalysis();
    await tap('post-loading-next');
    expect(analyticsFake.names()).toContain('VQ_post_ResultPage_next');
    // The new picture goes to the end, and the earlier ones keep their order.
    expect(storedPost().pictures).toEqual([
      analysed(1),
      analysed(2),
      { ...analysed(3), similarProducts: [] },
    ]);
    expect(appShape()).toContain(
      'PostPhotoOneUploadPageStack[PostPhotoOneUploadPage, PostLoadingPage, PostFeedPage]',
    );
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty list', []],
    ['something that is no list', 'x'],
  ])('"Next" with %s starts a list of one', async (_, stored) => {
    // The cast lets the string row past the types. For undefined the store is not written at all,
    // which differs from storing an empty list.
    if (stored !== undefined) storeUnfinishedPost(stored as object[]);
    replyWith({ ...analysed(3), similarProducts: [] });
    await openAnalysis();
    await tap('post-loading-next');
    expect(storedPost().pictures).toEqual([{ ...analysed(3), similarProducts: [] }]);
  });

  it("opens in the own profile's stack the way the album screen pushes it", async () => {
    await openAnalysis('UserCenterPage');
    expect(appShape()).toContain(
      'NoTabsUserCenterPageStack[UserCenterPage, PostPhotoOneUploadPage2, PostLoadingPage]',
    );
    // Opening from the profile must start the same single upload as opening from the tabs.
    expect(requests(PATH)).toHaveLength(1);
    expect(requests(PATH)[0].parts?.[0]).toMatchObject({ name: 'file', fileName: 'image.png' });
    expect(PHOTO).toMatch(/^file:/);
  });
});

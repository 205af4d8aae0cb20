/*
 * Drives the composer through the real navigation flow: an analysis page is opened, its "Next"
 * writes to the stored post and pushes the composer, and the tests then act on whichever composer
 * lies on top. What a composer shows comes from the stored post, so pictures and text have to be
 * stored after the analysis page opens and before "Next". Results are read from outside the
 * component: the requests sent, the stored post, the app's navigation shape, and the platform
 * fakes for alerts, toasts, analytics and back handlers. Scripted outcomes, failures and refused
 * permissions must be set before the step that meets them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { alertFake } from '@/platform/alert/fake';
import { analyticsFake } from '@/platform/analytics/fake';
import { backHandlerFake } from '@/platform/backHandler/fake';
import { keyboardFake } from '@/platform/keyboard/fake';
import { permissionsFake } from '@/platform/permissions/fake';
import { storageFake } from '@/platform/storage/fake';
import { toastFake } from '@/platform/toast/fake';
import {
  appShape,
  goBackFromRoute,
  installScreenTestTimers,
  pushAs,
  requests,
  routeParams,
  settle,
  tap,
  topmost,
  TRANSITION_MS,
  visibleRoute,
} from '@/test/screenTestKit';
import { scriptOutcome } from '@/test/standIn';

import type { AnalysedPicture } from '@/core/model/analysedPicture';
import { analysePicture } from '../api';
import {
  isShown,
  nextToComposer,
  openAnalysis,
  pushNow,
  storedPost,
  pressBack,
  storeUnfinishedPost,
  type FlowStart,
} from '../postTestKit';

installScreenTestTimers();

const UPLOAD = 'favourite/social/upload_feed/v3';
const PROMPT = 'If you discard now, you\u2019ll lose this post.';
/**
 * Compared with toBe in the tests for leaving the flow, so a post stack left above the tabs fails
 * them even when For You is already in front.
 */
const TABS_ONLY = 'App[RootStack[Tabs<*For You[TodayPage] Closet Friend Me>]]';

/** Pictures the stand-in analysed for the signed-in caller, as the analysis page stores them. */
async function analysedByServer(count: number): Promise<AnalysedPicture[]> {
  // The pictures are analysed one after another, so the list's order follows the index and can be
  // compared with the order of the tiles.
  const pictures: AnalysedPicture[] = [];
  for (let i = 0; i < count; i += 1) {
    const result = await analysePicture(`file:///photos/stored-${i}.jpg`);
    if (!result.ok) throw new Error('the stand-in did not analyse the picture');
    pictures.push(result.data);
  }
  return pictures;
}

/** Through the analysis page to a composer, with pictures (and a text) stored before "Next". */
async function openComposer({
  start = 'Tabs',
  stored = 0,
  text,
}: { start?: FlowStart; stored?: number; text?: string } = {}): Promise<AnalysedPicture[]> {
  // The store is written between opening the analysis page and pressing "Next", because "Next"
  // appends the page's own picture to the stored list. With stored = 2 the composer therefore has
  // three pictures, while the returned array holds the two stored ones. A text without pictures
  // stores an empty list beside it; with neither, the store is left untouched.
  await openAnalysis(start);
  const pictures = await analysedByServer(stored);
  if (stored > 0 || text !== undefined) storeUnfinishedPost(pictures, text);
  await nextToComposer();
  return pictures;
}

/** The pictures of the topmost composer's tiles, in order. */
const topTiles = (): string[] =>
  within(topmost('post-feed-photos'))
    .queryAllByTestId(/^post-feed-photos-tile-\d+-picture$/)
    .map((node) => (node.props.source as { uri: string }[])[0].uri);

/**
 * Goes to the topmost composer because an earlier one can still be mounted below with the same
 * test ids.
 */
const typeText = (text: string) => fireEvent.changeText(topmost('post-feed-text'), text);
const shownText = () => topmost('post-feed-text').props.value as string;
/**
 * The strict comparison with false makes a button without an accessibility state count as
 * inactive.
 */
const isPostActive = () => topmost('post-feed-post').props.accessibilityState?.disabled === false;

async function chooseCamera() {
  // The add tile only opens the source sheet; the second tap runs the composer's openCamera, which
  // stores the text before it asks for the permission.
  await tap('post-feed-photos-add');
  await tap('widgets-photosource-camera');
}

describe('PostFeedPage', () => {
  it('shows the stored pictures in order, the add tile, and the stored text', async () => {
    const stored = await openComposer({ stored: 2, text: 'Linen and loafers' });
    const tilesNow = topTiles();
    // Two stored pictures plus the one that "Next" appended.
    expect(tilesNow).toHaveLength(3);
    expect(tilesNow.slice(0, 2)).toEqual(stored.map((picture) => picture.image));
    expect(isShown('post-feed-photos-add')).toBe(true);
    expect(shownText()).toBe('Linen and loafers');
    expect(screen.getByText('Create Feed')).toBeTruthy();
  });

  it('falls back to the route\u2019s picture when the stored list cannot be read', async () => {
    await openAnalysis();
    storageFake.failNext('getItem');
    await nextToComposer();
    // The analysis page's own read failed, so it wrote a list of one; the composer read that.
    expect(topTiles()).toHaveLength(1);
    // The single stored picture is the same one that the analysis page handed over in the route's
    // params.
    const fallback = routeParams('PostFeedPage').FeedImgData as AnalysedPicture[];
    expect(topTiles()).toEqual([fallback[0].image]);
  });

  it('"Next" with a store that answers late still opens a composer that shows the grown list', async () => {
    await openAnalysis();
    const stored = await analysedByServer(2);
    storeUnfinishedPost(stored);
    // Set after the list is stored, so the delay falls on the reads behind "Next" and on those of
    // the new composer.
    storageFake.delayAnswers(40);
    await nextToComposer();
    // Each late answer lets the next step start: the clock moves on in small steps.
    for (let step = 0; step < 40; step += 1) await settle(50);
    expect(appShape()).toContain('PostLoadingPage, PostFeedPage]');
    expect(topTiles()).toHaveLength(3);
  });

  it('keeps a list of 31 pictures whole', async () => {
    await openAnalysis();
    const one = (await analysedByServer(1))[0];
    // The same picture thirty times over: equal entries must neither be merged nor clash as tiles.
    // "Next" adds one more, which makes 31.
    storeUnfinishedPost(Array.from({ length: 30 }, () => one));
    await nextToComposer();
    expect((storedPost().pictures as unknown[]).length).toBe(31);
    expect(topTiles()).toHaveLength(31);
  });

  it('after For You emptied the list, "Next" starts a list of one under the stored text', async () => {
    await openAnalysis();
    // An empty list and a text are independent parts of the stored post: "Next" fills the list and
    // leaves the text alone.
    storeUnfinishedPost([], 'Kept from before');
    await nextToComposer();
    expect(topTiles()).toHaveLength(1);
    expect(shownText()).toBe('Kept from before');
  });

  it('posts the pictures in order with the joined product ids, then returns to For You', async () => {
    const stored = await openComposer({ stored: 2 });
    // Taken while the composer is mounted, so its own handler is subtracted; what remains is the
    // number expected once the composer has unmounted.
    const handlersBelow = backHandlerFake.count() - 1;
    // openComposer returns just the pictures it stored, so the one appended by "Next" is read from
    // the store, at index 2.
    const third = (storedPost().pictures as AnalysedPicture[])[2];
    typeText('Three looks');
    const shapes: string[] = [];
    // The listener records the shape at the moment of the event. Looking afterwards could not show
    // that the navigation came before the emit, which listeners on For You or the profile may rely
    // on.
    const off = bus.on(BusEvent.postFeedFinish, () => shapes.push(appShape()));
    await tap('post-feed-post');
    off();
    const all = [...stored, third];
    const sent = requests(UPLOAD);
    expect(sent).toHaveLength(1);
    // The product ids form one flat list in picture order: pictures with ids [1, 2] and [3] would
    // give [1, 2, 3]. The garments, by contrast, stay with their picture.
    expect(sent[0].body).toEqual({
      content: 'Three looks',
      pics: all.map((picture) => ({
        humanBbox: picture.humanBbox,
        pic: picture.image,
        imageSize: picture.imageSize,
        garments: picture.similarProducts,
      })),
      type: 3,
      productIds: all.flatMap((picture) => picture.productIds),
      tag: 0,
    });
    // Emitted once, after the post stack had closed onto For You.
    expect(shapes).toEqual([TABS_ONLY]);
    expect(appShape()).toBe(TABS_ONLY);
    // A cleared text is stored as a single blank, not as an empty string.
    expect(storedPost()).toEqual({ pictures: [], text: ' ' });
    expect(analyticsFake.names()).toContain('VQ_post_NewPost_PostFeed');
    // The closed stack's screens unmount once its closing transition is over.
    await settle(5000);
    expect(backHandlerFake.count()).toBe(handlersBelow);
  });

  it('from the own profile, a post returns to the mounted profile', async () => {
    // The start decides the returnPage param, and the composer navigates to the profile instead of
    // For You when that param is 'UserCenterPage'.
    await openComposer({ start: 'UserCenterPage' });
    typeText('From my profile');
    const shapes: string[] = [];
    const off = bus.on(BusEvent.postFeedFinish, () => shapes.push(appShape()));
    await tap('post-feed-post');
    off();
    expect(shapes).toHaveLength(1);
    // The bracket straight after UserCenterPage shows that no post screen is left above the
    // profile in its stack.
    expect(shapes[0]).toContain('NoTabsUserCenterPageStack[UserCenterPage]]');
    expect(isShown('post-feed-page')).toBe(false);
  });

  it('hides "Post Feed" while the text box has the focus; a tap beside it closes the keyboard', async () => {
    await openComposer();
    // Focus sets the form's typing state, which removes the button's row from the tree rather than
    // just disabling it.
    fireEvent(topmost('post-feed-text'), 'focus');
    expect(isShown('post-feed-post')).toBe(false);
    fireEvent.press(topmost('post-feed-body'));
    expect(keyboardFake.dismissCount).toBe(1);
    // The blur is fired by hand because the form brings the row back on the field's blur event,
    // not on the request to close the keyboard.
    fireEvent(topmost('post-feed-text'), 'blur');
    expect(isShown('post-feed-post')).toBe(true);
  });

  it('a text of blanks enables "Post Feed" and is posted as typed', async () => {
    await openComposer();
    expect(isPostActive()).toBe(false);
    await tap('post-feed-post');
    // Two guards hold here: the button is disabled while the text is empty, and post() itself
    // returns early on an empty text.
    expect(requests(UPLOAD)).toHaveLength(0);
    // The composer compares with the empty string and does not trim, so two blanks count as a text
    // and reach the server unchanged.
    typeText('  ');
    expect(isPostActive()).toBe(true);
    await tap('post-feed-post');
    expect(requests(UPLOAD)[0].body).toMatchObject({ content: '  ' });
  });

  // Each row gives a name, the scripted outcome and the toast expected for it. A refusal that
  // carries a message shows that message; the other failures get a fixed text.
  it.each([
    [
      'a refusal with the server\u2019s text',
      { kind: 'refuse', ret: 5, msg: 'Too many posts today' },
      'Too many posts today',
    ],
    ['a refusal without a text', { kind: 'refuse', ret: 5 }, 'Server is busy please try again'],
    ['no connection', { kind: 'drop' }, 'No Internet Connection'],
    ['an HTTP error', { kind: 'status', status: 502 }, 'Server is busy please try again'],
  ] as const)(
    '%s: the veil comes down, the post stays stored, the user is told',
    async (_, outcome, text) => {
      await openComposer({ stored: 1 });
      typeText('Try this');
      // Read before the attempt so that the same list can be expected after it: a failed upload
      // returns before the stored post is cleared.
      const before = storedPost().pictures;
      scriptOutcome(UPLOAD, outcome);
      await tap('post-feed-post');
      expect(toastFake.last()).toBe(text);
      // The posting state is reset before the result is examined, so the veil comes down on
      // failure just as on success.
      expect(isShown('post-feed-busy')).toBe(false);
      expect(isShown('post-feed-page')).toBe(true);
      expect(storedPost().pictures).toEqual(before);
      expect(isPostActive()).toBe(true);
    },
  );

  it('shows the busy veil while the post is on its way', async () => {
    await openComposer();
    typeText('Wait for it');
    // The held reply is not released in this test, so the composer stays in its posting state
    // while the veil is checked.
    scriptOutcome(UPLOAD, { kind: 'hold', id: 'post' });
    fireEvent.press(topmost('post-feed-post'));
    await settle();
    expect(isShown('post-feed-busy')).toBe(true);
  });

  it('an 80-character text survives a trip through the camera', async () => {
    await openComposer();
    const long = 'A camel trench over a striped shirt, straight jeans and white sneakers today!!!!';
    // Guards the test's own text: an edit that changed its length would make the test's name
    // untrue.
    expect(long).toHaveLength(80);
    typeText(long);
    await chooseCamera();
    // arrayContaining accepts other events and any order; it asks merely that these three were
    // reported.
    expect(analyticsFake.names()).toEqual(
      expect.arrayContaining(['VQ_post_NewPost_addmore', 'VQ_post_Camera', 'VQ_Photo_ClickCamera']),
    );
    expect(storedPost().text).toBe(long);
    // The route carries the return page alone. Text and pictures reach the next composer through
    // the store, which is what the rest of the test relies on.
    expect(routeParams('PostCameraUploadPicPage2')).toEqual({ returnPage: 'Tabs' });
    // The camera hands its photo to a new analysis, whose "Next" opens a new composer.
    await pushNow(
      'PostLoadingPage',
      { image_url: 'file:///b.jpg', returnPage: 'Tabs' },
      'PostCameraUploadPicPage2',
    );
    await nextToComposer();
    expect(shownText()).toBe(long);
    // One picture from the first "Next" and one from the second, since both append to the same
    // stored list.
    expect(topTiles()).toHaveLength(2);
  });

  it('a text cleared before the camera comes back empty', async () => {
    await openComposer({ text: 'Old text' });
    expect(shownText()).toBe('Old text');
    // Clearing the box must overwrite the stored text; were an empty text skipped when saving,
    // 'Old text' would come back in the next composer.
    typeText('');
    await chooseCamera();
    // The empty text is stored as one blank, yet the next composer shows an empty box and not that
    // blank.
    expect(storedPost().text).toBe(' ');
    await pushNow(
      'PostLoadingPage',
      { image_url: 'file:///b.jpg', returnPage: 'Tabs' },
      'PostCameraUploadPicPage2',
    );
    await nextToComposer();
    expect(shownText()).toBe('');
  });

  it('a refused camera permission shows the toast and stays', async () => {
    // The answer has to be set before the camera is chosen, because the permission is requested at
    // that tap.
    permissionsFake.setCameraGranted(false);
    await openComposer();
    typeText('Hello');
    await chooseCamera();
    expect(toastFake.last()).toBe('Please open your camera');
    // The text is saved before the permission is requested, so a refusal does not cost the user
    // what was typed.
    expect(storedPost().text).toBe('Hello');
    expect(appShape()).not.toContain('PostCameraUploadPicPage2');
  });

  it('"Photo Library" keeps the text and opens the album with the return page', async () => {
    await openComposer({ start: 'UserCenterPage' });
    typeText('From the album');
    await tap('post-feed-photos-add');
    await tap('widgets-photosource-library');
    expect(storedPost().text).toBe('From the album');
    // The return page travels on with the album, so a composer opened later in the flow still
    // knows that it started from the profile.
    expect(routeParams('PostPhotoOneUploadPage2')).toEqual({ returnPage: 'UserCenterPage' });
  });

  it('a tile opens its picture with its bubbles; "Next" returns to the composer unchanged', async () => {
    const stored = await openComposer({ stored: 2 });
    typeText('Unchanged');
    await tap('post-feed-photos-tile-1');
    // Tile 1 opens stored[1]: tiles and pictures are set from the same stored list, so one index
    // serves both.
    expect(routeParams('PostFeedImgPage')).toEqual({ FeedImgDataItem: stored[1] });
    expect(screen.getByText('Result page')).toBeTruthy();
    expect(screen.getAllByTestId(/^post-feedimg-bubbles-bubble-\d+$/)).toHaveLength(3);
    await tap('post-feedimg-next');
    expect(isShown('post-feedimg-page')).toBe(false);
    // Opening a picture does not save the text. It survives because this composer stays mounted
    // under the picture page.
    expect(shownText()).toBe('Unchanged');
    expect(topTiles()).toHaveLength(3);
  });

  describe('the discard prompt', () => {
    it('"Cancel" asks, and "Discard Post" empties the post and closes the flow without an event', async () => {
      await openComposer({ stored: 1, text: 'Gone' });
      const emitted = jest.fn();
      const off = bus.on(BusEvent.postFeedFinish, emitted);
      await tap('post-feed-cancel');
      // With cancelable false the prompt is left through one of its two buttons, so there is no
      // third outcome to handle.
      expect(alertFake.last()).toEqual({
        title: PROMPT,
        message: undefined,
        buttons: [
          expect.objectContaining({ text: 'Discard Post' }),
          expect.objectContaining({ text: 'Keep Editing' }),
        ],
        options: { cancelable: false },
      });
      // The button's handler navigates, which updates React state outside a fired event, hence
      // act.
      act(() => alertFake.press('Discard Post'));
      await settle(2000);
      // The listener is removed after the closing transition has had its time, so a late event
      // would still be caught.
      off();
      expect(storedPost()).toEqual({ pictures: [], text: ' ' });
      expect(appShape()).toBe(TABS_ONLY);
      // The event announces a published post; discarding takes the same way back but must not
      // announce one.
      expect(emitted).not.toHaveBeenCalled();
      expect(analyticsFake.names()).toContain('VQ_post_NewPost_DiscardPost');
    });

    it('"Discard Post" from the own profile returns to the profile', async () => {
      await openComposer({ start: 'UserCenterPage' });
      await tap('post-feed-cancel');
      act(() => alertFake.press('Discard Post'));
      await settle(2000);
      expect(appShape()).toContain('NoTabsUserCenterPageStack[UserCenterPage]]');
    });

    it('"Keep Editing" changes nothing', async () => {
      const stored = await openComposer({ stored: 1, text: 'Stay' });
      await tap('post-feed-cancel');
      act(() => alertFake.press('Keep Editing'));
      await settle();
      expect(analyticsFake.names()).toContain('VQ_post_NewPost_KeepEditing');
      expect(shownText()).toBe('Stay');
      // The returned array leaves out the analysis page's own picture, hence the extra one.
      expect((storedPost().pictures as unknown[]).length).toBe(stored.length + 1);
      expect(isShown('post-feed-page')).toBe(true);
    });
  });

  describe('the back key', () => {
    // null means that nothing is pushed above. In the other rows the composer remains mounted
    // below, so its back handler is still registered and answers for the screen on top.
    it.each([
      ['the composer itself', null],
      ['its picture page', 'PostFeedImgPage'],
      ['the camera above it', 'PostCameraUploadPicPage2'],
      ['an analysis page above it', 'PostLoadingPage'],
    ] as const)('on %s asks the composer\u2019s question', async (_, above) => {
      await openComposer({ stored: 1 });
      // The picture page is opened through a tile, which supplies the picture it needs as its
      // param; the other screens are pushed directly.
      if (above === 'PostFeedImgPage') await tap('post-feed-photos-tile-0');
      else if (above === 'PostLoadingPage') {
        await pushAs(
          'PostLoadingPage',
          { image_url: 'file:///c.jpg', returnPage: 'Tabs' },
          'PostFeedPage',
        );
      } else if (above) await pushAs(above, { returnPage: 'Tabs' }, 'PostFeedPage');
      // True means that the key was consumed, so the platform's default back action does not
      // follow.
      expect(pressBack()).toBe(true);
      expect(alertFake.shown.map((shown) => shown.title)).toEqual([PROMPT]);
    });

    it('on the album above it goes back to the composer without its question', async () => {
      await openComposer({ stored: 1 });
      await pushAs('PostPhotoOneUploadPage2', { returnPage: 'Tabs' }, 'PostFeedPage');
      // Here the album consumes the key itself, so the press never reaches the composer's handler
      // below.
      expect(pressBack()).toBe(true);
      // The shape is read after the transition, when the album has left the stack.
      await settle(TRANSITION_MS);
      expect(alertFake.shown).toEqual([]);
      expect(visibleRoute()).toBe('PostFeedPage');
      expect(appShape()).not.toContain('PostPhotoOneUploadPage2');
    });

    it('with a second composer above, its prompt goes first; each composer removes its own', async () => {
      await openComposer();
      await pushAs('PostCameraUploadPicPage2', { returnPage: 'Tabs' }, 'PostFeedPage');
      await pushNow(
        'PostLoadingPage',
        { image_url: 'file:///d.jpg', returnPage: 'Tabs' },
        'PostCameraUploadPicPage2',
      );
      await nextToComposer();
      // One handler per composer; the camera and the analysis page between them add none.
      expect(backHandlerFake.count()).toBe(2);
      expect(pressBack()).toBe(true);
      // The newer handler is asked first and returns true, so the older composer does not show a
      // second prompt for the same press.
      expect(alertFake.shown).toHaveLength(1);
      act(() => alertFake.press('Keep Editing'));
      await goBackFromRoute('PostFeedPage');
      // Unmounting the upper composer removes its own handler and leaves the first composer's, so
      // the key still works there.
      expect(backHandlerFake.count()).toBe(1);
    });
  });
});

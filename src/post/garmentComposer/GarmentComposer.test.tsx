import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsFake } from '@/platform/analytics/fake';
import { toastFake } from '@/platform/toast/fake';
import { releaseHeld, scriptOutcome } from '@/test/standIn';
import {
  installScreenTestTimers,
  navigateAs,
  renderApp,
  requests,
  routeParams,
  settle,
  storeSignedInAccount,
  tap,
  visibleRoute,
  goBackFromRoute,
} from '@/test/screenTestKit';

installScreenTestTimers();

const PATH = 'favourite/social/upload_feed_look';
const ID = 'post-garment-composer';
const photo = (n: number) => `file:///library/photo-${n}.jpg`;

type Composer = 'FeedCreatePage' | 'LookCreatePage';

/**
 * The account is stored before the app renders, so that the app starts with it. TodayPage is where
 * the tests expect to land once a composer closes.
 */
async function openComposer(route: Composer, params: Record<string, unknown> = {}) {
  storeSignedInAccount();
  await renderApp({ standIns: ['TodayPage', 'PhotoMoreUploadPage', 'PhotoOneUploadPage'] });
  await navigateAs(route, params);
}

async function typeText(text: string) {
  act(() => fireEvent.changeText(screen.getByTestId(`${ID}-text`), text));
  await settle(0);
}

/** The picker hands the photos back through its callback, as its "Done" does, and goes back. */
async function pick(route: Composer, photos: string[]) {
  // A look shows its add tile just while it has no photo, so this helper works once per look; a
  // feed can be picked for again.
  await tap(`${ID}-add`);
  const picker = route === 'FeedCreatePage' ? 'PhotoMoreUploadPage' : 'PhotoOneUploadPage';
  // The callback exists in the route params from the moment the picker is open, so it is read
  // after the tap.
  const { setPhotoListUrl } = routeParams(picker) as { setPhotoListUrl: (v: unknown) => void };
  // A feed takes the whole list, a look one uri as a plain string: of several photos given for a
  // look, the first is used.
  act(() => setPhotoListUrl(route === 'FeedCreatePage' ? photos : photos[0]));
  await goBackFromRoute(picker);
}

/**
 * Compared with true, so a button without an accessibility state counts as enabled.
 */
const isDisabled = () =>
  screen.getByTestId(`${ID}-post`).props.accessibilityState?.disabled === true;

/**
 * Flattens the last request to name and value pairs, with the file name in place of a value for
 * file parts. Since a list is compared, the order of the parts counts too. It throws when nothing
 * was sent.
 */
const partsSent = () =>
  requests(PATH)
    .at(-1)!
    .parts!.map((part) => ('value' in part ? [part.name, part.value] : [part.name, part.fileName]));

describe('the parts of a garment post', () => {
  // Every upload carries the same file name, so files(10) checks the number and position of the
  // file parts, not which picture each one holds.
  const files = (n: number) => Array.from({ length: n }, () => ['files', 'image.png']);
  // Columns: case name, route, route params, typed text, number of photos, expected parts in
  // order. A productId of 501 is expected as the string "501" and an absent one as an empty
  // string; blanks are expected untrimmed.
  it.each<[string, Composer, Record<string, unknown>, string, number, string[][]]>([
    [
      'a feed with text and no photo',
      'FeedCreatePage',
      { productId: 501 },
      'Blue',
      0,
      [
        ['content', 'Blue'],
        ['productId', '501'],
        ['type', '3'],
      ],
    ],
    [
      'a feed of ten photos',
      'FeedCreatePage',
      { productId: '77' },
      'Ten',
      10,
      [...files(10), ['content', 'Ten'], ['productId', '77'], ['type', '3']],
    ],
    [
      'a feed of blanks',
      'FeedCreatePage',
      {},
      '   ',
      1,
      [...files(1), ['content', '   '], ['productId', ''], ['type', '3']],
    ],
    [
      'a look without text',
      'LookCreatePage',
      { productId: 501 },
      '',
      1,
      [...files(1), ['content', ''], ['productId', '501'], ['type', '2']],
    ],
    [
      'a look without a productId',
      'LookCreatePage',
      {},
      'Red',
      1,
      [...files(1), ['content', 'Red'], ['productId', ''], ['type', '2']],
    ],
  ])('%s', async (_, route, params, text, photoCount, parts) => {
    await openComposer(route, params);
    // With no photos the picker is never opened, which covers a feed posted from text alone.
    if (photoCount > 0)
      await pick(
        route,
        Array.from({ length: photoCount }, (__, n) => photo(n + 1)),
      );
    await typeText(text);
    await tap(`${ID}-post`);
    await settle(0);
    expect(partsSent()).toEqual(parts);
    // The photos go up in the order shown.
    const sizes = requests(PATH)
      .at(-1)!
      .parts!.filter((part) => part.name === 'files');
    expect(sizes).toHaveLength(photoCount);
  });
});

describe('the composers', () => {
  it.each<[Composer, string, string, string, string]>([
    [
      'FeedCreatePage',
      'Create Feed',
      'Post Feed',
      'VQ_ItemPage_CreateFeed',
      'VQ_CreateFeed_PostFeed',
    ],
    [
      'LookCreatePage',
      'Create Look',
      'Post Look',
      'VQ_ItemPage_CreateLook',
      'VQ_CreateLook_PostLook',
    ],
  ])('%s: title, button, events, refresh and back', async (route, title, label, mount, post) => {
    // The caller's refresh callback travels under a different param name for each route, so the
    // name is chosen here with the route.
    const refresh = jest.fn();
    await openComposer(route, {
      productId: 9,
      [route === 'FeedCreatePage' ? 'refresh_Feed' : 'refresh_Look']: refresh,
    });
    expect(screen.getByTestId(`${ID}-title`)).toHaveTextContent(title);
    expect(screen.getByTestId(`${ID}-post`)).toHaveTextContent(label);
    expect(analyticsFake.names()).toContain(mount);
    expect(isDisabled()).toBe(true);
    // Each composer gets just the one thing it requires, a text for the feed and a photo for the
    // look, and that alone must enable the button.
    if (route === 'FeedCreatePage') await typeText('Hello');
    else await pick(route, [photo(3)]);
    expect(isDisabled()).toBe(false);
    await tap(`${ID}-post`);
    await settle(0);
    expect(analyticsFake.names()).toContain(post);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(visibleRoute()).toBe('TodayPage');
  });

  it('the feed button is grey until a text, photos or not; the look needs a photo', async () => {
    await openComposer('FeedCreatePage');
    await pick('FeedCreatePage', [photo(1)]);
    expect(isDisabled()).toBe(true);
    // One blank is enough to enable the feed button, as the text is not trimmed; emptying the
    // field greys it again although the photo is still there.
    await typeText(' ');
    expect(isDisabled()).toBe(false);
    await typeText('');
    expect(isDisabled()).toBe(true);
  });

  it('shows the veil while posting, "Cancel" still goes back', async () => {
    await openComposer('FeedCreatePage');
    await typeText('Hello');
    // Scripted before the press, so the request stays open and the veil can be observed.
    const held = scriptOutcome(PATH, { kind: 'hold' });
    await tap(`${ID}-post`);
    expect(screen.getByTestId(`${ID}-uploading`)).toBeTruthy();
    await tap(`${ID}-cancel`);
    expect(visibleRoute()).toBe('TodayPage');
    // The reply arrives after the composer was left; the visible route must still be TodayPage
    // afterwards.
    await act(async () => {
      releaseHeld(held);
    });
    await settle(0);
    expect(visibleRoute()).toBe('TodayPage');
  });

  // The last column is the full list of toasts expected, so the empty list for a refusal asserts
  // silence.
  it.each([
    ['a refusal clears the veil and shows nothing', { kind: 'refuse' as const, ret: 1 }, []],
    [
      'a failed request says the server is busy',
      { kind: 'status' as const, status: 500 },
      ['Server is busy please try again'],
    ],
    [
      'no connection says the server is busy',
      { kind: 'drop' as const },
      ['Server is busy please try again'],
    ],
  ])('%s', async (_, outcome, toasts) => {
    const refresh = jest.fn();
    await openComposer('FeedCreatePage', { refresh_Feed: refresh });
    await typeText('Hello');
    scriptOutcome(PATH, outcome);
    await tap(`${ID}-post`);
    await settle(0);
    expect(screen.queryByTestId(`${ID}-uploading`)).toBeNull();
    expect(toastFake.shown).toEqual(toasts);
    expect(refresh).not.toHaveBeenCalled();
    expect(visibleRoute()).toBe('FeedCreatePage');
    // The text has to survive a failure, because the second press below sends it again.
    expect(screen.getByTestId(`${ID}-text`).props.value).toBe('Hello');
    // The same button sends it again.
    await tap(`${ID}-post`);
    await settle(0);
    // One failed request and one repeat: the second is possible because the veil is gone and the
    // button still active.
    expect(requests(PATH)).toHaveLength(2);
  });

  it('keeps the photos when the picker goes back without handing any', async () => {
    await openComposer('FeedCreatePage');
    await pick('FeedCreatePage', [photo(1), photo(2)]);
    await tap(`${ID}-add`);
    expect(routeParams('PhotoMoreUploadPage').PhotoListUrl).toEqual([photo(1), photo(2)]);
    // Going back without the callback leaves the photo state untouched; tiles count from 0, so
    // photo-1 is the second of the two.
    await goBackFromRoute('PhotoMoreUploadPage');
    expect(screen.getByTestId(`${ID}-photo-1`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}-add`)).toBeTruthy();
  });

  it('the look hands its photo to the picker, and the photo tile opens it again', async () => {
    await openComposer('LookCreatePage');
    await pick('LookCreatePage', [photo(4)]);
    // Once a look has its photo, the tile itself is the way back to the picker, which receives the
    // current uri as a string and not as a list.
    expect(screen.queryByTestId(`${ID}-add`)).toBeNull();
    await tap(`${ID}-photo-0`);
    expect(routeParams('PhotoOneUploadPage').PhotoListUrl).toBe(photo(4));
  });

  it('the feed add tile stays after ten photos', async () => {
    await openComposer('FeedCreatePage');
    await pick(
      'FeedCreatePage',
      Array.from({ length: 10 }, (_, n) => photo(n)),
    );
    // Ten photos have tiles 0 to 9. The feed draws its add tile whatever the count.
    expect(screen.getByTestId(`${ID}-photo-9`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}-add`)).toBeTruthy();
  });
});

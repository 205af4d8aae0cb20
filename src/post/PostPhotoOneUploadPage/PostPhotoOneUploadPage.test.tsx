/*
 * Drives the album picker inside the rendered app, with fakes in place of the photo library, the
 * permission dialog, the toast and the back key. `openPicker` brings up one of the picker's two
 * routes, and the small helpers then read the screen back as photo numbers, an album name or a
 * framed address. Replies of the library fake can be held or made to fail, which has to be
 * arranged before the step that triggers the read. The tests compare what is shown with the calls
 * the fakes recorded, so a needless read fails them too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { alertFake } from '@/platform/alert/fake';
import { analyticsFake } from '@/platform/analytics/fake';
import { backHandlerFake } from '@/platform/backHandler/fake';
import { osFake } from '@/platform/os/fake';
import { permissionsFake } from '@/platform/permissions/fake';
import { libraryPhoto, photoLibraryFake } from '@/platform/photoLibrary/fake';
import { toastFake } from '@/platform/toast/fake';
import {
  appShape,
  installScreenTestTimers,
  navigateAs,
  pushAs,
  renderApp,
  routeParams,
  settle,
  shownPictures,
  storeSignedInAccount,
  tap,
  topmost,
  TRANSITION_MS,
  visibleRoute,
} from '@/test/screenTestKit';

import { pressBack } from '../postTestKit';

installScreenTestTimers();

const GRID = 'post-album-grid';
/**
 * The grid appends a zero-based index to this prefix, so in "Recents" tile 3 holds photo 4.
 */
const TILES = 'post-album-grid-tile';
const uri = (n: number) => libraryPhoto(n).uri;
/**
 * Both ends are included: `numbers(131, 138)` gives eight numbers.
 */
const numbers = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, at) => from + at);

type Opener = 'For You' | 'the profile' | 'a composer';

/**
 * Resolves to the name of the route it opened, for later comparison with `visibleRoute`. "For You"
 * opens the base route; the other two openers push the second route, which has a screen beneath it
 * to go back to. Since the picker starts reading as it opens, a test that concerns the first read
 * must set its fakes before calling this.
 */
async function openPicker(opener: Opener = 'For You'): Promise<string> {
  storeSignedInAccount();
  await renderApp({ standIns: ['TodayPage', 'UserCenterPage'] });
  if (opener === 'For You') {
    await navigateAs('PostPhotoOneUploadPage', { returnPage: 'Tabs' });
    return 'PostPhotoOneUploadPage';
  }
  await navigateAs('UserCenterPage');
  const from = opener === 'a composer' ? 'PostFeedPage' : 'UserCenterPage';
  // The composer goes between the profile and the picker, while `returnPage` still names the
  // profile. That lets the back tests tell a step back from a jump to the named page.
  if (opener === 'a composer') {
    await pushAs(
      'PostFeedPage',
      { FeedImgData: [], returnPage: 'UserCenterPage' },
      'UserCenterPage',
    );
  }
  await pushAs('PostPhotoOneUploadPage2', { returnPage: 'UserCenterPage' }, from);
  return 'PostPhotoOneUploadPage2';
}

/**
 * An address that doesn't match the pattern becomes NaN and stays in the list, so a wrong picture
 * fails the comparison instead of vanishing from it.
 */
const shownPhotos = () =>
  shownPictures(GRID, TILES).map((address) => Number(/photo-(\d+)\.jpg$/.exec(address)?.[1]));
const isShown = (testID: string) => screen.queryAllByTestId(testID).length > 0;
const albumName = () => String(topmost('post-album-album-name').props.children);
/**
 * Compared strictly with false, so a button that carries no disabled state at all counts as
 * inactive.
 */
const isNextActive = () => topmost('post-album-next').props.accessibilityState?.disabled === false;
/**
 * The last match is taken because screens lower in the stack stay mounted and may have a frame of
 * their own. The result is undefined while no photo is framed.
 */
const framed = () => {
  const nodes = screen.queryAllByTestId('post-album-frame-picture');
  const source = nodes[nodes.length - 1]?.props.source as { uri: string }[] | undefined;
  return source?.[0]?.uri;
};

/**
 * Nothing scrolls in a test, so the list's end event is fired by hand; settling afterwards lets
 * the page's reply reach the grid.
 */
async function reachEnd() {
  act(() => {
    fireEvent(topmost(GRID), 'endReached', { distanceFromEnd: 0 });
  });
  await settle();
}

/**
 * Looks for the row by its label, and only inside the card, so the album button showing the same
 * name can't be pressed by mistake. A missing title throws at once with its name.
 */
async function chooseAlbum(title: string) {
  await tap('post-album-albums');
  const rows = within(topmost('post-album-sheet-card')).getAllByRole('button');
  const row = rows.find((node) => node.props.accessibilityLabel === title);
  if (!row) throw new Error(`no album row "${title}"`);
  act(() => {
    fireEvent.press(row);
  });
  await settle();
}

/**
 * The card's style is an array, with the computed height in a second object, hence the flattening.
 */
const cardHeight = () => StyleSheet.flatten(topmost('post-album-sheet-card').props.style).height;
const albumRows = () =>
  within(topmost('post-album-sheet-card'))
    .getAllByRole('button')
    .map((node) => node.props.accessibilityLabel as string);

describe('the album picker', () => {
  it('pages "Recents" as 60, 60 and 10 after the kept cursor, then asks for nothing more', async () => {
    await openPicker();
    expect(screen.getByText('Choose Photo')).toBeTruthy();
    expect(albumName()).toBe('Recents');
    expect(shownPhotos()).toEqual(numbers(1, 60));
    // Held after the first page has arrived, so that it is the second page that waits and its
    // footer spinner can be seen.
    photoLibraryFake.hold('photos');
    await reachEnd();
    expect(isShown('post-album-grid-more')).toBe(true);
    act(() => photoLibraryFake.release());
    await settle();
    expect(isShown('post-album-grid-more')).toBe(false);
    expect(shownPhotos()).toEqual(numbers(1, 120));
    await reachEnd();
    expect(shownPhotos()).toEqual(numbers(1, 130));
    // The third page brought 10 photos out of the 60 asked for, which ends the album. These two
    // further ends must add no call to the list below.
    await reachEnd();
    await reachEnd();
    expect(photoLibraryFake.calls).toEqual([
      { kind: 'albums' },
      { kind: 'photos', first: 60, after: undefined, groupName: undefined },
      { kind: 'photos', first: 60, after: '60', groupName: undefined },
      { kind: 'photos', first: 60, after: '120', groupName: undefined },
    ]);
  });

  it('shows a spinner until the first page, and nothing is chosen at first', async () => {
    // Set before opening, or the first page would already be there when the spinner is looked for.
    photoLibraryFake.hold('photos');
    await openPicker();
    expect(isShown('post-album-grid-loading')).toBe(true);
    expect(isNextActive()).toBe(false);
    act(() => photoLibraryFake.release());
    await settle();
    expect(isShown('post-album-grid-loading')).toBe(false);
    expect(framed()).toBeUndefined();
    // An inert "Next" opens nothing and reports nothing.
    await tap('post-album-next');
    expect(visibleRoute()).toBe('PostPhotoOneUploadPage');
    expect(analyticsFake.names()).not.toContain('VQ_post_PhotoLibrary_next');
  });

  // The height is 55 for the title plus 55 a row, "Recents" included. Two albums give 55 + 3 * 55
  // = 220, none gives 110, and ten would give 660, which is capped at 395.
  it.each([
    ['"Recents" and two albums', 2, 220],
    ['"Recents" alone', 0, 110],
    ['"Recents" and ten albums', 10, 395],
  ])('the album card for %s', async (_, albums, height) => {
    // The fake starts out with two albums, "Street" and "Downloads", so that case leaves it alone.
    if (albums !== 2) photoLibraryFake.setAlbumCount(albums);
    await openPicker();
    await tap('post-album-albums');
    expect(cardHeight()).toBe(height);
    expect(albumRows()).toHaveLength(albums + 1);
    expect(albumRows()[0]).toBe('Recents');
    expect(screen.getByText('Select Albums')).toBeTruthy();
  });

  it('a tap on the veil closes the sheet; an album row switches to that album', async () => {
    await openPicker();
    await tap('post-album-albums');
    expect(albumRows()).toEqual(['Recents', 'Street', 'Downloads']);
    await tap('post-album-sheet-outside');
    expect(isShown('post-album-sheet-card')).toBe(false);
    await chooseAlbum('Street');
    expect(isShown('post-album-sheet-card')).toBe(false);
    expect(albumName()).toBe('Street');
    expect(shownPhotos()).toEqual([1, 11, 21, 31, 41, 51, 61, 71, 81, 91, 101, 111, 121]);
    // The 13 photos of "Street" fall short of a page of 60, so reaching the end must not ask
    // again; the single query checked next proves it.
    await reachEnd();
    expect(photoLibraryFake.photoQueries.slice(1)).toEqual([{ first: 60, groupName: 'Street' }]);
    await chooseAlbum('Recents');
    expect(shownPhotos()).toEqual(numbers(1, 60));
    // Going back to "Recents" reads it afresh from the first page, with no cursor left over from
    // before.
    expect(photoLibraryFake.photoQueries[2]).toEqual({ first: 60 });
  });

  it('keeps the chosen photo across albums; "Next" hands it on as stored', async () => {
    await openPicker('the profile');
    await tap(`${TILES}-3`);
    // The second tap on the same tile must not undo the choice.
    await tap(`${TILES}-3`);
    expect(framed()).toBe(uri(4));
    expect(isShown(`${TILES}-3-check`)).toBe(true);
    expect(isShown(`${TILES}-2-ring`)).toBe(true);
    expect(isNextActive()).toBe(true);
    await chooseAlbum('Downloads');
    expect(shownPhotos()).toEqual(numbers(131, 138));
    // Photo 4 isn't in "Downloads", so no tile there has a check, yet the frame and "Next" still
    // hold on to it.
    expect(screen.queryAllByTestId(/-check$/)).toHaveLength(0);
    expect(framed()).toBe(uri(4));
    expect(isNextActive()).toBe(true);
    await tap(`${TILES}-1`);
    expect(framed()).toBe(uri(132));
    await tap('post-album-next');
    await settle(TRANSITION_MS);
    expect(analyticsFake.names()).toContain('VQ_post_PhotoLibrary_next');
    expect(visibleRoute()).toBe('PostLoadingPage');
    expect(routeParams('PostLoadingPage')).toEqual({
      image_url: uri(132),
      returnPage: 'UserCenterPage',
    });
    // The picker stayed mounted under the loading page, so returning to it finds the choice
    // unchanged.
    await navigateAs('PostPhotoOneUploadPage2', undefined, 'PostLoadingPage');
    expect(framed()).toBe(uri(132));
  });

  describe('failures', () => {
    it('a failed album list offers "Recents" alone', async () => {
      // The album list and the photos are separate reads, so losing the first leaves the grid
      // filled.
      photoLibraryFake.willFail('albums');
      await openPicker();
      expect(shownPhotos()).toEqual(numbers(1, 60));
      await tap('post-album-albums');
      expect(albumRows()).toEqual(['Recents']);
    });

    it('a failed first page shows an empty grid', async () => {
      photoLibraryFake.willFail('photos');
      await openPicker();
      expect(isShown('post-album-grid-loading')).toBe(false);
      expect(shownPhotos()).toEqual([]);
    });

    // The name changes without waiting for the photos and isn't taken back when their read fails.
    it('a failed album switch keeps the former photos under the new name', async () => {
      await openPicker();
      photoLibraryFake.willFail('photos');
      await chooseAlbum('Downloads');
      expect(albumName()).toBe('Downloads');
      expect(shownPhotos()).toEqual(numbers(1, 60));
    });

    it('a failed further page keeps its spinner and pages no more until an album is chosen', async () => {
      await openPicker();
      photoLibraryFake.willFail('photos');
      await reachEnd();
      expect(isShown('post-album-grid-more')).toBe(true);
      await reachEnd();
      await reachEnd();
      // The two queries are the first page and the failed one. The picker still counts as loading
      // more, as its spinner shows, so later ends ask for nothing.
      expect(photoLibraryFake.photoQueries).toHaveLength(2);
      expect(shownPhotos()).toEqual(numbers(1, 60));
      // Choosing the album that is already current also starts over: the spinner goes, the first
      // page is read again and paging resumes from cursor 60.
      await chooseAlbum('Recents');
      expect(isShown('post-album-grid-more')).toBe(false);
      await reachEnd();
      expect(shownPhotos()).toEqual(numbers(1, 120));
      expect(photoLibraryFake.photoQueries.slice(2)).toEqual([
        { first: 60 },
        { first: 60, after: '60' },
      ]);
    });

    // Were the late page of "Recents" accepted, photos 61 to 120 would turn up among those of
    // "Street".
    it('a page asked before an album switch answers into nothing', async () => {
      await openPicker();
      photoLibraryFake.hold('photos');
      await reachEnd();
      await chooseAlbum('Street');
      act(() => photoLibraryFake.release());
      await settle();
      expect(shownPhotos()).toEqual([1, 11, 21, 31, 41, 51, 61, 71, 81, 91, 101, 111, 121]);
      await reachEnd();
      // One query for the first page, one for the dropped page and one for "Street". The end
      // reached just before adds none, so the dropped reply left no cursor behind either.
      expect(photoLibraryFake.photoQueries).toHaveLength(3);
    });
  });

  describe('the Android permission', () => {
    beforeEach(() => osFake.setPersona('android'));

    it('asks once with its rationale; a refusal shows the toast and reads nothing', async () => {
      permissionsFake.setPhotoReadAnswer('denied');
      await openPicker();
      expect(permissionsFake.photoReadRequests).toEqual([
        {
          title: 'Vestique App Photo album Permission',
          message:
            'Vestique App needs access to your Photo album so you can take awesome pictures.',
          buttonNeutral: 'Ask Me Later',
          buttonNegative: 'Cancel',
          buttonPositive: 'OK',
        },
      ]);
      expect(toastFake.shown).toEqual(['Please open your Photo album permission']);
      expect(photoLibraryFake.calls).toEqual([]);
      // With no read started there is no reply to end the loading state, so the spinner stays.
      expect(isShown('post-album-grid-loading')).toBe(true);
      // Choosing an album doesn't get past the refusal: still no call goes to the library.
      await chooseAlbum('Recents');
      expect(photoLibraryFake.calls).toEqual([]);
      expect(isShown('post-album-grid-loading')).toBe(true);
    });

    // "never_ask_again" goes on to read just as "granted" does, without the toast that "denied"
    // brings.
    it.each(['granted', 'never_ask_again'] as const)(
      'answered %s, it reads once',
      async (answer) => {
        permissionsFake.setPhotoReadAnswer(answer);
        await openPicker();
        expect(toastFake.shown).toEqual([]);
        expect(photoLibraryFake.calls.map((call) => call.kind)).toEqual(['albums', 'photos']);
        expect(shownPhotos()).toEqual(numbers(1, 60));
      },
    );
  });

  // Sets no persona, so it relies on the fake standing at iOS when the test begins.
  it('on iOS it asks for no permission and reads at once', async () => {
    await openPicker();
    expect(permissionsFake.photoReadRequests).toEqual([]);
    expect(photoLibraryFake.calls.map((call) => call.kind)).toEqual(['albums', 'photos']);
  });

  describe('the back key', () => {
    it('the second route over a composer goes back to it without the discard prompt', async () => {
      await openPicker('a composer');
      // True means that a registered handler took the key; false, as in the next test, leaves it
      // to the navigator.
      expect(pressBack()).toBe(true);
      await settle(TRANSITION_MS);
      expect(alertFake.shown).toEqual([]);
      expect(visibleRoute()).toBe('PostFeedPage');
      // Gone with its screen: the composer's own handler is the one left.
      expect(backHandlerFake.count()).toBe(1);
    });

    it('the base route takes no key: the navigator goes back, closing its stack', async () => {
      await openPicker();
      expect(backHandlerFake.count()).toBe(0);
      expect(pressBack()).toBe(false);
      expect(appShape()).toContain('PostPhotoOneUploadPageStack[PostPhotoOneUploadPage]');
    });

    it.each(['For You', 'a composer'] as const)(
      'with the sheet open it does nothing (opened from %s)',
      async (opener) => {
        const route = await openPicker(opener);
        await tap('post-album-albums');
        // The open sheet takes the key itself, even over the base route, which otherwise has no
        // handler. Waiting out a transition afterwards would expose a screen change that had been
        // set off.
        expect(pressBack()).toBe(true);
        await settle(TRANSITION_MS);
        expect(visibleRoute()).toBe(route);
        expect(isShown('post-album-sheet-card')).toBe(true);
        expect(alertFake.shown).toEqual([]);
      },
    );
  });

  // The last two cases share the same `returnPage` but end on different screens: the arrow
  // uncovers whatever lies beneath the picker, here the composer, and doesn't skip to the profile.
  it.each([
    ['"Tabs" shows For You', 'For You', 'TodayPage'],
    ['"UserCenterPage" goes back to the profile', 'the profile', 'UserCenterPage'],
    ['"UserCenterPage" goes back to the composer', 'a composer', 'PostFeedPage'],
  ] as const)('the back arrow with %s', async (_, opener, shown) => {
    await openPicker(opener);
    await tap('post-album-back');
    await settle(TRANSITION_MS);
    expect(visibleRoute()).toBe(shown);
  });
});

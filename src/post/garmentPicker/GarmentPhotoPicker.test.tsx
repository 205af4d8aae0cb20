/*
 * Runs both photo pickers inside the rendered app, over a fake photo library, and checks what the
 * user sees and what the opener gets back. The tests of a single picker open its route through one
 * helper, which passes a mock as the hand-back callback; taps address tiles by index, and labels,
 * numbers and borders are read from the rendered tree. The last group starts from the feed
 * composer instead, so there the composer's own callback receives the photos.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { accentPink } from '@/core/theme';
import { libraryPhoto, photoLibraryFake } from '@/platform/photoLibrary/fake';
import {
  goBackFromRoute,
  installScreenTestTimers,
  navigateAs,
  renderApp,
  routeParams,
  settle,
  shownPictures,
  storeSignedInAccount,
  tap,
  topmost,
  visibleRoute,
} from '@/test/screenTestKit';

installScreenTestTimers();

const ID = 'post-garment-picker';
const GRID = `${ID}-grid`;
const TILE = `${ID}-grid-tile`;
/**
 * Photo numbers start at 1 while tile indexes start at 0, so in the opening album tile 3 shows
 * photo 4, whose address is uri(4).
 */
const uri = (n: number) => libraryPhoto(n).uri;

type Picker = 'PhotoMoreUploadPage' | 'PhotoOneUploadPage';

/**
 * Left out, `PhotoListUrl` arrives as undefined, which both screens read as nothing chosen. The
 * returned mock records the hand-back, so a test can also prove that none took place.
 */
async function openPicker(route: Picker, PhotoListUrl?: string[] | string) {
  const handed = jest.fn();
  storeSignedInAccount();
  await renderApp({ standIns: ['TodayPage'] });
  await navigateAs(route, { PhotoListUrl, setPhotoListUrl: handed });
  await settle(0);
  return handed;
}

/** The photo numbers the grid shows, and the selection numbers of their tiles ('' unmarked). */
const gridNumbers = () =>
  shownPictures(GRID, TILE).map((address) => Number(/photo-(\d+)\.jpg$/.exec(address)?.[1]));
/**
 * Joins the strings and numbers found below the last node with this ID, so a label split over
 * nested texts comes back whole. A missing node gives '' just as an empty one does.
 */
function textIn(testID: string): string {
  const node = screen.queryAllByTestId(testID).at(-1);
  if (!node) return '';
  const texts: string[] = [];
  const walk = (part: unknown) => {
    if (typeof part === 'string' || typeof part === 'number') texts.push(String(part));
    else if (part && typeof part === 'object' && 'children' in part) {
      for (const child of (part as { children: unknown[] }).children ?? []) walk(child);
    }
  };
  walk(node);
  return texts.join('');
}
/** The selection number on a tile, '' when it has none. */
const numberShown = (index: number) => textIn(`${TILE}-${index}-number`);
const tapPhoto = (index: number) => tap(`${TILE}-${index}`);
const doneText = () => textIn(`${ID}-done`);
const doneColour = () => {
  const label = within(topmost(`${ID}-done`)).getByText(/Done/);
  return StyleSheet.flatten(label.props.style).color;
};
const borderOf = (index: number) => StyleSheet.flatten(topmost(`${TILE}-${index}`).props.style);

async function chooseAlbum(index: number) {
  await tap(`${ID}-albums`);
  await tap(`${ID}-sheet-album-${index}`);
  await settle(0);
}

describe('PhotoMoreUploadPage', () => {
  it('takes ten photos in order, refuses an eleventh and hands the ten back', async () => {
    const handed = await openPicker('PhotoMoreUploadPage');
    expect(doneText()).toBe('Done');
    // Eleven taps for ten places: the tap on index 10 finds ten photos selected and changes
    // nothing, so that tile keeps its ring and gets no number.
    for (let index = 0; index < 11; index += 1) await tapPhoto(index);
    expect(doneText()).toBe('Done (10)');
    expect(numberShown(9)).toBe('10');
    expect(numberShown(10)).toBe('');
    expect(screen.getByTestId(`${TILE}-10-ring`)).toBeTruthy();
    expect(routeParams('PhotoMoreUploadPage').photoLists).toHaveLength(10);
    await tap(`${ID}-done`);
    expect(handed).toHaveBeenCalledWith(Array.from({ length: 10 }, (_, n) => uri(n + 1)));
    expect(visibleRoute()).toBe('TodayPage');
  });

  it('renumbers after a removal, and keeps the preview', async () => {
    await openPicker('PhotoMoreUploadPage');
    await tapPhoto(0);
    await tapPhoto(1);
    await tapPhoto(2);
    // The second tap on tile 1 takes photo 2 out of 1, 2, 3. Photo 3 drops from number 3 to 2 and
    // stays in the preview, because a removal sets no new one.
    await tapPhoto(1);
    expect([numberShown(0), numberShown(1), numberShown(2)]).toEqual(['1', '', '2']);
    expect(doneText()).toBe('Done (2)');
    expect(screen.getByTestId(`${ID}-frame-picture`).props.source).toMatchObject([{ uri: uri(3) }]);
    expect(borderOf(0).borderColor).toBe(accentPink);
    expect(borderOf(1).borderColor).not.toBe(accentPink);
  });

  it('opened with three photos shows "Done (3)" at once and numbers them', async () => {
    // Numbers follow the handed list, not the grid: photo 5 comes first, so tile 4 shows 1.
    await openPicker('PhotoMoreUploadPage', [uri(5), uri(2), uri(9)]);
    expect(doneText()).toBe('Done (3)');
    expect(doneColour()).toBe(accentPink);
    expect([numberShown(4), numberShown(1), numberShown(8)]).toEqual(['1', '2', '3']);
  });

  it('shows a selection with its number in another album, where a tap removes it', async () => {
    await openPicker('PhotoMoreUploadPage');
    await tapPhoto(3);
    // Tile 10 is photo 11, which is also tile 1 of the second album (1, 11, 21). The selection
    // holds addresses, so the number 2 appears there too.
    await tapPhoto(10);
    await chooseAlbum(1);
    expect(screen.getByTestId(`${ID}-album-name`)).toHaveTextContent('Street');
    expect(gridNumbers().slice(0, 3)).toEqual([1, 11, 21]);
    expect(numberShown(1)).toBe('2');
    await tapPhoto(1);
    expect(doneText()).toBe('Done (1)');
    await tap(`${ID}-albums`);
    expect(screen.getByTestId(`${ID}-sheet-album-1-check`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}-sheet-album-0-check`)).toBeNull();
  });

  it('reads the first 90 photos of an album of 130, and no further page', async () => {
    await openPicker('PhotoMoreUploadPage');
    expect(gridNumbers()).toEqual(Array.from({ length: 90 }, (_, n) => n + 1));
    // Scrolling to the end is where a paged grid would ask for more; the query list must still
    // hold its one entry of 90.
    act(() => fireEvent(topmost(GRID), 'endReached'));
    await settle(0);
    expect(photoLibraryFake.photoQueries).toEqual([{ first: 90 }]);
    expect(screen.queryByTestId(`${GRID}-loading`)).toBeNull();
  });

  it('greys "Done" once every photo is removed; a tap then does nothing', async () => {
    const handed = await openPicker('PhotoMoreUploadPage', [uri(1)]);
    await tapPhoto(0);
    expect(doneText()).toBe('Done');
    expect(doneColour()).not.toBe(accentPink);
    await tap(`${ID}-done`);
    expect(handed).not.toHaveBeenCalled();
    expect(visibleRoute()).toBe('PhotoMoreUploadPage');
    await tap(`${ID}-back`);
    expect(handed).not.toHaveBeenCalled();
    expect(visibleRoute()).toBe('TodayPage');
  });
});

describe('PhotoOneUploadPage', () => {
  it('opened with a photo shows a pink "Done" and its preview at once', async () => {
    const handed = await openPicker('PhotoOneUploadPage', uri(4));
    expect(doneText()).toBe('Done');
    expect(doneColour()).toBe(accentPink);
    expect(screen.getByTestId(`${ID}-frame-picture`).props.source).toMatchObject([{ uri: uri(4) }]);
    expect(borderOf(3)).toMatchObject({ borderColor: accentPink, borderWidth: 3 });
    expect(borderOf(0).borderWidth).toBe(1);
    await tapPhoto(6);
    // A second tap on the same photo does not unpick it, unlike in the feed picker: photo 7 is
    // still the choice.
    await tapPhoto(6);
    expect(routeParams('PhotoOneUploadPage').image_url).toBe(uri(7));
    expect(borderOf(3).borderWidth).toBe(1);
    await tap(`${ID}-done`);
    expect(handed).toHaveBeenCalledWith(uri(7));
  });

  it('is grey until a photo is picked, and marks no album', async () => {
    const handed = await openPicker('PhotoOneUploadPage');
    expect(doneColour()).not.toBe(accentPink);
    await tap(`${ID}-done`);
    expect(handed).not.toHaveBeenCalled();
    await tap(`${ID}-albums`);
    expect(screen.queryByTestId(`${ID}-sheet-album-0-check`)).toBeNull();
  });
});

describe('the pickers under the composers', () => {
  it('"Done" replaces the feed photos; back keeps them', async () => {
    storeSignedInAccount();
    await renderApp({ standIns: ['TodayPage'] });
    await navigateAs('FeedCreatePage', {});
    await tap('post-garment-composer-add');
    await tapPhoto(0);
    await tapPhoto(1);
    await tap(`${ID}-done`);
    expect(visibleRoute()).toBe('FeedCreatePage');
    expect(screen.getByTestId('post-garment-composer-photo-1')).toBeTruthy();
    await tap('post-garment-composer-add');
    // This changes the choice and then leaves without "Done". The composer's second photo, index
    // 1, must still be there, since the change was not handed over.
    await tapPhoto(0);
    await goBackFromRoute('PhotoMoreUploadPage');
    expect(screen.getByTestId('post-garment-composer-photo-1')).toBeTruthy();
  });
});

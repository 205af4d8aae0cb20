import { screen } from '@testing-library/react-native';

import { webUrl } from '@/core/helpers';
import { actionSheetFake } from '@/platform/actionSheet/fake';
import { clipboardFake } from '@/platform/clipboard/fake';
import { shareFake } from '@/platform/share/fake';
import { toastFake } from '@/platform/toast/fake';
import {
  chooseSheetOption,
  ANNA,
  appShape,
  installScreenTestTimers,
  navigateAs,
  quietWarnings,
  renderApp,
  renderUnregistered,
  requests,
  routeParams,
  settle,
  TRANSITION_MS,
  storeSignedInAccount,
  tap,
  topmost,
} from '@/test/screenTestKit';
import { lastRequest, scriptOutcome } from '@/test/standIn';

import { productFixtures } from '../../../server/fixtures/shopping';
import { photoShareLink } from './photoResults/links';
import { uploadedUrl } from './LooksUploadImagePage';
import { LOOKBOOK_SCREENS } from './testing/lookbookScreens';

installScreenTestTimers();

/**
 * Must equal the ID constant of the page, since the testIDs looked up below are built from it.
 */
const ID = 'streetsnap-photosearch';
const PHOTO = 'file:///tmp/picked.jpg';

/**
 * Signs in first, then mounts the screen with a local photo, so the upload has already been
 * requested when a test goes on. The returned mock lets a test check the leave path: the page
 * calls it with isCamera, which is true here, hence the later checks for a call with true.
 */
async function openSearch(route = 'LooksUploadImagePage', takePhoto = jest.fn()) {
  storeSignedInAccount({ email: ANNA.email });
  const params = { imageUrl: PHOTO, returnPage: 'Tabs', takePhoto, isCamera: true };
  // The Lookbook's own photo search is a screen no navigator registers; the closet's is.
  if (route === 'LooksUploadImagePage') {
    await renderUnregistered(route, params, LOOKBOOK_SCREENS);
  } else {
    await renderApp(LOOKBOOK_SCREENS);
    await navigateAs(route as 'LookbookUploadImageClosetPage', params);
  }
  return takePhoto;
}

/** The result tiles the user sees, top to bottom (a product tile reads its name). */
const tiles = () =>
  screen
    .queryAllByTestId(new RegExp(`^${ID}-tile-\\d+$`))
    .map((tile) => ({ label: tile.props.accessibilityLabel as string | undefined }));
/**
 * Reads the names in display order, so comparing with an array checks the order and the number of
 * tiles as well.
 */
const productNames = () => tiles().map((tile) => tile.label);
/**
 * Lets the tests write expected tiles as product ids: [1, 2].map(nameOf) becomes two fixture
 * names. An id that is not in the fixtures gives undefined instead of throwing.
 */
const nameOf = (productId: number) =>
  productFixtures.find((product) => product.productId === productId)?.name;

describe('LooksUploadImagePage: from upload to similar products', () => {
  test('uploads, detects, marks the garments and lists similar items of the first', async () => {
    await openSearch();
    expect(appShape()).toContain('Unregistered[LooksUploadImagePage]');
    const upload = lastRequest('customer/upload');
    expect(upload?.method).toBe('POST');
    expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data/);
    // The form holds a single part, and its file name is image.png even though the picked file is
    // picked.jpg.
    expect(upload?.parts?.map((part) => [part.name, part.fileName])).toEqual([
      ['file', 'image.png'],
    ]);
    // Detection gets the address that the upload reply named, not the local file path.
    const url = lastRequest('favourite/fashion_AI')?.query.image_url as string;
    expect(url).toMatch(/\/uploads\/[a-f0-9]{32}\.png$/);
    // Query values arrive as strings, so photo id 7001 is compared as '7001'. The garments of this
    // photo are 70010 and 70011.
    expect(lastRequest('favourite/query_upload_image_smilar_street_is_exits')?.query).toEqual({
      upload_image_id: '7001',
    });
    // Asked for the first detected garment, then again for the first looks garment (the same).
    expect(
      requests('favourite/query_upload_image_smilar_product').map(
        (e) => e.query.upload_image_sub_category_id,
      ),
    ).toEqual(['70010', '70010']);
    expect(productNames()).toEqual([1, 2].map(nameOf));
    expect(screen.getByTestId(`${ID}-marker-0`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}-label-1`)).toBeTruthy();
    // The mode button and Done stand in the header only once at least one garment has been
    // detected, so both checks also confirm the detected state.
    expect(screen.getByTestId(`${ID}-mode`)).toBeTruthy();
    expect(screen.getByText('Similar items ▾')).toBeTruthy();
    expect(screen.getByTestId(`${ID}-done`)).toBeTruthy();
  });

  test('a label loads that garment; a product tile opens its page', async () => {
    await openSearch();
    // Labels count from 0, so label 1 is the second garment, 70011, and the product request has to
    // carry that id.
    await tap(`${ID}-label-1`);
    expect(lastRequest('favourite/query_upload_image_smilar_product')?.query).toEqual({
      upload_image_sub_category_id: '70011',
    });
    expect(productNames()).toEqual([3].map(nameOf));
    expect(topmost(`${ID}-label-1`).props.accessibilityState).toEqual({ selected: true });
    await tap(`${ID}-tile-0`);
    // The tile passes on the product id alone as data, together with the returnPage this screen
    // was opened with.
    expect(routeParams('LookbookItemPage')).toEqual({ data: 3, returnPage: 'Tabs' });
  });

  test('Similar looks loads the looks of the first detected garment; a look opens the pager', async () => {
    await openSearch();
    await tap(`${ID}-mode`);
    // Choosing a mode loads the list of garment 0 again under the new mode, which is why the looks
    // request names 70010.
    chooseSheetOption('Similar looks');
    await settle(TRANSITION_MS);
    expect(lastRequest('shop/street/get_upload_image_similar_street')?.query).toEqual({
      upload_image_sub_category_id: '70010',
    });
    expect(tiles()).toHaveLength(4);
    expect(screen.getByText('Similar looks ▾')).toBeTruthy();
    await tap(`${ID}-tile-2`);
    // The pager receives the whole list and a start index instead of one look: tile 2 of 4 gives
    // indexValue 2 and an array of 4.
    const params = routeParams('LookbookStreetSnapDetailPages');
    expect(params.indexValue).toBe(2);
    expect(params.data).toBeUndefined();
    expect((params.array as unknown[]).length).toBe(4);
  });

  test.each([
    ['items', 'Copy Link', 'streetsnapShare'],
    ['looks', 'Copy Link', 'streetsnapShareToPhoto'],
  ] as const)(
    'share link in Similar %s has one slash after the web address',
    async (mode, _, page) => {
      await openSearch();
      // The screen opens in Similar items, so only the looks case has to switch first. The page
      // name in the link depends on the mode at the moment Done is pressed.
      if (mode === 'looks') {
        await tap(`${ID}-mode`);
        chooseSheetOption('Similar looks');
        await settle();
      }
      await tap(`${ID}-done`);
      expect(actionSheetFake.lastOptions()).toEqual([
        'Share to...',
        'Copy Link',
        'Upload History',
        'Cancel',
      ]);
      chooseSheetOption('Copy Link');
      await settle();
      const link = clipboardFake.text;
      // A slash at the end of webUrl is cut before joining, so the expected link is right whether
      // or not the configured address ends with one.
      expect(link).toBe(`${webUrl.replace(/\/$/, '')}/${page}?id=7001`);
      // The scheme goes first, because its own double slash would otherwise fail the check.
      expect(link.replace(/^https?:\/\//, '')).not.toContain('//');
      expect(toastFake.last()).toBe('Copy Link Success');
    },
  );

  test('"Share to..." shares the link; "Upload History" replaces the results', async () => {
    quietWarnings();
    await openSearch();
    await tap(`${ID}-done`);
    chooseSheetOption('Share to...');
    await settle();
    expect(shareFake.last()).toEqual({
      url: photoShareLink('items', 7001),
      message: 'share your streetsnap',
    });
    await tap(`${ID}-done`);
    chooseSheetOption('Upload History');
    await settle(TRANSITION_MS);
    // The page goes back before it pushes the history, so the photo search is gone from the stack
    // instead of lying under the history.
    expect(appShape()).not.toContain('LooksUploadImagePage');
    expect(routeParams('UploadHistoryPage')).toEqual({
      favourite: 'favourite',
      display_name: 'Upload History',
      returnPage: 'Tabs',
    });
  });
});

describe('LooksUploadImagePage: failures', () => {
  // The first three cases stop at the upload and the last two at the detection, yet all end in the
  // same catch of the page. A reply without data yields no address, which is treated like a
  // refusal.
  test.each([
    ['an upload reply without url', 'customer/upload', { kind: 'nullData' }],
    ['a refused upload', 'customer/upload', { kind: 'refuse', ret: 1002 }],
    ['a dropped upload', 'customer/upload', { kind: 'drop' }],
    ['a refused detection', 'favourite/fashion_AI', { kind: 'refuse', ret: 1004 }],
    ['a detection without data', 'favourite/fashion_AI', { kind: 'nullData' }],
  ] as const)(
    '%s shows the failed state, offers no share, and never searches "undefined"',
    async (_, path, outcome) => {
      scriptOutcome(path, outcome);
      const takePhoto = await openSearch();
      expect(screen.getByText('Sorry! Unable to match')).toBeTruthy();
      expect(screen.queryByTestId(`${ID}-done`)).toBeNull();
      expect(screen.getByText('Results')).toBeTruthy();
      // Detection is requested only with a usable address, so a failed upload must leave no such
      // request behind.
      if (path === 'customer/upload') expect(requests('favourite/fashion_AI')).toHaveLength(0);
      await tap(`${ID}-tryagain`);
      expect(appShape()).not.toContain('LooksUploadImagePage');
      expect(takePhoto).toHaveBeenCalledWith(true);
    },
  );

  test('no garment: the photo, no labels, an empty grid, "Results" and no Done', async () => {
    // The reply succeeds, with ret 0, and only the garment list is empty. That is a result and not
    // a failure, so the screen shows its results layout without the controls that need a garment.
    scriptOutcome('favourite/fashion_AI', {
      kind: 'reply',
      body: {
        ret: 0,
        data: { id: 9, image: { width: 600, height: 800 }, street_item_position_list: [] },
      },
    });
    await openSearch();
    expect(tiles()).toEqual([]);
    expect(screen.queryByTestId(`${ID}-label-0`)).toBeNull();
    expect(screen.getByText('Results')).toBeTruthy();
    expect(screen.queryByTestId(`${ID}-done`)).toBeNull();
    // The looks garments are asked for in the same branch as the first product list, which an
    // empty detection skips.
    expect(requests('favourite/query_upload_image_smilar_street_is_exits')).toHaveLength(0);
  });

  test('a refused similar list empties the grid; a refused looks-garment list shows the no-looks block in Similar looks', async () => {
    scriptOutcome('favourite/query_upload_image_smilar_street_is_exits', {
      kind: 'refuse',
      ret: 1004,
    });
    await openSearch();
    expect(productNames()).toEqual([1, 2].map(nameOf));
    // Scripted only after the first list has loaded, so the grid is seen going from two tiles to
    // none when label 1 is tapped.
    scriptOutcome('favourite/query_upload_image_smilar_product', { kind: 'refuse', ret: 1004 });
    await tap(`${ID}-label-1`);
    expect(tiles()).toEqual([]);
    await tap(`${ID}-mode`);
    chooseSheetOption('Similar looks');
    await settle();
    expect(screen.getByTestId(`${ID}-nolooks`)).toBeTruthy();
  });

  test('back from the header leaves, then asks the opener for another photo', async () => {
    const takePhoto = await openSearch();
    // The header's back and the failed state's Try again share one handler, so both leave and then
    // call takePhoto.
    await tap(`${ID}-back`);
    expect(appShape()).not.toContain('LooksUploadImagePage');
    expect(takePhoto).toHaveBeenCalledWith(true);
  });

  test('the closet route shows the same screen in its live stack', async () => {
    await openSearch('LookbookUploadImageClosetPage');
    // This route is registered, so the helper navigates to it in the full app instead of rendering
    // it on its own.
    expect(appShape()).toContain('NoTabsTodayStack[LookbookUploadImageClosetPage]');
    expect(productNames()).toEqual([1, 2].map(nameOf));
  });

  // The text 'undefined' is tested as well as the missing value: it is a non-empty string, so a
  // plain truthiness check would let it through as an address.
  test.each([
    [undefined, null],
    ['', null],
    ['undefined', null],
    ['http://host/uploads/a.png', 'http://host/uploads/a.png'],
  ])('uploadedUrl(%p) is %p', (input, expected) => {
    expect(uploadedUrl(input)).toBe(expected);
  });
});

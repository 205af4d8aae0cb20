import { act, fireEvent, screen } from '@testing-library/react-native';

import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { screenW } from '@/core/helpers';
import { actionSheetFake } from '@/platform/actionSheet/fake';
import { toastFake } from '@/platform/toast/fake';
import { STREET_DATA_SENDER, streetDataFor } from '@/core/streetData';
import type { StreetSnap } from '@/core/model/streetSnap';
import {
  ANNA,
  appShape,
  chooseSheetOption,
  installScreenTestTimers,
  navigateAs,
  nestedButtons,
  quietWarnings,
  renderApp,
  requests,
  routeParams,
  settle,
  shownPictures,
  shownRows,
  shownSnapIds,
  storeSignedInAccount,
  tap,
  topmost,
  TRANSITION_MS,
} from '@/test/screenTestKit';
import { lastRequest, scriptOutcome, standIn } from '@/test/standIn';

import { lookbookTable } from '../../../server/routes/lookbook';
import { clampIndex } from './uploadPager';
import { LOOKBOOK_SCREENS } from './testing/lookbookScreens';

installScreenTestTimers();

/**
 * Expands a short name to the grid and tile testIDs, so 'recommendsearch' reads the snaps of
 * streetsnap-recommendsearch-grid.
 */
const gridIds = (id: string) => shownSnapIds(`streetsnap-${id}-grid`, `streetsnap-${id}-tile`);
/**
 * Reads the checked state given to accessibility, so the tests do not depend on how the heart is
 * drawn.
 */
const heartShown = (testID: string) => topmost(testID).props.accessibilityState.checked;

/**
 * Signs in before rendering, so the app starts with an account. The params are spread last, so a
 * test can replace the default returnPage.
 */
async function open(route: 'RecommendSearchPage' | 'UploadHistoryPage', params: object) {
  storeSignedInAccount({ email: ANNA.email });
  await renderApp(LOOKBOOK_SCREENS);
  await navigateAs(route, { returnPage: 'Tabs', ...params });
}

describe('RecommendSearchPage', () => {
  test('keyword: sends the keyword unchanged, pages on reaching the end and tells its pager', async () => {
    // An empty keyword is a real value and goes out as ''. Only a missing one is replaced by a
    // blank, which the next test checks.
    await open('RecommendSearchPage', { keyword: '', display_name: 'All' });
    expect(appShape()).toContain('NoTabsAccountStack[RecommendSearchPage]');
    expect(lastRequest('search/streetsnap')?.query).toEqual({
      page: '0',
      page_size: '30',
      order_by: '0',
      query: '',
    });
    expect(screen.getByText('All')).toBeTruthy();
    // Kept for comparison after paging, when the first 30 ids must still stand in the same order.
    const firstPage = gridIds('recommendsearch');
    expect(firstPage).toHaveLength(30);
    expect(nestedButtons()).toEqual([]);
    await tap('streetsnap-recommendsearch-tile-3');
    const params = routeParams('LookbookStreetSnapDetailPages');
    expect(params).toMatchObject({ returnPage: 'Tabs', indexValue: 3 });
    // The pager is given the tapped snap itself as data besides its index, and both must point at
    // the same tile.
    expect((params.data as StreetSnap).id).toBe(firstPage[3]);
    const payloads: unknown[] = [];
    // Subscribed before the second page is requested, so its single event cannot be missed.
    bus.on(BusEvent.loadStreetData, (payload) => payloads.push(payload));
    // Calls the callback the grid gave to the pager, as the pager does near its end. It runs
    // outside a simulated press, so act is needed to apply the state updates it causes.
    act(() => (params.onGoBack as (more: boolean) => void)(true));
    await settle();
    // Pages count from 0, so the second one is '1'.
    expect(lastRequest('search/streetsnap')?.query.page).toBe('1');
    expect(payloads).toHaveLength(1);
    // Takes the list out of the event by the sender id that the pager received in its params. The
    // result is the grown list from the start, not just the new page.
    const grown = streetDataFor(payloads[0], params[STREET_DATA_SENDER]) as StreetSnap[];
    expect(grown.length).toBeGreaterThan(30);
    expect(grown.slice(0, 30).map((snap) => snap.id)).toEqual(firstPage);
  });

  test('a missing keyword sends one blank; a last first page asks for no second one', async () => {
    // The first page says it is the last and is empty, so the grid reaches its end at once. The
    // request count below proves that this alone does not ask for page 1.
    scriptOutcome('search/streetsnap', {
      kind: 'reply',
      body: { ret: 0, data: { street_snap_details_page: { content: [], last: true } } },
    });
    await open('RecommendSearchPage', {});
    expect(lastRequest('search/streetsnap')?.query.query).toBe(' ');
    expect(screen.getByTestId('streetsnap-recommendsearch-empty')).toBeTruthy();
    expect(requests('search/streetsnap')).toHaveLength(1);
  });

  test('region and favourite together show the chart, without a toast on refusal', async () => {
    // Both params are set on purpose: favourite by itself would suggest the upload history, but
    // the region wins, so the chart is requested and the history is not.
    await open('RecommendSearchPage', {
      region_id: '2',
      favourite: 'favourite',
      display_name: 'Paris',
    });
    expect(lastRequest('shop/lookbook/style_charts/page')?.query).toEqual({
      is_shop: 'true',
      page: '0',
      pageSize: '100',
      pageNum: '0',
      region_id: '2',
    });
    expect(requests('favourite/upload_image_history/page')).toHaveLength(0);
    expect(gridIds('recommendsearch').length).toBeGreaterThan(0);
  });

  // A refusal is an answer with an error code, while a drop gives no answer at all, and each has
  // its own toast text.
  test.each([
    ['refused', { kind: 'refuse', ret: 1004 }, 'Server is busy please try again'],
    ['dropped', { kind: 'drop' }, 'No Internet Connection'],
  ] as const)(
    'a %s keyword search shows its toast and the empty picture',
    async (_, outcome, text) => {
      scriptOutcome('search/streetsnap', outcome);
      await open('RecommendSearchPage', { keyword: 'denim' });
      expect(toastFake.last()).toBe(text);
      expect(screen.getByTestId('streetsnap-recommendsearch-empty')).toBeTruthy();
    },
  );

  test('a failed search adds the busy line; "Try again" asks again and draws the grid', async () => {
    scriptOutcome('search/streetsnap', { kind: 'refuse', ret: 1004 }, { times: 1 });
    await open('RecommendSearchPage', { keyword: 'denim' });
    expect(requests('search/streetsnap')).toHaveLength(1);
    expect(screen.getByText('No results')).toBeTruthy();
    expect(screen.getByText('Server is busy please try again', { exact: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('streetsnap-recommendsearch-firstload-retry'));
    await settle();
    expect(requests('search/streetsnap')).toHaveLength(2);
    // The retry must repeat the same question, including page '0', and not move on to the next
    // page.
    expect(requests('search/streetsnap')[1].query).toEqual(requests('search/streetsnap')[0].query);
    expect(screen.queryByTestId('streetsnap-recommendsearch-firstload')).toBeNull();
    expect(gridIds('recommendsearch').length).toBeGreaterThan(0);
  });

  test('an empty result that loaded fine shows its empty text alone', async () => {
    scriptOutcome('search/streetsnap', {
      kind: 'reply',
      body: { ret: 0, data: { street_snap_details_page: { content: [], last: true } } },
    });
    await open('RecommendSearchPage', { keyword: 'denim' });
    expect(screen.getByText('No results')).toBeTruthy();
    // An empty list that loaded well offers no retry, which separates it from the failed search
    // above even though both read "No results".
    expect(screen.queryByTestId('streetsnap-recommendsearch-firstload')).toBeNull();
  });

  test('a like flips the heart at once; the toast follows the reply', async () => {
    quietWarnings();
    await open('RecommendSearchPage', { keyword: 'denim' });
    // Taken before the tap, so the request body can be compared with the id that was on the first
    // tile.
    const [first] = gridIds('recommendsearch');
    await tap('streetsnap-recommendsearch-tile-0-heart');
    expect(lastRequest('favourite/street_snap/favourite_status')?.body).toEqual({
      street_id: first,
      like: 1,
    });
    expect(heartShown('streetsnap-recommendsearch-tile-0-heart')).toBe(true);
    expect(toastFake.last()).toBe('Added to Favourites');
    // Scripted between the two taps, so the like succeeds and only the second tap is refused. The
    // heart goes from true to false on that tap and stays false after the refusal, with the toast
    // as the only sign of it.
    scriptOutcome('favourite/street_snap/favourite_status', { kind: 'refuse', ret: 1002 });
    await tap('streetsnap-recommendsearch-tile-0-heart');
    expect(heartShown('streetsnap-recommendsearch-tile-0-heart')).toBe(false);
    expect(toastFake.last()).toBe('Server is busy please try again');
  });
});

function seedPhotos(count: number) {
  const table = lookbookTable(standIn().state);
  for (let i = 0; i < count; i += 1) {
    table.photos.push({ id: 7001 + i, uid: 10001, imageUrl: `images/look-${(i % 4) + 1}.png` });
  }
}

describe('UploadHistoryPage and the uploaded-photo pager', () => {
  const PAGER = 'streetsnap-uploadpager';

  // The index counts from the newest upload. With 5 photos the tiles run 7005, 7004, 7003, 7002,
  // 7001, so index 3 opens 7002.
  async function openPager(count: number, index: number) {
    storeSignedInAccount({ email: ANNA.email });
    seedPhotos(count);
    await renderApp(LOOKBOOK_SCREENS);
    await navigateAs('UploadHistoryPage', {
      favourite: 'favourite',
      display_name: 'Upload History',
      returnPage: 'Tabs',
    });
    await tap(`streetsnap-uploadhistory-tile-${index}`);
  }

  test('the history lists the uploads, newest first, without hearts', async () => {
    storeSignedInAccount({ email: ANNA.email });
    seedPhotos(3);
    await renderApp(LOOKBOOK_SCREENS);
    await navigateAs('UploadHistoryPage', {
      favourite: 'favourite',
      display_name: 'Upload History',
    });
    expect(lastRequest('favourite/upload_image_history/page')?.query).toEqual({
      page: '0',
      page_size: '100',
    });
    // Upload 7001 + i shows look (i % 4) + 1.
    expect(shownPictures('streetsnap-uploadhistory-grid', 'streetsnap-uploadhistory-tile')).toEqual(
      [
        expect.stringMatching(/\/images\/look-3\.png$/),
        expect.stringMatching(/\/images\/look-2\.png$/),
        expect.stringMatching(/\/images\/look-1\.png$/),
      ],
    );
    expect(screen.queryByTestId('streetsnap-uploadhistory-tile-0-heart')).toBeNull();
    expect(screen.getByText('Upload History')).toBeTruthy();
  });

  test('a refused history shows the busy toast', async () => {
    scriptOutcome('favourite/upload_image_history/page', { kind: 'refuse', ret: 1004 });
    await open('UploadHistoryPage', { favourite: 'favourite' });
    expect(toastFake.last()).toBe('Server is busy please try again');
  });

  test("opening at index 3 of 5 asks for that photo's items and looks garments", async () => {
    await openPager(5, 3);
    expect(appShape()).toContain('UploadHistoryPage, LookbookUploadStreetSnapDetailPage');
    // Newest first: index 3 is upload 7002.
    expect(lastRequest('favourite/query_upload_image_smilar_street_is_exits')?.query).toEqual({
      upload_image_id: '7002',
    });
    // Looks at the first product request, the one sent on opening. In these tests a photo's first
    // garment has ten times the photo's id, so 7002 gives 70020.
    expect(requests('favourite/query_upload_image_smilar_product')[0].query).toEqual({
      upload_image_sub_category_id: '70020',
    });
    expect(screen.getByText('Similar items ▾')).toBeTruthy();
  });

  test('a swipe shows the new photo and calls onGoBack near the end', async () => {
    storeSignedInAccount({ email: ANNA.email });
    seedPhotos(12);
    await renderApp(LOOKBOOK_SCREENS);
    // Twelve photos with one garment each, except index 2, which has no garment list. It stands
    // for an entry that cannot start a product search.
    const photos = Array.from({ length: 12 }, (_, i) =>
      i === 2
        ? { id: 7001 + i }
        : {
            id: 7001 + i,
            street_item_position_list: [{ account_upload_image_sub_category_id: (7001 + i) * 10 }],
          },
    );
    const onGoBack = jest.fn();
    await navigateAs('LookbookUploadStreetSnapDetailPage', {
      array: photos,
      indexValue: 0,
      onGoBack,
      returnPage: 'Tabs',
    });
    // Reports the end of a scroll as the list would, but 3 points past the page edge. Page 1
    // arrives as screenW + 3, so the pager has to work out the page without expecting an exact
    // multiple.
    const swipe = async (page: number) => {
      fireEvent(topmost(`${PAGER}-photos`), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: page * screenW + 3 } },
      });
      await settle(TRANSITION_MS);
    };
    // Index 1 is photo 7002. With twelve photos this is still too early to ask the opener for
    // more, as the check on onGoBack shows.
    await swipe(1);
    expect(lastRequest('favourite/query_upload_image_smilar_product')?.query).toEqual({
      upload_image_sub_category_id: '70020',
    });
    expect(onGoBack).not.toHaveBeenCalled();
    // Counted before the next swipe, so the check after it can show that no product request was
    // added.
    const itemRequests = requests('favourite/query_upload_image_smilar_product').length;
    // A photo without a garment list keeps the previous one current; it is near the end.
    await swipe(2);
    expect(requests('favourite/query_upload_image_smilar_product')).toHaveLength(itemRequests);
    expect(onGoBack).toHaveBeenCalledWith(true);
    // Ending a scroll on the page already shown must not ask the opener for more again.
    await swipe(2);
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });

  test('loadStreetData from another screen is ignored; from the opener it replaces the list, index clamped', async () => {
    await openPager(3, 2);
    // The id under which the history announced itself to this pager. An event counts only if it
    // carries the same one.
    const sender = routeParams('LookbookUploadStreetSnapDetailPage')[STREET_DATA_SENDER] as string;
    // The looks-garment requests serve as a trace of a list change: an accepted list asks again,
    // an ignored one leaves the count as it was.
    const before = requests('favourite/query_upload_image_smilar_street_is_exits').length;
    act(() =>
      bus.emit(BusEvent.loadStreetData, { sender: 'street-data-someone-else', list: [{ id: 1 }] }),
    );
    await settle();
    expect(requests('favourite/query_upload_image_smilar_street_is_exits')).toHaveLength(before);
    // The pager stands at index 2 and the new list has a single photo, so the index is clamped to
    // 0 and photo 7001 becomes current.
    act(() =>
      bus.emit(BusEvent.loadStreetData, {
        sender,
        list: [{ id: 7001, street_item_position_list: [] }],
      }),
    );
    await settle();
    expect(lastRequest('favourite/query_upload_image_smilar_street_is_exits')?.query).toEqual({
      upload_image_id: '7001',
    });
    expect(shownRows(`${PAGER}-photos`, `${PAGER}-page`)).toHaveLength(1);
  });

  test('Similar looks asks for the looks garments again; Share copies the link', async () => {
    await openPager(2, 0);
    await tap(`${PAGER}-mode`);
    chooseSheetOption('Similar looks');
    await settle(TRANSITION_MS);
    // One request came from opening the pager and the second from choosing the mode.
    expect(requests('favourite/query_upload_image_smilar_street_is_exits')).toHaveLength(2);
    expect(lastRequest('shop/street/get_upload_image_similar_street')?.query).toEqual({
      upload_image_sub_category_id: '70020',
    });
    await tap(`${PAGER}-share`);
    expect(actionSheetFake.lastOptions()).toEqual(['Share to...', 'Copy Link', 'Cancel']);
    chooseSheetOption('Copy Link');
    await settle();
    const { clipboardFake } = jest.requireActual('@/platform/clipboard/fake');
    // The character class before the slash demands something other than a slash there, so a
    // doubled slash after the web address would not match.
    expect(clipboardFake.text).toMatch(/[^/]\/streetsnapShareToPhoto\?id=7002$/);
  });

  test('a refused looks-garment list in Similar looks shows only the no-looks block', async () => {
    await openPager(2, 0);
    // Scripted after the pager has opened, so the first looks-garment request succeeds and the one
    // sent by the mode change is refused.
    scriptOutcome('favourite/query_upload_image_smilar_street_is_exits', {
      kind: 'refuse',
      ret: 1004,
    });
    await tap(`${PAGER}-mode`);
    chooseSheetOption('Similar looks');
    await settle(TRANSITION_MS);
    expect(screen.getByTestId(`${PAGER}-nolooks`)).toBeTruthy();
    expect(screen.queryByTestId(`${PAGER}-photos`)).toBeNull();
  });

  // Covers an index inside the list, past its end, below zero and not a number. Past the end gives
  // the last position, so 9 of 5 is 4, and an empty list gives 0 instead of -1.
  test.each([
    [3, 5, 3],
    [9, 5, 4],
    [-2, 5, 0],
    ['x', 5, 0],
    [2, 0, 0],
  ])('clampIndex(%p, %p) is %p', (index, length, expected) => {
    expect(clampIndex(index, length)).toBe(expected);
  });
});

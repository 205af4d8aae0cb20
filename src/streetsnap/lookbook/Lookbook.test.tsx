import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { analyticsFake } from '@/platform/analytics/fake';
import { photoPickerFake } from '@/platform/photoPicker/fake';
import { toastFake } from '@/platform/toast/fake';
import { STREET_DATA_SENDER, streetDataFor } from '@/core/streetData';
import { lastRequest, releaseHeld, requestLog, scriptOutcome } from '@/test/standIn';
import {
  ANNA,
  appShape,
  installScreenTestTimers,
  openRequestParams,
  renderUnregistered,
  requests,
  routeParams,
  settle,
  shownRows,
  shownSnapIds,
  TRANSITION_MS,
  storeSignedInAccount,
  tap,
  topmost,
} from '@/test/screenTestKit';

import { screenW } from '@/core/helpers';

import { isWideBanner } from './Lookbook/LookbookGridCell';
import { gridRows, withPlaceholders } from './lookbookGrid';
import type { LookbookGridEntry } from './types';
import { LOOKBOOK_SCREENS } from './testing/lookbookScreens';

installScreenTestTimers();

const ID = 'streetsnap-lookbook';
const GRID = 'shop/lookbook/looks_you_may_like_v4';

/**
 * Signing in has to come before the render: the screen reads the account's uid once, at mount, to
 * decide whether its first load starts there.
 */
async function openLookbook() {
  storeSignedInAccount({ email: ANNA.email });
  await renderUnregistered('Lookbook', {}, LOOKBOOK_SCREENS);
}

/** What each cell of the grid shows, by index: a snap (its id), a 'banner', a 'tile' promotion. */
function shownCells(): Map<number, number | 'banner' | 'tile'> {
  // Keyed by the number that ends each test ID, which is the entry's place in the whole list. An
  // index that draws nothing has no key, so gaps show where placeholders lie.
  const cells = new Map<number, number | 'banner' | 'tile'>();
  // Ids and row nodes are read with the same two prefixes, so id i belongs to node i below.
  const ids = shownSnapIds(`${ID}-grid`, `${ID}-tile`);
  shownRows(`${ID}-grid`, `${ID}-tile`).forEach((node, i) => {
    cells.set(Number(/\d+$/.exec(node.props.testID)![0]), ids[i]);
  });
  for (const node of shownRows(`${ID}-grid`, `${ID}-promo`)) {
    // Both forms carry the same kind of test ID; the full row width, 32 less than the screen, is
    // what tells a banner from a tile.
    const wide = StyleSheet.flatten(node.props.style).width === screenW - 32;
    cells.set(Number(/\d+$/.exec(node.props.testID)![0]), wide ? 'banner' : 'tile');
  }
  return cells;
}

/** What the user sees of a list handed on: the same cells, placeholders drawing nothing. */
const asShown = (list: LookbookGridEntry[]) =>
  new Map(
    list.flatMap((entry, index): [number, number | 'banner' | 'tile'][] => {
      // A numeric `type` marks a promotional entry; the rest are snaps or placeholders, told apart
      // by their id.
      if ('type' in entry && typeof entry.type === 'number') {
        // Position matters as well as form: a banner that does not start its row is drawn at tile
        // width and so counts as a 'tile'.
        return [[index, isWideBanner(entry as never, index) ? 'banner' : 'tile']];
      }
      // Id 0 is a placeholder. It yields no pair, yet the entries after it keep their own index,
      // just as in the drawn grid.
      return (entry as { id: number }).id === 0 ? [] : [[index, (entry as { id: number }).id]];
    }),
  );

describe('Lookbook', () => {
  test('loads the chips and the first grid page, with a placeholder after the banner', async () => {
    await openLookbook();
    expect(appShape()).toContain('Unregistered[Lookbook]');
    expect(requests('shop/lookbook/home_recommend')).toHaveLength(1);
    const query = lastRequest(GRID)?.query;
    expect(query).toMatchObject({ is_shop: '1', pageNum: '0', pageSize: '40' });
    // The seed is a time in whole seconds, hence ten digits.
    expect(query?.seed).toMatch(/^\d{10}$/);
    const cells = shownCells();
    // A banner to keyword results, the placeholder after it drawing nothing, a promotional tile.
    expect(cells.get(2)).toBe('banner');
    expect(cells.has(3)).toBe(false);
    expect(cells.get(6)).toBe('tile');
    expect(typeof cells.get(4)).toBe('number');
    expect(screen.getByText('Denim')).toBeTruthy();
    expect(analyticsFake.names()).toContain('VQ_Lookbook');
    // The header is handed the photo-search callbacks but draws nothing for them.
    const params = routeParams('Lookbook');
    expect(typeof params.increaseCount).toBe('function');
    expect(typeof params.takePhoto).toBe('function');
  });

  test.each([
    [0, 'RecommendSearchPage', { keyword: 'denim', display_name: 'Denim', returnPage: 'Tabs' }],
    [1, 'LookbookStarPage', { original_name: 'miraokafor', returnPage: 'Tabs' }],
    [2, 'RecommendSearchPage', { region_id: '2', display_name: 'Paris Chart', returnPage: 'Tabs' }],
  ])('chip %p opens %s', async (index, route, params) => {
    await openLookbook();
    await tap(`${ID}-chip-${index}`);
    expect(routeParams(route)).toEqual(params);
    expect(analyticsFake.names()).toContain('VQ_Lookbook_TopBar');
  });

  test('a banner opens its keyword results; a snap opens the pager with the whole list', async () => {
    await openLookbook();
    const cells = shownCells();
    // Tile 4 comes after the banner at 2 and its placeholder at 3, so `indexValue` 4 is a place in
    // the mixed list and not a count of snaps.
    await tap(`${ID}-tile-4`);
    const pager = routeParams('LookbookStreetSnapDetailPages');
    expect(pager).toMatchObject({ indexValue: 4, returnPage: 'Tabs' });
    expect((pager.data as { id: number }).id).toBe(cells.get(4));
    // The pager gets placeholders and promotions too; without them its indexes would no longer
    // match the grid's.
    expect(asShown(pager.array as LookbookGridEntry[])).toEqual(cells);
    expect(analyticsFake.names()).toContain('VQ_Lookbook_ClickStreetSnap_StreetID');
  });

  test('the banner tile', async () => {
    await openLookbook();
    await tap(`${ID}-promo-2`);
    expect(routeParams('RecommendSearchPage')).toEqual({
      keyword: 'denim',
      display_name: 'Denim days',
      returnPage: 'Tabs',
    });
  });

  test('the next page is asked for once while loading, appended, and sent to the pager', async () => {
    await openLookbook();
    await tap(`${ID}-tile-0`);
    const pager = routeParams('LookbookStreetSnapDetailPages');
    const payloads: unknown[] = [];
    // Listening starts before the load, since the grown list is sent out once, when the page
    // arrives.
    bus.on(BusEvent.loadStreetData, (payload) => payloads.push(payload));
    scriptOutcome(GRID, { kind: 'hold', id: 'next' }, { times: 1 });
    act(() => (pager.onGoBack as (more: boolean) => void)(true));
    // The held reply keeps the first load running, so this second call must be ignored: two grid
    // requests in all, pages 0 and 1.
    act(() => (pager.onGoBack as (more: boolean) => void)(true));
    await settle();
    expect(requests(GRID)).toHaveLength(2);
    expect(lastRequest(GRID)?.query.pageNum).toBe('1');
    releaseHeld('next');
    await settle();
    // The payload is read with the sender the pager was handed at opening, which ties the update
    // to the list it came from.
    const grown = streetDataFor(payloads[0], pager[STREET_DATA_SENDER]);
    expect(grown?.length).toBeGreaterThan((pager.array as unknown[]).length);
  });

  // The outcomes reach the toast by different ways: a refusal is a reply with a non-zero `ret`, a
  // dropped connection a rejected request. Both end on the empty picture because no page was ever
  // shown.
  test.each([
    ['refused', { kind: 'refuse', ret: 1004 }, 'Server is busy please try again'],
    ['dropped', { kind: 'drop' }, 'No Internet Connection'],
  ] as const)('a %s grid shows its toast and the empty picture', async (_, outcome, text) => {
    scriptOutcome(GRID, outcome);
    await openLookbook();
    expect(toastFake.shown).toContain(text);
    expect(screen.getByTestId(`${ID}-empty`)).toBeTruthy();
  });

  test('a failed grid adds the busy line; "Try again" asks again and draws the grid', async () => {
    scriptOutcome(GRID, { kind: 'refuse', ret: 1004 }, { times: 1 });
    await openLookbook();
    const asked = () => requestLog().filter((entry) => entry.path === GRID).length;
    expect(asked()).toBe(1);
    expect(screen.getByText('No looks yet')).toBeTruthy();
    expect(screen.getByText('Server is busy please try again', { exact: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ID}-firstload-retry`));
    await settle();
    expect(asked()).toBe(2);
    expect(screen.queryByTestId(`${ID}-firstload`)).toBeNull();
    expect(screen.getByTestId(`${ID}-grid`)).toBeTruthy();
  });

  test('likes: the heart flips at once; the toast says what the server did', async () => {
    await openLookbook();
    const [first] = shownSnapIds(`${ID}-grid`, `${ID}-tile`);
    await tap(`${ID}-tile-0-heart`);
    // The first tap sends `like: 1` for the snap in cell 0, so the snap was not a favourite
    // before; the second tap takes the like back.
    expect(lastRequest('favourite/street_snap/favourite_status')?.body).toEqual({
      street_id: first,
      like: 1,
    });
    expect(toastFake.last()).toBe('Added to Favourites');
    await tap(`${ID}-tile-0-heart`);
    expect(toastFake.last()).toBe('Removed from Favourites');
    // The snap is unliked again at this point, so the third tap turns the heart on. The refusal
    // changes the toast but not the heart, which stays checked.
    scriptOutcome('favourite/street_snap/favourite_status', { kind: 'refuse', ret: 1002 });
    await tap(`${ID}-tile-0-heart`);
    expect(topmost(`${ID}-tile-0-heart`).props.accessibilityState.checked).toBe(true);
    expect(toastFake.last()).toBe('Server is busy please try again');
  });

  test('the search bar opens the search; takePhoto picks and opens the photo search', async () => {
    await openLookbook();
    const takePhoto = routeParams('Lookbook').takePhoto as (isCamera: boolean) => void;
    photoPickerFake.willPick({ uri: 'file:///tmp/cam.jpg', width: 300, height: 400 });
    // Holding the upload keeps it pending while the params of the photo page are checked; it is
    // released at the end so that no request is left open.
    scriptOutcome('customer/upload', { kind: 'hold', id: 'upload' });
    act(() => takePhoto(true));
    await settle(TRANSITION_MS);
    // A camera photo is asked for at 300 × 400; the `true` passed to `takePhoto` selects both the
    // camera and this frame.
    expect(photoPickerFake.requests[0]).toEqual({ width: 300, height: 400, quality: 1 });
    expect(photoPickerFake.sources).toEqual(['camera']);
    expect(openRequestParams('LooksUploadImagePage')).toMatchObject({
      imageUrl: 'file:///tmp/cam.jpg',
      isCamera: true,
      returnPage: 'Tabs',
    });
    releaseHeld('upload');
    await settle();
  });

  test('the search bar', async () => {
    await openLookbook();
    await tap(`${ID}-search`);
    expect(openRequestParams('LookbookSearchPage')).toEqual({ returnPage: 'Tabs' });
  });
});

describe('Lookbook grid rules', () => {
  test('a page ending with a banner gets its placeholder; rows pair by index', () => {
    // The banner is the last entry of its page, so its placeholder must be added without a
    // following entry. The three entries then pair as indexes 0–1 and 2 alone, giving rows of 2
    // and 1.
    const banner = { type: 2002, param: '1', title: 'B' };
    const page = withPlaceholders([{ id: 1 }, banner]);
    expect(page).toEqual([{ id: 1 }, banner, { id: 0 }]);
    expect(gridRows(page).map((row) => row.entries.length)).toEqual([2, 1]);
  });
});

import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { gridTileWidth } from '@/core/helpers';
import { analyticsFake } from '@/platform/analytics/fake';
import { toastFake } from '@/platform/toast/fake';
import { releaseHeld, scriptOutcome } from '@/test/standIn';
import {
  chooseSheetOption,
  goBackFromRoute,
  installScreenTestTimers,
  navigateAs,
  renderApp,
  requests,
  routeParams,
  settle,
  storeSignedInAccount,
  tap,
  visibleRoute,
} from '@/test/screenTestKit';

installScreenTestTimers();

const ID = 'feeddetail-garment';
const picture = (n: number) => `http://pictures.test/look-${n}.png`;

/**
 * The box is a string of left, top, right and bottom: '[100,50,300,400]' is 200 wide and 350 high
 * inside a 600 by 800 picture. `extra` is spread last, so it can replace any of these fields.
 */
const snap = (id: number, target_type: number, extra: Record<string, unknown> = {}) => ({
  id,
  target_type,
  like_status: 0,
  image: { image_url: picture(id), width: 600, height: 800 },
  full_body_bbox: '[100,50,300,400]',
  fashion_icon: { name: `Poster ${id}`, account_id: 10002, image: { image_url: '' } },
  ...extra,
});

/**
 * The three snaps cover the like cases by target type (5, 1 and 3), and the last has an empty box
 * for the uncropped case.
 */
const feed = (extra: Record<string, unknown> = {}) => ({
  id: 7100,
  feed_type: 2,
  content: 'My jacket',
  name: 'Anna',
  avatar: '',
  like_status: 0,
  street_snap_list: [snap(6001, 5), snap(6002, 1), snap(6003, 3, { full_body_bbox: '' })],
  ...extra,
});

const STAND_INS = ['TodayPage', 'LookbookStreetSnapDetailPages', 'UserCommentPage'] as const;

/**
 * `params` is spread after the default `data`, so a test can pass callbacks alone or replace the
 * feed as well.
 */
async function openFeed(params: Record<string, unknown> = {}) {
  storeSignedInAccount();
  await renderApp({ standIns: [...STAND_INS] });
  await navigateAs('FeedDetailPage', { data: feed(), ...params });
  await settle(0);
}

/**
 * The anchored pattern counts tiles without their `-name` and `-picture` children. The query form
 * gives an empty array when there are none, so a count of 0 can be checked.
 */
const tiles = () => screen.queryAllByTestId(new RegExp(`^${ID}-tile-\\d+$`));

describe('FeedDetailPage', () => {
  it('shows the text, the bar, the author row and one tile a picture', async () => {
    await openFeed();
    expect(screen.getByTestId(`${ID}-content`)).toHaveTextContent('My jacket');
    expect(screen.getByTestId('widgets-postactionbar-heart')).toBeTruthy();
    expect(screen.queryByTestId('widgets-postactionbar-tryon')).toBeNull();
    // The feed's avatar is an empty string, which is falsy, so the placeholder is drawn in place
    // of a picture.
    expect(screen.getByTestId(`${ID}-avatar-placeholder`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}-author`)).toHaveTextContent('Anna');
    expect(tiles()).toHaveLength(3);
    expect(screen.getByTestId(`${ID}-tile-1-name`)).toHaveTextContent('Poster 6002');
  });

  it('crops a tile to its person box, k unrounded, and fills one without a box', async () => {
    await openFeed();
    // The box runs from 100 to 300, so 200 picture units must fill the tile's width. At a tile
    // width of 100, k would be 0.5: the picture is drawn 300 by 400 and moved by -50 and -25.
    const k = gridTileWidth / 200;
    const cropped = StyleSheet.flatten(screen.getByTestId(`${ID}-tile-0-picture`).props.style);
    expect(cropped.width).toBeCloseTo(600 * k, 6);
    expect(cropped.height).toBeCloseTo(800 * k, 6);
    expect(cropped.left).toBeCloseTo(-100 * k, 6);
    expect(cropped.top).toBeCloseTo(-50 * k, 6);
    const filled = StyleSheet.flatten(screen.getByTestId(`${ID}-tile-2-picture`).props.style);
    // Passes whether the style leaves `left` out or sets it to 0; either way the picture isn't
    // shifted.
    expect(filled.left ?? 0).toBe(0);
  });

  it('shows the header rows and no tiles for a feed without pictures', async () => {
    storeSignedInAccount();
    await renderApp({ standIns: [...STAND_INS] });
    await navigateAs('FeedDetailPage', { data: feed({ street_snap_list: null }) });
    expect(screen.getByTestId(`${ID}-content`)).toBeTruthy();
    expect(tiles()).toHaveLength(0);
  });

  // Columns are the case name, tile index, path and expected data. Type 5 goes to its own path
  // with numbers in the body; the other kinds send strings in the query.
  it.each([
    [
      'a catalogue snap (5)',
      0,
      'favourite/street_snap/favourite_status',
      { street_id: 6001, like: 1 },
    ],
    [
      'a look (1)',
      1,
      'favourite/social/like_status',
      { target_id: '6002', status: '1', target_type: '1' },
    ],
    [
      'another kind (3)',
      2,
      'favourite/social/like_status',
      { target_id: '6003', status: '1', target_type: '3' },
    ],
  ])('a tile like of %s', async (_, index, path, sent) => {
    await openFeed();
    const heard = jest.fn();
    const off = bus.on(BusEvent.clickLikeStreet, heard);
    // Snap ids follow the tile order, so index 2 is snap 6003.
    const id = 6001 + index;
    await tap(`widgets-snapheart-${id}`);
    await settle(500);
    const request = requests(path).at(-1)!;
    expect(path.includes('favourite_status') ? request.body : request.query).toEqual(sent);
    expect(heard).toHaveBeenCalledWith({});
    expect(analyticsFake.names()).toContain('VQ_Closet_TopicDetailPage_ClickStreetSnapLike');
    // Takes the listener off the shared bus, so it doesn't go on hearing events from later tests.
    off();
  });

  it('a tile like without a connection says so and keeps the heart', async () => {
    await openFeed();
    const heard = jest.fn();
    const off = bus.on(BusEvent.clickLikeStreet, heard);
    // A dropped request is a network failure, not a refusal. That is the outcome that shows a
    // toast and leaves the bus silent.
    scriptOutcome('favourite/street_snap/favourite_status', { kind: 'drop' });
    await tap('widgets-snapheart-6001');
    await settle(500);
    expect(toastFake.shown).toEqual(['No Internet Connection']);
    expect(heard).not.toHaveBeenCalled();
    off();
  });

  // `feed_type` isn't sent as it is: 1 becomes target type 0 and 2 becomes 3.
  it.each([
    [1, '0'],
    [2, '3'],
  ])('the feed like of feed_type %s goes out as target type %s', async (feed_type, target) => {
    const likeStatusChange = jest.fn();
    storeSignedInAccount();
    await renderApp({ standIns: [...STAND_INS] });
    await navigateAs('FeedDetailPage', { data: feed({ feed_type }), likeStatusChange });
    await tap('widgets-postactionbar-heart');
    await settle(500);
    expect(requests('favourite/social/like_status').at(-1)!.query).toEqual({
      target_id: '7100',
      status: '1',
      target_type: target,
    });
    expect(analyticsFake.names()).toContain('VQ_ItemPage_Like');
    // The opener gets the numeric feed id and the new like status, not the strings of the query.
    expect(likeStatusChange).toHaveBeenCalledWith(7100, 1);
  });

  it('a tile sends view_street and pushes the pager with the feed list', async () => {
    await openFeed({ title: 'Jackets' });
    await tap(`${ID}-tile-1`);
    expect(requests('favourite/view_street').at(-1)!.query).toEqual({ street_id: '6002' });
    expect(visibleRoute()).toBe('LookbookStreetSnapDetailPages');
    const params = routeParams('LookbookStreetSnapDetailPages');
    expect(params).toMatchObject({ returnPage: 'Tabs', indexValue: 1, data: { id: 6002 } });
    // The pager must get the whole list in its order, because `indexValue` 1 points into it at
    // 6002.
    expect((params.array as { id: number }[]).map((entry) => entry.id)).toEqual([6001, 6002, 6003]);
  });

  it('UpdataDelete from the pager drops the snap and calls UserCommentReturn', async () => {
    const UserCommentReturn = jest.fn();
    await openFeed({ UserCommentReturn });
    await tap(`${ID}-tile-0`);
    const { UpdataDelete } = routeParams('LookbookStreetSnapDetailPages') as {
      UpdataDelete: (id: number) => void;
    };
    // Calls the function the pager was given while the feed page is still underneath it in the
    // stack.
    act(() => UpdataDelete(6002));
    await settle(0);
    // The opener is told the feed's id, 7100, not the id of the removed snap.
    expect(UserCommentReturn).toHaveBeenCalledWith(7100, 1);
    await goBackFromRoute('LookbookStreetSnapDetailPages');
    expect(tiles()).toHaveLength(2);
    // With 6002 gone, 6003 moves up from index 2 to index 1.
    expect(screen.getByTestId(`${ID}-tile-1-name`)).toHaveTextContent('Poster 6003');
  });

  it('a feed delete calls DeleteReturn with the id and 3, and goes back', async () => {
    const DeleteReturn = jest.fn();
    // `delete: true` makes the page draw the delete menu instead of the report menu.
    await openFeed({ data: feed({ delete: true }), DeleteReturn });
    scriptOutcome('favourite/social/delete', { kind: 'reply', body: { ret: 0, data: null } });
    await tap('widgets-sharedeletemenu-more');
    act(() => chooseSheetOption(0));
    await settle(500);
    expect(requests('favourite/social/delete').at(-1)!.query).toEqual({
      target_id: '7100',
      target_type: '3',
    });
    expect(DeleteReturn).toHaveBeenCalledWith(7100, 3);
    expect(visibleRoute()).toBe('TodayPage');
  });

  it('the comment icon pushes the thread of the feed', async () => {
    await openFeed({ data: feed({ feed_type: 1 }) });
    await tap('widgets-postactionbar-comment');
    // `target_type` is 0 because this feed has `feed_type` 1. The customer id 10002 comes from the
    // first snap's poster, as the feed record here has no account id.
    expect(routeParams('UserCommentPage')).toMatchObject({
      FocusTextInput: true,
      target_type: 0,
      target_id: 7100,
      name: 'Anna',
      content: 'My jacket',
      customer_id: 10002,
    });
  });
});

describe('FeedDetailPageShare', () => {
  const SHARE = 'favourite/get_share';
  // Remembers which scripted reply is held, so that `release` can let go of the one `openShare`
  // set up.
  let held = '';
  async function openShare(body: unknown) {
    storeSignedInAccount();
    await renderApp({ standIns: [...STAND_INS] });
    // Scripted before navigating, since the page asks for its record as soon as it mounts.
    held = scriptOutcome(SHARE, { kind: 'hold', then: { kind: 'reply', body } });
    await navigateAs('FeedDetailPageShare', { pageID: 'abc' });
  }
  const release = async () => {
    await act(async () => {
      releaseHeld(held);
    });
    await settle(0);
  };

  // The last column is the number of tiles, or null when no page content may appear. An empty list
  // still gives a page with its header and 0 tiles, while a missing list gives nothing.
  it.each<[string, unknown, number | null]>([
    ['a record with pictures', { ret: 0, data: feed() }, 3],
    ['a record with an empty list', { ret: 0, data: feed({ street_snap_list: [] }) }, 0],
    ['a record without a list', { ret: 0, data: { id: 1, content: 'x' } }, null],
    ['null data', { ret: 0, data: null }, null],
    ['a refusal', { ret: 1004, msg: 'No' }, null],
  ])('%s', async (_, body, shown) => {
    await openShare(body);
    expect(requests(SHARE).at(-1)!.query).toEqual({ uuid: 'abc' });
    expect(screen.getByTestId(`${ID}-loading`)).toBeTruthy();
    await release();
    expect(screen.queryByTestId(`${ID}-loading`)).toBeNull();
    if (shown === null) expect(screen.queryByTestId(`${ID}-content`)).toBeNull();
    else expect(tiles()).toHaveLength(shown);
    // Failed lookups are silent on this page: even the refusal with a message shows no toast.
    expect(toastFake.shown).toEqual([]);
  });

  it('its back arrow goes to For You; a deleted snap leaves without callbacks', async () => {
    await openShare({ ret: 0, data: feed() });
    await release();
    await tap(`${ID}-tile-0`);
    const { UpdataDelete } = routeParams('LookbookStreetSnapDetailPages') as {
      UpdataDelete: (id: number) => void;
    };
    // The share page has no opener, so the removal has to work with no callbacks to call.
    act(() => UpdataDelete(6001));
    await settle(0);
    await goBackFromRoute('LookbookStreetSnapDetailPages');
    expect(tiles()).toHaveLength(2);
    await tap(`${ID}-back`);
    expect(visibleRoute()).toBe('TodayPage');
  });
});

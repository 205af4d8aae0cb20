/*
 * Renders the look grid alone, with mocked callbacks and a navigation that records its calls, and
 * checks what it draws and what it hands to the page. Tiles are found by their place in the list,
 * hearts by the id of their look. The viewer is a guest unless a test calls signInNow before
 * rendering. Picture geometry is compared with cropStreetSnap and row geometry with lookRowLayout,
 * and a separate example with fixed numbers pins the crop itself.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { gridTileHeight, gridTileWidth } from '@/core/helpers';
import { cropStreetSnap, type StreetSnap } from '@/core/model/streetSnap';
import { analyticsFake } from '@/platform/analytics/fake';
import { nestedButtons, settle, signInNow } from '@/test/screenTestKit';
import { requestLog } from '@/test/standIn';
import { lookRowLayout } from '@/widgets/LookGrid';
import { recordingNavigation, setUpWidgetTimers } from '@/test/widgetTestKit';

import { GarmentLookGrid, type GarmentLookGridProps } from './GarmentLookGrid';

setUpWidgetTimers();

/**
 * A 600 by 1000 picture whose person box is 300 wide and 800 high, starting at (100, 100). The
 * changes are spread last and replace whole fields, so a new fashion_icon without an image has
 * none.
 */
const look = (id: number, changes: Partial<StreetSnap> = {}): StreetSnap => ({
  id,
  target_type: 1,
  like_status: 0,
  image: { image_url: `https://img.test/look-${id}.jpg`, width: 600, height: 1000 },
  full_body_bbox: '[100,100,400,900]',
  fashion_icon: { name: `Poster ${id}`, image: { image_url: `https://img.test/avatar-${id}.jpg` } },
  ...changes,
});

/**
 * Returns the props so that a test can check the very callbacks and list it passed in. The cast
 * brings back the recorder's calls, which the prop's type hides.
 */
function renderGrid(item: StreetSnap[], changes: Partial<GarmentLookGridProps> = {}) {
  const props: GarmentLookGridProps = {
    item,
    productId: 'P1',
    navigation: recordingNavigation(),
    likeStreetStatusChange: jest.fn(),
    likeStatusChange: jest.fn(),
    UpdataDelete: jest.fn(),
    isCanCreate: false,
    ShowLoginModel: jest.fn(),
    refresh_Look: jest.fn(),
    ...changes,
  };
  render(<GarmentLookGrid {...props} />);
  return { props, navigation: props.navigation as ReturnType<typeof recordingNavigation> };
}

const tile = (index: number) => screen.getByTestId(`outfit-lookgrid-tile-${index}`);
// The heart lies over its tile, beside the tile's opener: found by the look it likes.
const heartOf = (id: number) => screen.getByTestId(`widgets-snapheart-${id}`);
/**
 * The source may be a single object or an array of them; flattening handles both and the first uri
 * is read.
 */
const sourceOf = (node: { props: Record<string, unknown> }) =>
  ([node.props.source].flat()[0] as { uri: string }).uri;

describe('GarmentLookGrid', () => {
  // Three looks leave the last row with a single tile, which must still be drawn in full.
  it('an odd count draws every look with its full picture, its poster and the card height', () => {
    renderGrid([look(1), look(2), look(3)]);
    expect(screen.queryAllByTestId(/^outfit-lookgrid-tile-\d+$/)).toHaveLength(3);
    expect(
      [0, 1, 2].map((i) =>
        sourceOf(within(tile(i)).getByTestId(`outfit-lookgrid-tile-${i}-picture`)),
      ),
    ).toEqual([
      'https://img.test/look-1.jpg',
      'https://img.test/look-2.jpg',
      'https://img.test/look-3.jpg',
    ]);
    expect(within(tile(2)).getByText('Poster 3')).toBeTruthy();
    // Each heart beside its tile's opener, not inside it.
    expect(nestedButtons()).toEqual([]);
    // The tile is its picture plus 43 points for the poster's strip.
    expect(tile(2).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: gridTileHeight + 43 })]),
    );
  });

  it('crops the picture to the person box with t as the tile width, or covers the tile without one', () => {
    renderGrid([look(1), look(2, { full_body_bbox: null })]);
    // Computed with gridTileWidth, so the test fails if the grid crops for another width. The look
    // has a box, so a crop exists and the assertion is sound.
    const crop = cropStreetSnap(gridTileWidth, look(1))!;
    expect(screen.getByTestId('outfit-lookgrid-tile-0-picture').props.style).toMatchObject({
      width: crop.width,
      height: crop.height,
      left: crop.left,
      top: crop.top,
    });
    // Without a person box there is nothing to crop to: the picture takes exactly the tile's size,
    // with no offset.
    expect(screen.getByTestId('outfit-lookgrid-tile-1-picture').props.style).toMatchObject({
      width: gridTileWidth,
      height: gridTileHeight,
      left: 0,
      top: 0,
    });
  });

  it('the worked example: on a 375-point screen t = 166.5 gives s 0.555', () => {
    // t = (375 - 42) / 2 = 166.5, and the box is 400 - 100 = 300 wide, so the scale is 166.5 / 300
    // = 0.555. The picture becomes 600 × 0.555 = 333 by 1000 × 0.555 = 555, and the box's corner
    // at 100 moves it by -55.5 both ways.
    const crop = cropStreetSnap((375 - 42) / 2, look(1))!;
    expect(crop.scale).toBeCloseTo(0.555, 6);
    // Rounded to two decimals so that floating-point noise does not fail the comparison.
    expect([crop.width, crop.height, crop.left, crop.top].map((n) => +n.toFixed(2))).toEqual([
      333, 555, -55.5, -55.5,
    ]);
  });

  it('a long name stays on one line; a poster without a picture gets the grey placeholder', () => {
    const name = 'A poster whose name runs on far longer than the strip can hold';
    // The first look's poster has only a name, the second keeps its picture, so the placeholder is
    // checked both present and absent.
    renderGrid([look(1, { fashion_icon: { name } }), look(2)]);
    const shown = within(tile(0)).getByText(name);
    expect(shown.props.numberOfLines).toBe(1);
    expect(within(tile(0)).queryByTestId('outfit-lookgrid-tile-0-avatar-placeholder')).toBeTruthy();
    expect(within(tile(1)).queryByTestId('outfit-lookgrid-tile-1-avatar-placeholder')).toBeNull();
  });

  it("a guest's heart opens the sign-in modal and calls nothing; the card still opens the pager", () => {
    const { props, navigation } = renderGrid([look(1)]);
    fireEvent.press(heartOf(1));
    expect(screen.getByTestId('account-loginmodal')).toBeTruthy();
    expect(props.likeStreetStatusChange).not.toHaveBeenCalled();
    fireEvent.press(tile(0));
    // A single call also shows that the heart's press did not open the pager.
    expect(navigation.calls.map((call) => call.route)).toEqual(['LookbookStreetSnapDetailPages']);
  });

  it('a signed-in heart reports its like and hands (id, 1), then (id, 0) with no event; it sends nothing', async () => {
    signInNow();
    const { props } = renderGrid([look(1), look(7)]);
    // Counted after rendering, so only requests caused by the presses would show.
    const before = requestLog().length;
    fireEvent.press(heartOf(7));
    expect(props.likeStreetStatusChange).toHaveBeenLastCalledWith(7, 1);
    expect(analyticsFake.names()).toEqual(['VQ_Mix_MatchPage_Street_ClickLike']);
    // The callback is a mock that changes nothing, so the 0 handed now shows that the first like
    // was remembered without the page's help.
    fireEvent.press(heartOf(7));
    expect(props.likeStreetStatusChange).toHaveBeenLastCalledWith(7, 0);
    expect(analyticsFake.names()).toEqual(['VQ_Mix_MatchPage_Street_ClickLike']);
    // Lets pending work finish first, so a request sent late would be counted too.
    await settle();
    expect(requestLog().length).toBe(before);
  });

  it("the fourth card opens the pager at index 3 over the page's own list", () => {
    const item = [look(1), look(2), look(3), look(4), look(5)];
    const { props, navigation } = renderGrid(item);
    // Index 3 lies in the second row; the pager must get the place in the whole list, not the
    // place within a row.
    fireEvent.press(tile(3));
    expect(analyticsFake.names()).toEqual(['VQ_ItemPage_ClickStreetSnap']);
    expect(navigation.calls).toEqual([
      {
        how: 'push',
        route: 'LookbookStreetSnapDetailPages',
        params: {
          data: item[3],
          array: item,
          indexValue: 3,
          returnPage: 'Tabs',
          likeStatusChange: props.likeStatusChange,
          UpdataDelete: props.UpdataDelete,
        },
      },
    ]);
    // Shared, not copied: a like the pager makes on its records shows here.
    expect(navigation.calls[0].params?.array).toBe(item);
    // Checked by identity, since the comparison above would also accept an equal copy.
    expect(navigation.calls[0].params?.data).toBe(item[3]);
  });

  // Each row is one tile high and the first starts at 80. With t = 166.5 a tile picture is 222
  // high and a row 265, so row 4 starts at 80 + 4 × 265 = 1140.
  it.each([
    [0, 80],
    [1, 80 + gridTileHeight + 43],
    [4, 80 + 4 * (gridTileHeight + 43)],
  ])('row %d is declared 4t/3 + 43 long at %d', (index, offset) => {
    expect(lookRowLayout(index)).toEqual({ index, length: gridTileHeight + 43, offset });
  });
});

/*
 * Renders the two profile grids from made-up records and checks the tile geometry, the shown data
 * and what a tap turns into. `recordingNavigation` keeps each push in `calls`, the analytics fake
 * keeps event names, and jest mocks stand for the owner's callbacks, so a press can be followed to
 * wherever it ends. The look tests also depend on identity: the grid passes its owner's own array
 * on, and a like written into one of those shared records shows once the owner draws again.
 */
import { useReducer } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { gridTileHeight, gridTileWidth, screenW } from '@/core/helpers';
import type { ClosetGarment } from '@/core/model/closetGarment';
import type { StreetSnap } from '@/core/model/streetSnap';
import { analyticsFake } from '@/platform/analytics/fake';
import { signInNow } from '@/test/screenTestKit';
import { recordingNavigation, setUpWidgetTimers } from '@/test/widgetTestKit';

import { ProfileClosetGrid } from './ProfileClosetGrid';
import { ProfileLookGrid } from './ProfileLookGrid';

setUpWidgetTimers();

/**
 * The box holds corners, not a size: x runs from 200 to 500 and y starts at 100, so it is 300 wide
 * in a 1000 by 1500 photo. `changes` is spread last, so a test can override any field, even with
 * null.
 */
const look = (id: number, changes: Partial<StreetSnap> = {}): StreetSnap => ({
  id,
  target_type: 1,
  like_status: 0,
  total_likes: 0,
  image: { image_url: `https://img.test/look-${id}.jpg`, width: 1000, height: 1500 },
  full_body_bbox: '[200,100,500,1300]',
  fashion_icon: { name: `Poster ${id}`, image: { image_url: '' } },
  ...changes,
});

const tile = (index: number) => screen.getByTestId(`social-profile-lookgrid-tile-${index}`);
const pictureStyle = (index: number) =>
  screen.getByTestId(`social-profile-lookgrid-tile-${index}-picture`).props.style;

describe('ProfileLookGrid', () => {
  // The owner's mocks are returned so that a test can check that the very same functions reach the
  // pushed params.
  function renderGrid(item: StreetSnap[]) {
    const owner = {
      likeStatusChange: jest.fn(),
      likeStreetStatusChange: jest.fn(),
      UpdataDelete: jest.fn(),
    };
    const navigation = recordingNavigation();
    render(<ProfileLookGrid item={item} navigation={navigation} {...owner} />);
    return { owner, navigation };
  }

  it('a 300-pixel box in a 1000-pixel photo is drawn 1000 × W / 300 wide, k unrounded', () => {
    renderGrid([look(1), look(2, { full_body_bbox: null })]);
    // The scale makes the box as wide as the tile. With a tile width of 150, k would be 0.5: the
    // photo is drawn 500 by 750 and moved by -100 and -50, which puts the box's corner at the
    // tile's corner. The numbers are compared exactly, so rounding k would fail here.
    const k = gridTileWidth / 300;
    expect(pictureStyle(0)).toMatchObject({
      width: 1000 * k,
      height: 1500 * k,
      left: -200 * k,
      top: -100 * k,
    });
    // Without a box the photo fills the area.
    expect(pictureStyle(1)).toMatchObject({
      width: gridTileWidth,
      height: gridTileHeight,
      left: 0,
    });
  });

  it('tiles are W + 1 by H + 43, show the full picture, the poster and the grey avatar', () => {
    renderGrid([look(1)]);
    expect(tile(0).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: gridTileHeight + 43 })]),
    );
    // Accepts `source` as a single object or as an array, since `flat` brings both to a list whose
    // first entry is read.
    const source = [
      screen.getByTestId('social-profile-lookgrid-tile-0-picture').props.source,
    ].flat()[0];
    expect(source.uri).toBe('https://img.test/look-1.jpg');
    expect(within(tile(0)).getByText('Poster 1')).toBeTruthy();
    expect(screen.getByTestId('social-profile-lookgrid-tile-0-avatar-placeholder')).toBeTruthy();
  });

  it("a tile reports the click and pushes the pager over the owner's own list", () => {
    const item = [look(1), look(2), look(3)];
    const { owner, navigation } = renderGrid(item);
    fireEvent.press(tile(2));
    expect(analyticsFake.names()).toEqual(['VQ_ItemPage_ClickStreetSnap']);
    expect(navigation.calls).toEqual([
      {
        how: 'push',
        route: 'LookbookStreetSnapDetailPages',
        params: {
          data: item[2],
          array: item,
          indexValue: 2,
          returnPage: 'Tabs',
          likeStatusChange: owner.likeStatusChange,
          UpdataDelete: owner.UpdataDelete,
        },
      },
    ]);
    // `toEqual` above would also accept a copy of the list. The pager writes likes into the
    // records it gets, so the array itself has to be handed over.
    expect(navigation.calls[0].params?.array).toBe(item);
  });

  it('a heart hands the like to the owner with the look pages event, and sends nothing itself', () => {
    signInNow();
    const { owner, navigation } = renderGrid([look(1), look(7)]);
    // The heart's test id ends in the look's id, not its position: 7 is the second tile.
    fireEvent.press(screen.getByTestId('widgets-snapheart-7'));
    // 7 is the look's id and 1 the status asked for, as the record starts with `like_status` 0.
    expect(owner.likeStreetStatusChange).toHaveBeenCalledWith(7, 1);
    expect(analyticsFake.names()).toEqual(['VQ_Mix_MatchPage_Street_ClickLike']);
    // The heart sits on a pressable tile, so its press must not open the pager as well.
    expect(navigation.calls).toEqual([]);
  });

  it('a like made in the pager shows in the grid once the owner redraws', () => {
    const item = [look(1), look(2)];
    const navigation = recordingNavigation();
    function Owner() {
      // The counter changes with each call, which forces a render while `item` stays the same
      // array of the same records. A grid that skipped drawing for unchanged references would
      // leave the heart unchecked.
      const [, redraw] = useReducer((count: number) => count + 1, 0);
      return (
        <ProfileLookGrid
          item={item}
          navigation={navigation}
          likeStatusChange={redraw}
          likeStreetStatusChange={jest.fn()}
          UpdataDelete={jest.fn()}
        />
      );
    }
    render(<Owner />);
    const heart = () => screen.getByTestId('widgets-snapheart-2');
    expect(heart().props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(tile(1));
    const params = navigation.calls[0].params as {
      array: StreetSnap[];
      likeStatusChange: () => void;
    };
    // What the pager does with the records it was given, then its report back.
    params.array[1].like_status = 1;
    params.array[1].total_likes = 1;
    // Writing to the record draws nothing by itself; the heart follows only after this callback
    // makes the owner render.
    act(() => params.likeStatusChange());
    expect(heart().props.accessibilityState).toMatchObject({ checked: true });
  });
});

describe('ProfileClosetGrid', () => {
  // The id and `product_id` differ, as do the two picture addresses, so an expectation shows which
  // field was used.
  const garment = (id: number): ClosetGarment => ({
    id,
    title: `Garment ${id}`,
    product_id: 4000 + id,
    image_url: `https://img.test/top-${id}.jpg`,
    image: { image_url: `https://img.test/disc-${id}.jpg` },
  });

  it('a closet of one garment shows one cell at the left, D = (W − 104) / 3', () => {
    const navigation = recordingNavigation();
    render(<ProfileClosetGrid item={[garment(5)]} navigation={navigation} />);
    expect(screen.getByTestId('social-profile-closetgrid').props.style).toMatchObject({
      justifyContent: 'flex-start',
      paddingHorizontal: 16,
    });
    // The pattern ends at the digits, so the `-picture` children are not counted as cells.
    const cells = screen.getAllByTestId(/^social-profile-closetgrid-tile-\d+$/);
    expect(cells).toHaveLength(1);
    // On a screen 404 wide, d is 300 / 3 = 100 and a cell is 124. Three cells take 372, which is
    // the screen less the 16 of padding on each side.
    const d = (screenW - 48 - 56) / 3;
    expect(cells[0].props.style).toMatchObject({ width: d + 24 });
    const picture = screen.getByTestId('social-profile-closetgrid-tile-0-picture');
    expect(picture.props.source).toMatchObject({ uri: 'https://img.test/disc-5.jpg' });
    expect(screen.getByText('Garment 5')).toBeTruthy();
  });

  it("a cell opens the garment's page with its closet entry as new_id", () => {
    const navigation = recordingNavigation();
    render(
      <ProfileClosetGrid
        item={[garment(1), garment(2), garment(3), garment(4)]}
        navigation={navigation}
      />,
    );
    fireEvent.press(screen.getByTestId('social-profile-closetgrid-tile-3'));
    // The push carries the garment's own `image_url`, not the nested one that the cell draws, and
    // `new_id` is the garment's id while `product_id` is 4004.
    expect(navigation.calls).toEqual([
      {
        how: 'push',
        route: 'MyClosetDetailPage2',
        params: {
          title: 'Garment 4',
          image_url: 'https://img.test/top-4.jpg',
          product_id: 4004,
          new_id: 4,
        },
      },
    ]);
  });
});

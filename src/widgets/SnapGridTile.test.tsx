/*
 * Checks how a grid tile places its picture and where its taps go. `renderTile` draws one snap
 * with a poster bar and returns the two mocks, so a test can compare presses that open the snap
 * with those that like it. The picture tests read the flattened style of the drawn image, varying
 * the box or the image of the shared `snap`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { account } from '@/core/account/record';
import { gridTileHeight, gridTileWidth } from '@/core/helpers';
import type { StreetSnap } from '@/core/model/streetSnap';

import { SnapGridTile } from './SnapGridTile';
import { setUpWidgetTimers } from '@/test/widgetTestKit';

// The heart's spring runs on timers: fake ones end it inside the test.
setUpWidgetTimers();

const snap: StreetSnap = {
  id: 5001,
  image: { image_url: 'https://img.example/look-1.png', width: 600, height: 800 },
  full_body_bbox: '[150, 100, 450, 500]',
  fashion_icon: { account_id: 1, name: 'Mira Okafor', image: { image_url: '' } },
  like_status: 0,
};

function renderTile(data: StreetSnap = snap) {
  const onPress = jest.fn();
  const onLike = jest.fn();
  render(
    <SnapGridTile
      snap={data}
      onPress={onPress}
      posterBar={{ FatherLikeStatusChange: onLike, fatherPage: 'TodayPage' }}
      testID="tile"
    />,
  );
  return { onPress, onLike };
}

const pictureStyle = () => StyleSheet.flatten(screen.getByTestId('tile-picture').props.style);

test('loads the thumbnail cropped to the person box', () => {
  renderTile();
  expect(screen.getByTestId('tile-picture').props.source).toEqual([
    { uri: 'https://img.example/look-1.png.thumbnail' },
  ]);
  // The box is 450 − 150 = 300 wide and is scaled to span the tile; the negative offsets bring its
  // corner (150, 100) to the frame's corner. On a tile 150 wide the scale would be 0.5, giving
  // left −75, top −50 and a 300 × 400 picture.
  const scale = gridTileWidth / 300;
  expect(pictureStyle()).toMatchObject({
    left: -150 * scale,
    top: -100 * scale,
    width: 600 * scale,
    height: 800 * scale,
  });
  expect(screen.getByTestId('tile-name').props.children).toBe('Mira Okafor');
});

test.each([null, '', undefined])('a snap with box %p covers the frame', (box) => {
  renderTile({ ...snap, full_body_bbox: box });
  expect(pictureStyle()).toMatchObject({
    left: 0,
    top: 0,
    width: gridTileWidth,
    height: gridTileHeight,
  });
});

test('a snap without a picture draws only the grey frame', () => {
  renderTile({ ...snap, image: undefined });
  expect(screen.queryByTestId('tile-picture')).toBeNull();
});

test('the picture and the poster open the snap; the heart hands its like to the host', () => {
  // The heart in the poster bar is gated by sign-in; for a guest the press would show the sign-in
  // modal and `onLike` would not be called.
  account.loginStatus = true;
  const { onPress, onLike } = renderTile();
  // Neither the picture frame nor the poster has a handler of its own: the press climbs to the
  // opener around them.
  fireEvent.press(screen.getByTestId('tile-open'));
  fireEvent.press(screen.getByTestId('tile-poster'));
  expect(onPress).toHaveBeenCalledTimes(2);
  fireEvent.press(screen.getByTestId('widgets-snapheart-5001'));
  expect(onLike).toHaveBeenCalledWith(5001, 1);
  // Still two: the heart is a sibling of the opener, so its press does not climb into `onPress`.
  expect(onPress).toHaveBeenCalledTimes(2);
});

/*
 * Renders the topic card and the feed card and reads the result back by test id: picture
 * addresses, tile styles, the More text and the tap targets. Small builders make the records, in
 * which `mode` picks the layout and `count` sets the number of pictures. Taps are judged by two
 * recorders, the analytics fake for event names and a recording navigation for route and
 * parameters. The exact event lists hold only if that fake is empty when a test starts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { screenW } from '@/core/helpers';
import { analyticsFake } from '@/platform/analytics/fake';
import type { FeedPicture, StreetSnap } from '@/core/model/streetSnap';

import { recordingNavigation } from '@/test/widgetTestKit';
import { layout as feedLayout } from './feedCollageLayout';
import { TodayFeedCollageCard } from './TodayFeedCollageCard';
import { TopicCollageCard } from './TopicCollageCard';

/**
 * The person box is 500 wide and starts at 200, 100; the crop test takes its scale, tile width /
 * 500, from it.
 */
const snap = (id: number): StreetSnap => ({
  id,
  image: { image_url: `https://img.test/${id}.jpg`, width: 1000, height: 1500 },
  full_body_bbox: '[200,100,700,1400]',
});

/**
 * `total` may exceed `count`: the More number comes from the ids, so 20 ids less 6 drawn tiles
 * give 14.
 */
const topic = (mode: number, count: number, total = count) => ({
  recommend_id: 31,
  mode,
  street_snap_list: Array.from({ length: count }, (_, i) => snap(i + 1)),
  street_ids: Array.from({ length: total }, (_, i) => 100 + i),
});

const picture = (id: number): FeedPicture => ({
  id,
  image: {
    image_url: `https://img.test/f${id}.jpg`,
    humanBbox: [200, 100, 700, 1400],
    imageSize: [1500, 1000],
  },
  bbox: '[200,100,700,1400]',
  image_width: 1000,
  image_height: 1500,
  image_local_path: `https://img.test/local-${id}.jpg`,
});

/**
 * By default the unmarked grid tiles load thumbnails.
 */
const feed = (mode: number, count: number, feed_type = 1) => ({
  id: 601,
  mode,
  feed_type,
  street_snap_list: Array.from({ length: count }, (_, i) => picture(i + 1)),
});

/**
 * Finding no picture gives an empty list, so a test can also assert that none is drawn.
 */
const uris = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}-picture-`))
    // expo-image hands its source on as a list.
    .map((node) => [node.props.source].flat()[0]?.uri);

describe('TopicCollageCard', () => {
  it('draws the grid of 7 of 20 with thumbnails and the More mark on the sixth tile', () => {
    render(<TopicCollageCard data={topic(0, 7, 20)} navigation={recordingNavigation()} />);
    expect(uris('widgets-topiccollage')).toEqual(
      [1, 2, 3, 4, 5, 6].map((id) => `https://img.test/${id}.jpg.thumbnail`),
    );
    expect(screen.getByText('More \n14+')).toBeTruthy();
  });

  // Mode 4 draws the pair. The 42 is two side margins of 16 and a gap of 10: on a screen 390 wide
  // a tile is 174, `k` is 0.348, and the picture is 348 wide, shifted by -69.6 and -34.8.
  it('places each picture by its person box inside the clipping tile', () => {
    render(<TopicCollageCard data={topic(4, 2)} navigation={recordingNavigation()} />);
    const pair = (screenW - 42) / 2;
    const k = pair / 500;
    const style = screen.getByTestId('widgets-topiccollage-picture-picture-1').props.style;
    expect(style.width).toBeCloseTo(1000 * k);
    expect(style.left).toBeCloseTo(-200 * k);
    expect(style.top).toBeCloseTo(-100 * k);
    const tile = screen.getByTestId('widgets-topiccollage-tile-picture-1').props.style;
    expect(tile).toEqual(
      expect.arrayContaining([expect.objectContaining({ left: 16 + pair + 10, width: pair })]),
    );
  });

  // A plain tile hands on its own position, while the More tile, at position 5, hands on -1.
  it.each([
    ['a picture tile', 2, 2],
    ['the More tile', 5, -1],
  ])('a tap on %s reports and opens the topic at that index', (_, targetPosition, dataIndex) => {
    const data = topic(0, 7, 20);
    const navigation = recordingNavigation();
    render(<TopicCollageCard data={data} navigation={navigation} />);
    fireEvent.press(screen.getByTestId(`widgets-topiccollage-target-${targetPosition}`));
    expect(analyticsFake.names()).toEqual(['VQ_Foryou_Click_AI']);
    expect(navigation.calls).toEqual([
      {
        how: 'navigate',
        route: 'PostFeedDetailPageTabAI',
        params: {
          data,
          returnPage: 'TodayPage',
          dataIndex,
          likeStatusChange: expect.any(Function),
        },
      },
    ]);
  });

  // Five of the eight snaps are drawn, so 12 ids leave 7 for the mark.
  it('the strip scrolls sideways; a mode it does not know draws nothing', () => {
    const { rerender } = render(
      <TopicCollageCard data={topic(2, 8, 12)} navigation={recordingNavigation()} />,
    );
    expect(screen.getByTestId('widgets-topiccollage-strip').props.horizontal).toBe(true);
    expect(screen.getByText('More \n7+')).toBeTruthy();
    rerender(<TopicCollageCard data={topic(5, 3)} navigation={recordingNavigation()} />);
    expect(screen.queryByTestId('widgets-topiccollage')).toBeNull();
  });

  // An empty grid makes its placeholder tiles without registering a target, so there is nothing to
  // press.
  it('six grey tiles without pictures take no taps', () => {
    render(<TopicCollageCard data={topic(0, 0)} navigation={recordingNavigation()} />);
    expect(screen.queryAllByTestId(/^widgets-topiccollage-tile-grey-/)).toHaveLength(6);
    expect(screen.queryAllByTestId(/^widgets-topiccollage-target-/)).toHaveLength(0);
  });
});

describe('TodayFeedCollageCard', () => {
  const callbacks = {
    likeStatusChange: jest.fn(),
    UserCommentReturn: jest.fn(),
    DeleteReturn: jest.fn(),
  };

  // Fewer than six pictures make a grid of three tiles, so the mark counts 5 - 3 = 2.
  it.each([
    [
      'a feed of feed_type 1: thumbnails but on the More tile',
      1,
      ['1', '2']
        .map((n) => `https://img.test/f${n}.jpg.thumbnail`)
        .concat('https://img.test/f3.jpg'),
    ],
    ['another feed: the pictures', 2, ['1', '2', '3'].map((n) => `https://img.test/f${n}.jpg`)],
  ])('grid of 5 pictures, %s', (_, feed_type, expected) => {
    render(
      <TodayFeedCollageCard data={feed(0, 5, feed_type)} navigation={recordingNavigation()} />,
    );
    expect(uris('widgets-feedcollage')).toEqual(expected);
    expect(screen.getByText('More \n2+')).toBeTruthy();
  });

  // Grouped taps put one target, with a null index, over the three tiles.
  it('a tap anywhere on the grid reports twice, in order, and opens the feed with its callbacks', () => {
    const data = feed(0, 5);
    const navigation = recordingNavigation();
    render(<TodayFeedCollageCard data={data} navigation={navigation} {...callbacks} />);
    expect(screen.queryAllByTestId(/^widgets-feedcollage-target-/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('widgets-feedcollage-target-0'));
    expect(analyticsFake.names()).toEqual(['VQ_Foryou_Click', 'VQ_Foryou_Click_UserFeed']);
    expect(navigation.calls).toEqual([
      {
        how: 'navigate',
        route: 'PostFeedDetailPage2',
        params: { data, ...callbacks, returnPage: 'Tab' },
      },
    ]);
  });

  it('the strip loads every picture from image_local_path, each tile a target without an index', () => {
    const data = feed(2, 7);
    const navigation = recordingNavigation();
    render(<TodayFeedCollageCard data={data} navigation={navigation} />);
    expect(uris('widgets-feedcollage')).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((id) => `https://img.test/local-${id}.jpg`),
    );
    fireEvent.press(screen.getByTestId('widgets-feedcollage-target-6'));
    // The tile's index 6 is dropped before the parameters are built, so the key itself must be
    // absent.
    expect(navigation.calls[0].params).not.toHaveProperty('dataIndex');
  });

  // The style is compared with the layout's own result, which shows only that the view passes it
  // on; the last assertion ties the scale to numbers. At 390 wide, 358 / 500 = 0.716 rounds to
  // 0.72.
  it('the single picture uses the feed-picture crop, its scale rounded', () => {
    render(<TodayFeedCollageCard data={feed(3, 1)} navigation={recordingNavigation()} />);
    const [block] = [feedLayout(feed(3, 1), screenW)];
    const fit = block!.tiles[0].picture!.fit;
    const style = screen.getByTestId('widgets-feedcollage-picture-picture-0').props.style;
    expect(style).toMatchObject({
      width: fit.width,
      height: fit.height,
      left: fit.left,
      top: fit.top,
    });
    expect(fit.width / 1000).toBe(Math.round(((screenW - 32) / 500) * 100) / 100);
  });

  // A lone picture is not drawn beside a grey tile: both turn grey. An empty grid gives no block
  // here, unlike the topic card's six grey tiles.
  it('a pair with one picture shows two grey tiles; a grid without pictures nothing', () => {
    const { rerender } = render(
      <TodayFeedCollageCard data={feed(4, 1)} navigation={recordingNavigation()} />,
    );
    expect(screen.queryAllByTestId(/^widgets-feedcollage-tile-grey-/)).toHaveLength(2);
    expect(uris('widgets-feedcollage')).toEqual([]);
    rerender(<TodayFeedCollageCard data={feed(0, 0)} navigation={recordingNavigation()} />);
    expect(screen.queryByTestId('widgets-feedcollage')).toBeNull();
  });
});

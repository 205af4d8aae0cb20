/*
 * Checks what a tap on the garment and profile feed card does, and when the card draws nothing.
 * Each test renders a built feed, presses targets found by test id, then reads the recorded
 * navigation; the host test also compares the analytics and attribution fakes, which must both be
 * empty when a case starts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { FeedPicture } from '@/core/model/streetSnap';
import { analyticsFake } from '@/platform/analytics/fake';
import { attributionFake } from '@/platform/attribution/fake';
import { recordingNavigation } from '@/test/widgetTestKit';

import { FeedCollageCard } from './FeedCollageCard';

/**
 * No test here checks a size or an address, so the box and size values do not affect the results.
 */
const picture = (id: number): FeedPicture => ({
  id,
  image: { image_url: `https://img.test/f${id}.jpg`, humanBbox: [0, 0, 10, 10], imageSize: [9, 9] },
  bbox: '[200,100,700,1400]',
  image_width: 1000,
  image_height: 1500,
  image_local_path: `https://img.test/local-${id}.jpg`,
});

const feed = (mode: number, count: number) => ({
  id: 601,
  mode,
  feed_type: 0,
  street_snap_list: Array.from({ length: count }, (_, i) => picture(i + 1)),
});

const targets = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}-target-`));

describe('FeedCollageCard', () => {
  const callbacks = {
    likeStatusChange: jest.fn(),
    UserCommentReturn: jest.fn(),
    DeleteReturn: jest.fn(),
  };

  // Only two host names have an event; other hosts, or none, still open the page but report
  // nothing. A missing `returnPage` is handed on as an empty string.
  it.each<[string | undefined, string | undefined, string[], string]>([
    ['ClosetPage', 'ClosetPage', ['VQ_Itempage_Click_UserFeed'], 'ClosetPage'],
    ['UserCenterPage', undefined, ['VQ_UserCenterPage_Click_UserFeed'], ''],
    ['NewClosetFeed', 'X', [], 'X'],
    [undefined, undefined, [], ''],
  ])(
    'host %s, returnPage %s: reports %j and pushes the detail page with returnPage %j',
    (fatherPage, returnPage, events, handedOn) => {
      const data = feed(0, 5);
      const navigation = recordingNavigation();
      render(
        <FeedCollageCard
          data={data}
          fatherPage={fatherPage}
          returnPage={returnPage}
          navigation={navigation}
          {...callbacks}
        />,
      );
      fireEvent.press(screen.getByTestId('outfit-feedcollage-target-0'));
      expect(analyticsFake.names()).toEqual(events);
      // One report reaches both fakes, under the same name.
      expect(attributionFake.events.map((event) => event.name)).toEqual(events);
      expect(navigation.calls).toEqual([
        {
          how: 'push',
          route: 'PostFeedDetailPage',
          params: { data, ...callbacks, returnPage: handedOn },
        },
      ]);
      // The card only hands the callbacks on; a tap must not call them itself.
      expect(Object.values(callbacks).some((callback) => callback.mock.calls.length)).toBe(false);
    },
  );

  // The last number counts targets, not pictures. Four pictures in mode 1 give 2: one for the big
  // tile and one shared by the column of three. With no pictures the grey column still shares a
  // target, so the count stays 2.
  it.each<[string, number, number, number]>([
    ['the grid', 0, 5, 1],
    ['the big picture and the column', 1, 4, 2],
    ['the empty big block, its grey column too', 1, 0, 2],
    ['the strip, each tile', 2, 3, 3],
    ['the pair, each tile', 4, 2, 2],
  ])('%s: every target opens the feed at its first picture', (_, mode, count, expected) => {
    const navigation = recordingNavigation();
    render(<FeedCollageCard data={feed(mode, count)} navigation={navigation} />);
    expect(targets('outfit-feedcollage')).toHaveLength(expected);
    targets('outfit-feedcollage').forEach((target) => fireEvent.press(target));
    expect(navigation.calls).toHaveLength(expected);
    // The `in` check is stricter than comparing with undefined: the key must not exist, even for
    // strip and pair tiles, whose targets do carry an index.
    expect(navigation.calls.every((call) => !('dataIndex' in (call.params ?? {})))).toBe(true);
  });

  // Seven pictures fill six tiles, which leaves 7 - 6 = 1 for the mark.
  it('draws the grid of 7 with the mask on the sixth tile, and no block without pictures', () => {
    const { rerender } = render(
      <FeedCollageCard data={feed(0, 7)} navigation={recordingNavigation()} />,
    );
    expect(screen.getByText('More \n1+')).toBeTruthy();
    rerender(<FeedCollageCard data={feed(0, 0)} navigation={recordingNavigation()} />);
    expect(screen.queryByTestId('outfit-feedcollage')).toBeNull();
  });
});

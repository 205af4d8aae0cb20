/*
 * Renders the card with made-up items and follows a tap from the tile to the recorded navigation.
 * The number of snaps and the mode decide which tiles exist; the test ids of their tap targets
 * then show which of them can be pressed and what dataIndex each one sends.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { StreetSnap } from '@/core/model/streetSnap';
import { analyticsFake } from '@/platform/analytics/fake';
import { recordingNavigation } from '@/test/widgetTestKit';

import { GarmentTopicCollageCard } from './GarmentTopicCollageCard';

const snap = (id: number): StreetSnap => ({
  id,
  image: { image_url: `https://img.test/${id}.jpg`, width: 1000, height: 1500 },
  full_body_bbox: '[200,100,700,1400]',
});

const topic = (mode: number, count: number) => ({
  id: 31,
  mode,
  feed_type: 1,
  street_snap_list: Array.from({ length: count }, (_, i) => snap(i + 1)),
  street_ids: [1, 2, 3],
});

/**
 * queryAll returns an empty array when nothing matches, so a block without taps can be counted as
 * 0; getAll would throw.
 */
const targets = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}-target-`));

describe('GarmentTopicCollageCard', () => {
  it.each([
    ['the second tile', 1, 1],
    ['the masked third tile', 2, -1],
  ])('a tap on %s reports nothing and pushes dataIndex %d', (_, position, dataIndex) => {
    // Four snaps in mode 0 fill three tiles and leave one over, hence "1+". The tile at position 2
    // carries that mask and sends -1 in place of its own index.
    const data = topic(0, 4);
    const navigation = recordingNavigation();
    render(<GarmentTopicCollageCard data={data} navigation={navigation} />);
    expect(screen.getByText('More \n1+')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`outfit-topiccollage-target-${position}`));
    expect(analyticsFake.names()).toEqual([]);
    expect(navigation.calls).toEqual([
      {
        how: 'push',
        route: 'PostFeedDetailPageInsideAICloset',
        params: { data, dataIndex, likeStatusChange: expect.any(Function) },
      },
    ]);
    // The card was given no likeStatusChange, yet the pushed params must hold a function that can
    // be called and returns nothing.
    const likeStatusChange = navigation.calls[0].params?.likeStatusChange as () => unknown;
    expect(likeStatusChange()).toBeUndefined();
  });

  it('the grey tiles of an empty grid and big block take no tap; the empty strip opens 0 to 7', () => {
    const navigation = recordingNavigation();
    const { rerender } = render(
      <GarmentTopicCollageCard data={topic(0, 0)} navigation={navigation} />,
    );
    expect(screen.queryAllByTestId(/^outfit-topiccollage-tile-grey-/)).toHaveLength(6);
    expect(targets('outfit-topiccollage')).toHaveLength(0);
    rerender(<GarmentTopicCollageCard data={topic(1, 0)} navigation={navigation} />);
    expect(targets('outfit-topiccollage')).toHaveLength(0);
    rerender(<GarmentTopicCollageCard data={topic(2, 0)} navigation={navigation} />);
    // The first two renders offer no targets, so the eight recorded indexes come from the strip
    // alone, in tile order.
    targets('outfit-topiccollage').forEach((target) => fireEvent.press(target));
    expect(navigation.calls.map((call) => call.params?.dataIndex)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7,
    ]);
  });
});

/*
 * Renders the two collage cards on their own and checks what a tap pushes, which events it reports
 * and what is drawn when pictures are missing. The tap tests give a card small built records and a
 * recording navigation, press its tiles by test id, then compare the whole list of calls and event
 * names, so one extra push or event fails them. The feed card has to hand on the callbacks it was
 * given, while the topic card pushes a callback of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { FeedPicture, StreetSnap } from '@/core/model/streetSnap';
import { analyticsFake } from '@/platform/analytics/fake';
import { attributionFake } from '@/platform/attribution/fake';
import { recordingNavigation } from '@/test/widgetTestKit';

import { ProfileFeedCollageCard } from './ProfileFeedCollageCard';
import { ProfileTopicCollageCard } from './ProfileTopicCollageCard';

const picture = (id: number): FeedPicture => ({
  id,
  image: { image_url: `https://img.test/f${id}.jpg` },
  bbox: '[200,100,700,1400]',
  image_width: 1000,
  image_height: 1500,
});

const snap = (id: number): StreetSnap => ({
  id,
  image: { image_url: `https://img.test/${id}.jpg`, width: 1000, height: 1500 },
  full_body_bbox: '[200,100,700,1400]',
});

/**
 * The query form returns an empty array when nothing matches, which the empty grid's test relies
 * on. The part after the prefix keeps the block's own id, the bare prefix, out of the count.
 */
const targets = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}-target-`));

describe('ProfileFeedCollageCard', () => {
  const callbacks = {
    likeStatusChange: jest.fn(),
    UserCommentReturn: jest.fn(),
    DeleteReturn: jest.fn(),
  };

  it('any tap pushes the detail page with the feed and the callbacks, no return page and no event', () => {
    const data = { id: 602, mode: 1, street_snap_list: [1, 2, 3].map(picture) };
    const navigation = recordingNavigation();
    render(
      <ProfileFeedCollageCard
        data={data}
        indexNum={4}
        navigation={navigation}
        fatherPage="UserCenterPage"
        UpdataDelete={jest.fn()}
        {...callbacks}
      />,
    );
    // The big tile, and the column as one.
    expect(targets('social-profile-feedcollage')).toHaveLength(2);
    targets('social-profile-feedcollage').forEach((target) => fireEvent.press(target));
    const expected = { how: 'push', route: 'PostFeedDetailPage', params: { data, ...callbacks } };
    expect(navigation.calls).toEqual([expected, expected]);
    // `toEqual` treats an undefined property as absent, so this line is what proves that the key
    // itself is not there.
    expect(navigation.calls[0].params).not.toHaveProperty('returnPage');
    expect(analyticsFake.names()).toEqual([]);
  });

  it('draws nothing for a pair of one picture', () => {
    render(
      <ProfileFeedCollageCard
        data={{ mode: 4, street_snap_list: [picture(1)] }}
        navigation={recordingNavigation()}
      />,
    );
    expect(screen.queryByTestId('social-profile-feedcollage')).toBeNull();
  });
});

describe('ProfileTopicCollageCard', () => {
  const topic = {
    recommend_id: 301,
    mode: 0,
    street_snap_list: [1, 2, 3, 4].map(snap),
    street_ids: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
  };

  // The first two tiles hand on their own position; the third hands on -1 instead of 2.
  it.each([
    [0, 0],
    [1, 1],
    [2, -1],
  ])('tile %d reports the click and pushes the topic at %d', (position, dataIndex) => {
    const navigation = recordingNavigation();
    render(<ProfileTopicCollageCard data={topic} navigation={navigation} />);
    fireEvent.press(screen.getByTestId(`social-profile-topiccollage-target-${position}`));
    expect(analyticsFake.names()).toEqual(['VQ_UserCenter_FeedAIClick']);
    expect(attributionFake.events.map((event) => event.name)).toEqual([
      'VQ_UserCenter_FeedAIClick',
    ]);
    expect(navigation.calls).toEqual([
      {
        how: 'push',
        route: 'PostFeedDetailPageInsideAI',
        params: { data: topic, dataIndex, likeStatusChange: expect.any(Function) },
      },
    ]);
    // A like on the detail page is not reported back.
    expect((navigation.calls[0].params!.likeStatusChange as () => unknown)()).toBeUndefined();
  });

  it('the More tile says how many snaps are not shown', () => {
    render(<ProfileTopicCollageCard data={topic} navigation={recordingNavigation()} />);
    // The number comes from the ten `street_ids`, not from the four snaps in the list: 10 − 3
    // tiles = 7.
    expect(screen.getByText('More \n7+')).toBeTruthy();
  });

  it('the grey tiles of an empty grid take no tap', () => {
    render(
      <ProfileTopicCollageCard
        data={{ ...topic, street_snap_list: [] }}
        navigation={recordingNavigation()}
      />,
    );
    // The block's own id must still be found, so zero targets means inert tiles and not a card
    // that drew nothing.
    expect(screen.getByTestId('social-profile-topiccollage')).toBeTruthy();
    expect(targets('social-profile-topiccollage')).toHaveLength(0);
  });
});

/*
 * Checks what a user-feed card hands on when tapped or drawn: the profile, comment and likes
 * routes with their params, the like count line and the pictures for the try-on viewer. The cases
 * share one sample feed and replace only the fields they are about.
 */
import type { Feed } from '@/core/model/feed';

import { authorProfileRoute, commentRoute, likeListRoute } from './cardRoutes';
import { likeCountLine } from './likes';
import { feedTryOnImages } from './pictures';

/**
 * `extra` is spread last and replaces whole fields, so a test that passes its own
 * `street_snap_list` also loses the poster's account id, 10001.
 */
const feed = (extra: Partial<Feed> = {}): Feed => ({
  id: 7,
  feed: 1,
  feed_type: 1,
  name: 'Anna',
  avatar: 'a.jpg',
  content: 'Anna wore linen',
  street_snap_list: [
    {
      id: 31,
      fashion_icon: { account_id: 10001 },
      image: { humanBbox: [1, 2, 3, 4], imageSize: [400, 300], image_url: 'p.jpg' },
      similarProducts: [{ id: 1 }],
    },
  ],
  ...extra,
});

describe('the user-feed card’s routes', () => {
  it('opens the author by the first picture’s poster, or nothing', () => {
    expect(authorProfileRoute(feed())).toEqual({
      route: 'OtherUserCenterPage2',
      params: { uid: 10001, returnPage: 'TodayPage' },
    });
    expect(authorProfileRoute(feed({ street_snap_list: [] }))).toBeNull();
    expect(authorProfileRoute(feed({ street_snap_list: [{ id: 1 }] }))).toBeNull();
    expect(authorProfileRoute(feed({ street_snap_list: null }))).toBeNull();
  });

  // The two numbers differ on purpose: a feed with `feed_type` 1 is sent as target type 0, and one
  // with `feed_type` 0 as target type 3.
  it.each<[number, number]>([
    [1, 0],
    [0, 3],
  ])('feed_type %d comments and likes use target type %d', (feedType, targetType) => {
    const back = () => {};
    const route = commentRoute(feed({ feed_type: feedType }), back);
    // Functions compare by identity here, so `returnFun` must be the very callback passed in, not
    // a wrapper.
    expect(route).toEqual({
      route: 'UserCommentPage2',
      params: {
        FocusTextInput: true,
        target_type: targetType,
        target_id: 7,
        image_url: 'a.jpg',
        name: 'Anna',
        content: 'Anna wore linen',
        returnFun: back,
        customer_id: 10001,
      },
    });
    expect(likeListRoute(feed({ feed_type: feedType })).params).toEqual({
      target_type: targetType,
      target_id: 7,
    });
    // Without a known author the comment route still opens, with an empty customer id, whereas the
    // profile route is null.
    expect(commentRoute(feed({ street_snap_list: [] }), back).params.customer_id).toBe('');
  });

  it.each<[unknown, string | null]>([
    [0, null],
    [1, '1 like'],
    [2, '2 likes'],
    [undefined, null],
  ])('like count %p shows %p', (total, line) => {
    expect(likeCountLine(total)).toBe(line);
  });

  it('hands the feed’s pictures to the try-on viewer as they are', () => {
    // The poster's `fashion_icon` is not part of the result; an extra defined field would fail
    // this comparison.
    expect(feedTryOnImages(feed())).toEqual([
      {
        id: 31,
        image: { humanBbox: [1, 2, 3, 4], imageSize: [400, 300], image_url: 'p.jpg' },
        similarProducts: [{ id: 1 }],
      },
    ]);
    expect(feedTryOnImages(feed({ street_snap_list: [{ id: 2 }] }))[0].image).toEqual({
      humanBbox: null,
      imageSize: null,
      image_url: undefined,
    });
  });
});

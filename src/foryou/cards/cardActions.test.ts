import type { Feed, Recommendation } from '@/core/model/feed';
import {
  authorProfileRoute,
  commentRoute,
  feedTryOnImages,
  likeCountLine,
  likeListRoute,
  topicPictureRoute,
} from './cardActions';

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

  it.each<[number, number]>([
    [1, 0],
    [0, 3],
  ])('feed_type %d comments and likes use target type %d', (feedType, targetType) => {
    const back = () => {};
    const route = commentRoute(feed({ feed_type: feedType }), back);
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

describe('the topic picture’s route', () => {
  const topic = (extra: Partial<Recommendation>): Recommendation => ({
    recommend_id: 5,
    image_url: 'g.jpg',
    street_snap_list: [{ id: 1, fashion_icon: { account_id: 77 } }],
    ...extra,
  });

  it.each<[string, Partial<Recommendation>, string | null]>([
    ['an influencer with an account', { kol: true, productId: 9 }, 'LookbookStarPage2'],
    [
      'an influencer without an account falls to the garment',
      { kol: true, productId: 9, street_snap_list: [{ id: 1 }] },
      'MyClosetDetailPage',
    ],
    ['a garment', { kol: false, productId: 9 }, 'MyClosetDetailPage'],
    ['productId 0', { kol: false, productId: 0 }, null],
    ['productId ""', { kol: false, productId: '' }, null],
    ['productId missing', { kol: false }, null],
  ])('%s', (_name, extra, route) => {
    expect(topicPictureRoute(topic(extra))?.route ?? null).toBe(route);
  });

  it('passes the garment and the influencer as the pages take them', () => {
    expect(topicPictureRoute(topic({ kol: true }))?.params).toEqual({
      data: 77,
      returnPage: 'TodayPage',
    });
    expect(topicPictureRoute(topic({ productId: '40111' }))?.params).toEqual({
      title: '-',
      image_url: 'g.jpg',
      product_id: '40111',
      new_id: 0,
      returnPage: 'TodayPage',
    });
  });
});

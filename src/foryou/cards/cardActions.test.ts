/*
 * Calls topicPictureRoute directly, with no rendering, to pin which page a topic's picture opens
 * and with which params. An influencer's account wins over a garment, and a topic with neither
 * gives null.
 */
import type { Recommendation } from '@/core/model/feed';
import { topicPictureRoute } from './cardActions';

describe('the topic picture’s route', () => {
  // The base topic has an account but no kol or productId, so by itself it leads nowhere; a
  // street_snap_list in extra replaces the whole list.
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
    // Optional chaining turns a null route into undefined, which toBe(null) would reject.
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

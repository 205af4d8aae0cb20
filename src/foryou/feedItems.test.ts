/*
 * Checks the pure helpers that pick an item's card, build the body of a topic like and word the
 * count banner, each called directly on literal items.
 */
import { buildRecommendLike, cardKindOf, curatedCountText } from './feedItems';
import type { FeedListItem } from '@/core/model/feed';

describe('cardKindOf', () => {
  it.each<[string, FeedListItem, string | null]>([
    ['a user feed', { id: 1, feed: 1, street_snap_list: [] }, 'userFeed'],
    ['a topic with snaps', { recommend_id: 2, street_snap_list: [{ id: 5 }] }, 'topic'],
    ['a topic without snaps', { recommend_id: 3, street_snap_list: [] }, null],
    ['a topic with no list', { recommend_id: 4 }, null],
  ])('%s', (_, item, kind) => {
    expect(cardKindOf(item)).toBe(kind);
  });
});

describe('buildRecommendLike', () => {
  it('fills every key from the topic, without kol', () => {
    // The topic carries two pictures so a swap would show: `image_url` must come from the first
    // snap, while `product_image` takes the topic's own `image_url`.
    const body = buildRecommendLike(
      {
        recommend_id: 812,
        title: 'Loafers with socks',
        image_url: 'https://img/garment-12.png',
        image_name: 'Loafers',
        street_ids: [5050, 5051],
        street_snap_list: [{ id: 5050, image: { image_url: 'https://img/look-50.png' } }],
        time: '2025-03-17',
        type_num: 3,
        type_title: 'Outfit Formula',
        kol: true,
      },
      0,
    );
    // `toEqual` fails on an extra defined key, so this also proves that `kol` stays out of the
    // body.
    expect(body).toEqual({
      ids: [5050, 5051],
      image_url: 'https://img/look-50.png',
      recommendDate: '2025-03-17',
      recommendName: 'Loafers',
      recommend_id: 812,
      status: 0,
      title: 'Loafers with socks',
      type: 3,
      product_image: 'https://img/garment-12.png',
    });
  });

  it('sends empty texts and lists for what a topic lacks', () => {
    // `toMatchObject` compares just the listed keys. `type` isn't among them: it has no fallback
    // and stays undefined here.
    expect(buildRecommendLike({ recommend_id: 1 }, 1)).toMatchObject({
      ids: [],
      image_url: '',
      recommendName: '',
      product_image: '',
    });
  });
});

it('writes the count banner text', () => {
  expect(curatedCountText(10)).toBe('10 Inspirations Curated for You');
});

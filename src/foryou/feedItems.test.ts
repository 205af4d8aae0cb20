import {
  buildRecommendLike,
  buildTryOnImages,
  cardKindOf,
  curatedCountText,
  feedTargetType,
} from './feedItems';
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

describe('feedTargetType', () => {
  it.each([
    [1, 0],
    [0, 3],
    [2, 3],
    [undefined, 3],
  ])('feed_type %s gives %d', (feedType, targetType) => {
    expect(feedTargetType({ feed_type: feedType })).toBe(targetType);
  });
});

describe('buildRecommendLike', () => {
  it('fills every key from the topic, without kol', () => {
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
    expect(buildRecommendLike({ recommend_id: 1 }, 1)).toMatchObject({
      ids: [],
      image_url: '',
      recommendName: '',
      product_image: '',
    });
  });
});

describe('buildTryOnImages', () => {
  it.each<[string, string | null | undefined, number[] | null]>([
    ['box text', '[120, 80, 520, 900]', [120, 80, 520, 900]],
    ['no box', null, null],
    ['an unusable box', '[520, 80, 120, 900]', null],
    ['three numbers', '[1, 2, 3]', null],
  ])('%s', (_, box, humanBbox) => {
    const [image] = buildTryOnImages([
      { id: 7, full_body_bbox: box, image: { image_url: 'u', width: 600, height: 1000 } },
    ]);
    expect(image.image).toEqual({ humanBbox, imageSize: [1000, 600], image_url: 'u' });
  });

  it('gives no size when a side is missing, and carries the similar products', () => {
    const products = [{ category: 'Tops' }];
    const [image] = buildTryOnImages([{ id: 7, image: { width: 600 }, similarProducts: products }]);
    expect(image.image.imageSize).toBeNull();
    expect(image.similarProducts).toBe(products);
  });
});

it('writes the count banner text', () => {
  expect(curatedCountText(10)).toBe('10 Inspirations Curated for You');
});

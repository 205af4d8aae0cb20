// A post's picture and a topic's street snap as the lists' tests build their entries (a garment's
// Feed tab, a profile's Feed tab): fixed ids and addresses, a poster unless `accountId` is null.
//
//   const feed = { id: 601, feed_type: 0, street_snap_list: [feedPicture(1), feedPicture(2, null)] };

import type { FeedPicture, StreetSnap } from '@/core/model/streetSnap';

export const feedPicture = (id: number, accountId: number | null = 10001): FeedPicture => ({
  id,
  image: {
    image_url: `https://img.test/feed-${id}.jpg`,
    humanBbox: [10, 20, 310, 620],
    imageSize: [800, 600],
  },
  bbox: '[10,20,310,620]',
  image_width: 600,
  image_height: 800,
  image_local_path: `https://img.test/local-${id}.jpg`,
  ...(accountId === null ? {} : { fashion_icon: { account_id: accountId } }),
  similarProducts: [{ productId: `p${id}` }],
});

export const topicSnap = (id: number, accountId: number | null = 77): StreetSnap => ({
  id,
  image: { image_url: `https://img.test/snap-${id}.jpg`, width: 500, height: 900 },
  full_body_bbox: '[50,60,450,860]',
  ...(accountId === null ? {} : { fashion_icon: { account_id: accountId, name: 'Star' } }),
  similarProducts: [{ productId: `s${id}` }],
});

// Small entries of a garment's Feed tab for the list's tests: Anna's own post 601, Marco's post
// 602 (ids the stand-in's social table knows) and For You items.

import type { FeedPicture, StreetSnap } from '@/core/model/streetSnap';

import type { GarmentTopicItem, GarmentUserFeed } from '../types';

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

export function userFeed(changes: Partial<GarmentUserFeed> = {}): GarmentUserFeed {
  return {
    id: 601,
    feed_type: 0,
    name: 'Anna',
    avatar: 'https://img.test/anna.jpg',
    content: 'My new coat',
    mode: 0,
    like_status: 0,
    total_likes: 2,
    total_comments: 0,
    first_comment: '',
    delete: true,
    street_snap_list: [feedPicture(61)],
    ...changes,
  };
}

export function topicItem(changes: Partial<GarmentTopicItem> = {}): GarmentTopicItem {
  return {
    id: 31,
    feed_type: 1,
    name: 'Vestique',
    avatar: '',
    content: 'Vestique picks coats',
    mode: 0,
    like_status: 0,
    total_likes: 1,
    kol: false,
    street_snap_list: [topicSnap(901), topicSnap(902), topicSnap(903)],
    ...changes,
  };
}

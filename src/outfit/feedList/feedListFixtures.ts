// Small entries of a garment's Feed tab for the list's tests: Anna's own post 601, Marco's post
// 602 (ids the stand-in's social table knows) and For You items.

import { feedPicture, topicSnap } from '@/test/postFixtures';

import type { GarmentTopicItem, GarmentUserFeed } from '../types';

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

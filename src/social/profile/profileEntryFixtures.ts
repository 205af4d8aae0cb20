// Small entries of a profile's Feed tab for the cards' tests: Anna's own posts, Marco's feed she
// liked, topics she liked and her closet adds, with the ids the stand-in's tables know. The
// pictures are the garment Feed tab's.

import { feedPicture, topicSnap } from '@/test/postFixtures';

import type { ClosetAdd, ProfileFeed, ProfileTopic } from './profileFeedRecord';

/**
 * `changes` is spread last and replaces whole top-level fields, so a test that passes
 * `street_snap_list` must give the complete list. The absence of activity fields is what sets an
 * own post apart from a liked feed, as both have `feed_type` 0.
 */
export function ownPost(changes: Partial<ProfileFeed> = {}): ProfileFeed {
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

/**
 * `activityFeed` is replaced as a whole too, with no merging: changing its `name` alone means
 * passing the other fields again.
 */
export function likedFeed(changes: Partial<ProfileFeed> = {}): ProfileFeed {
  return {
    id: 602,
    feed_type: 0,
    name: 'Marco',
    avatar: 'https://img.test/marco.jpg',
    content: 'Layers',
    mode: 0,
    like_status: 1,
    total_likes: 1,
    total_comments: 0,
    first_comment: '',
    delete: false,
    street_snap_list: [feedPicture(62, 10002), feedPicture(63, 10002), feedPicture(64, 10002)],
    activity: 1,
    activityFeed: {
      uid: 10001,
      name: 'Anna',
      avatar: 'https://img.test/anna.jpg',
      content: 'Anna liked this post',
      likeFeed: true,
    },
    ...changes,
  };
}

/**
 * `id` and `recommend_id` differ, and the heart's callback takes the second. With `kol` false the
 * picture tap goes by `productId` to the garment page.
 */
export function likedTopic(changes: Partial<ProfileTopic> = {}): ProfileTopic {
  return {
    id: 9101,
    recommend_id: 301,
    title: 'A dress in red',
    words: ['red', 'dress'],
    image_url: 'https://img.test/garment-3.jpg',
    image_name: 'Red wrap dress',
    productId: 4003,
    kol: false,
    like: 1,
    street_ids: [911, 912, 913, 914],
    street_snap_list: [topicSnap(911), topicSnap(912), topicSnap(913), topicSnap(914)],
    mode: 0,
    delete: false,
    activityFeed: { name: 'Anna', avatar: '', content: 'Anna liked this idea' },
    ...changes,
  };
}

/**
 * `count` drives both the text and the list: 3 gives product ids 4001 to 4003, the last matching
 * the garment of `likedTopic`, and 0 gives an empty list.
 */
export function closetAdd(count: number): ClosetAdd {
  return {
    id: 9201,
    activityFeed: { name: 'Anna', avatar: '', content: `Anna added ${count} items` },
    products: Array.from({ length: count }, (_, i) => ({
      image: `https://img.test/garment-${i + 1}.jpg`,
      name: `Garment ${i + 1}`,
      productId: 4001 + i,
    })),
  };
}

// A For You topic shown as a post: how the four topic members differ, the topic record as the
// page reads it, and the pure rules the page follows (the photo to start at, where the header
// row leads, the topic like's body, the try-on picture). The screen and its controller only wire
// these up.

import { AnalyticsEvent } from '@/core/analyticsEvents';
import * as v from '@/core/model/schema';

import { num, optional, str } from '@/core/model/decode';
import { topicFields, type Recommendation } from '@/core/model/feed';
import type { StreetSnap } from '@/core/model/streetSnap';
import { buildTryOnImages } from '@/core/feed/pictures';
import type { TryOnImage } from '@/core/model/tryOnImage';
import type { RecommendLike } from '@/core/feed/api';
import { likeOf } from '@/widgets/hooks';

export type TopicFeedVariant = 'tab' | 'inside' | 'closet' | 'share';

/** The routes of the topic detail screen, one a variant. */
export type TopicFeedRoute =
  | 'PostFeedDetailPageTabAI'
  | 'PostFeedDetailPageInsideAI'
  | 'PostFeedDetailPageInsideAICloset'
  | 'PostFeedDetailSharePageAI';

export type TopicFeedRules = {
  route: TopicFeedRoute;
  /**
   * Where the pager's photos come from: the topic's cached list (asked from the server when the
   * cache lacks some), the record's own list, or the share link's topic asked from the server.
   */
  photos: 'cacheThenServer' | 'ownList' | 'share';
  /** The photo's own groups first, else a lookup; always a lookup; or no bubbles at all. */
  bubbles: 'ownElseLookup' | 'lookup' | 'none';
  /** The header row names the topic's garment, or the garment item's poster. */
  headerRow: 'topic' | 'poster';
  /** The title with its bold words, or the record's `content` as plain text. */
  text: 'boldTitle' | 'plainContent';
  /** The garment page's title: "-" or the topic's `image_name`. */
  garmentTitle: 'dash' | 'imageName';
  back: 'goBack' | 'today';
  testID: string;
};

const tab: TopicFeedRules = {
  route: 'PostFeedDetailPageTabAI',
  photos: 'cacheThenServer',
  bubbles: 'ownElseLookup',
  headerRow: 'topic',
  text: 'boldTitle',
  garmentTitle: 'dash',
  back: 'today',
  testID: 'feeddetail-topic-tab',
};

export const topicFeedRules: Record<TopicFeedVariant, TopicFeedRules> = {
  tab,
  inside: {
    ...tab,
    route: 'PostFeedDetailPageInsideAI',
    back: 'goBack',
    testID: 'feeddetail-topic-inside',
  },
  closet: {
    ...tab,
    route: 'PostFeedDetailPageInsideAICloset',
    photos: 'ownList',
    bubbles: 'none',
    headerRow: 'poster',
    text: 'plainContent',
    back: 'goBack',
    testID: 'feeddetail-topic-closet',
  },
  share: {
    ...tab,
    route: 'PostFeedDetailSharePageAI',
    photos: 'share',
    bubbles: 'lookup',
    garmentTitle: 'imageName',
    testID: 'feeddetail-topic-share',
  },
};

/** The share event of the page's menu and action bar. */
export const TOPIC_SHARE_EVENT = AnalyticsEvent.feedDetailAIShare;
export const TOPIC_LIKE_EVENT = AnalyticsEvent.todayTopicDetailPageClickTopicLike;
/** The garment item's closet copy scrolls to its photo this long after the page opened. */
export const CLOSET_SCROLL_DELAY_MS = 200;

/**
 * The topic as the page reads it. Every key may be missing: the garment pages hand over their
 * For You items (`id`, `avatar`, `name`, `content` and the topic's keys, no `recommend_id`).
 */
export type TopicRecord = Omit<Recommendation, 'recommend_id' | 'feed' | 'feed_type'> & {
  recommend_id?: number;
  feed_type?: number;
  avatar?: string;
  name?: string;
  content?: string;
};

export const topicRecordSchema: v.GenericSchema<unknown, TopicRecord> = v.looseObject({
  ...topicFields,
  recommend_id: optional(num),
  feed_type: optional(num),
  avatar: optional(str),
  name: optional(str),
  content: optional(str),
});

export const ownSnapsOf = (record: TopicRecord | null): StreetSnap[] =>
  Array.isArray(record?.street_snap_list) ? record.street_snap_list : [];

/** A `dataIndex` inside the list starts there; -1, a missing one or one past the list, at 0. */
export function startIndex(dataIndex: unknown, length: number): number {
  return typeof dataIndex === 'number' && Number.isInteger(dataIndex) && dataIndex >= 0
    ? dataIndex < length
      ? dataIndex
      : 0
    : 0;
}

/** The index the opener asked for, when it asked for one (above -1). */
export const askedIndex = (dataIndex: unknown): number | null =>
  typeof dataIndex === 'number' && Number.isInteger(dataIndex) && dataIndex > -1 ? dataIndex : null;

export type HeaderRowTarget =
  | { kind: 'influencer'; params: { data: number } }
  | {
      kind: 'garment';
      params: { title: string; image_url: string; product_id: unknown; new_id: 0 };
    }
  | { kind: 'shake' };

const isPresent = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

/** The influencer of an influencer topic, else the topic's garment, else nothing (the page shakes). */
export function headerRowTarget(
  record: TopicRecord | null,
  rules: TopicFeedRules,
): HeaderRowTarget {
  if (!record) return { kind: 'shake' };
  const influencer = ownSnapsOf(record)[0]?.fashion_icon?.account_id;
  if (record.kol === true && typeof influencer === 'number') {
    return { kind: 'influencer', params: { data: influencer } };
  }
  if (isPresent(record.productId)) {
    return {
      kind: 'garment',
      params: {
        title: rules.garmentTitle === 'dash' ? '-' : (record.image_name ?? ''),
        image_url: record.image_url ?? '',
        product_id: record.productId,
        new_id: 0,
      },
    };
  }
  return { kind: 'shake' };
}

/**
 * The like of this page: it names the topic by its type (`type_title`) and sends `kol`, unlike
 * the For You card's. Keys in the order the server has always received them.
 */
export function topicFeedLikeBody(record: TopicRecord, status: 0 | 1): RecommendLike {
  return {
    ids: record.street_ids ?? [],
    image_url: ownSnapsOf(record)[0]?.image?.image_url ?? '',
    recommendDate: record.time ?? '',
    recommendName: record.type_title ?? '',
    recommend_id: record.recommend_id ?? 0,
    status,
    title: record.title ?? '',
    type: record.type_num,
    product_image: record.image_url ?? '',
    kol: record.kol,
  };
}

/** The try-on viewer's one picture: the photo on show. */
export function tryOnOf(photo: StreetSnap | undefined): TryOnImage[] {
  return photo ? buildTryOnImages([photo]) : [];
}

export const likeOfRecord = (record: TopicRecord | null): 0 | 1 => likeOf(record?.like);

/** The header row's picture and name: the topic's garment, or the garment item's poster. */
export function headerRowOf(record: TopicRecord | null, rules: TopicFeedRules) {
  if (!record) return { picture: '', name: '', menuId: undefined };
  return rules.headerRow === 'poster'
    ? { picture: record.avatar ?? '', name: record.name ?? '', menuId: record.id }
    : {
        picture: record.image_url ?? '',
        name: record.image_name ?? '',
        menuId: record.recommend_id,
      };
}

/** The likes list of the topic: target type 0 for `feed_type` 1, else 3. */
export const likeListParams = (record: TopicRecord) => ({
  target_type: record.feed_type === 1 ? 0 : 3,
  target_id: record.id,
});

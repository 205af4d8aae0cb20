// The topic page's parameters from a liked-topic row (the history's and the Liked page's Feed
// rows). No `returnPage`: the topic page's back returns to the list.

import type { TopicParams } from '@/foryou/routes';

import type { NotificationItem } from './notificationItem';

/** The topic's snap ids, sent as a list or as comma-separated text. */
function streetIdsOf(value: unknown): number[] | undefined {
  const parts = Array.isArray(value)
    ? value
    : typeof value === 'string' && value !== ''
      ? value.split(',')
      : null;
  if (!parts) return undefined;
  return parts.map(Number).filter((id) => Number.isFinite(id));
}

export function topicParamsOf(row: NotificationItem): TopicParams {
  return {
    title: row.recommend_type_name,
    type_num: row.recommend_type,
    content: row.recommend_title,
    time: row.recommend_date,
    recommend_id: row.recommend_id,
    street_ids: streetIdsOf(row.street_ids),
    img_url: row.product_image,
    like: row.like,
    like_img_url: row.image_url,
  };
}

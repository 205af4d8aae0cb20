// What the For You topic card's picture opens. The user-feed card's routes are every post card's
// (core/feed/cardRoutes).

import type { CardRoute } from '@/core/feed/cardRoutes';
import type { Recommendation } from '@/core/model/feed';

/** A productId that names a garment: present, not empty and not 0. */
function hasProduct(productId: Recommendation['productId']): boolean {
  return productId !== undefined && productId !== null && productId !== '' && productId !== 0;
}

/**
 * The topic picture's tap: the influencer's page for an influencer topic, the garment's page for
 * a garment topic, and otherwise null (the list shakes).
 */
export function topicPictureRoute(topic: Recommendation): CardRoute | null {
  const accountId = topic.street_snap_list?.[0]?.fashion_icon?.account_id;
  if (topic.kol && accountId !== undefined && accountId !== null) {
    return { route: 'LookbookStarPage2', params: { data: accountId, returnPage: 'TodayPage' } };
  }
  if (hasProduct(topic.productId)) {
    return {
      route: 'MyClosetDetailPage',
      params: {
        title: '-',
        image_url: topic.image_url,
        product_id: topic.productId,
        new_id: 0,
        returnPage: 'TodayPage',
      },
    };
  }
  return null;
}

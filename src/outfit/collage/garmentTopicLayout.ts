// A For You item's collage in a garment's Feed tab: the For You topic collage's source, except
// that the More marks count the pictures the item carries (not its `street_ids`), a `mode`
// outside 0 to 4 draws the grid, a column picture without a person box covers its whole tile,
// and the grey tiles of an empty grid or big-picture block take no tap.

import type { StreetSnap } from '@/core/model/streetSnap';
import { collageLayout, type CollageSource } from '@/widgets/collage/collageEngine';
import type { CollageBlock, CollageLayoutName } from '@/widgets/collage/collageTypes';
import {
  drawnLayout,
  returnComponentType as topicComponentType,
  topicSource,
  type TopicCollageData,
} from '@/widgets/collage/topicCollageLayout';

/** As for a For You topic, but a `mode` outside 0 to 4 draws the grid. */
export function returnComponentType(topic: TopicCollageData, indexNum?: number): CollageLayoutName {
  return topicComponentType(topic, indexNum) ?? 'TrendingStreetSnaps';
}

export function garmentTopicSource(
  topic: TopicCollageData,
  indexNum?: number,
): CollageSource<StreetSnap> {
  const base = topicSource(topic, indexNum);
  const count = base.pictures.length;
  return {
    ...base,
    layout: drawnLayout(returnComponentType(topic, indexNum), count),
    beyond: (shown) => count - shown,
    columnPictureHeight: 111,
    emptyBigWithColumn: { big: 353, column: 115, taps: 'none' },
  };
}

/**
 * The collage of a For You item for a screen `screenWidth` wide (callers pass `screenW`), or null
 * when it draws no block. The Feed tab passes no `indexNum`, so `mode` 3 is the single picture.
 */
export function layout(
  topic: TopicCollageData,
  screenWidth: number,
  indexNum?: number,
): CollageBlock | null {
  return collageLayout(garmentTopicSource(topic, indexNum), screenWidth);
}

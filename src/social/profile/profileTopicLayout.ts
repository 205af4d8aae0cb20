// A liked topic's collage on a profile: the For You topic collage's source, except that a column
// picture without a person box covers its whole tile, that the grey tiles of an empty big-picture
// block take no tap, and that a single picture without its picture draws nothing. The profile gives
// no list position, so `mode` 3 draws the single picture.
//
//   layout(topic, screenW - 32)   the card sits in a box 16 inside each screen edge

import type { StreetSnap } from '@/core/model/streetSnap';
import { collageLayout, type CollageSource } from '@/widgets/collage/collageEngine';
import type { CollageBlock } from '@/widgets/collage/collageTypes';
import { topicSource, type TopicCollageData } from '@/widgets/collage/topicCollageLayout';

export { returnComponentType } from '@/widgets/collage/topicCollageLayout';

export function profileTopicSource(
  topic: TopicCollageData,
  indexNum?: number,
): CollageSource<StreetSnap> {
  const base = topicSource(topic, indexNum);
  const isEmptySingle = base.layout === 'SkinToneOutfitBible' && base.pictures.length === 0;
  return {
    ...base,
    layout: isEmptySingle ? null : base.layout,
    columnPictureHeight: 111,
    emptyBigWithColumn: { big: 353, column: 115, taps: 'none' },
  };
}

/**
 * The collage of a liked topic in a block `blockWidth` wide (the screen's width less the entry's
 * inset of 32), or null when it draws no block.
 */
export function layout(
  topic: TopicCollageData,
  blockWidth: number,
  indexNum?: number,
): CollageBlock | null {
  return collageLayout(profileTopicSource(topic, indexNum), blockWidth);
}

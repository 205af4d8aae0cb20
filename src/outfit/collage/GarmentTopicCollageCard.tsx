// The picture block of a For You item in a garment's Feed tab: the item's street snaps in the
// layout its `mode` asks for (garmentTopicLayout.ts). A tap opens the item at the tapped picture
// (-1 from the More tile, which the detail page opens at the first picture).
//
//   <GarmentTopicCollageCard data={item} navigation={nav} />

import { memo } from 'react';

import { screenW } from '@/core/helpers';
import { CollageBlockView } from '@/widgets/collage/CollageBlockView';
import type { TopicCollageData } from '@/widgets/collage/topicCollageLayout';
import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';

import { layout } from './garmentTopicLayout';

export type GarmentTopicCollageCardProps = {
  data: TopicCollageData;
  /** The item's position in its list; the Feed tab passes none. */
  indexNum?: number;
  navigation: WidgetNavigation;
  /** Passed by hosts; the card does not use them. */
  fatherPage?: string;
  likeStatusChange?: unknown;
  testID?: string;
};

const ignoreLikeChange = () => {};

export function openTopicDetail(
  topic: TopicCollageData,
  dataIndex: number,
  navigation: WidgetNavigation,
): void {
  navigation.push('PostFeedDetailPageInsideAICloset', {
    data: topic,
    dataIndex,
    likeStatusChange: ignoreLikeChange,
  });
}

// Drawn again only when a property changes identity.
export const GarmentTopicCollageCard = memo(function GarmentTopicCollageCard({
  data,
  indexNum,
  navigation,
  testID,
}: GarmentTopicCollageCardProps) {
  const block = layout(data, screenW, indexNum);
  if (!block) return null;
  return (
    <CollageBlockView
      block={block}
      testID={testID ?? 'outfit-topiccollage'}
      onTarget={(target) => openTopicDetail(data, target.index ?? 0, navigation)}
    />
  );
});

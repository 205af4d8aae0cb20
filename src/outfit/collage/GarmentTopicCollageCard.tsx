// The picture block of a For You item in a garment's Feed tab: the item's street snaps in the
// layout its `mode` asks for (garmentTopicLayout.ts). A tap opens the item at the tapped picture
// (-1 from the More tile, which the detail page opens at the first picture).
//
//   <GarmentTopicCollageCard data={item} navigation={nav} />

import { screenW } from '@/core/helpers';
import { topicCollageCard } from '@/widgets/collage/TopicCollageCard';

import { layout } from './garmentTopicLayout';

export const GarmentTopicCollageCard = topicCollageCard({
  name: 'GarmentTopicCollageCard',
  layout: (topic, indexNum) => layout(topic, screenW, indexNum),
  open: { route: 'PostFeedDetailPageInsideAICloset', how: 'push' },
  testID: 'outfit-topiccollage',
});

// A For You topic in full, opened from a topic notification; `pageID` is the notification's id.

import { TopicDetailScreen } from './TopicDetailScreen';

export default function TodayDetailPushPage() {
  return <TopicDetailScreen variant="push" />;
}

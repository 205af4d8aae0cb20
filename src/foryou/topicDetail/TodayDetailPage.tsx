// A For You topic in full, opened with the topic's fields as route params (the liked page, the notification history).

import { TopicDetailScreen } from './TopicDetailScreen';

export default function TodayDetailPage() {
  return <TopicDetailScreen variant="base" />;
}

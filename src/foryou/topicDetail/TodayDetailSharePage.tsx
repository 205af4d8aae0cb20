// A For You topic in full, opened by a "todayDetailSharePage" share link; `pageID` is the share id.

import { TopicDetailScreen } from './TopicDetailScreen';

export default function TodayDetailSharePage() {
  return <TopicDetailScreen variant="share" />;
}

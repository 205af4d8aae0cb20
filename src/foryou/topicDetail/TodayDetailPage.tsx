// A For You topic in full, opened with the topic's fields as route params (the liked page, the notification history).

export { TodayDetailPage as default } from './TopicDetailScreen';

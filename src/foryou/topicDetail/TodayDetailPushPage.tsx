// A For You topic in full, opened from a topic notification; `pageID` is the notification's id.

export { TodayDetailPushPage as default } from './TopicDetailScreen';

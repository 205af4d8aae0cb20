// A For You topic in full, opened by a "todayDetailSharePage" share link; `pageID` is the share id.

export { TodayDetailSharePage as default } from './TopicDetailScreen';

// The For You member of the first-comment family: guests get the sign-in modal from the row and
// the view-all line too, and the For You copies of the thread and the likes list open.

import {
  FirstCommentPreview,
  todayVariant,
  type FirstCommentPreviewProps,
} from './FirstCommentPreview';

export function TodayFirstCommentPreview(props: FirstCommentPreviewProps) {
  return <FirstCommentPreview {...props} variant={todayVariant} />;
}

// The influencer page opened from the Friend tab and the For You topic card; back goes to For You
// when `returnPage` is "TodayPage", else to the Friend tab.

import { StarPageScreen } from './StarPageScreen';

export default function LookbookStarPage2() {
  return <StarPageScreen variant="page2" />;
}

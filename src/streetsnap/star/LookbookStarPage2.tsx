// The influencer page opened from the Friend tab and the For You topic card; back goes to For You
// when `returnPage` is "TodayPage", else to the Friend tab.

export { LookbookStarPage2 as default } from './StarPageScreen';

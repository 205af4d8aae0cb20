// `LookbookStreetSnapDetailPage2`: the base pager as the first screen of a stack of its own; its
// back arrow always returns to For You.

export { LookbookStreetSnapDetailPage2 as default } from './StreetSnapPager';

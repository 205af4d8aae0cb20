// `LookbookStreetSnapDetailPageShare`: the pager of a "StreetSnap" share link. Route param
// `pageID`, the share id whose stored list it loads.

export { LookbookStreetSnapDetailPageShare as default } from './StreetSnapPager';

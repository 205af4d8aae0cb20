// `LookbookStreetSnapDetailPageShare`: the pager of a "StreetSnap" share link. Route param
// `pageID`, the share id whose stored list it loads.

import { StreetSnapPager } from './StreetSnapPager';

export default function LookbookStreetSnapDetailPageShare() {
  return <StreetSnapPager variant="share" />;
}

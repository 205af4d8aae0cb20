// `LookbookStreetSnapDetailPage2`: the base pager as the first screen of a stack of its own; its
// back arrow always returns to For You.

import { StreetSnapPager } from './StreetSnapPager';

export default function LookbookStreetSnapDetailPage2() {
  return <StreetSnapPager variant="page2" />;
}

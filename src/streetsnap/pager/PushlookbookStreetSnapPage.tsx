// `PushlookbookStreetSnapPage` ("Top Looks"): one snap opened by id from a notification or an
// activity row. Route param `streetId`.

import { StreetSnapPager } from './StreetSnapPager';

export default function PushlookbookStreetSnapPage() {
  return <StreetSnapPager variant="push" />;
}

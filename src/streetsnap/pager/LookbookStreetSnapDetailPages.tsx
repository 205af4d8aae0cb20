// `LookbookStreetSnapDetailPages` (also shown under `LookbookStreetSnapDetailPage`): pages through
// the opener's list from the tapped snap. Route params: `data`, `array`, `indexValue`,
// `likeStatusChange`, `UpdataDelete`, `returnPage`, and `streetDataSender` (the opener's id for
// `loadStreetData`, see streetData.ts).

import { StreetSnapPager } from './StreetSnapPager';

export default function LookbookStreetSnapDetailPages() {
  return <StreetSnapPager variant="base" />;
}

// `LookbookStreetSnapDetailPages` (also shown under `LookbookStreetSnapDetailPage`): pages through
// the opener's list from the tapped snap. Route params: `data`, `array`, `indexValue`,
// `likeStatusChange`, `UpdataDelete`, `returnPage`, and `streetDataSender` (the opener's id for
// `loadStreetData`, see streetData.ts).

export { LookbookStreetSnapDetailPages as default } from './StreetSnapPager';

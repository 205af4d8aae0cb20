// `PushlookbookStreetSnapPage` ("Top Looks"): one snap opened by id from a notification or an
// activity row. Route param `streetId`.

export { PushlookbookStreetSnapPage as default } from './StreetSnapPager';

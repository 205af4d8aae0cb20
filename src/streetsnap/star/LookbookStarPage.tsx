// An influencer's page. Route params: `data` (the influencer's id), `original_name` (load by the
// outside name instead), `returnPage` ("FavouritesPage2" sends back to the Friend tab).

export { LookbookStarPage as default } from './StarPageScreen';

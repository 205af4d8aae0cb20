// The routes the Lookbook's screen tests show for real: the Lookbook's own pages and what they
// open into; every other route is a stand-in.

export const LOOKBOOK_SCREENS = {
  real: [
    'Lookbook',
    'RecommendSearchPage',
    'UploadHistoryPage',
    'LookbookSearchPage',
    'LooksUploadImagePage',
    'LookbookUploadImageClosetPage',
    'LookbookUploadStreetSnapDetailPage',
    'BagPage',
  ],
} as const;

// The routes the pager's screen tests show for real: the pager in each of its forms.

export const PAGER_SCREENS = {
  real: [
    'LookbookStreetSnapDetailPages',
    'LookbookStreetSnapDetailPage2',
    'LookbookStreetSnapDetailPageShare',
    'PushlookbookStreetSnapPage',
  ],
} as const;

// Test-only: the Lookbook stack that the app builds and discards, added as the last child stack
// of RootStack so that `Lookbook`, `LooksUploadImagePage` and `LookbookSearchPage` can be opened
// in jest through the same route table, navigators and resolver. The app never uses it.
//
//   jest.mock('@/shell/navigation/childStacks', () =>
//     jest.requireActual('@/test/lookbookScreens').childStacksWithLookbookStack());
//   jest.mock('@/shell/navigation/screens', () =>
//     jest.requireActual('@/test/lookbookScreens').screensWithLookbook());

/* eslint-disable @typescript-eslint/no-require-imports -- loaders stay lazy, as in screens.ts */

import type { ChildStackRow } from '@/shell/navigation/childStacks';

export const LOOKBOOK_TEST_STACK = 'LookbookTestStack';

export const lookbookTestStack: ChildStackRow = {
  name: LOOKBOOK_TEST_STACK,
  routes: [
    'Lookbook',
    'LookbookStreetSnapDetailPages',
    'LookbookItemPage',
    'LookbookStarPage',
    'ForgetPasswordPage',
    'RecommendSearchPage',
    'LooksUploadImagePage',
    'LookbookSearchPage',
  ],
  titleAlign: 'center',
  noSwipe: false,
};

export function childStacksWithLookbookStack() {
  const actual = jest.requireActual('@/shell/navigation/childStacks');
  return { ...actual, childStacks: [...actual.childStacks, lookbookTestStack] };
}

const own: Record<string, () => unknown> = {
  Lookbook: () => require('@/streetsnap/lookbook/Lookbook').default,
  RecommendSearchPage: () => require('@/streetsnap/lookbook/RecommendSearchPage').default,
  UploadHistoryPage: () => require('@/streetsnap/lookbook/UploadHistoryPage').default,
  LookbookSearchPage: () => require('@/streetsnap/lookbook/LookbookSearchPage').default,
  LooksUploadImagePage: () => require('@/streetsnap/lookbook/LooksUploadImagePage').default,
  LookbookUploadImageClosetPage: () =>
    require('@/streetsnap/lookbook/LooksUploadImagePage').default,
  LookbookUploadStreetSnapDetailPage: () =>
    require('@/streetsnap/lookbook/LookbookUploadStreetSnapDetailPage').default,
  BagPage: () => require('@/shopping/bag/BagPage').default,
};

/** Stand-ins everywhere (their params can be read) but for the Lookbook and bag screens. */
export function screensWithLookbook() {
  const module = jest.requireActual('@/test/standInScreens').standInScreensModule();
  return { ...module, screens: { ...module.screens, ...own } };
}

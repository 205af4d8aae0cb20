/*
 * Runs a table of `navigate` actions through the resolver, one test per row. A row builds a whole
 * navigation state, names the calling screen and gives the action; `expected` is the next state
 * written as text, with `*` before the selected tab, or null when nothing changes. Where a row has
 * `params`, the pair names a route and the params it must hold afterwards. Rows share no state, so
 * their order is free.
 */
import {
  checkResolverCase,
  resetTestKeys,
  rootState,
  screen,
  stack,
  tabsRoute,
  TABS_FOR_YOU,
  type ResolverCase,
} from './navTestStates';

// navigate(R) over whole states; push, goBack and the branch switch are in resolverMoves.test.ts.
const cases: ResolverCase[] = [
  {
    name: 'TodayPage opens LookbookItemPage in the first stack that registers it',
    // The caller's own stack and the tab bar cannot show the route and no child stack is open, so
    // the search reaches RootStack, which appends a new entry at index 1.
    start: () => rootState(),
    from: 'TodayPage',
    action: {
      type: 'navigate',
      route: 'LookbookItemPage',
      params: { data: 7, returnPage: 'Tabs' },
    },
    expected: `App[RootStack[${TABS_FOR_YOU}, NoTabsTodayStack[LookbookItemPage]]]`,
    params: ['LookbookItemPage', { data: 7, returnPage: 'Tabs' }],
  },
  {
    name: 'an open pager in the same stack is gone back to, params merged',
    // The scan runs from the top down: index 2 does not match, index 1 does, and the slice drops
    // what lies above. Spreading the new params over the old turns `indexValue` 1 into 3 and
    // leaves `title` alone.
    start: () =>
      rootState(
        tabsRoute(),
        stack('NoTabsTodayStack', [
          screen('TodayDetailPage'),
          screen('LookbookStreetSnapDetailPages', { indexValue: 1, title: 'T' }),
          screen('UserCommentPage'),
        ]),
      ),
    from: 'UserCommentPage',
    action: { type: 'navigate', route: 'LookbookStreetSnapDetailPages', params: { indexValue: 3 } },
    expected: `App[RootStack[${TABS_FOR_YOU}, NoTabsTodayStack[TodayDetailPage, LookbookStreetSnapDetailPages]]]`,
    params: ['LookbookStreetSnapDetailPages', { indexValue: 3, title: 'T' }],
  },
  {
    name: 'TodayPage from a child stack closes every child stack and keeps its params',
    // RootStack checks its entries from index 2 down to 0, and only Tabs holds the route, so both
    // child stacks fall away in one move. The Me tab loses the selection but keeps its
    // AccountPage.
    start: () =>
      rootState(
        tabsRoute('Me', {
          'For You': [screen('TodayPage', { ForYouTitle: 'For You' })],
          Me: [screen('AccountPage')],
        }),
        stack('NoTabsMyClosetStack', [screen('MyClosetDetailPage')]),
        stack('PostFeedDetailPageStack', [
          screen('PostFeedDetailPage2'),
          screen('UserCommentPage'),
        ]),
      ),
    from: 'UserCommentPage',
    action: { type: 'navigate', route: 'TodayPage', params: { fromDetail: true } },
    expected: 'App[RootStack[Tabs<*For You[TodayPage] Closet Friend Me[AccountPage]>]]',
    params: ['TodayPage', { ForYouTitle: 'For You', fromDetail: true }],
  },
  {
    name: 'TodayPage without params keeps TodayPage params untouched',
    // With undefined params `showIn` returns the open entry itself. The state still changes,
    // because Tabs at index 0 was not the last entry.
    start: () =>
      rootState(
        tabsRoute('For You', { 'For You': [screen('TodayPage', { ForYouTitle: 'Hello' })] }),
        stack('NoTabsTodayStack', [screen('TodayDetailPage')]),
      ),
    from: 'TodayDetailPage',
    action: { type: 'navigate', route: 'TodayPage' },
    expected: `App[RootStack[${TABS_FOR_YOU}]]`,
    params: ['TodayPage', { ForYouTitle: 'Hello' }],
  },
  {
    name: 'MyClosetPage from NoTabsMyClosetStack closes it and shows the Closet tab',
    // The Closet entry comes back unchanged, yet its index 1 differs from the selected 0, so the
    // tab bar gets a new state and history. The `returnPage` param plays no part in where the move
    // lands.
    start: () =>
      rootState(
        tabsRoute('For You', {
          'For You': [screen('TodayPage')],
          Closet: [screen('MyClosetPage')],
        }),
        stack('NoTabsMyClosetStack', [screen('MyClosetDetailPage', { returnPage: 'Tabs' })]),
      ),
    from: 'MyClosetDetailPage',
    action: { type: 'navigate', route: 'MyClosetPage' },
    expected: 'App[RootStack[Tabs<For You[TodayPage] *Closet[MyClosetPage] Friend Me>]]',
  },
  {
    name: 'a tab never opened gets its stack with the params',
    // A tab that was never opened has no `state` of its own. The existing tab route is kept, key
    // included, and only receives a freshly built inner state.
    start: () => rootState(),
    from: 'TodayPage',
    action: { type: 'navigate', route: 'Favourites2', params: { a: 1 } },
    expected: 'App[RootStack[Tabs<For You[TodayPage] Closet *Friend[Favourites2] Me>]]',
    params: ['Favourites2', { a: 1 }],
  },
  {
    name: 'a route no navigator registers changes nothing',
    // Longer registered names such as LookbookItemPage begin with this word; a shared beginning is
    // not enough, and `resolve` stops before searching any navigator.
    start: () => rootState(),
    from: 'TodayPage',
    action: { type: 'navigate', route: 'Lookbook' },
    expected: null,
  },
  {
    name: 'the same screen without params changes nothing',
    // "Nothing changes" rests on object identity: `showIn` returns the same entry, `openIn` the
    // same state, `replaceUp` the same root, and `resolve` turns that into null. A needless copy
    // at any of these steps would break this row.
    start: () =>
      rootState(
        tabsRoute(),
        stack('NoTabsMyClosetStack', [screen('MyClosetDetailPage', { a: 1 })]),
      ),
    from: 'MyClosetDetailPage',
    action: { type: 'navigate', route: 'MyClosetDetailPage' },
    expected: null,
  },
  {
    name: 'TodayPage navigating to itself without params changes nothing',
    // The For You stack already shows the page and answers first, so the tab bar and RootStack are
    // not asked.
    start: () => rootState(),
    from: 'TodayPage',
    action: { type: 'navigate', route: 'TodayPage' },
    expected: null,
  },
  {
    name: 'the same screen with params merges them',
    // Given params always produce a new entry object, so this counts as a change. The entry is
    // spread, not rebuilt, and keeps its route key.
    start: () =>
      rootState(
        tabsRoute(),
        stack('NoTabsMyClosetStack', [screen('MyClosetDetailPage', { a: 1 })]),
      ),
    from: 'MyClosetDetailPage',
    action: { type: 'navigate', route: 'MyClosetDetailPage', params: { b: 2 } },
    expected: `App[RootStack[${TABS_FOR_YOU}, NoTabsMyClosetStack[MyClosetDetailPage]]]`,
    params: ['MyClosetDetailPage', { a: 1, b: 2 }],
  },
  {
    name: 'the first screen of a stack is gone back to from deeper screens',
    // Going back to index 0 slices off everything and puts the found entry back alone, so one
    // screen remains of three.
    start: () =>
      rootState(
        tabsRoute(),
        stack('NoTabsUserCenterPageStack', [
          screen('UserCenterPage'),
          screen('SetUpCameraInsidePage'),
          screen('SetUpEditPage'),
        ]),
      ),
    from: 'SetUpEditPage',
    action: { type: 'navigate', route: 'UserCenterPage' },
    expected: `App[RootStack[${TABS_FOR_YOU}, NoTabsUserCenterPageStack[UserCenterPage]]]`,
  },
  {
    name: 'a route only a lower stack registers closes the stacks above it and pushes there',
    // RootStack prefers an open entry that can show the route to building a new one. It finds the
    // closet stack at index 1, drops index 2, and lets the closet stack push the screen.
    start: () =>
      rootState(
        tabsRoute(),
        stack('NoTabsMyClosetStack', [screen('MyClosetDetailPage')]),
        stack('PostFeedDetailPageStack', [screen('PostFeedDetailPage2')]),
      ),
    from: 'PostFeedDetailPage2',
    action: { type: 'navigate', route: 'PostFeedDetailPageInsideAICloset' },
    expected: `App[RootStack[${TABS_FOR_YOU}, NoTabsMyClosetStack[MyClosetDetailPage, PostFeedDetailPageInsideAICloset]]]`,
  },
  {
    name: 'a route the current stack registers is pushed there',
    // The search starts at the innermost stack, so the screen lands here although NoTabsTodayStack
    // can show it as well.
    start: () =>
      rootState(tabsRoute(), stack('PostFeedDetailPageStack', [screen('PostFeedDetailPage2')])),
    from: 'PostFeedDetailPage2',
    action: { type: 'navigate', route: 'TodayDetailPage' },
    expected: `App[RootStack[${TABS_FOR_YOU}, PostFeedDetailPageStack[PostFeedDetailPage2, TodayDetailPage]]]`,
  },
  {
    name: 'a screen lying under a child stack opens in that open stack',
    // The caller sits in Tabs at index 0, but RootStack looks through all its open entries, also
    // those above the caller. The stack at index 1 therefore takes the screen and no second
    // NoTabsTodayStack opens.
    start: () => rootState(tabsRoute(), stack('NoTabsTodayStack', [screen('TodayDetailPage')])),
    from: 'TodayPage',
    action: { type: 'navigate', route: 'LookbookItemPage' },
    expected: `App[RootStack[${TABS_FOR_YOU}, NoTabsTodayStack[TodayDetailPage, LookbookItemPage]]]`,
  },
  {
    name: 'the alias route opens the first stack registering the alias',
    // One letter separates this name from LookbookStreetSnapDetailPages, which NoTabsTodayStack
    // can hold; the two lead to different stacks.
    start: () => rootState(),
    from: 'TodayPage',
    action: { type: 'navigate', route: 'LookbookStreetSnapDetailPage' },
    expected: `App[RootStack[${TABS_FOR_YOU}, NoLookbookStreetSnapDetailPage2Stack[LookbookStreetSnapDetailPage]]]`,
  },
  {
    name: 'BagShopNowPage opens on RootStack itself',
    // The page is a direct child of RootStack, so it is appended without a stack around it, and
    // the caller's stack stays open underneath.
    start: () =>
      rootState(tabsRoute(), stack('NoTabsMyClosetStack', [screen('MyClosetDetailPage')])),
    from: 'MyClosetDetailPage',
    action: { type: 'navigate', route: 'BagShopNowPage', params: { url: 'u' } },
    expected: `App[RootStack[${TABS_FOR_YOU}, NoTabsMyClosetStack[MyClosetDetailPage], BagShopNowPage]]`,
  },
  {
    name: 'Tabs closes the child stacks and keeps the selected tab',
    // The name matches the open Tabs entry itself, so `showIn` returns it without looking inside,
    // and Closet stays selected.
    start: () =>
      rootState(
        tabsRoute('Closet', { 'For You': [screen('TodayPage')], Closet: [screen('MyClosetPage')] }),
        stack('StylingIdeaStack', [screen('StylingIdeaPage')]),
      ),
    from: 'StylingIdeaPage',
    action: { type: 'navigate', route: 'Tabs' },
    expected: 'App[RootStack[Tabs<For You[TodayPage] *Closet[MyClosetPage] Friend Me>]]',
  },
];

// The table stores `start` as functions, so no state, and no key in it, is made while the file
// loads; each is built after this reset.
beforeEach(resetTestKeys);

// Jest hands each row to the checker as its only argument and fills `$name` from it, so a failure
// is reported under the row's sentence.
test.each(cases)('$name', checkResolverCase);

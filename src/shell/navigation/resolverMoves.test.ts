/*
 * Covers the moves that add, close or swap whole parts of the navigation state. The table pairs a
 * starting state and an action with the resulting state as text, or null for no change. The single
 * tests after it look at what that text cannot show: whether route keys and param objects keep
 * their identity, and what happens when the caller's key is not found.
 */
import { resolve } from './resolver';
import {
  checkResolverCase,
  describeApp,
  findRoute,
  guideState,
  keyOf,
  resetTestKeys,
  rootState,
  runResolver,
  screen,
  stack,
  tabsRoute,
  TABS_FOR_YOU,
  type ResolverCase,
} from './navTestStates';
import { appTree } from './tree';

// push, goBack, returnTo and the switch between RootStack and the guide, over whole states.
const cases: ResolverCase[] = [
  {
    name: 'an unknown route changes nothing',
    // The check for registered routes comes before `push` runs, so it covers both `navigate` and
    // `push`.
    start: () => rootState(),
    from: 'TodayPage',
    action: { type: 'push', route: 'NoSuchPage' },
    expected: null,
  },
  {
    name: 'push from TodayPage twice opens two instances of the stack',
    // `push` does not look for an open entry: it skips the tab bar and appends a new stack to
    // RootStack. `navigate` would have reused the open one.
    start: () =>
      rootState(tabsRoute(), stack('NoTabsMyClosetStack', [screen('MyClosetDetailPage')])),
    from: 'TodayPage',
    action: { type: 'push', route: 'MyClosetDetailPage', params: { product_id: 2 } },
    expected: `App[RootStack[${TABS_FOR_YOU}, NoTabsMyClosetStack[MyClosetDetailPage], NoTabsMyClosetStack[MyClosetDetailPage]]]`,
    params: ['MyClosetDetailPage', { product_id: 2 }],
  },
  {
    name: 'push adds a second screen of the name in the innermost stack',
    // The same action as a `navigate` would change nothing here, since the screen is already on
    // top.
    start: () =>
      rootState(
        tabsRoute(),
        stack('NoTabsTodayStack', [
          screen('TodayDetailPage'),
          screen('LookbookStreetSnapDetailPages'),
        ]),
      ),
    from: 'LookbookStreetSnapDetailPages',
    action: { type: 'push', route: 'LookbookStreetSnapDetailPages' },
    expected: `App[RootStack[${TABS_FOR_YOU}, NoTabsTodayStack[TodayDetailPage, LookbookStreetSnapDetailPages, LookbookStreetSnapDetailPages]]]`,
  },
  {
    name: 'push of a route the innermost stack lacks opens the first registering stack',
    // The new stack goes on top of the caller's, which stays open, so going back returns to
    // MyClosetDetailPage.
    start: () =>
      rootState(tabsRoute(), stack('NoTabsMyClosetStack', [screen('MyClosetDetailPage')])),
    from: 'MyClosetDetailPage',
    action: { type: 'push', route: 'TodayDetailPage' },
    expected: `App[RootStack[${TABS_FOR_YOU}, NoTabsMyClosetStack[MyClosetDetailPage], NoTabsTodayStack[TodayDetailPage]]]`,
  },
  {
    name: 'push of a tab screen shows its tab',
    // The route belongs to RootStack's base entry, so `push` hands over to `navigate`. That goes
    // back to Tabs at index 0, closing the child stack, and fills the Closet tab.
    start: () =>
      rootState(tabsRoute(), stack('NoTabsMyClosetStack', [screen('MyClosetDetailPage')])),
    from: 'MyClosetDetailPage',
    action: { type: 'push', route: 'MyClosetPage' },
    expected: 'App[RootStack[Tabs<For You[TodayPage] *Closet[MyClosetPage] Friend Me>]]',
  },
  {
    name: 'GuidePage shows the guide and discards RootStack',
    // Nothing inside RootStack registers the route, so the search ends at the outermost navigator,
    // a switch. It holds one branch at a time and replaces its whole route list.
    start: () => rootState(tabsRoute(), stack('NoTabsTodayStack', [screen('TodayDetailPage')])),
    from: 'TodayPage',
    action: { type: 'navigate', route: 'GuidePage', params: { returnPage: 'Tabs' } },
    expected: 'App[GuideStack[GuidePage]]',
    params: ['GuidePage', { returnPage: 'Tabs' }],
  },
  {
    name: 'TodayPage from the guide builds RootStack afresh',
    // The params go to the innermost screen that gets built, not to the navigators around it.
    start: () => guideState(screen('GuidePage'), screen('SetUpCameraInsidePage')),
    from: 'SetUpCameraInsidePage',
    action: { type: 'navigate', route: 'TodayPage', params: { overGuide: true } },
    expected: `App[RootStack[${TABS_FOR_YOU}]]`,
    params: ['TodayPage', { overGuide: true }],
  },
  {
    name: 'a route both branches hold stays in the guide',
    // GuideStack is asked before the switch above it, so a shared route does not throw the guide
    // away.
    start: () => guideState(screen('GuidePage')),
    from: 'GuidePage',
    action: { type: 'navigate', route: 'SetUpEditPage' },
    expected: 'App[GuideStack[GuidePage, SetUpEditPage]]',
  },
  {
    name: 'goBack of the only screen of a child stack closes the stack',
    // The caller has index 0 in its stack, so nothing there can close. One level out its stack has
    // index 1, and RootStack keeps only index 0.
    start: () => rootState(tabsRoute(), stack('NoTabsTodayStack', [screen('TodayDetailPage')])),
    from: 'TodayDetailPage',
    action: { type: 'goBack' },
    expected: `App[RootStack[${TABS_FOR_YOU}]]`,
  },
  {
    name: 'goBack closes the current screen only',
    // Index 1 is enough to close one screen inside this stack, so RootStack's own list keeps both
    // entries.
    start: () =>
      rootState(
        tabsRoute(),
        stack('NoTabsTodayStack', [screen('TodayDetailPage'), screen('UserCommentPage')]),
      ),
    from: 'UserCommentPage',
    action: { type: 'goBack' },
    expected: `App[RootStack[${TABS_FOR_YOU}, NoTabsTodayStack[TodayDetailPage]]]`,
  },
  {
    name: 'goBack closes BagShopNowPage',
    // Without a stack of its own the page is closed directly by RootStack, where it has index 1.
    start: () => rootState(tabsRoute(), screen('BagShopNowPage')),
    from: 'BagShopNowPage',
    action: { type: 'goBack' },
    expected: `App[RootStack[${TABS_FOR_YOU}]]`,
  },
  {
    name: 'goBack on a tab screen changes nothing',
    // The first screen of a tab passes the request outwards, and the tab bar ends it: going back
    // neither switches tabs nor reaches RootStack.
    start: () => rootState(),
    from: 'TodayPage',
    action: { type: 'goBack' },
    expected: null,
  },
  {
    name: 'goBack on the first guide screen changes nothing',
    // Above GuideStack there is only the switch, which is not a stack, so going back cannot leave
    // the guide.
    start: () => guideState(screen('GuidePage')),
    from: 'GuidePage',
    action: { type: 'goBack' },
    expected: null,
  },
  {
    name: 'returnTo an open screen goes back to it, closing those above',
    // The trial `navigate` ends on a key that the starting state already had, so its result is
    // taken and `otherwiseClose` is not used.
    start: () =>
      rootState(
        tabsRoute(),
        stack('PostFeedDetailPageStack', [
          screen('PostFeedDetailPage'),
          screen('SetUpCameraInsidePage'),
          screen('SetUpEditPage'),
        ]),
      ),
    from: 'SetUpEditPage',
    action: { type: 'returnTo', route: 'PostFeedDetailPage', otherwiseClose: 2 },
    expected: `App[RootStack[${TABS_FOR_YOU}, PostFeedDetailPageStack[PostFeedDetailPage]]]`,
  },
  {
    name: 'returnTo a tab screen under a child stack closes the stack',
    // The focused key is read through Tabs and its selected tab down to TodayPage. Closing two
    // screens instead would give null, as the caller has only index 1.
    start: () =>
      rootState(
        tabsRoute(),
        stack('SetUpCameraTabPageStack', [screen('SetUpCameraTabPage'), screen('SetUpEditPage')]),
      ),
    from: 'SetUpEditPage',
    action: { type: 'returnTo', route: 'TodayPage', otherwiseClose: 2 },
    expected: `App[RootStack[${TABS_FOR_YOU}]]`,
  },
  {
    name: 'returnTo a route that is not open closes the caller and the screen that opened it',
    // `navigate` would build a new PostFeedDetailPage whose key the start lacks, so that result is
    // dropped. The caller has index 2 and two screens close, which leaves index 0.
    start: () =>
      rootState(
        tabsRoute(),
        stack('PostFeedDetailSharePageStack', [
          screen('PostFeedDetailSharePage'),
          screen('SetUpCameraInsidePage'),
          screen('SetUpEditPage'),
        ]),
      ),
    from: 'SetUpEditPage',
    action: { type: 'returnTo', route: 'PostFeedDetailPage', otherwiseClose: 2 },
    expected: `App[RootStack[${TABS_FOR_YOU}, PostFeedDetailSharePageStack[PostFeedDetailSharePage]]]`,
  },
  {
    name: 'returnTo changes nothing when the stack holds too few screens to close',
    // With index 0 and two screens to close, the count does not carry over to RootStack; a partial
    // close would leave the user on an unintended screen.
    start: () => rootState(tabsRoute(), stack('NoTabsTodayStack', [screen('SetUpEditPage')])),
    from: 'SetUpEditPage',
    action: { type: 'returnTo', route: 'PostFeedDetailPage', otherwiseClose: 2 },
    expected: null,
  },
];

// Applies to the single tests below as well as to the table.
beforeEach(resetTestKeys);

test.each(cases)('$name', checkResolverCase);

// React Navigation keeps a screen mounted by its route key, so a changed key here would mean lost
// screen state in the app.
test('routes that survive keep their keys; new routes get new keys', () => {
  const start = rootState(
    tabsRoute(),
    stack('NoTabsMyClosetStack', [screen('MyClosetDetailPage')]),
    stack('PostFeedDetailPageStack', [screen('PostFeedDetailPage2')]),
  );
  const next = runResolver(start, 'PostFeedDetailPage2', {
    type: 'navigate',
    route: 'PostFeedDetailPageInsideAICloset',
  })!;
  // RootStack and the closet stack are copied because their contents change, while Tabs and the
  // two screens are reused; the keys must hold in both cases.
  for (const name of [
    'TodayPage',
    'Tabs',
    'NoTabsMyClosetStack',
    'MyClosetDetailPage',
    'RootStack',
  ]) {
    expect(keyOf(next, name)).toBe(keyOf(start, name));
  }
  // This prefix marks a key made during the move, as opposed to one from the starting state.
  expect(keyOf(next, 'PostFeedDetailPageInsideAICloset')).toMatch(/^new-/);
  // Navigators the move did not touch are the very same objects.
  expect(findRoute(next, 'Tabs')).toBe(findRoute(start, 'Tabs'));
});

// Goes to the guide and back, feeding each result into the next move. The switch discards the old
// branch, so nothing is left from which its keys could be restored.
test('the guide return rebuilds RootStack with new keys', () => {
  const before = rootState();
  const guide = runResolver(before, 'TodayPage', { type: 'navigate', route: 'GuidePage' })!;
  const after = runResolver(guide, 'GuidePage', {
    type: 'navigate',
    route: 'TodayPage',
    params: { overGuide: true },
  })!;
  expect(keyOf(after, 'TodayPage')).not.toBe(keyOf(before, 'TodayPage'));
  expect(keyOf(after, 'RootStack')).not.toBe(keyOf(before, 'RootStack'));
});

// A pager may change its opener's records in place, which works only while both screens hold the
// same objects.
test('records in params are handed over as they are, not copied', () => {
  const record = { id: 1, like_status: 0 };
  const list = [record];
  const start = rootState(
    tabsRoute(),
    stack('NoTabsTodayStack', [screen('LookbookStreetSnapDetailPages', { data: record })]),
  );
  // The pager is already open above the caller, so its params are merged: `data` stays from before
  // and `array` is added.
  const next = runResolver(start, 'TodayPage', {
    type: 'navigate',
    route: 'LookbookStreetSnapDetailPages',
    params: { array: list },
  })!;
  const params = findRoute(next, 'LookbookStreetSnapDetailPages')?.params as Record<
    string,
    unknown
  >;
  // `toBe` compares identity; an equal copy would pass `toEqual` and hide the break.
  expect(params.data).toBe(record);
  expect(params.array).toBe(list);
});

// The key matches no route, so the path is taken from the focused indexes instead and ends at
// TodayDetailPage, whose stack then closes.
test('without a known caller the visible screen is the caller', () => {
  const start = rootState(tabsRoute(), stack('NoTabsTodayStack', [screen('TodayDetailPage')]));
  // Calls `resolve` directly because `runResolver` is given the caller by route name, and no route
  // has this key. Going back builds no route, so the key maker stays idle.
  const next = resolve(start, { type: 'goBack', from: 'gone-key' }, appTree, (name) => `k-${name}`);
  expect(describeApp(next!)).toBe(`App[RootStack[${TABS_FOR_YOU}]]`);
});

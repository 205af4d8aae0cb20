import { act, waitFor } from '@testing-library/react-native';

import { navigateFrom, pushFrom } from '@/shell/navigation/appNavigator';
import { describeApp, findRoute, keyOf, TABS_FOR_YOU } from '@/shell/navigation/navTestStates';
import { analyticsFake } from '@/platform/analytics/fake';
import type { AttributionResult } from '@/platform/attribution/types';
import type { PushPayload } from '@/platform/push/types';
import {
  installScreenTestTimers,
  renderApp,
  rootState,
  settle,
  TRANSITION_MS,
} from '@/test/screenTestKit';
import { lastRequest, requestLog, scriptOutcome } from '@/test/standIn';
import { shareLink } from '@/widgets/share/shareTypes';

import type { PushMessage } from '@/core/push/types';
import {
  GetUrlParam,
  openPushTarget,
  openShareLink,
  PUSH_TARGET_DELAY_MS,
  type RoutingContext,
} from './routing';

// Only `restoreAccount` is replaced, by a mock that does nothing; the module's other exports stay
// real. Jest hoists this call above the imports, so the modules loaded there already get the mock.
jest.mock('@/core/account/restore', () => ({
  ...jest.requireActual('@/core/account/restore'),
  restoreAccount: jest.fn(),
}));

/**
 * The tree right after the start, which is also the expected one wherever nothing may open.
 */
const TABS_ONLY = `App[RootStack[${TABS_FOR_YOU}]]`;
const LINK_HOST = 'https://vestique.link.example/RqdI/test';

// The tree with stand-ins on every route: what is tested is where each payload lands.
async function renderShell() {
  await renderApp({ real: [] });
  // Waits out the start's own transition, so that the tree is at rest before a payload is handled.
  await settle(TRANSITION_MS);
}

type ContextOptions = { bannerUrl?: string; mounted?: () => boolean };

/** What the For You screen hands the routing: its own navigation handle. */
function forYouContext({ bannerUrl = '', mounted = () => true }: ContextOptions = {}) {
  // Looked up at each call rather than once, so a navigation that runs after the delay starts from
  // the `TodayPage` the tree holds at that time.
  const from = () => keyOf(rootState(), 'TodayPage');
  const showPushMessage = jest.fn<void, [PushMessage]>();
  const context: RoutingContext = {
    navigation: {
      // The rest tuple lets a route without params be opened by its name alone. `navigate` and
      // `push` must stay apart: the cases tell them by whether a second message reuses the open
      // page or stacks another.
      navigate: (route, ...[params]) => void navigateFrom(from(), route, params),
      push: (route, ...[params]) => void pushFrom(from(), route, params),
    },
    showPushMessage,
    // A function, not a value, so the routing gets the address held at the moment it asks.
    getBannerUrl: () => bannerUrl,
    isMounted: mounted,
  };
  // The mock is handed out beside the context because the pop-up leaves no trace in the tree;
  // navigation is judged on the tree itself.
  return { context, showPushMessage };
}

/** The whole tree afterwards, or null for "nothing changed". */
function expectTree(
  expected: string | null,
  params?: [string, Record<string, unknown> | undefined],
) {
  // Returns early, so `params` given together with a null `expected` would not be checked.
  if (expected === null) {
    expect(describeApp(rootState())).toBe(TABS_ONLY);
    return;
  }
  expect(describeApp(rootState())).toBe(expected);
  // With two pages of one route open, this must find the later one: after '11' and '12' the
  // "MixMatch" case expects '12'.
  if (params) expect(findRoute(rootState(), params[0])?.params).toEqual(params[1]);
}

installScreenTestTimers();

// The table pins the reading rules that the links rely on. A value ends at the next "&", "=" or
// "?", so 'a=1=2' gives '1' for `a`. Names are matched by exact case, and of two equal names the
// first wins. An escape that cannot be decoded leaves the text as it is instead of throwing.
describe('GetUrlParam', () => {
  it.each<[string, string, string, string | undefined]>([
    ['a plain query', 'https://h/p?a=1&b=2', 'b', '2'],
    ['the first piece', 'https://h/p?a=1&b=2', 'a', '1'],
    ['no query', 'https://h/p', 'a', ''],
    ['no such piece', 'https://h/p?a=1', 'b', ''],
    ['a bare name', 'https://h/p?a&b=2', 'a', undefined],
    ['an empty value', 'https://h/p?a=&b=2', 'a', ''],
    ['only up to the second "="', 'https://h/p?a=1=2', 'a', '1'],
    ['only up to the next "?"', 'https://h/p?a=1?b=2', 'b', ''],
    ['a percent-encoded value', 'https://h/p?a=x%26y', 'a', 'x&y'],
    ['a broken escape kept as it is', 'https://h/p?a=x%E0y', 'a', 'x%E0y'],
    ['case matters', 'https://h/p?A=1', 'a', ''],
    ['the first of two', 'https://h/p?a=1&a=2', 'a', '1'],
  ])('%s', (_name, link, name, expected) => {
    // `toBe` keeps two results apart that are easily confused: a bare name gives undefined, an
    // absent one a string.
    expect(GetUrlParam(link, name)).toBe(expected);
  });

  it('reads back the id a share menu put in its link, reserved characters and all', () => {
    // The id holds the three characters that would cut a value short. It survives only if the link
    // encodes it and the reader splits before it decodes; decoding first would turn the encoded
    // "&" into a separator and leave just 'a'.
    const link = shareLink('StreetSnap', 'a&b=c?d', 'https://links.example');
    expect(GetUrlParam(link, 'pageName')).toBe('StreetSnap');
    expect(GetUrlParam(link, 'pageID')).toBe('a&b=c?d');
  });
});

/**
 * One attribution result and the tree it must lead to. Without `params` only the tree is compared.
 */
type ShareCase = {
  name: string;
  result: AttributionResult;
  expected: string | null;
  params?: [string, Record<string, unknown>];
};

/**
 * Null leaves the `status` key out altogether. Undefined could not ask for that, because it would
 * bring in the default 'success'.
 */
const linkResult = (query: string, status: string | null = 'success'): AttributionResult => ({
  ...(status === null ? {} : { status }),
  data: { link: `${LINK_HOST}?${query}` },
});

/**
 * The route follows from `pageName`, matched exactly, wherever it stands in the query. `pageID`
 * stays text, so 42 arrives as '42', and a missing one does not stop the screen from opening. The
 * name 'constructor' checks that the lookup does not fall for a member that plain objects inherit.
 */
const shareCases: ShareCase[] = [
  {
    name: '"todayDetailSharePage" opens the shared topic',
    result: linkResult('pageName=todayDetailSharePage&pageID=5ba7e0c2-0000-4000-8000-000000001001'),
    expected: `App[RootStack[${TABS_FOR_YOU}, NoTodayDetailSharePageStack[TodayDetailSharePage]]]`,
    params: ['TodayDetailSharePage', { pageID: '5ba7e0c2-0000-4000-8000-000000001001' }],
  },
  {
    name: '"StreetSnap" opens the shared snap with its id as text',
    result: linkResult('pageName=StreetSnap&pageID=42'),
    expected: `App[RootStack[${TABS_FOR_YOU}, NoLookbookStreetSnapDetailPageShareStack[LookbookStreetSnapDetailPageShare]]]`,
    params: ['LookbookStreetSnapDetailPageShare', { pageID: '42' }],
  },
  {
    name: 'the two parameters in the other order',
    result: linkResult('pageID=42&pageName=StreetSnap'),
    expected: `App[RootStack[${TABS_FOR_YOU}, NoLookbookStreetSnapDetailPageShareStack[LookbookStreetSnapDetailPageShare]]]`,
    params: ['LookbookStreetSnapDetailPageShare', { pageID: '42' }],
  },
  {
    name: '"ShareFeed" opens the shared feed',
    result: linkResult('pageName=ShareFeed&pageID=7'),
    expected: `App[RootStack[${TABS_FOR_YOU}, PostFeedDetailSharePageStack[PostFeedDetailSharePage]]]`,
    params: ['PostFeedDetailSharePage', { pageID: '7' }],
  },
  {
    name: '"ShareFeedAI" opens the shared topic as a feed',
    result: linkResult('pageName=ShareFeedAI&pageID=8'),
    expected: `App[RootStack[${TABS_FOR_YOU}, PostFeedDetailSharePageAIStack[PostFeedDetailSharePageAI]]]`,
    params: ['PostFeedDetailSharePageAI', { pageID: '8' }],
  },
  {
    name: 'a link without a pageID still opens the screen, with an empty id',
    result: linkResult('pageName=ShareFeed'),
    expected: `App[RootStack[${TABS_FOR_YOU}, PostFeedDetailSharePageStack[PostFeedDetailSharePage]]]`,
    params: ['PostFeedDetailSharePage', { pageID: '' }],
  },
  {
    name: 'a tracking parameter after a second "?" is not part of the id',
    result: linkResult('pageName=StreetSnap&pageID=42?utm=x'),
    expected: `App[RootStack[${TABS_FOR_YOU}, NoLookbookStreetSnapDetailPageShareStack[LookbookStreetSnapDetailPageShare]]]`,
    params: ['LookbookStreetSnapDetailPageShare', { pageID: '42' }],
  },
  {
    name: 'a page name in another letter case opens nothing',
    result: linkResult('pageName=streetsnap&pageID=42'),
    expected: null,
  },
  ...['FeedDetail', 'ClosetFeed', 'UserCenter', 'constructor', ''].map((pageName) => ({
    name: `"${pageName}" opens nothing`,
    result: linkResult(`pageName=${pageName}&pageID=3`),
    expected: null,
  })),
  {
    name: 'a bare pageName opens nothing',
    result: linkResult('pageName&pageID=3'),
    expected: null,
  },
  {
    name: 'a link whose status is not set opens nothing, even with valid parameters',
    result: linkResult('pageName=StreetSnap&pageID=42', null),
    expected: null,
  },
  {
    name: 'an empty status counts as not set',
    result: linkResult('pageName=StreetSnap&pageID=42', ''),
    expected: null,
  },
  {
    name: 'a link without a query opens nothing',
    result: { status: 'success', data: { link: LINK_HOST } },
    expected: null,
  },
  { name: 'a result without a link opens nothing', result: { status: 'success' }, expected: null },
];

// A result must pass two gates before its link counts: a status that is set, and a page name the
// routing knows. The cases that expect null each fail one of them or carry no link.
describe('openShareLink: from the link to the navigation state', () => {
  it.each(shareCases)('$name', async ({ result, expected, params }) => {
    await renderShell();
    const { context } = forYouContext();
    // The link is handled inside `act`, so React applies the navigation before the tree is read.
    act(() => openShareLink(result, context));
    await settle(TRANSITION_MS);
    expectTree(expected, params);
    // Links open at once and report nothing.
    expect(analyticsFake.names()).not.toContain('Open_notification');
  });
});

/**
 * One or more notifications and the tree they must lead to together.
 */
type PushCase = {
  name: string;
  /** Handled one after another, within the same 500 ms. */
  messages: PushPayload[];
  /**
   * The contest address held by the header; it matters only to "Leaderboard".
   */
  bannerUrl?: string;
  expected: string | null;
  /**
   * An explicit undefined as the second entry demands that the route was opened without params, as
   * for "Activity". Leaving out the whole pair skips the comparison.
   */
  params?: [string, Record<string, unknown> | undefined];
};

/**
 * Stacks are listed from the bottom up, so the last argument is the screen on top. Without
 * arguments the result equals `TABS_ONLY`; "Today" uses that form instead of null because its
 * params still have to be compared.
 */
const withTabs = (...stacks: string[]) => `App[RootStack[${[TABS_FOR_YOU, ...stacks].join(', ')}]]`;
/**
 * The params that several kinds share, with the notification's `push_id` under the name
 * `product_id`: '11' gives product_id '11' and returnPage 'Tabs'.
 */
const fromTabs = (product_id: string) => ({ product_id, returnPage: 'Tabs' });

/**
 * The kind in `url` picks the route, and `push_id` goes into the param which that route reads:
 * `product_id`, `data`, `streetId`, `pageID` or `uid`. Pairs of messages show what a kind does to
 * an open page: "MixMatch" and "Kol" stack a second one, "ItemDetail" and "ClosetDetail" reuse it
 * with the new id. "MixMatch" and "ClosetDetail" lead to the same route, so this choice belongs to
 * the kind and not to the page.
 */
const pushCases: PushCase[] = [
  {
    name: '"MixMatch" pushes the garment page',
    messages: [{ url: 'MixMatch', push_id: '11' }],
    expected: withTabs('NoTabsMyClosetStack[MyClosetDetailPage]'),
    params: ['MyClosetDetailPage', fromTabs('11')],
  },
  {
    name: '"MixMatch" pushes a second garment page over an open one',
    messages: [
      { url: 'MixMatch', push_id: '11' },
      { url: 'MixMatch', push_id: '12' },
    ],
    expected: withTabs(
      'NoTabsMyClosetStack[MyClosetDetailPage]',
      'NoTabsMyClosetStack[MyClosetDetailPage]',
    ),
    params: ['MyClosetDetailPage', fromTabs('12')],
  },
  {
    name: '"StylingIdea" opens the styling ideas',
    messages: [{ url: 'StylingIdea', push_id: '11' }],
    expected: withTabs('StylingIdeaStack[StylingIdeaPage]'),
    params: ['StylingIdeaPage', fromTabs('11')],
  },
  {
    name: '"Kol" pushes the influencer page',
    messages: [{ url: 'Kol', push_id: '7' }],
    expected: withTabs('NoTabsTodayStack[LookbookStarPage]'),
    params: ['LookbookStarPage', { data: '7', returnPage: 'Tabs' }],
  },
  {
    name: '"Kol" pushes a second influencer page over an open one',
    messages: [
      { url: 'Kol', push_id: '7' },
      { url: 'Kol', push_id: '8' },
    ],
    expected: withTabs('NoTabsTodayStack[LookbookStarPage]', 'NoTabsTodayStack[LookbookStarPage]'),
    params: ['LookbookStarPage', { data: '8', returnPage: 'Tabs' }],
  },
  {
    name: '"ItemDetail" opens the product page',
    messages: [{ url: 'ItemDetail', push_id: '5' }],
    expected: withTabs('NoTabsTodayStack[LookbookItemPage]'),
    params: ['LookbookItemPage', { data: '5', returnPage: 'Tabs' }],
  },
  {
    name: '"ItemDetail" shows an open product page again with the new id',
    messages: [
      { url: 'ItemDetail', push_id: '5' },
      { url: 'ItemDetail', push_id: '6' },
    ],
    expected: withTabs('NoTabsTodayStack[LookbookItemPage]'),
    params: ['LookbookItemPage', { data: '6', returnPage: 'Tabs' }],
  },
  {
    name: '"LookbookPage" names a route no navigator registers: nothing opens',
    messages: [{ url: 'LookbookPage', push_id: '5' }],
    expected: null,
  },
  {
    name: '"StreetSnap" opens the snap pager by id',
    messages: [{ url: 'StreetSnap', push_id: '901' }],
    expected: withTabs('NoTabsMyClosetStack[PushlookbookStreetSnapPage]'),
    params: ['PushlookbookStreetSnapPage', { streetId: '901', returnPage: 'Tabs' }],
  },
  {
    name: '"Today" stays on For You with params it does not read',
    messages: [{ url: 'Today', push_id: '3' }],
    expected: withTabs(),
    params: ['TodayPage', fromTabs('3')],
  },
  {
    name: '"ClosetDetail" opens the garment page',
    messages: [{ url: 'ClosetDetail', push_id: '3' }],
    expected: withTabs('NoTabsMyClosetStack[MyClosetDetailPage]'),
    params: ['MyClosetDetailPage', fromTabs('3')],
  },
  {
    name: '"ClosetDetail" shows an open garment page again with the new id',
    messages: [
      { url: 'ClosetDetail', push_id: '3' },
      { url: 'ClosetDetail', push_id: '4' },
    ],
    expected: withTabs('NoTabsMyClosetStack[MyClosetDetailPage]'),
    params: ['MyClosetDetailPage', fromTabs('4')],
  },
  {
    name: '"TodayShareDetail" opens the topic of the notification',
    messages: [{ url: 'TodayShareDetail', push_id: 'n-81' }],
    expected: withTabs('NoTodayDetailPushPageStack[TodayDetailPushPage]'),
    params: ['TodayDetailPushPage', { pageID: 'n-81', returnPage: 'Tabs' }],
  },
  {
    name: '"Activity" opens the activity list',
    messages: [{ url: 'Activity', push_id: '' }],
    expected: withTabs('NoTabsNotificationHistoryPageStack[NotificationHistoryPage]'),
    params: ['NotificationHistoryPage', undefined],
  },
  {
    name: '"Leaderboard" opens the contest banner held by the header',
    messages: [{ url: 'Leaderboard', push_id: '' }],
    bannerUrl: 'https://web.example/contest',
    expected: withTabs('NoTabsBannerWebStack[BannerWeb]'),
    params: ['BannerWeb', { url: 'https://web.example/contest' }],
  },
  {
    name: '"Leaderboard" before the banner has answered opens the contest page',
    messages: [{ url: 'Leaderboard', push_id: '' }],
    expected: withTabs('FashionQueenPageStack[FashionQueenPage]'),
  },
  {
    name: '"PersonalHomePage" opens the user\'s profile',
    messages: [{ url: 'PersonalHomePage', push_id: '10002' }],
    expected: withTabs('NoTabsOtherUserCenterPageStack[OtherUserCenterPage2]'),
    params: ['OtherUserCenterPage2', { uid: '10002' }],
  },
  {
    name: 'an empty id is passed on unchanged',
    messages: [{ url: 'StreetSnap', push_id: '' }],
    expected: withTabs('NoTabsMyClosetStack[PushlookbookStreetSnapPage]'),
    params: ['PushlookbookStreetSnapPage', { streetId: '', returnPage: 'Tabs' }],
  },
  {
    name: 'two notifications within 500 ms both open, in their order',
    messages: [
      { url: 'StreetSnap', push_id: '901' },
      { url: 'Kol', push_id: '7' },
    ],
    expected: withTabs(
      'NoTabsMyClosetStack[PushlookbookStreetSnapPage]',
      'NoTabsTodayStack[LookbookStarPage]',
    ),
  },
  {
    name: 'a kind in another letter case opens nothing',
    messages: [{ url: 'kol', push_id: '7' }],
    expected: null,
  },
  {
    name: 'an unknown kind opens nothing',
    messages: [{ url: 'Lookbook', push_id: '7' }],
    expected: null,
  },
  { name: 'a message without a kind opens nothing', messages: [{ push_id: '7' }], expected: null },
  {
    name: '"JumptoWebsite" navigates nowhere',
    messages: [{ url: 'JumptoWebsite', push_id: 'https://shop.example/' }],
    expected: null,
  },
];

describe('openPushTarget: from the notification to the navigation state', () => {
  it.each(pushCases)('$name', async ({ messages, bannerUrl, expected, params }) => {
    await renderShell();
    // A case without `bannerUrl` passes undefined here, which the default in `forYouContext`
    // replaces.
    const { context } = forYouContext({ bannerUrl });
    // The messages are handed over at one moment, so their delays end together and the screens
    // must open in the order of the list.
    act(() => messages.forEach((message) => openPushTarget(message, context)));
    // Stops 1 ms short: with a delay of 500 ms this is 499, and the tree must still be untouched.
    // The single millisecond below then reaches the limit, so a shorter or a longer delay would
    // both fail.
    act(() => {
      jest.advanceTimersByTime(PUSH_TARGET_DELAY_MS - 1);
    });
    expect(describeApp(rootState())).toBe(TABS_ONLY);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    // The timers have fired by now; this leaves the opened screens time to finish their
    // transition.
    await settle(TRANSITION_MS);
    expectTree(expected, params);
    // Every handled notification is reported, whether it opens a screen or not.
    expect(analyticsFake.events.filter((event) => event.name === 'Open_notification')).toEqual(
      messages.map(() => ({ name: 'Open_notification', params: { value: '' } })),
    );
  });
});

describe('openPushTarget: reports and the pop-up', () => {
  // Filters the log anew on each call, so a test can count the reports. `lastRequest` alone could
  // not tell one report from two.
  const opened = () => requestLog().filter((entry) => entry.path === 'di/push/opened');

  it("reports the sending at once under the server's spelling, before the screen opens", async () => {
    await renderShell();
    const { context } = forYouContext();
    act(() =>
      openPushTarget({ url: 'Kol', push_id: '7', send_users_history_id: '70001' }, context),
    );
    // The request leaves asynchronously, so the log is polled. The tree is compared after that, to
    // show that the report did not wait for the screen.
    await waitFor(() => expect(opened()).toHaveLength(1));
    expect(lastRequest('di/push/opened')?.method).toBe('GET');
    // The payload's key says `users`, the query's says `user`. The two differ on purpose of the
    // request and must not be made alike.
    expect(lastRequest('di/push/opened')?.query).toEqual({ send_user_history_id: '70001' });
    expect(describeApp(rootState())).toBe(TABS_ONLY);
    act(() => {
      jest.advanceTimersByTime(PUSH_TARGET_DELAY_MS);
    });
    expect(findRoute(rootState(), 'LookbookStarPage')).toBeDefined();
  });

  it.each<[string, PushPayload]>([
    ['no id', { url: 'Kol', push_id: '7' }],
    ['an empty id', { url: 'Kol', push_id: '7', send_users_history_id: '' }],
  ])('sends no report for %s', async (_name, message) => {
    await renderShell();
    act(() => openPushTarget(message, forYouContext().context));
    act(() => {
      jest.advanceTimersByTime(PUSH_TARGET_DELAY_MS);
    });
    await settle(TRANSITION_MS);
    // The open screen proves that the message was handled, so the missing report is not just the
    // result of an ignored message.
    expect(findRoute(rootState(), 'LookbookStarPage')).toBeDefined();
    // Counted after the delay and the transition, so a report sent late would be caught as well.
    expect(opened()).toHaveLength(0);
  });

  it.each<[string, Parameters<typeof scriptOutcome>[1]]>([
    ['refused', { kind: 'refuse', ret: 1, msg: 'No' }],
    ['dropped', { kind: 'drop' }],
  ])('a %s report still opens the screen', async (_name, outcome) => {
    // Scripted before the message is handled, because the report goes out at once and would
    // otherwise meet the default answer.
    scriptOutcome('di/push/opened', outcome);
    await renderShell();
    act(() =>
      openPushTarget(
        { url: 'Kol', push_id: '7', send_users_history_id: '70001' },
        forYouContext().context,
      ),
    );
    // The report has been tried before the delay ends. If its failure stopped the routing, the
    // screen below would stay closed.
    await waitFor(() => expect(opened()).toHaveLength(1));
    act(() => {
      jest.advanceTimersByTime(PUSH_TARGET_DELAY_MS);
    });
    await settle(TRANSITION_MS);
    expect(findRoute(rootState(), 'LookbookStarPage')?.params).toEqual({
      data: '7',
      returnPage: 'Tabs',
    });
  });

  it('no message: nothing is reported or opened', async () => {
    await renderShell();
    // Null has to be turned away before the analytics event, which is sent even for a kind that
    // opens nothing.
    act(() => openPushTarget(null, forYouContext().context));
    act(() => {
      jest.advanceTimersByTime(PUSH_TARGET_DELAY_MS);
    });
    expect(analyticsFake.names()).not.toContain('Open_notification');
    expect(describeApp(rootState())).toBe(TABS_ONLY);
  });

  it('a screen gone before the 500 ms have passed opens nothing', async () => {
    await renderShell();
    // Read through a closure, so changing it later also changes what the waiting timers see.
    let mounted = true;
    const { context, showPushMessage } = forYouContext({ mounted: () => mounted });
    act(() => {
      // One message would navigate and the other would show the card, so both outcomes of the
      // delayed step are covered.
      openPushTarget({ url: 'Today', push_id: '3' }, context);
      openPushTarget({ url: 'JumptoWebsite', push_id: 'https://shop.example/' }, context);
    });
    // Changed after the handling but before the delay ends. A check made only when the message
    // arrived would still have seen true, so the routing has to ask again when the timer fires.
    mounted = false;
    act(() => {
      jest.advanceTimersByTime(PUSH_TARGET_DELAY_MS);
    });
    // "Today" leaves the tree's shape as it is even when it does navigate; only the missing params
    // show that nothing happened.
    expect(findRoute(rootState(), 'TodayPage')?.params).toBeUndefined();
    expect(showPushMessage).not.toHaveBeenCalled();
  });

  // `push_id` is left out here and filled in by each case, since the address is the part that
  // varies.
  const website = {
    url: 'JumptoWebsite',
    image_url: 'https://img.example/p.png',
    title: 'Spring sale',
    content: 'Up to 50% off',
    send_users_history_id: '70002',
  };

  // Each row gives the address sent and the one the pop-up gets. Web addresses pass unchanged,
  // query included. Another scheme loses its address but not its message, so the card can still
  // show its texts.
  it.each<[string, string, string]>([
    ['a web address', 'https://shop.example/sale?x=1', 'https://shop.example/sale?x=1'],
    ['an http address', 'http://shop.example/', 'http://shop.example/'],
    ['a script address', 'javascript:alert(1)', ''],
    ['a mail address', 'mailto:someone@example.com', ''],
    ['an app scheme', 'intent://x#Intent;end', ''],
    ['no address', '', ''],
  ])(
    '"JumptoWebsite" with %s hands the pop-up the message 500 ms later',
    async (_n, address, kept) => {
      await renderShell();
      const { context, showPushMessage } = forYouContext();
      act(() => openPushTarget({ ...website, push_id: address }, context));
      act(() => {
        jest.advanceTimersByTime(PUSH_TARGET_DELAY_MS - 1);
      });
      // The card is held back like a screen: nothing may reach it at 499 ms.
      expect(showPushMessage).not.toHaveBeenCalled();
      act(() => {
        jest.advanceTimersByTime(1);
      });
      expect(showPushMessage).toHaveBeenCalledTimes(1);
      // Compares the whole message: apart from `push_id` each field must arrive as it was sent,
      // including the id of the sending.
      expect(showPushMessage).toHaveBeenCalledWith({ ...website, push_id: kept });
    },
  );
});

/*
 * Runs the reducer on small hand-built lists and checks three things: the order and content of the
 * items, the keys of their entries, and the loading and banner flags. Starting lists go through
 * the reducer's own `cacheShown` action, so their entries get keys the same way as in use, and
 * results are read back through `dataArrayOf`. Each case builds its own state, so the order of the
 * cases doesn't matter. The last block covers the check that decides whether the controller saves
 * the list after an action.
 */
import {
  changesCachedList,
  dataArrayOf,
  feedReducer,
  initialFeedState,
  type FeedAction,
  type FeedState,
} from './feedReducer';
import type { Feed, FeedListItem, Recommendation } from '@/core/model/feed';

/**
 * The item `id` is kept apart from `recommend_id`: `topic(1)` has id 9001. A case can then aim at
 * one of them and show that the other isn't matched by mistake.
 */
const topic = (recommend_id: number, fields: Partial<Recommendation> = {}): Recommendation => ({
  recommend_id,
  id: 9000 + recommend_id,
  title: `Topic ${recommend_id}`,
  like: 0,
  ...fields,
});

/**
 * `feed: 1` marks the item as a user feed; `labels` below relies on it to tell feeds from topics.
 */
const feed = (id: number, fields: Partial<Feed> = {}): Feed => ({
  id,
  feed: 1,
  feed_type: 0,
  like_status: 0,
  time: '2025-03-01 09:00:00',
  ...fields,
});

/**
 * `fields` is spread last, so it overrides flags on the built state. An empty `items` leaves the
 * initial list alone, since `cacheShown` ignores an empty cache.
 */
function stateWith(items: FeedListItem[], fields: Partial<FeedState> = {}): FeedState {
  return { ...feedReducer(initialFeedState, { type: 'cacheShown', items }), ...fields };
}

/** Items in order, as short labels: t<recommend_id> for topics, f<id> for feeds. */
const labels = (state: FeedState) =>
  dataArrayOf(state).map((item) =>
    item.feed === 1 ? `f${item.id}` : `t${(item as Recommendation).recommend_id}`,
  );

/**
 * Keys belong to the entries and not to the items, so `dataArrayOf` and `labels` can't show
 * whether they changed.
 */
const keys = (state: FeedState) => state.entries.map((entry) => entry.key);

describe('feedReducer: the list', () => {
  // A function, so each row reduces a freshly built t1, f50, t2.
  const start = () => stateWith([topic(1), feed(50), topic(2)]);

  // Two pairs of rows are easy to confuse. An empty `cacheFallback` clears the list, while an
  // empty `cacheShown` leaves it. Deleting id 50 removes the feed, while deleting 9001, the item
  // id of topic 1, removes nothing. In the cut to 30, the 35 cached topics t100 to t134 end at
  // t129.
  it.each<[string, FeedAction, string[]]>([
    [
      'a newer page goes on top',
      { type: 'newerArrived', items: [topic(3), feed(51)], total: 2 },
      ['t3', 'f51', 't1', 'f50', 't2'],
    ],
    [
      'an older page goes below',
      { type: 'olderArrived', items: [topic(4)] },
      ['t1', 'f50', 't2', 't4'],
    ],
    [
      'a refresh replaces a feed in place',
      { type: 'userFeedsRefreshed', feeds: [feed(50, { content: 'new' })] },
      ['t1', 'f50', 't2'],
    ],
    [
      'a refresh with deleteStatus removes the feed',
      { type: 'userFeedsRefreshed', feeds: [{ ...feed(50), deleteStatus: true }] },
      ['t1', 't2'],
    ],
    [
      'a refresh of an unknown feed changes nothing',
      { type: 'userFeedsRefreshed', feeds: [feed(99)] },
      ['t1', 'f50', 't2'],
    ],
    ['a delete removes the feed', { type: 'feedDeleted', id: 50 }, ['t1', 't2']],
    [
      'a delete never removes a topic with the same item id',
      { type: 'feedDeleted', id: 9001 },
      ['t1', 'f50', 't2'],
    ],
    [
      'the cached list replaces the shown one, cut to 30',
      { type: 'cacheFallback', items: Array.from({ length: 35 }, (_, i) => topic(100 + i)) },
      Array.from({ length: 30 }, (_, i) => `t${100 + i}`),
    ],
    ['an empty cached list empties the list', { type: 'cacheFallback', items: [] }, []],
    [
      'an empty cache at start leaves the list',
      { type: 'cacheShown', items: [] },
      ['t1', 'f50', 't2'],
    ],
    ['a sign-in empties the list', { type: 'listEmptied' }, []],
  ])('%s', (_, action, expected) => {
    // Labels show identity and order only; whether a refresh really swaps the content is checked
    // in the next test.
    expect(labels(feedReducer(start(), action))).toEqual(expected);
  });

  it('puts a refreshed copy in place and keeps it a user feed', () => {
    // Drops the `feed` marker from the refreshed copy. The reducer has to put it back, or the item
    // would no longer count as a user feed after its first refresh.
    const { feed: _marker, ...bare } = feed(50, { content: 'fresh', total_likes: 3 });
    const next = feedReducer(start(), {
      type: 'userFeedsRefreshed',
      feeds: [bare as Feed],
    });
    expect(dataArrayOf(next)[1]).toEqual({ ...bare, feed: 1 });
  });

  it('applies a one-feed refresh to the id it was asked for', () => {
    // Feed 50 is in the list twice, and both copies must take the refresh. The topic between them
    // has no `content`, hence the undefined in the middle.
    const list = stateWith([feed(50), topic(1), feed(50, { content: 'twice' })]);
    const next = feedReducer(list, {
      type: 'userFeedRefreshed',
      id: 50,
      feed: feed(50, { content: 'fresh' }),
    });
    expect(dataArrayOf(next).map((item) => (item as Feed).content)).toEqual([
      'fresh',
      undefined,
      'fresh',
    ]);
  });

  it.each<[string, FeedAction, (item: FeedListItem) => unknown, unknown[]]>([
    [
      'a topic like sets every copy of the topic',
      { type: 'topicLiked', recommendId: 1, like: 1 },
      (item) => (item as Recommendation).like,
      [1, undefined, 0, 1],
    ],
    [
      'a feed like sets every copy of the feed, never a topic',
      { type: 'feedLiked', id: 50, likeStatus: 1 },
      (item) => (item as Feed).like_status,
      [undefined, 1, undefined, undefined],
    ],
  ])('%s', (_, action, pick, expected) => {
    // Topic 2 is given item id 50 to collide with the feed, so a feed like that matched on id
    // alone would mark it too. Topic 1 appears at both ends, so a like that stopped at the first
    // match would leave the last 0.
    const list = stateWith([topic(1), feed(50), topic(2, { id: 50 }), topic(1)]);
    expect(dataArrayOf(feedReducer(list, action)).map(pick)).toEqual(expected);
  });
});

describe('feedReducer: list keys', () => {
  it('stay unique when the server sends an item twice, and kept entries keep theirs', () => {
    const first = stateWith([topic(1), feed(50)]);
    const before = keys(first);
    // Three items go on top of the two kept ones, and topic 1 is now there three times. Keys made
    // from the item's id alone would collide here.
    const twice = feedReducer(first, {
      type: 'newerArrived',
      items: [topic(1), feed(50), topic(1)],
      total: 3,
    });
    const after = keys(twice);
    expect(new Set(after).size).toBe(after.length);
    // Newer items fill places 0 to 2, so the kept entries start at 3 and must still have their old
    // keys.
    expect(after.slice(3)).toEqual(before);
    const more = feedReducer(twice, { type: 'olderArrived', items: [topic(1), feed(50)] });
    expect(new Set(keys(more)).size).toBe(5 + 2);
    // Older items go below, so the first five entries keep both place and key.
    expect(keys(more).slice(0, 5)).toEqual(after);
  });

  it('stay with their entries when a feed is refreshed or deleted', () => {
    const list = stateWith([topic(1), feed(50), feed(51)]);
    // The key of feed 50 is skipped because that feed is deleted further down; the keys on either
    // side of it must survive.
    const [k1, , k51] = keys(list);
    const refreshed = feedReducer(list, { type: 'userFeedsRefreshed', feeds: [feed(51)] });
    expect(keys(refreshed)[2]).toBe(k51);
    const deleted = feedReducer(refreshed, { type: 'feedDeleted', id: 50 });
    expect(keys(deleted)).toEqual([k1, k51]);
  });
});

describe('feedReducer: flags and the banner', () => {
  // Each row gives the flags before, the action and the flags after. A failed newer page clears
  // `isLoading` but leaves `isHeaderLoading` set, because the controller sends `headerSettled`
  // separately after a delay. A missing total keeps the earlier number, and a fade without a
  // banner must not set `bannerFading`.
  it.each<[string, Partial<FeedState>, FeedAction, Partial<FeedState>]>([
    ['a newer request', {}, { type: 'newerRequested' }, { isHeaderLoading: true, isLoading: true }],
    [
      'a newer page with items',
      { isLoading: true, isHeaderLoading: true },
      { type: 'newerArrived', items: [topic(7)], total: 7 },
      { isLoading: false, isHeaderLoading: false, show_UpdataNum: true, updataNum: 7 },
    ],
    [
      'a newer page without a total keeps the number',
      { updataNum: 10 },
      { type: 'newerArrived', items: [topic(7)], total: undefined },
      { updataNum: 10 },
    ],
    [
      'a failed newer page keeps the header spinner for now',
      { isLoading: true, isHeaderLoading: true },
      { type: 'newerFailed' },
      { isLoading: false, isHeaderLoading: true },
    ],
    [
      'the header settles',
      { isHeaderLoading: true },
      { type: 'headerSettled' },
      { isHeaderLoading: false },
    ],
    ['an older request', {}, { type: 'olderRequested' }, { isBottomLoading: true }],
    [
      'an older page',
      { isBottomLoading: true },
      { type: 'olderArrived', items: [topic(8)] },
      { isBottomLoading: false },
    ],
    [
      'an older page ends empty',
      { isBottomLoading: true },
      { type: 'olderSettled' },
      { isBottomLoading: false },
    ],
    [
      'the banner fades',
      { show_UpdataNum: true },
      { type: 'bannerFading' },
      { show_UpdataNum: true, bannerFading: true },
    ],
    [
      'no banner, no fade',
      { show_UpdataNum: false },
      { type: 'bannerFading' },
      { bannerFading: false },
    ],
    [
      'the banner goes',
      { show_UpdataNum: true, bannerFading: true },
      { type: 'bannerHidden' },
      { show_UpdataNum: false, bannerFading: false },
    ],
  ])('%s', (_, before, action, expected) => {
    // `toMatchObject` checks the listed flags alone, so a row says nothing about other fields that
    // change.
    expect(feedReducer({ ...initialFeedState, ...before }, action)).toMatchObject(expected);
  });

  // The older request starts and ends while the newer one is still running; settling it must not
  // clear `isLoading`, which the controller uses to hold back a second newer request.
  it('keeps newer and older loading independent', () => {
    let state = feedReducer(initialFeedState, { type: 'newerRequested' });
    state = feedReducer(state, { type: 'olderRequested' });
    state = feedReducer(state, { type: 'olderSettled' });
    expect(state).toMatchObject({ isLoading: true, isBottomLoading: false });
  });
});

describe('changesCachedList', () => {
  // Actions that bring or alter items are saved. The two cache actions show what was just read
  // from storage, and emptying the list after a sign-in leaves the stored copy alone.
  it.each<[FeedAction['type'], boolean]>([
    ['newerArrived', true],
    ['olderArrived', true],
    ['userFeedsRefreshed', true],
    ['userFeedRefreshed', true],
    ['topicLiked', true],
    ['feedLiked', true],
    ['feedDeleted', true],
    ['cacheShown', false],
    ['cacheFallback', false],
    ['listEmptied', false],
    ['newerRequested', false],
    ['bannerHidden', false],
  ])('%s writes the cache: %s', (type, writes) => {
    // The action is cast from a bare `type`, so the answer has to depend on the type and not on
    // any payload.
    expect(changesCachedList({ type } as FeedAction)).toBe(writes);
  });
});

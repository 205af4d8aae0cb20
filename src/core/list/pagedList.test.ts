/*
 * Drives the `pagedList` reducer through lists of actions and compares the state it ends in. Small
 * builders make the request and reply actions, `run` folds them from an empty list, and `summary`
 * picks out the fields the first table checks. Tokens are written by hand, so a case can let a
 * reply arrive after a newer request has taken over. The last table starts from a loaded page of
 * three items and also checks that an action which changes nothing returns the very same state
 * object.
 */
import {
  canLoadMore,
  initialPagedList,
  pagedList,
  type PagedListAction,
  type PagedListState,
} from './pagedList';

type Item = { id: number };
/**
 * The key is the id alone, so a repeated id collides and makes the reducer add a suffix.
 */
const keyOf = (item: Item) => `i${item.id}`;
const items = (...ids: number[]): Item[] => ids.map((id) => ({ id }));

/**
 * Folds the actions in order, each on the state the one before left; without `from` it starts at
 * page -1 with token 0.
 */
const run = (actions: PagedListAction<Item>[], from = initialPagedList<Item>()) =>
  actions.reduce<PagedListState<Item>>(pagedList, from);

/**
 * The token must match the one in the reply meant to answer it; the page is remembered as pending
 * until that reply comes.
 */
const asked = (page: number, token: number): PagedListAction<Item> => ({
  type: 'requested',
  page,
  token,
});
/**
 * Carries no page number: the reducer files the items under the page of the latest request, so
 * page 0 replaces and any other appends.
 */
const came = (token: number, list: Item[], isEnd = false): PagedListAction<Item> => ({
  type: 'arrived',
  token,
  items: list,
  isEnd,
  keyOf,
});

/**
 * Leaves out the token, the pending page and the revision, and adds `canLoadMore`, so each case
 * also shows whether paging may go on.
 */
const summary = (state: PagedListState<Item>) => ({
  ids: state.items.map((item) => item.id),
  keys: state.keys,
  page: state.page,
  isLoading: state.isLoading,
  isEnd: state.isEnd,
  outcome: state.outcome,
  more: canLoadMore(state),
});

describe('pagedList', () => {
  // Each case names just the fields it is about. Repeated items: with 'i1' and 'i2' taken, a page
  // of 2, 1, 2 gives 'i2~1', 'i1~1', then 'i2~2', since 'i2~1' is taken by then. Skipped pages:
  // with page 1 shown, a skipped request for page 0 sets the page to 0 and keeps both items, so
  // page 1 is asked next; with no page shown it stays at -1 and nothing more can be asked. Reset:
  // its token 3 makes the running reply with token 2 stale.
  it.each<[string, PagedListAction<Item>[], Partial<ReturnType<typeof summary>>]>([
    [
      'starts empty, nothing to page',
      [],
      { ids: [], page: -1, isLoading: false, outcome: 'none', more: false },
    ],
    ['a request shows loading', [asked(0, 1)], { ids: [], isLoading: true, more: false }],
    [
      'the first page fills the list',
      [asked(0, 1), came(1, items(1, 2))],
      {
        ids: [1, 2],
        keys: ['i1', 'i2'],
        page: 0,
        isLoading: false,
        outcome: 'arrived',
        more: true,
      },
    ],
    [
      'a further page appends',
      [asked(0, 1), came(1, items(1, 2)), asked(1, 2), came(2, items(3))],
      { ids: [1, 2, 3], page: 1, more: true },
    ],
    [
      'page 0 again replaces the list',
      [
        asked(0, 1),
        came(1, items(1, 2)),
        asked(1, 2),
        came(2, items(3)),
        asked(0, 3),
        came(3, items(9)),
      ],
      { ids: [9], keys: ['i9'], page: 0 },
    ],
    [
      'the last page ends paging',
      [asked(0, 1), came(1, items(1), true)],
      { ids: [1], isEnd: true, more: false },
    ],
    [
      'a repeated item gets a key of its own',
      [asked(0, 1), came(1, items(1, 2)), asked(1, 2), came(2, items(2, 1, 2))],
      { keys: ['i1', 'i2', 'i2~1', 'i1~1', 'i2~2'] },
    ],
    [
      'a reply to a superseded request is dropped',
      [asked(0, 1), asked(0, 2), came(2, items(5)), came(1, items(1))],
      { ids: [5], isLoading: false },
    ],
    [
      'a late reply does not end the loading of the newer request',
      [asked(0, 1), asked(0, 2), came(1, items(1))],
      { ids: [], isLoading: true },
    ],
    [
      'a failure keeps the list and the page, so the page is asked again',
      [asked(0, 1), came(1, items(1)), asked(1, 2), { type: 'failed', token: 2 }],
      { ids: [1], page: 0, isLoading: false, outcome: 'failed', more: true },
    ],
    [
      'a clearing failure empties the list',
      [asked(0, 1), came(1, items(1)), asked(0, 2), { type: 'failed', token: 2, clear: true }],
      { ids: [], page: -1, outcome: 'failed', more: false },
    ],
    [
      'an ending failure keeps the list and stops the paging',
      [asked(0, 1), came(1, items(1)), asked(1, 2), { type: 'failed', token: 2, ends: true }],
      { ids: [1], page: 0, isEnd: true, outcome: 'failed', more: false },
    ],
    [
      'page 0 opens the paging an ending failure stopped',
      [
        asked(0, 1),
        came(1, items(1)),
        asked(1, 2),
        { type: 'failed', token: 2, ends: true },
        asked(0, 3),
        came(3, items(7)),
      ],
      { ids: [7], isEnd: false, more: true },
    ],
    [
      'a skipping failure counts its page as asked, so the next is the page after',
      [asked(0, 1), came(1, items(1)), asked(1, 2), { type: 'failed', token: 2, skip: true }],
      { ids: [1], page: 1, isLoading: false, outcome: 'failed', more: true },
    ],
    [
      'a skipped page 0 over a list shown counts as page 0',
      [
        asked(0, 1),
        came(1, items(1)),
        asked(1, 2),
        came(2, items(2)),
        asked(0, 3),
        { type: 'failed', token: 3, skip: true },
      ],
      { ids: [1, 2], page: 0, more: true },
    ],
    [
      'a skipped first page leaves a list that held none without a page',
      [asked(0, 1), { type: 'failed', token: 1, skip: true }],
      { ids: [], page: -1, more: false },
    ],
    [
      'a stale failure is dropped',
      [asked(0, 1), asked(0, 2), { type: 'failed', token: 1, clear: true }, came(2, items(4))],
      { ids: [4], outcome: 'arrived' },
    ],
    [
      'a kept page counts as shown and leaves the items and the end as they were',
      [asked(0, 1), came(1, items(1, 2)), asked(1, 2), { type: 'kept', token: 2 }],
      { ids: [1, 2], page: 1, isLoading: false, isEnd: false, outcome: 'arrived', more: true },
    ],
    [
      'a kept page 0 keeps the rows shown before',
      [asked(0, 1), came(1, items(1), true), asked(0, 2), { type: 'kept', token: 2 }],
      { ids: [1], page: 0, isEnd: true, more: false },
    ],
    [
      'a stale kept page is dropped',
      [asked(0, 1), asked(0, 2), { type: 'kept', token: 1 }],
      { page: -1, isLoading: true },
    ],
    [
      'a reset drops the running request',
      [asked(0, 1), came(1, items(1)), asked(1, 2), { type: 'reset', token: 3 }, came(2, items(2))],
      { ids: [], page: -1, isLoading: false, outcome: 'none' },
    ],
  ])('%s', (_, actions, expected) => {
    // `toMatchObject` ignores fields the case leaves out, but compares the arrays it names in
    // full, length and order included.
    expect(summary(run(actions))).toMatchObject(expected);
  });

  // Loading can be true before any 'requested' action, so a first render need not show an empty
  // list as the final answer.
  it('starts loading when the screen says its first request is under way', () => {
    expect(initialPagedList<Item>(true).isLoading).toBe(true);
  });

  // The item was changed in place, so the items array stays the same object; the new state object
  // and the raised revision are what tell views to redraw.
  it('counts a touch as a change, so a like in place redraws', () => {
    const state = run([asked(0, 1), came(1, items(1))]);
    const touched = pagedList(state, { type: 'touched' });
    expect(touched).not.toBe(state);
    expect(touched.revision).toBe(state.revision + 1);
    expect(touched.items).toBe(state.items);
  });

  // Keys stay with their rows: id 33 put in place of id 3 keeps 'i3', and a removal takes out the
  // key at the same index. Newer items make their keys against those already held, so a prepended
  // id 1 becomes 'i1~1' while the old row keeps 'i1'. An empty prepend leaves the list alone even
  // with `clear`.
  it.each<[string, PagedListAction<Item>, number[], string[]]>([
    [
      'a removal drops the item and its key',
      { type: 'removed', isGone: (i) => i.id === 2 },
      [1, 3],
      ['i1', 'i3'],
    ],
    [
      'a removal of nothing held changes nothing',
      { type: 'removed', isGone: (i) => i.id === 9 },
      [1, 2, 3],
      ['i1', 'i2', 'i3'],
    ],
    [
      'a replacement lands where the item is now',
      { type: 'replaced', isIt: (i) => i.id === 3, next: { id: 33 } },
      [1, 2, 33],
      ['i1', 'i2', 'i3'],
    ],
    [
      'a replacement of nothing held changes nothing',
      { type: 'replaced', isIt: (i) => i.id === 9, next: { id: 99 } },
      [1, 2, 3],
      ['i1', 'i2', 'i3'],
    ],
    [
      'an update changes every item it picks and keeps the keys',
      { type: 'updated', change: (i) => (i.id === 1 ? i : { id: i.id * 10 }) },
      [1, 20, 30],
      ['i1', 'i2', 'i3'],
    ],
    [
      'an update that changes nothing leaves the list alone',
      { type: 'updated', change: (i) => i },
      [1, 2, 3],
      ['i1', 'i2', 'i3'],
    ],
    [
      'newer items go in front, a repeat taking a key of its own',
      { type: 'prepended', items: items(5, 1), clear: false, keyOf },
      [5, 1, 1, 2, 3],
      ['i5', 'i1~1', 'i1', 'i2', 'i3'],
    ],
    [
      'newer items with clear replace the list',
      { type: 'prepended', items: items(5, 4), clear: true, keyOf },
      [5, 4],
      ['i5', 'i4'],
    ],
    [
      'no newer items change nothing',
      { type: 'prepended', items: [], clear: true, keyOf },
      [1, 2, 3],
      ['i1', 'i2', 'i3'],
    ],
  ])('%s', (_, action, ids, keys) => {
    // Every case starts from page 0 holding ids 1, 2, 3 with nothing loading.
    const state = run([asked(0, 1), came(1, items(1, 2, 3))]);
    const next = pagedList(state, action);
    expect([next.items.map((item) => item.id), next.keys]).toEqual([ids, keys]);
    // Ids still '1,2,3' must mean the same state object, and other ids a new one. An action that
    // finds nothing to change thus causes no redraw, and one that does change the list is not
    // missed by an identity check.
    expect(next === state).toBe(ids.join() === '1,2,3');
  });
});

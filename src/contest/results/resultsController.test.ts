/*
 * Runs the results controller against scripted replies and Jest's fake clock, to check when the
 * carousel moves, which pages are asked for and which entries stay. A reply meant for the first
 * page is scripted before `start()`, because that call asks for it. `settle` then lets pending
 * work finish and, given a number, moves the clock on by that many milliseconds. Scroll calls
 * collect in `moves`, requests are read back through `asked`, and the shared `controller` is
 * disposed after each test.
 */
import { analyticsFake } from '@/platform/analytics/fake';
import { toastFake } from '@/platform/toast/fake';
import { settle } from '@/test/settle';
import { releaseHeld, requestLog, scriptOutcome } from '@/test/standIn';

import { createResultsController, type ResultsController } from './resultsController';

/**
 * Scripted outcomes and `asked` both go by this path, so it has to equal the path the controller's
 * page request uses.
 */
const RESULTS = 'favourite/voteSocialPics/eventResultPage';

beforeEach(() => {
  // These three stay real so that promise work can finish while the clock stands still; the 3000
  // ms tick waits until a test moves the time.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
});
afterEach(() => {
  // Comes before the real timers return, so a pending tick is cleared on the same fake clock that
  // set it. After a test that disposes the controller itself, this is a second call.
  controller?.dispose();
  jest.useRealTimers();
});

let controller: ResultsController | undefined;
let moves: number[];

/**
 * Makes a new `moves` for each controller, so scrolls of an earlier test cannot count. Event 904
 * shows up as the text '904' in the logged queries.
 */
function start(eventId: number | null = 904) {
  moves = [];
  controller = createResultsController({ eventId, scrollToIndex: (index) => moves.push(index) });
  controller.start();
  return controller;
}

/**
 * Keeps the log's order and repeats, so an expected list checks how many requests went out as well
 * as which.
 */
const asked = () =>
  requestLog()
    .filter((entry) => entry.path === RESULTS)
    .map((entry) => entry.query);

/**
 * The number goes into the id, the picture's url and the name, so `P4` can be traced to
 * `entry(4)`. The place is not part of an entry: the controller works it out from the position in
 * the reply.
 */
const entry = (n: number) => ({
  socialPicsDto: {
    id: n,
    url: `https://img.example/${n}.png`,
    humanBbox: [0, 0, 10, 10],
    imgSize: [20, 10],
  },
  account: { avatar: '', name: `P${n}` },
  voteSumScore: 4,
});

function replyWith(count: number, last = true) {
  scriptOutcome(
    RESULTS,
    {
      kind: 'reply',
      body: {
        ret: 0,
        data: { content: Array.from({ length: count }, (_, i) => entry(i + 1)), last },
      },
    },
    { times: 1 },
  );
}

describe('the auto-advance', () => {
  it('moves a ranking of three at 3000 and 6000 ms and stops at 9000', async () => {
    replyWith(3);
    start();
    await settle();
    expect(controller!.getState().VotedResultArray).toHaveLength(3);
    // One millisecond short of the first tick, to pin the delay exactly.
    await settle(2999);
    expect(moves).toEqual([]);
    await settle(1);
    expect(moves).toEqual([1]);
    await settle(3000);
    expect(moves).toEqual([1, 2]);
    // The third tick raises the index to 3, which is not below the length 3, so it neither scrolls
    // nor sets another timer. The further 30 seconds and the timer count of 0 confirm that.
    await settle(3000);
    await settle(30_000);
    expect(moves).toEqual([1, 2]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('never moves when the first page comes after the first tick', async () => {
    scriptOutcome(RESULTS, { kind: 'hold', id: 'first' }, { times: 1 });
    start();
    // The tick at 3000 ms raises the index to 1 while the list is still empty, and 1 is not below
    // 0, so the auto-advance ends before the page arrives.
    await settle(3000);
    expect(controller!.getState().EventLoading).toBe(true);
    releaseHeld('first');
    await settle();
    // Rules out a list too short to move through as the reason for the empty `moves`.
    expect(controller!.getState().VotedResultArray.length).toBeGreaterThan(1);
    await settle(12_000);
    expect(moves).toEqual([]);
  });

  it('stops for good at the first drag, which logs; every drag logs again', async () => {
    replyWith(5);
    start();
    await settle();
    await settle(3000);
    expect(moves).toEqual([1]);
    // Offset 780 at width 390 is index 2. This call clears the timer; the next one finds nothing
    // to stop but still logs, since logging depends on no state.
    controller!.onScrollEnd(780, 390);
    controller!.onScrollEnd(1170, 390);
    await settle(15_000);
    expect(moves).toEqual([1]);
    expect(analyticsFake.names().filter((name) => name === 'VQ_Result_Rank_Scroll')).toHaveLength(
      2,
    );
  });

  it('stops when the page is left', async () => {
    replyWith(5);
    start();
    await settle();
    // Leaves before the first tick is due; the 9000 ms that follow would have held three.
    controller!.dispose();
    await settle(9000);
    expect(moves).toEqual([]);
  });
});

describe('the pages', () => {
  it('asks for the first page with the event, index 0 and 10 a page, then pages on to the last', async () => {
    start();
    await settle();
    expect(controller!.getState()).toMatchObject({ EventLoading: false, IsEnd: false });
    controller!.handleRefresh();
    expect(controller!.getState().isBottomLoading).toBe(true);
    // Asked while a page loads: nothing more.
    controller!.handleRefresh();
    await settle();
    controller!.handleRefresh();
    await settle();
    expect(controller!.getState()).toMatchObject({ IsEnd: true, isBottomLoading: false });
    // 23 entries, less the stand-in's seventh, which has no poster.
    expect(controller!.getState().VotedResultArray).toHaveLength(22);
    // `IsEnd` is set by now, so this call returns early and the log stays at three requests.
    controller!.handleRefresh();
    await settle();
    expect(asked()).toEqual([
      { eventId: '904', index: '0', pageSize: '10' },
      { eventId: '904', index: '1', pageSize: '10' },
      { eventId: '904', index: '2', pageSize: '10' },
    ]);
  });

  it.each([
    ['refused', { kind: 'refuse', ret: 1 } as const, undefined],
    ['without data', { kind: 'nullData' } as const, undefined],
    ['lost', { kind: 'drop' } as const, 'No Internet Connection'],
  ])(
    'a further page %s keeps the entries and is asked for again at the next end',
    async (_, outcome, text) => {
      start();
      await settle();
      // Scripted once the first page is in, so the outcome falls on the request for index 1.
      scriptOutcome(RESULTS, outcome, { times: 1 });
      controller!.handleRefresh();
      await settle();
      expect(controller!.getState()).toMatchObject({ isBottomLoading: false, IsEnd: false });
      // The first page's ten, less the stand-in's seventh, which has no poster.
      expect(controller!.getState().VotedResultArray).toHaveLength(9);
      expect(toastFake.last()).toBe(text);
      controller!.handleRefresh();
      await settle();
      expect(controller!.getState().VotedResultArray).toHaveLength(19);
      // A failed page does not move the index on: 1 is asked for twice, and its ten entries bring
      // the list from 9 to 19.
      expect(asked().map((query) => query.index)).toEqual(['0', '1', '1']);
    },
  );

  it('a page still on its way when the page is left shows nothing and asks nothing', async () => {
    start();
    await settle();
    // Once released, this request fails in the way that would normally show the network toast. The
    // controller checks whether the page still counts before it looks at the failure, so nothing
    // is shown after `dispose()`.
    scriptOutcome(RESULTS, { kind: 'hold', id: 'late', then: { kind: 'drop' } }, { times: 1 });
    controller!.handleRefresh();
    await settle();
    controller!.dispose();
    releaseHeld('late');
    await settle(9000);
    expect(toastFake.shown).toEqual([]);
    expect(asked()).toHaveLength(2);
  });

  it.each([
    ['refused', { kind: 'refuse', ret: 1 } as const, undefined],
    ['lost', { kind: 'drop' } as const, 'No Internet Connection'],
  ])(
    'a first page %s leaves an empty carousel that asks for nothing more',
    async (_, outcome, text) => {
      scriptOutcome(RESULTS, outcome, { times: 1 });
      start();
      await settle();
      expect(controller!.getState()).toMatchObject({ EventLoading: false, VotedResultArray: [] });
      expect(toastFake.last()).toBe(text);
      // With an empty list there is no end to page on from, so this returns without a request; the
      // tick at 3000 ms stops for the same lack of entries.
      controller!.handleRefresh();
      await settle(9000);
      expect(asked()).toHaveLength(1);
    },
  );

  it('leaves out an entry without picture or poster, and one it cannot read; the others keep their places', async () => {
    const { socialPicsDto, ...noPicture } = entry(5);
    const { account, ...noPoster } = entry(6);
    // Shows that the picture and the poster were there before being taken out, so the two entries
    // lack exactly those parts.
    expect([socialPicsDto, account]).not.toContain(undefined);
    scriptOutcome(
      RESULTS,
      {
        kind: 'reply',
        body: {
          ret: 0,
          data: { content: [entry(1), null, 'x', entry(4), noPicture, noPoster], last: false },
        },
      },
      { times: 1 },
    );
    // Queued behind the reply above, so it answers the second page.
    replyWith(2);
    start();
    await settle();
    controller!.handleRefresh();
    await settle();
    const { VotedResultArray, IsEnd } = controller!.getState();
    // Places count what the server sent, not what is kept: `P4` was fourth and has place 3, and
    // the second page starts at 6 because the first held six items.
    expect(VotedResultArray.map((item) => [item.account.name, item.place])).toEqual([
      ['P1', 0],
      ['P4', 3],
      ['P1', 6],
      ['P2', 7],
    ]);
    expect(IsEnd).toBe(true);
  });

  it('an unreadable `last` counts as more to come', async () => {
    scriptOutcome(
      RESULTS,
      { kind: 'reply', body: { ret: 0, data: { content: [entry(1)], last: 'yes' } } },
      { times: 1 },
    );
    start();
    await settle();
    // Taking the odd value as the end would block any further page, since `handleRefresh` returns
    // once `IsEnd` is set.
    expect(controller!.getState().IsEnd).toBe(false);
  });

  it('the auto-advance counts only the entries drawn: it stops at the last of them', async () => {
    const { account: _, ...noPoster } = entry(2);
    scriptOutcome(
      RESULTS,
      {
        kind: 'reply',
        body: { ret: 0, data: { content: [entry(1), noPoster, entry(3)], last: true } },
      },
      { times: 1 },
    );
    start();
    await settle();
    await settle(3000);
    // Index 1 is the position in the drawn list, here the entry with place 2. At 6000 ms the index
    // becomes 2, which is not below the two drawn entries, so the timer ends although three were
    // sent.
    expect(moves).toEqual([1]);
    await settle(6000);
    expect(moves).toEqual([1]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a page of entries all left out asks for the next page at once', async () => {
    const { account: _, ...noPoster } = entry(1);
    scriptOutcome(
      RESULTS,
      { kind: 'reply', body: { ret: 0, data: { content: [noPoster, null], last: false } } },
      { times: 1 },
    );
    replyWith(3);
    start();
    await settle();
    // The test never calls `handleRefresh`: the controller asks for index 1 itself when the blank
    // page has finished loading, as an empty carousel has no end to come near.
    expect(asked().map((query) => query.index)).toEqual(['0', '1']);
    expect(controller!.getState()).toMatchObject({ isBottomLoading: false, IsEnd: true });
    // The two items left out still used up places 0 and 1.
    expect(controller!.getState().VotedResultArray.map((item) => item.place)).toEqual([2, 3, 4]);
  });
});

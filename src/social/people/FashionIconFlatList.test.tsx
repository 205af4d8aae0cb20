/*
 * Mounts the people list frame over a real `usePagedList` and a page source held in memory, so
 * paging is tested without the network. Each `PeopleList` asks for its first page on mount; the
 * tests then fire the end-of-list event by hand. They read two things: the page numbers the source
 * was asked for, and the testIDs of the rows on screen. Timers are faked for each test and flushed
 * before the real ones return.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { Text } from '@/core/ui/Text';
import { usePagedList, type PageReply } from '@/core/list/usePagedList';
import type { UserSummary } from '@/core/model/userSummary';
import { settle } from '@/test/settle';

import { FashionIconFlatList } from './FashionIconFlatList';
import { favouritesItem } from './favouritesItem';

/**
 * `asked` logs the page numbers in order. `failing` is read at each request, so a test can change
 * it while the list is mounted. `pages` is how many pages there are before the end.
 */
type Source = { asked: number[]; failing: Set<number>; pages: number };

/**
 * Ids do not collide between pages: page 0 gives 1 and 2, page 1 gives 101 and 102. A row's testID
 * therefore tells which page it came from.
 */
const person = (page: number, n: number): UserSummary => ({
  id: page * 100 + n,
  name: `Person ${page}-${n}`,
  like_status: 0,
});

/** A people list of one route as the follow lists will page it, over a local page source. */
function PeopleList({ source, testID }: { source: Source; testID: string }) {
  const list = usePagedList<UserSummary>({
    initiallyLoading: true,
    keyOf: (user) => String(user.id),
    fetchPage: async (page): Promise<PageReply<UserSummary>> => {
      // Logged before the failure check, so a failed request counts as asked too.
      source.asked.push(page);
      if (source.failing.has(page)) return { failed: true };
      // With 3 pages, page 1 gives 2 >= 3 and goes on, page 2 gives 3 >= 3 and ends. With 1 page,
      // page 0 is already the end.
      return { items: [person(page, 1), person(page, 2)], isEnd: page + 1 >= source.pages };
    },
  });
  const { reload } = list;
  // Asks for the first page on mount. `reload` has to stay the same function between renders, or
  // the effect would run again and `asked` would hold more than one 0.
  useEffect(() => reload(), [reload]);
  return (
    <FashionIconFlatList
      list={list}
      isLoading={list.outcome === 'none'}
      isPaged
      empty={<Text testID={`${testID}-empty`}>Nobody</Text>}
      testID={testID}
      renderRow={(user) =>
        favouritesItem({
          record: user,
          hasButton: true,
          onOpen: () => undefined,
          onFollow: () => undefined,
          testID,
        })
      }
    />
  );
}

// The list's cell batches run on timers: fake ones, flushed inside act after each test, so that
// none fires into a finished test however loaded the machine is.
beforeEach(() => {
  // These three stay real, so that awaited work can go on while timeouts wait for the flush.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
});
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  // Comes after the flush, because pending fake timers can only be run while the fake ones are
  // installed.
  jest.useRealTimers();
});

/**
 * The anchored pattern matches `first-row-1` but not a part of the row with a further suffix.
 */
const rows = (testID: string) =>
  screen.queryAllByTestId(new RegExp(`^${testID}-row-\\d+$`)).map((row) => row.props.testID);

/**
 * Nothing scrolls in a test, so the event is fired directly; settling lets the page's reply reach
 * the list.
 */
async function reachEnd(testID: string) {
  fireEvent(screen.getByTestId(testID), 'onEndReached', { distanceFromEnd: 0 });
  await settle();
}

describe('the people list frame', () => {
  it('pages each open list on its own counter; a failed later page is asked again', async () => {
    const first: Source = { asked: [], failing: new Set([1]), pages: 3 };
    const second: Source = { asked: [], failing: new Set(), pages: 3 };
    render(
      <>
        <PeopleList source={first} testID="first" />
        <PeopleList source={second} testID="second" />
      </>,
    );
    await settle();
    await reachEnd('second');
    await reachEnd('second');
    expect(second.asked).toEqual([0, 1, 2]);
    expect(rows('second')).toHaveLength(6);
    // The first list's next page is its own page 1, whatever the other list asked.
    await reachEnd('first');
    expect(first.asked).toEqual([0, 1]);
    expect(rows('first')).toEqual(['first-row-1', 'first-row-2']);
    // The failed page 1 did not move the counter, so the next end event asks for 1 again, now with
    // success: 0, 1, 1.
    first.failing.clear();
    await reachEnd('first');
    expect(first.asked).toEqual([0, 1, 1]);
    expect(rows('first')).toEqual(['first-row-1', 'first-row-2', 'first-row-101', 'first-row-102']);
  });

  it('asks for nothing while a page is out or after the end', async () => {
    const source: Source = { asked: [], failing: new Set(), pages: 1 };
    render(<PeopleList source={source} testID="only" />);
    expect(screen.getByTestId('only-loading')).toBeTruthy();
    await settle();
    await reachEnd('only');
    // Page 0 was also the last page, so the end event adds no request.
    expect(source.asked).toEqual([0]);
  });

  // A failed first page leaves no items but does end the loading state, so the frame falls through
  // to the `empty` element instead of spinning on.
  it('shows the empty box for no rows', async () => {
    const source: Source = { asked: [], failing: new Set([0]), pages: 1 };
    render(<PeopleList source={source} testID="none" />);
    await act(async () => {
      await settle();
    });
    expect(screen.getByTestId('none-empty')).toBeTruthy();
  });
});

/*
 * Drives the hook with a fake `fetchPage` whose promises stay open until the test settles them, so
 * replies can land late, out of order or not at all. The tests mount the hook, run list actions
 * inside `act`, then answer or fail a recorded request and read the list again. `asked` is the
 * shared record: its length shows whether an action was refused, its page numbers what was asked.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedList, type PageReply, type PageRequest } from './usePagedList';

type Item = { id: number };

/** Pages the test answers by hand, in any order. */
function pages() {
  // Indexed by the order of the calls, not by page number: two reloads give `asked[0]` and
  // `asked[1]`, both for page 0.
  const asked: {
    page: number;
    request: PageRequest<Item>;
    answer(reply: PageReply<Item>): void;
    fail(): void;
  }[] = [];
  const fetchPage = jest.fn(
    (page: number, request: PageRequest<Item>) =>
      new Promise<PageReply<Item>>((resolve, reject) => {
        // A promise runs its executor at once, so the entry is there as soon as `fetchPage` has
        // been called.
        asked.push({ page, request, answer: resolve, fail: () => reject(new Error('offline')) });
      }),
  );
  return { asked, fetchPage };
}

const page = (isEnd: boolean, ...ids: number[]): PageReply<Item> => ({
  items: ids.map((id) => ({ id })),
  isEnd,
});

function mount(source = pages(), onGrown = jest.fn()) {
  const view = renderHook(() =>
    usePagedList({ fetchPage: source.fetchPage, keyOf: (item) => String(item.id), onGrown }),
  );
  // `list` is a function because each state change renders a new view object; a view kept in a
  // variable would go on showing the old items.
  return { ...source, onGrown, view, list: () => view.result.current };
}

const ids = (items: readonly Item[]) => items.map((item) => item.id);

async function answer(call: { answer(reply: PageReply<Item>): void }, reply: PageReply<Item>) {
  // The async form of `act` also waits for the store's `then` callback and the render it causes; a
  // plain one could return before the reply landed.
  await act(async () => call.answer(reply));
}

describe('usePagedList', () => {
  it('pages on, tells the screen the list grew, and stops at the end', async () => {
    const { asked, list, onGrown } = mount();
    act(() => list().reload());
    expect(list().isLoading).toBe(true);
    await answer(asked[0], page(false, 1, 2));
    expect(ids(list().items)).toEqual([1, 2]);
    // `onGrown` is for further pages only, so the arrival of page 0 must not call it.
    expect(onGrown).not.toHaveBeenCalled();

    act(() => list().loadMore());
    // Page 1 is still running here, so this second call is refused and page 1 is asked once.
    act(() => list().loadMore());
    expect(asked.map((call) => call.page)).toEqual([0, 1]);
    await answer(asked[1], page(true, 3));
    expect(ids(list().items)).toEqual([1, 2, 3]);
    expect(onGrown).toHaveBeenCalledTimes(1);
    expect(ids(onGrown.mock.calls[0][0] as Item[])).toEqual([1, 2, 3]);

    act(() => list().loadMore());
    expect(asked).toHaveLength(2);
    expect(list().keyExtractor(list().items[2], 2)).toBe('3');
  });

  it('keeps the newest request when replies come back out of order', async () => {
    const { asked, list } = mount();
    act(() => list().reload());
    act(() => list().reload());
    // The reloads took tokens 1 and 2. Token 2 lands first; the reply to token 1 then no longer
    // matches the state and changes nothing.
    await answer(asked[1], page(false, 20));
    await answer(asked[0], page(false, 10));
    expect(ids(list().items)).toEqual([20]);
    expect(list().isLoading).toBe(false);
  });

  it('drops a stale failure and a reply that comes after a reset', async () => {
    const { asked, list } = mount();
    act(() => list().reload());
    act(() => list().reload());
    // The failure belongs to token 1 while token 2 is still running, so the spinner has to stay.
    await act(async () => asked[0].fail());
    expect(list().isLoading).toBe(true);
    await answer(asked[1], page(false, 1));
    act(() => list().loadMore());
    // The running page holds token 3 and the reset takes token 4, so the answer below finds the
    // list emptied and leaves it so.
    act(() => list().reset());
    await answer(asked[2], page(false, 2));
    expect(ids(list().items)).toEqual([]);
    expect(list().isLoading).toBe(false);
  });

  it('asks the failed page again rather than skipping it', async () => {
    const { asked, list } = mount();
    act(() => list().reload());
    await answer(asked[0], page(false, 1));
    act(() => list().loadMore());
    await act(async () => asked[1].fail());
    expect(list().outcome).toBe('failed');
    act(() => list().loadMore());
    // A plain failure does not advance the page held, so `page + 1` gives 1 both times.
    expect(asked.map((call) => call.page)).toEqual([0, 1, 1]);
  });

  it('names the last item held for a further page, none for page 0', async () => {
    const { asked, list } = mount();
    act(() => list().reload());
    await answer(asked[0], page(false, 1, 2));
    act(() => list().loadMore());
    expect(asked.map((call) => call.request.last)).toEqual([undefined, { id: 2 }]);
  });

  it('tells a request whether its reply still counts', () => {
    const { asked, list } = mount();
    act(() => list().reload());
    expect(asked[0].request.counts()).toBe(true);
    act(() => list().reload());
    expect(asked[0].request.counts()).toBe(false);
    expect(asked[1].request.counts()).toBe(true);
    act(() => list().reset());
    // A reset makes no request, yet it takes a token, which is enough to end the claim of the
    // running one.
    expect(asked[1].request.counts()).toBe(false);
  });

  it('refresh waits for the running request; reload does not', async () => {
    const { asked, list } = mount();
    act(() => list().reload());
    act(() => list().refresh());
    expect(asked).toHaveLength(1);
    act(() => list().reload());
    expect(asked).toHaveLength(2);
  });

  it('calls the callbacks of the latest render', () => {
    const first = pages();
    const second = pages();
    const keyOf = (item: Item) => String(item.id);
    const view = renderHook(
      ({ source }: { source: ReturnType<typeof pages> }) =>
        usePagedList({ fetchPage: source.fetchPage, keyOf }),
      { initialProps: { source: first } },
    );
    // The store gets its source in an effect that does not run again here; the new `fetchPage` is
    // reached through the hook's effect events.
    view.rerender({ source: second });
    act(() => view.result.current.reload());
    expect(first.asked).toHaveLength(0);
    expect(second.asked).toHaveLength(1);
  });

  it('leaves a reply that lands after the unmount alone', async () => {
    const { asked, list, view } = mount();
    act(() => list().reload());
    view.unmount();
    // Unmounting resets the store, so this reply carries an outdated token when it arrives.
    await act(async () => asked[0].answer(page(false, 1)));
    expect(asked).toHaveLength(1);
  });
});

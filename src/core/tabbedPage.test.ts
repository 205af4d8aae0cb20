/*
 * Drives the page data with two fake lists whose replies wait until the test releases them, so
 * that a case can act while a request is still running. `makePage` logs each request with its
 * mode, and `answerAll` delivers what is waiting.
 */
import { createTabbedPageData, SPINNER_LINGER_MS, type ListMode } from './tabbedPage';

type Item = { id: number };

function makePage() {
  const asked: [string, number, ListMode][] = [];
  const pending: (() => void)[] = [];
  const source = (name: string) => ({
    keyOf: (item: Item) => String(item.id),
    fetchPage: (page: number, mode: ListMode) => {
      asked.push([name, page, mode]);
      // The id uses the log's length when the reply is released, not when the page was asked.
      return new Promise<{ items: Item[]; isEnd: boolean }>((resolve) =>
        pending.push(() => resolve({ items: [{ id: page * 10 + asked.length }], isEnd: false })),
      );
    },
  });
  const page = createTabbedPageData({
    fields: { spinner: false },
    feeds: source('feeds'),
    looks: source('looks'),
    compose: (fields, { feeds, looks, revision }) => ({
      ...fields,
      feeds: feeds.items,
      looks: looks.items,
      revision,
    }),
  });
  const answerAll = async () => {
    // `splice(0)` empties the queue first, so a request started by a reply waits for the next
    // `answerAll`. The two awaits let the promise callbacks run before the test goes on.
    for (const answer of pending.splice(0)) answer();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { page, asked, answerAll };
}

describe('createTabbedPageData', () => {
  it('asks each list in the mode of the request that asked', async () => {
    const { page, asked, answerAll } = makePage();
    page.reload('feeds', 'first');
    page.reload('looks', 'pull');
    await answerAll();
    page.loadMore('feeds');
    page.reload('feeds', 'pull');
    // The pull on looks leaves the feed's mode alone, and the last reload goes out although page 1
    // is still unanswered.
    expect(asked).toEqual([
      ['feeds', 0, 'first'],
      ['looks', 0, 'pull'],
      ['feeds', 1, 'next'],
      ['feeds', 0, 'pull'],
    ]);
  });

  it('draws again after each set and each page; sets and changes in place count in the revision', async () => {
    const { page, answerAll } = makePage();
    const heard = jest.fn();
    page.subscribe(heard);
    const before = page.getState().revision;
    page.set({ spinner: true });
    expect(page.getState()).toMatchObject({ spinner: true, revision: before + 1 });
    page.reload('looks', 'first');
    await answerAll();
    expect(page.getState().looks).toHaveLength(1);
    page.looks.touch();
    // The set and the touch add one each; the page that arrived between them adds none.
    expect(page.getState().revision).toBe(before + 2);
    expect(heard).toHaveBeenCalledTimes(4);
  });

  it('lets a spinner linger, then sets', () => {
    jest.useFakeTimers();
    const { page } = makePage();
    page.set({ spinner: true });
    page.later({ spinner: false });
    jest.advanceTimersByTime(SPINNER_LINGER_MS - 1);
    expect(page.getState().spinner).toBe(true);
    jest.advanceTimersByTime(1);
    expect(page.getState().spinner).toBe(false);
    jest.useRealTimers();
  });

  it('changes nothing once disposed: sets, timers and late pages land nowhere', async () => {
    jest.useFakeTimers();
    const { page, answerAll } = makePage();
    page.reload('feeds', 'first');
    page.later({ spinner: true });
    const held = page.getState();
    page.dispose();
    page.set({ spinner: true });
    jest.advanceTimersByTime(SPINNER_LINGER_MS);
    await answerAll();
    // `toBe` compares identity: even an equal state composed anew after the dispose would fail.
    expect(page.getState()).toBe(held);
    jest.useRealTimers();
  });
});

/*
 * Saves through both write functions and checks the result by reading it back, or by looking at
 * the raw text in `storageFake`. The saves return before their write has settled, so the tests
 * call `flush` before they read. The storage has to start empty in each test: `k` is written by
 * several of them, and one expects an empty dump.
 */
import { storageFake } from '@/platform/storage/fake';
import { StorageKey } from '@/core/storageKeys';

import { fetchLocalData, saveLocalData, saveLocalDataWhole } from './localCache';

/**
 * A save gives no promise to await. A zero timer fires only after the promise callbacks already
 * queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('local cache', () => {
  it('keeps the first 30 items of a longer list', async () => {
    saveLocalData(
      'list',
      Array.from({ length: 45 }, (_, i) => i),
    );
    await flush();
    const record = await fetchLocalData<number[]>('list');
    expect(record?.data).toHaveLength(30);
    // Value 29 at index 29 shows that the head of the list is kept; keeping the last 30 of 45
    // would put 44 here.
    expect(record?.data[29]).toBe(29);
    expect(typeof record?.timestamp).toBe('number');
  });

  it('keeps a list of exactly 30 whole, and a long text whole', async () => {
    const text = 'A blue linen shirt with white trousers and loafers, 57 chars';
    // Longer than 30 characters, so it would come back shortened if the cut looked at `length`
    // without checking for an array.
    saveLocalData(StorageKey.postFeedText, text);
    saveLocalData(
      'thirty',
      Array.from({ length: 30 }, () => 'x'),
    );
    await flush();
    expect((await fetchLocalData(StorageKey.postFeedText))?.data).toBe(text);
    expect((await fetchLocalData<string[]>('thirty'))?.data).toHaveLength(30);
  });

  it('the whole write keeps a list of 31 whole, in the same record form', async () => {
    saveLocalDataWhole(
      StorageKey.postFeedList,
      Array.from({ length: 31 }, (_, i) => i),
    );
    await flush();
    const record = await fetchLocalData<number[]>(StorageKey.postFeedList);
    expect(record?.data).toHaveLength(31);
    expect(record?.data[30]).toBe(30);
    expect(storageFake.dump()[StorageKey.postFeedList]).toMatch(
      /^\{"data":\[0,.*30\],"timestamp":\d+\}$/,
    );
  });

  it('stores an object whole, whatever its lists hold', async () => {
    // Only a list passed as the value itself is cut; one nested in an object keeps its 40 items.
    const value = { items: Array.from({ length: 40 }, (_, i) => i) };
    saveLocalData('object', value);
    await flush();
    expect((await fetchLocalData('object'))?.data).toEqual(value);
  });

  it('writes records as compact JSON, data before timestamp', async () => {
    saveLocalData('k', [1]);
    await flush();
    expect(storageFake.dump().k).toMatch(/^\{"data":\[1\],"timestamp":\d+\}$/);
  });

  // A first value is stored so that a write would show: these falsy values return before the
  // storage is touched, where `null` would otherwise replace the entry.
  it.each([[0], [''], [null], [undefined], [false]])(
    'saving %p keeps the previous entry',
    async (value) => {
      saveLocalData('k', ['kept']);
      await flush();
      saveLocalData('k', value);
      await flush();
      expect((await fetchLocalData('k'))?.data).toEqual(['kept']);
    },
  );

  // Both are truthy in JavaScript, so they pass the guard that stops `''` and `null`; this is how
  // a caller blanks an entry.
  it('stores an empty list and a single space', async () => {
    saveLocalData('list', []);
    saveLocalData('text', ' ');
    await flush();
    expect((await fetchLocalData('list'))?.data).toEqual([]);
    expect((await fetchLocalData('text'))?.data).toBe(' ');
  });

  it('ignores an empty key', async () => {
    saveLocalData('', [1]);
    await flush();
    expect(storageFake.dump()).toEqual({});
  });

  it('reads a key never written as null', async () => {
    await expect(fetchLocalData('never')).resolves.toBeNull();
  });

  it('fails on a store error and on a text that is not JSON', async () => {
    // Seeded directly, since the save functions only write the output of `JSON.stringify`.
    storageFake.seed({ broken: '{not json' });
    await expect(fetchLocalData('broken')).rejects.toThrow();
    storageFake.failNext('getItem', new Error('disk'));
    await expect(fetchLocalData('any')).rejects.toThrow('disk');
  });

  it('swallows a write error', async () => {
    storageFake.failNext('setItem', new Error('full'));
    expect(() => saveLocalData('k', [1])).not.toThrow();
    await flush();
    // The failed write leaves no entry behind, so the read gives null rather than an error.
    await expect(fetchLocalData('k')).resolves.toBeNull();
  });
});

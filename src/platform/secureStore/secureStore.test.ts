/*
 * Tests the in-memory fake and the web store, which share the same key check. The fake is steered
 * through its controls, while the web store runs against a small `localStorage` built on a map, so
 * its raw contents can be inspected.
 */
import { secureStore, secureStoreFake } from './fake';
import { secureStore as webSecureStore } from './index.web';
import { StorageKey } from '@/core/storageKeys';

describe('secure store fake', () => {
  beforeEach(() => secureStoreFake.reset());

  it('keeps, deletes and fails once', async () => {
    await secureStore.setItem('account.sig', 's1');
    expect(secureStoreFake.dump()).toEqual({ 'account.sig': 's1' });
    secureStoreFake.failNext('getItem');
    await expect(secureStore.getItem('account.sig')).rejects.toThrow();
    // The scripted failure is spent by now, and the stored value has survived it.
    expect(await secureStore.getItem('account.sig')).toBe('s1');
    await secureStore.deleteItem('account.sig');
    expect(await secureStore.getItem('account.sig')).toBeNull();
  });

  // A slash or a space lies outside the permitted letters, digits, "_", "." and "-".
  it.each([StorageKey.account, 'a/b', '', 'with space'])('refuses the key %j', async (key) => {
    await expect(secureStore.setItem(key, 'x')).rejects.toThrow('invalid secure store key');
  });
});

describe('secure store on the web', () => {
  // Saving the descriptor instead of the value lets a getter be put back unchanged.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  const items = new Map<string, string>();

  beforeEach(() => {
    items.clear();
    // `configurable` is what allows the property to be redefined or deleted later.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        getItem: (key: string) => items.get(key) ?? null,
        setItem: (key: string, value: string) => void items.set(key, value),
        removeItem: (key: string) => void items.delete(key),
      },
    });
  });

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'localStorage', original);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('keeps values under a prefixed key', async () => {
    await webSecureStore.setItem('token', 't');
    expect(Object.fromEntries(items)).toEqual({ 'vestique.secure.token': 't' });
    expect(await webSecureStore.getItem('token')).toBe('t');
    await webSecureStore.deleteItem('token');
    expect(items.size).toBe(0);
  });

  it('reports "not available" without localStorage', async () => {
    // The store looks up `localStorage` on each call, so removing it after the import still takes
    // effect.
    delete (globalThis as { localStorage?: unknown }).localStorage;
    await expect(webSecureStore.getItem('token')).rejects.toThrow('not available');
  });
});

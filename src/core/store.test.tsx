/*
 * Tests the store on its own and then through React. The first group calls `set` and `update`
 * directly and counts or records what listeners hear; the second renders a small component, writes
 * to the store inside `act` and reads the drawn text.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Text } from '@/core/ui/Text';

import { createStore, useStore, type ReadableStore, type Store } from './store';

type Room = { count: number; label: string };

describe('createStore', () => {
  it('hands out its state and changes it whole or by fields', () => {
    const store = createStore<Room>({ count: 0, label: 'a' });
    store.update({ count: 1 });
    expect(store.getState()).toEqual({ count: 1, label: 'a' });
    const next = { count: 5, label: 'b' };
    store.set(next);
    // `toBe` asks for the very same object: `set` keeps what it is given and makes no copy.
    expect(store.getState()).toBe(next);
  });

  // `set` compares by identity and stays silent for the same object. `update` builds a new object
  // each time, so even an empty change tells the listeners once.
  it.each<[string, (store: Store<Room>) => void, number]>([
    ['a whole new state', (store) => store.set({ count: 1, label: 'a' }), 1],
    ['the same state again', (store) => store.set(store.getState()), 0],
    ['some fields', (store) => store.update({ label: 'b' }), 1],
    ['no field at all', (store) => store.update({}), 1],
  ])('tells its listeners of %s', (_, write, heard) => {
    const store = createStore<Room>({ count: 0, label: 'a' });
    const listener = jest.fn();
    store.subscribe(listener);
    write(store);
    expect(listener).toHaveBeenCalledTimes(heard);
  });

  it('tells the listeners there as the write came, and none after they unsubscribed', () => {
    const store = createStore(0);
    const calls: string[] = [];
    // A placeholder, since listener a calls `offB` and is subscribed before b exists.
    let offB = () => {};
    const offA = store.subscribe(() => {
      calls.push(`a${store.getState()}`);
      // A listener that comes or goes while the others are told changes this round for no one.
      offB();
      // The check for 1 adds c in the first round only.
      if (store.getState() === 1) store.subscribe(() => calls.push(`c${store.getState()}`));
    });
    offB = store.subscribe(() => calls.push(`b${store.getState()}`));
    // The round runs over a copy of the listeners, a and b. Listener a removes b and adds c, yet b
    // is still told and c is not: a1, b1.
    store.set(1);
    // With a gone and b removed earlier, c alone hears the second write: c2.
    offA();
    store.set(2);
    expect(calls).toEqual(['a1', 'b1', 'c2']);
  });
});

/**
 * Both hooks run on every draw, as React requires; `part` only chooses which result is shown.
 */
function Count({ store, part }: { store: ReadableStore<Room>; part?: boolean }) {
  const whole = useStore(store);
  const count = useStore(store, (state) => state.count);
  return <Text testID="count">{part ? String(count) : `${whole.count} ${whole.label}`}</Text>;
}

describe('useStore', () => {
  it('draws the state again after each change, and stops listening on unmount', () => {
    const inner = createStore<Room>({ count: 0, label: 'a' });
    let listening = 0;
    // Wraps the real store to count open subscriptions. Spreading it works because its methods
    // close over the state and do not use `this`.
    const store = {
      ...inner,
      subscribe(listener: () => void) {
        listening += 1;
        const off = inner.subscribe(listener);
        return () => {
          listening -= 1;
          off();
        };
      },
    };
    const { unmount } = render(<Count store={store} />);
    // Not an exact number, because `Count` calls `useStore` twice and each call subscribes for
    // itself.
    expect(listening).toBeGreaterThan(0);
    expect(screen.getByTestId('count')).toHaveTextContent('0 a');
    act(() => store.update({ count: 2, label: 'b' }));
    expect(screen.getByTestId('count')).toHaveTextContent('2 b');
    unmount();
    expect(listening).toBe(0);
  });

  it('reads the part a selector picks', () => {
    const store = createStore<Room>({ count: 4, label: 'a' });
    render(<Count store={store} part />);
    expect(screen.getByTestId('count')).toHaveTextContent('4');
    act(() => store.update({ count: 7 }));
    expect(screen.getByTestId('count')).toHaveTextContent('7');
  });
});

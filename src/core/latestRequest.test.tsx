/*
 * Checks which late replies still count, first on the bare object and then inside mounted
 * components. The plain tests call the returned checks directly, or settle promises by hand to
 * choose the order in which replies land. The component tests render small loaders, let pending
 * promises run with `flush`, and read the text on screen. The strict mode cases cover a mount that
 * is cleaned up and run again on the same state, where the order of child and parent effects
 * matters.
 */
import { StrictMode, useEffect, useState } from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { Text } from '@/core/ui/Text';

import { createLatestRequest, useLatestRequest, type LatestRequest } from './latestRequest';

/** A request the test answers by hand. */
function deferred<T>() {
  // The promise constructor calls its function at once, so this placeholder is replaced before
  // `deferred` returns; it is there so that the variable has a value for the type checker.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Awaiting an empty async `act` lets settled promises run their callbacks and React apply the
 * state they set, so what follows sees the final screen.
 */
const flush = () => act(async () => {});

describe('createLatestRequest', () => {
  it('counts only the latest start, and none after a drop until the next start', () => {
    const requests = createLatestRequest();
    const first = requests.start();
    expect(first()).toBe(true);
    const second = requests.start();
    expect([first(), second()]).toEqual([false, true]);
    requests.drop();
    expect(second()).toBe(false);
    const third = requests.start();
    expect([second(), third()]).toEqual([false, true]);
  });

  // A request alongside compares the drop count and not the start count, so the later starts leave
  // it counting while they supersede `latest`.
  it('keeps a request started alongside until a drop, whatever starts after it', () => {
    const requests = createLatestRequest();
    const beside = requests.startAlongside();
    const latest = requests.start();
    requests.start();
    requests.startAlongside();
    expect([beside(), latest()]).toEqual([true, false]);
    requests.drop();
    expect(beside()).toBe(false);
  });

  // Both `run` calls start before either reply settles, so the first request is superseded even
  // when its reply lands first: 'a' is never handed on in either order.
  it.each([
    ['in order', [0, 1], ['b']],
    ['out of order', [1, 0], ['b']],
  ])('hands on only the latest reply when two come %s', async (_, order, expected) => {
    const requests = createLatestRequest();
    const replies = [deferred<string>(), deferred<string>()];
    const got: string[] = [];
    const counted = [
      requests.run(
        () => replies[0].promise,
        (reply) => got.push(reply),
      ),
      requests.run(
        () => replies[1].promise,
        (reply) => got.push(reply),
      ),
    ];
    for (const index of order) replies[index].resolve(index === 0 ? 'a' : 'b');
    expect(await Promise.all(counted)).toEqual([false, true]);
    expect(got).toEqual(expected);
  });

  it('starts the request after the ones before it stopped counting', async () => {
    const requests = createLatestRequest();
    const earlier = requests.start();
    let countedWhenAsked: boolean | undefined;
    await requests.run(
      () => {
        // Asked inside the request function, this shows that `run` supersedes earlier requests
        // before it sends its own, not once the reply is in.
        countedWhenAsked = earlier();
        return Promise.resolve(1);
      },
      () => {},
    );
    expect(countedWhenAsked).toBe(false);
  });

  it('hands on no reply after a drop', async () => {
    const requests = createLatestRequest();
    const reply = deferred<number>();
    const onReply = jest.fn();
    const counted = requests.run(() => reply.promise, onReply);
    requests.drop();
    reply.resolve(1);
    // A dropped `run` still resolves, with false, so a caller awaiting it does not hang.
    expect(await counted).toBe(false);
    expect(onReply).not.toHaveBeenCalled();
  });
});

/**
 * Asks on mount and again whenever `ask` changes identity, so tests that rerender pass stable
 * functions. `onRequests` hands the hook's object out, for use after the component is gone.
 */
function Loader({
  ask,
  onRequests,
}: {
  ask: () => Promise<string>;
  onRequests?: (requests: LatestRequest) => void;
}) {
  const requests = useLatestRequest();
  const [text, setText] = useState('none');
  useEffect(() => {
    onRequests?.(requests);
    void requests.run(ask, setText);
  }, [requests, ask, onRequests]);
  return <Text testID="text">{text}</Text>;
}

describe('useLatestRequest', () => {
  it('shows the reply of the request for the props now, not a late one for the props before', async () => {
    const replies = { a: deferred<string>(), b: deferred<string>() };
    const askA = () => replies.a.promise;
    const askB = () => replies.b.promise;
    const { rerender } = render(<Loader ask={askA} />);
    rerender(<Loader ask={askB} />);
    replies.b.resolve('b');
    await flush();
    // The reply for the old props settles last and would overwrite 'b' if arrival order decided.
    replies.a.resolve('a');
    await flush();
    expect(screen.getByTestId('text')).toHaveTextContent('b');
  });

  it('drops a reply that comes after unmount, also to a request started after it', async () => {
    const reply = deferred<string>();
    let requests: LatestRequest | undefined;
    const { unmount } = render(
      <Loader ask={() => reply.promise} onRequests={(r) => (requests = r)} />,
    );
    unmount();
    // Both requests begin after the unmount has raised the drop count, so neither is stale by
    // number; they fail because the owner is marked as gone.
    const late = requests!.start();
    const beside = requests!.startAlongside();
    reply.resolve('late');
    await flush();
    expect([late(), beside()]).toEqual([false, false]);
  });

  it('counts a request a child starts while the component mounts again', async () => {
    // Strict mode mounts, cleans up and mounts again; the child's effects run before the parent's.
    function Parent() {
      const requests = useLatestRequest();
      const [text, setText] = useState('none');
      return (
        <>
          <Child requests={requests} onReply={setText} />
          <Text testID="text">{text}</Text>
        </>
      );
    }
    function Child({
      requests,
      onReply,
    }: {
      requests: LatestRequest;
      onReply: (text: string) => void;
    }) {
      // On the second mount this effect starts its request while the parent still counts as gone.
      // The parent's effect then marks it present before the reply is handled, so the check made
      // at reply time passes.
      useEffect(() => {
        void requests.run(() => Promise.resolve('shown'), onReply);
      }, [requests, onReply]);
      return null;
    }
    render(
      <StrictMode>
        <Parent />
      </StrictMode>,
    );
    await flush();
    expect(screen.getByTestId('text')).toHaveTextContent('shown');
  });

  it('drops a request started before the component mounted again, even one alongside', () => {
    const checks: (() => boolean)[] = [];
    function Asker() {
      const requests = useLatestRequest();
      useEffect(() => {
        checks.push(requests.startAlongside());
      }, [requests]);
      return null;
    }
    render(
      <StrictMode>
        <Asker />
      </StrictMode>,
    );
    // The first check was taken at drop count 0 and the clean-up raised it to 1, so it stays false
    // although the owner is back. The second was taken at 1 and counts.
    expect(checks.map((counts) => counts())).toEqual([false, true]);
  });
});

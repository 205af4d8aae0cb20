// The web lists' batcher: the list's cell updates come once per burst, after the delay, and are
// rendered as a transition.
import React from 'react';

import Batchinator from './cellBatcher.web';

beforeEach(() => {
  jest.useFakeTimers();
  // The phones' react-native, which the tests run on, marks InteractionManager deprecated;
  // react-native-web's, which this module gets on the web, does not.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

/** A callback that records, at each call, whether it ran inside a transition. */
function recorder() {
  const calls: boolean[] = [];
  let inTransition = false;
  const original = React.startTransition;
  jest.spyOn(React, 'startTransition').mockImplementation((scope) => {
    inTransition = true;
    try {
      original(scope);
    } finally {
      inTransition = false;
    }
  });
  return { calls, callback: () => calls.push(inTransition) };
}

const flush = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
};

test('runs the callback once per burst of schedules, after the delay, as a transition', async () => {
  const { calls, callback } = recorder();
  const batcher = new Batchinator(callback, 50);
  batcher.schedule();
  batcher.schedule();
  await flush(40);
  batcher.schedule();
  expect(calls).toEqual([]);
  await flush(60);
  expect(calls).toEqual([true]);

  batcher.schedule();
  await flush(100);
  expect(calls).toEqual([true, true]);
});

test('a callback that schedules again is run again', async () => {
  const calls: number[] = [];
  const batcher: Batchinator = new Batchinator(() => {
    calls.push(calls.length);
    if (calls.length < 3) batcher.schedule();
  }, 10);
  batcher.schedule();
  await flush(200);
  expect(calls).toEqual([0, 1, 2]);
});

test.each([
  ['runs a pending callback at once', undefined, [false]],
  ['drops a pending callback when told to abort', { abort: true }, []],
])('dispose %s', async (_, options, expected) => {
  const { calls, callback } = recorder();
  const batcher = new Batchinator(callback, 50);
  batcher.schedule();
  batcher.dispose(options);
  expect(calls).toEqual(expected);
  await flush(200);
  expect(calls).toEqual(expected);
});

test('dispose without a pending callback does nothing', async () => {
  const { calls, callback } = recorder();
  new Batchinator(callback, 50).dispose();
  await flush(200);
  expect(calls).toEqual([]);
});

// A press whose code loads with it: the code runs once it is there; a chunk that cannot be fetched
// shows the no-connection toast and the next press asks for it again.
import { toastFake } from '@/platform/toast/fake';

import { runLoaded } from './runLoaded';

const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => toastFake.reset());

test('runs the press with the loaded code, and loads it once', async () => {
  const check = jest.fn();
  const loader = jest.fn(() => Promise.resolve({ default: check }));
  runLoaded(loader, 'check', (loaded) => loaded('first'));
  await settle();
  runLoaded(loader, 'check', (loaded) => loaded('second'));
  await settle();
  expect(check.mock.calls).toEqual([['first'], ['second']]);
  expect(loader).toHaveBeenCalledTimes(1);
  expect(toastFake.shown).toEqual([]);
});

test('runs the press at once when the code is already there', () => {
  const check = jest.fn();
  runLoaded(
    () => check,
    'check',
    (loaded) => loaded('now'),
  );
  expect(check).toHaveBeenCalledWith('now');
});

test('a chunk that cannot be fetched shows the no-connection toast; the next press asks again', async () => {
  const check = jest.fn();
  const loader = jest
    .fn<Promise<{ default: typeof check }>, []>()
    .mockRejectedValueOnce(new Error('Loading chunk failed'))
    .mockResolvedValue({ default: check });
  runLoaded(loader, 'check', (loaded) => loaded());
  await settle();
  expect(check).not.toHaveBeenCalled();
  expect(toastFake.shown).toEqual(['No Internet Connection']);

  runLoaded(loader, 'check', (loaded) => loaded());
  await settle();
  expect(loader).toHaveBeenCalledTimes(2);
  expect(check).toHaveBeenCalledTimes(1);
  expect(toastFake.shown).toHaveLength(1);
});

// A part whose code loads on its first showing: what shows while it loads, once it has loaded,
// and when its chunk could not be fetched.
import { act, render, screen } from '@testing-library/react-native';
import {
  Component,
  createRef,
  useImperativeHandle,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';

import type { ModuleLoader } from '@/core/ui/lazyModule';
import { View } from 'react-native';

import { Text } from '@/core/ui/Text';

import { expectConsoleError } from '@/test/consoleGuard';

import { createStore } from '@/core/store';

import { lazyHost, lazyPart, lazySheet } from './lazyPart';

type Props = { label: string };

function Part({ label }: Props) {
  return <Text testID="test-part">{label}</Text>;
}

/**
 * Throws on every draw, so a boundary around it has to deal with an error that comes from drawing
 * and not from loading.
 */
function Throwing(): ReactNode {
  throw new Error('drawing failed');
}

/**
 * Error boundary that stands outside the lazy part. Once a child throws, `failed` stays true and
 * the text replaces the children, so the text shows up only if the error got past whatever
 * boundary the lazy part has itself.
 */
class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text testID="test-outer-failure">outer</Text> : this.props.children;
  }
}

/** Lets the loader's promise settle and React draw what follows. */
const flush = () =>
  act(async () => {
    // `setImmediate` fires after the promise callbacks already queued, and those they queue in
    // turn, have run. A chain of several `then` steps therefore settles in one flush, which
    // awaiting a single resolved promise would not ensure.
    await new Promise((resolve) => setImmediate(resolve));
  });

// A part that suspends needs an awaited act, and the test renderer must exist before that: the
// host draws nothing first, then the part.
async function showPart(part: ReactNode) {
  const rendered = render(<Host part={part} shown={false} />);
  await act(async () => rendered.rerender(<Host part={part} shown />));
  return rendered;
}

function Host({ part, shown }: { part: ReactNode; shown: boolean }) {
  return shown ? part : null;
}

test('shows nothing while the chunk is on its way, then the part', async () => {
  // The promise's executor puts the real `resolve` here as soon as the loader is called. Until
  // then `arrive` does nothing, so calling it before the part is shown would leave the load
  // pending for good.
  let arrive: (module: { default: typeof Part }) => void = () => undefined;
  const LazyPart = lazyPart<Props>(
    'TestPart',
    () => new Promise((resolve) => (arrive = resolve)),
    jest.fn(),
  );
  await showPart(<LazyPart label="Sign in" />);
  // Without this wait the check below would prove little; after it, the part is absent because its
  // promise is still pending.
  await flush();
  expect(screen.queryByTestId('test-part')).toBeNull();

  await act(async () => arrive({ default: Part }));
  await flush();
  expect(screen.getByTestId('test-part')).toHaveTextContent('Sign in');
});

test('a chunk that failed tells its host once, and the next showing asks for it again', async () => {
  // React logs the load error that the part's boundary catches.
  expectConsoleError(/The TestPart could not be loaded/);
  const onLoadFailure = jest.fn();
  // The first call rejects and every later one resolves, so the part can appear only if the loader
  // is really called a second time and the failure is not kept.
  const loader = jest
    .fn<Promise<{ default: typeof Part }>, []>()
    .mockRejectedValueOnce(new Error('Loading chunk failed'))
    .mockResolvedValue({ default: Part });
  const LazyPart = lazyPart<Props>('TestPart', loader, onLoadFailure);

  const first = await showPart(<LazyPart label="Sign in" />);
  await flush();
  expect(screen.queryByTestId('test-part')).toBeNull();
  expect(onLoadFailure).toHaveBeenCalledTimes(1);
  // The host's callback receives the props the part was shown with.
  expect(onLoadFailure).toHaveBeenCalledWith({ label: 'Sign in' });
  // Ends the first showing, so the next one is a fresh mount of the same `LazyPart`. Building a
  // new one with `lazyPart` would not test whether the old one can recover.
  first.unmount();

  await showPart(<LazyPart label="Sign in" />);
  await flush();
  expect(loader).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('test-part')).toHaveTextContent('Sign in');
  // Still 1 after two showings: the successful second load reports nothing.
  expect(onLoadFailure).toHaveBeenCalledTimes(1);
});

test("the part's own drawing error reaches the boundary around it", async () => {
  expectConsoleError(/drawing failed/);
  const onLoadFailure = jest.fn();
  // This loader hands back the component itself, with no promise and no `default` wrapper. Loading
  // cannot fail here, which leaves the throw while drawing as the only error.
  const LazyPart = lazyPart<Props>('TestPart', () => Throwing, onLoadFailure);
  await showPart(
    <Outer>
      <LazyPart label="Sign in" />
    </Outer>,
  );
  await flush();
  expect(screen.getByTestId('test-outer-failure')).toBeTruthy();
  expect(onLoadFailure).not.toHaveBeenCalled();
});

describe('a sheet shown through its ref', () => {
  type SheetHandle = { open: () => void };
  type SheetProps = { label: string; ref?: Ref<SheetHandle> };

  // Stands in for a sheet opened through its ref. `opened` counts the calls that reached this one
  // instance and is drawn after the label: "Faces 2" means two calls on the same mount, as a
  // remount would start again from 0.
  function Sheet({ label, ref }: SheetProps) {
    const [opened, setOpened] = useState(0);
    useImperativeHandle(ref, () => ({ open: () => setOpened((count) => count + 1) }));
    return opened > 0 ? <Text testID="test-sheet">{`${label} ${opened}`}</Text> : null;
  }

  async function renderSheet(loader: ModuleLoader<ComponentType<SheetProps>>) {
    const onLoadFailure = jest.fn();
    const LazySheet = lazySheet<SheetProps, 'open'>('TestSheet', 'open', loader, onLoadFailure);
    const ref = createRef<SheetHandle>();
    // The host's own view: the sheet draws nothing until it is opened.
    render(
      <View>
        <LazySheet ref={ref} label="Faces" />
      </View>,
    );
    // With an empty ref the `?.` would skip the call silently; the tests notice through the
    // loader's call count, not through an error here.
    const open = () => act(async () => ref.current?.open());
    return { open, onLoadFailure };
  }

  test('loads nothing before the first call, then opens once it has arrived', async () => {
    let arrive: (module: { default: typeof Sheet }) => void = () => undefined;
    const loader = jest.fn(
      () => new Promise<{ default: typeof Sheet }>((resolve) => (arrive = resolve)),
    );
    const { open } = await renderSheet(loader);
    // Mounting the sheet and filling its ref must not start the load.
    expect(loader).not.toHaveBeenCalled();

    await open();
    await flush();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('test-sheet')).toBeNull();

    await act(async () => arrive({ default: Sheet }));
    await flush();
    // `open` was called while no sheet existed yet. The count of 1 shows that this call was held
    // until the chunk arrived and then passed on exactly once.
    expect(screen.getByTestId('test-sheet')).toHaveTextContent('Faces 1');

    // Later calls go straight to the loaded sheet.
    await open();
    expect(screen.getByTestId('test-sheet')).toHaveTextContent('Faces 2');
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test('a failed load tells the host, and the next call asks for the chunk again', async () => {
    expectConsoleError(/The TestSheet could not be loaded/);
    const loader = jest
      .fn<Promise<{ default: typeof Sheet }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue({ default: Sheet });
    const { open, onLoadFailure } = await renderSheet(loader);

    await open();
    await flush();
    expect(onLoadFailure).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('test-sheet')).toBeNull();

    await open();
    await flush();
    expect(loader).toHaveBeenCalledTimes(2);
    // Two calls were made but the count is 1: the call whose load failed is dropped, not replayed
    // on the sheet that arrives later.
    expect(screen.getByTestId('test-sheet')).toHaveTextContent('Faces 1');
    expect(onLoadFailure).toHaveBeenCalledTimes(1);
  });
});

describe('a host that draws what its store holds', () => {
  function Dialog() {
    return <Text testID="test-dialog">Delete?</Text>;
  }

  // Mounts a lazy host over a fresh store in which null means nothing to show. Inside this
  // function `Host` is the component made by `lazyHost`, not the helper of that name above.
  function renderHost(loader: ModuleLoader<ComponentType>) {
    const store = createStore<string | null>(null);
    // Emptying the store on failure ends the showing, so the next `show` goes from null to a value
    // again and counts as a new request.
    const onLoadFailure = jest.fn(() => store.set(null));
    const Host = lazyHost(
      'TestDialog',
      { subscribe: store.subscribe, isShowing: () => store.getState() !== null },
      loader,
      onLoadFailure,
    );
    render(<Host />);
    const show = () => act(async () => store.set('Delete?'));
    return { store, show, onLoadFailure };
  }

  test('loads nothing until the store has something to show, then draws it', async () => {
    const loader = jest.fn(() => Promise.resolve({ default: Dialog }));
    const { store, show } = renderHost(loader);
    await flush();
    expect(loader).not.toHaveBeenCalled();
    expect(screen.queryByTestId('test-dialog')).toBeNull();

    await show();
    await flush();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('test-dialog')).toBeTruthy();

    // The loaded dialog follows the store in this direction too: null takes it off the screen
    // while the host stays mounted.
    await act(async () => store.set(null));
    expect(screen.queryByTestId('test-dialog')).toBeNull();
  });

  test('a failed load tells the host, which empties the store, and the next request loads again', async () => {
    expectConsoleError(/The TestDialog could not be loaded/);
    const loader = jest
      .fn<Promise<{ default: typeof Dialog }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue({ default: Dialog });
    const { store, show, onLoadFailure } = renderHost(loader);

    await show();
    await flush();
    expect(onLoadFailure).toHaveBeenCalledTimes(1);
    // Null because the failure callback ran, not because the test cleared the store.
    expect(store.getState()).toBeNull();
    expect(screen.queryByTestId('test-dialog')).toBeNull();

    await show();
    await flush();
    expect(loader).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('test-dialog')).toBeTruthy();
    expect(onLoadFailure).toHaveBeenCalledTimes(1);
  });
});

// A part whose code loads on its first showing: what shows while it loads, once it has loaded,
// and when its chunk could not be fetched.
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';

import { Text } from '@/core/ui/Text';

import { expectConsoleError } from '@/test/consoleGuard';

import { lazyPart } from './lazyPart';

type Props = { label: string };

function Part({ label }: Props) {
  return <Text testID="test-part">{label}</Text>;
}

function Throwing(): ReactNode {
  throw new Error('drawing failed');
}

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
  let arrive: (module: { default: typeof Part }) => void = () => undefined;
  const LazyPart = lazyPart<Props>(
    'TestPart',
    () => new Promise((resolve) => (arrive = resolve)),
    jest.fn(),
  );
  await showPart(<LazyPart label="Sign in" />);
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
  const loader = jest
    .fn<Promise<{ default: typeof Part }>, []>()
    .mockRejectedValueOnce(new Error('Loading chunk failed'))
    .mockResolvedValue({ default: Part });
  const LazyPart = lazyPart<Props>('TestPart', loader, onLoadFailure);

  const first = await showPart(<LazyPart label="Sign in" />);
  await flush();
  expect(screen.queryByTestId('test-part')).toBeNull();
  expect(onLoadFailure).toHaveBeenCalledTimes(1);
  expect(onLoadFailure).toHaveBeenCalledWith({ label: 'Sign in' });
  first.unmount();

  await showPart(<LazyPart label="Sign in" />);
  await flush();
  expect(loader).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('test-part')).toHaveTextContent('Sign in');
  expect(onLoadFailure).toHaveBeenCalledTimes(1);
});

test("the part's own drawing error reaches the boundary around it", async () => {
  expectConsoleError(/drawing failed/);
  const onLoadFailure = jest.fn();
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

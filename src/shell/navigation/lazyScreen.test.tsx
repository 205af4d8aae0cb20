// First, as in the app: it filters the navigators' deprecation notices.
import './quietNavigationWarnings';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { Text } from '@/core/ui/Text';
import { expectConsoleError } from '@/test/consoleGuard';

import { useAppNavigation } from './useAppNavigation';

import { lazyScreen, type ScreenLoader, type ScreenModule } from './lazyScreen';

/**
 * Runs `lazyScreen` inside a real stack navigator and checks what the user sees while a chunk
 * loads, after it fails, and when focus reaches the loaded page. Each test opens the lazy route
 * with `openScreen`, then calls `flush` after every step that settles a promise, before asserting.
 * Fake timers surround each test, but `setImmediate` stays real because `flush` waits on it.
 */
function LoadedPage() {
  return <Text testID="test-loaded-page">loaded</Text>;
}

const Stack = createStackNavigator();

function StartPage() {
  return <Text>start</Text>;
}

// The lazy screen is opened after the first render: a screen that suspends needs an awaited act,
// and the test renderer must exist before that.
async function openScreen(loader: ScreenLoader) {
  // Made once, outside the JSX: each `lazyScreen` call returns a new component type, and a new
  // type on a re-render would remount the screen.
  const Screen = lazyScreen(loader);
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="StartPage" component={StartPage} />
        <Stack.Screen name="LoadedPage" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => ref.navigate('LoadedPage'));
}

/** Lets the loader's promise settle, React draw what follows and the stack's transition end. */
async function flush() {
  await act(async () => {
    // An immediate runs after the queued promise callbacks, so the loader's result has been
    // delivered by then.
    await new Promise((resolve) => setImmediate(resolve));
  });
  act(() => {
    // Runs only the timers already queued, so an animation that keeps scheduling new ones cannot
    // loop forever.
    jest.runOnlyPendingTimers();
  });
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
});

afterEach(() => {
  act(() => {
    // Has to come before the real timers return, while the queued fake ones can still be run.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

test('a chunk on its way shows the placeholder, then the screen', async () => {
  // Replaced by the promise's `resolve` once the loader is called; if it never were, the
  // placeholder would stay and the later assertions fail.
  let arrive: (module: ScreenModule) => void = () => undefined;
  await openScreen(() => new Promise<ScreenModule>((resolve) => (arrive = resolve)));
  await flush();
  expect(screen.getByTestId('shell-screen-loading')).toBeTruthy();

  await act(async () => arrive({ default: LoadedPage }));
  await flush();
  expect(screen.getByTestId('test-loaded-page')).toBeTruthy();
  expect(screen.queryByTestId('shell-screen-loading')).toBeNull();
});

test('a chunk that failed to load offers "Try again", which asks for it afresh', async () => {
  // React logs the load error its boundary catches.
  expectConsoleError(/The screen could not be loaded/);
  const loader = jest
    .fn<Promise<ScreenModule>, []>()
    .mockRejectedValueOnce(new Error('Loading chunk LoadedPage failed'))
    .mockResolvedValue({ default: LoadedPage });
  await openScreen(loader);
  await flush();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.queryByTestId('test-loaded-page')).toBeNull();
  // One call so far: the failure is shown without an automatic second attempt.
  expect(loader).toHaveBeenCalledTimes(1);

  await act(async () => fireEvent.press(screen.getByTestId('shell-error-retry')));
  await flush();
  // The second call shows that retrying dropped the remembered failure instead of throwing it
  // again.
  expect(loader).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('test-loaded-page')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});

describe('the first focus of a screen', () => {
  function Focused({ onFocus }: { onFocus: () => void }) {
    const nav = useAppNavigation();
    // Subscribes only once the page has mounted, which for a late chunk is after the navigator's
    // own focus event.
    useEffect(() => nav.addFocusListener(onFocus), [nav, onFocus]);
    return <Text testID="test-focused-page">focused</Text>;
  }

  it.each([
    ['whose chunk came after the navigator announced it', true],
    ['in the first bundle, drawn at once', false],
  ])('reaches the listeners of a screen %s, once', async (_name, late) => {
    const onFocus = jest.fn();
    const Page = () => <Focused onFocus={onFocus} />;
    let arrive: (module: ScreenModule) => void = () => undefined;
    // The second case returns the component itself, not a promise of a module, so nothing
    // suspends.
    await openScreen(
      late ? () => new Promise<ScreenModule>((resolve) => (arrive = resolve)) : () => Page,
    );
    await flush();
    if (late) {
      expect(onFocus).not.toHaveBeenCalled();
      await act(async () => arrive({ default: Page }));
      await flush();
    }
    expect(screen.getByTestId('test-focused-page')).toBeTruthy();
    // Zero calls would mean the late listener missed the focus, two that it was told twice.
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});

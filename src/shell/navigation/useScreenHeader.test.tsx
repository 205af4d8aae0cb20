/*
 * Host plays the part of a navigator: its setOptions records each call in a module-level list and
 * merges the options into state, which it then draws. A test can so compare what the hook told the
 * navigator with what appears on screen. The length of that list matters as much as its content,
 * because a part that merely redraws must not cost another call. The last suite leaves Host aside
 * and opens a screen in the app's own stack, where the title, the tint and the way back come from
 * the navigator.
 */
import { DefaultTheme } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useMemo, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import {
  installScreenTestTimers,
  navigateAs,
  renderApp,
  settle,
  showTestScreen,
  tap,
  topmost,
  TRANSITION_MS,
  visibleRoute,
} from '@/test/screenTestKit';

import { useAppNavigation } from './useAppNavigation';
import { useScreenHeader, type ScreenHeader } from './useScreenHeader';

installScreenTestTimers();

/**
 * Made once, as the hook compares these two by identity: an object built on each render would
 * count as a change and set the options again.
 */
const looks = StyleSheet.create({ title: { fontWeight: 'normal' }, bar: { borderBottomWidth: 0 } });

type Made = (count: number) => ScreenHeader;

let setOptionsCalls: Partial<StackNavigationOptions>[] = [];

function Counter({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityLabel="More" role="button">
      <Text>More</Text>
    </Pressable>
  );
}

/** A screen's header as the stack draws it, from the options the hook set. */
function Host({ make }: { make: Made }) {
  const [options, setOptionsState] = useState<Partial<StackNavigationOptions>>({});
  const [count, setCount] = useState(0);
  // The handle must keep one identity. The hook's options effect depends on setOptions, and
  // calling it sets state here, so a new function on each render would loop without end.
  const nav = useMemo(
    () => ({
      setOptions: (next: Partial<StackNavigationOptions>) => {
        setOptionsCalls.push(next);
        // A key present with the value undefined still overwrites the earlier one, so a side can
        // fall back to the default.
        setOptionsState((prev) => ({ ...prev, ...next }));
      },
    }),
    [],
  );
  // Runs on every render with the current count, so elements and handlers are new each time, as in
  // a screen that writes its header inline.
  useScreenHeader(nav, make(count));
  const draw = (part: StackNavigationOptions['headerLeft']): ReactNode =>
    part ? part({ tintColor: 'tint', canGoBack: true } as never) : null;
  const title = options.headerTitle;
  return (
    <View>
      <View testID="left">{draw(options.headerLeft)}</View>
      <View testID="title">
        {typeof title === 'function' ? title({ children: '' }) : <Text>{title ?? ''}</Text>}
      </View>
      <View testID="right">
        {draw(options.headerRight as StackNavigationOptions['headerLeft'])}
      </View>
      <Counter onPress={() => setCount((at) => at + 1)} testID="bump" />
    </View>
  );
}

/**
 * The query form that tolerates no match makes an empty side read as ''. Children are taken as
 * they are, so the texts under test are single template strings; mixed JSX children would arrive
 * as an array and join with commas.
 */
const shownText = (side: string) =>
  within(screen.getByTestId(side))
    .queryAllByText(/.*/)
    .map((node) => node.props.children)
    .join('|');

beforeEach(() => {
  setOptionsCalls = [];
});

describe('the options', () => {
  it.each<[string, ScreenHeader, Partial<StackNavigationOptions>]>([
    ['a title alone keeps the rest the navigator’s', { title: 'Bag' }, { title: 'Bag' }],
    [
      'the looks named',
      { title: 'Likes', titleStyle: looks.title, style: looks.bar, shadow: false },
      {
        title: 'Likes',
        headerTitleStyle: looks.title,
        headerStyle: looks.bar,
        headerShadowVisible: false,
      },
    ],
    [
      'a title placement',
      { title: 'Rules', titleAlign: 'center' },
      { title: 'Rules', headerTitleAlign: 'center' },
    ],
    ['a text in the title’s place', { titleView: 'Results' }, { headerTitle: 'Results' }],
    [
      'no back swipe',
      { title: 'Loading', swipeBack: false },
      { title: 'Loading', gestureEnabled: false },
    ],
  ])('%s', (_, header, expected) => {
    render(<Host make={() => header} />);
    // Setting the options renders Host again, so a single call also shows that the second render
    // left the effect alone.
    expect(setOptionsCalls).toHaveLength(1);
    const [options] = setOptionsCalls;
    expect(options).toMatchObject(expected);
    // toMatchObject ignores extra keys, so those a header did not name are checked for absence,
    // even as undefined. The 'Results' row, which gives only a titleView, must have none of these
    // five.
    const named = [
      'title',
      'headerTitleStyle',
      'headerStyle',
      'headerShadowVisible',
      'gestureEnabled',
    ];
    for (const key of named) {
      if (!(key in expected)) expect(options).not.toHaveProperty(key);
    }
    if (!('headerTitleAlign' in expected)) expect(options).not.toHaveProperty('headerTitleAlign');
  });

  it('no back leaves the navigator’s own; null draws none', () => {
    const { unmount } = render(<Host make={() => ({ title: 'A' })} />);
    expect(setOptionsCalls[0].headerLeft).toBeUndefined();
    unmount();
    render(<Host make={() => ({ title: 'A', back: null })} />);
    // Index 1, because the list is emptied between tests and not between the two mounts of this
    // one.
    const headerLeft = setOptionsCalls[1].headerLeft!;
    expect(headerLeft({} as never)).toBeNull();
  });
});

describe('the parts', () => {
  it('follow the screen’s state without setting the options again', () => {
    render(
      <Host
        make={(count) => ({
          title: 'Photos',
          right: <Text>{`Done (${count})`}</Text>,
          titleView: <Text>{`Chosen ${count}`}</Text>,
        })}
      />,
    );
    expect(shownText('right')).toBe('Done (0)');
    fireEvent.press(screen.getByTestId('bump'));
    fireEvent.press(screen.getByTestId('bump'));
    expect(shownText('right')).toBe('Done (2)');
    expect(shownText('title')).toBe('Chosen 2');
    // Both presses made new elements, but each side still had a part and the title was the same,
    // so the new content came through the store alone.
    expect(setOptionsCalls).toHaveLength(1);
  });

  it('the back button runs the latest handler', () => {
    const pressed: number[] = [];
    render(
      <Host
        make={(count) => ({
          title: 'Camera',
          back: { testID: 'x-back', onPress: () => pressed.push(count) },
        })}
      />,
    );
    fireEvent.press(screen.getByTestId('bump'));
    fireEvent.press(screen.getByTestId('x-back'));
    // A handler kept from the first render would have pushed 0.
    expect(pressed).toEqual([1]);
    expect(screen.getByTestId('x-back').props.accessibilityLabel).toBe('Back');
  });

  it('a control in the back’s place, and a side that comes and goes', () => {
    render(
      <Host
        make={(count) => ({
          title: 'Edit',
          back: { testID: 'x-back', onPress: () => undefined },
          left: count > 0 ? <Text>Cancel</Text> : undefined,
          right: count > 0 ? <Text>Save</Text> : null,
        })}
      />,
    );
    expect(screen.getByTestId('x-back')).toBeTruthy();
    expect(shownText('right')).toBe('');
    // With count at 1, `left` is given and wins over `back`, which is still passed.
    fireEvent.press(screen.getByTestId('bump'));
    expect(screen.queryByTestId('x-back')).toBeNull();
    expect(shownText('left')).toBe('Cancel');
    expect(shownText('right')).toBe('Save');
    // The navigator learns that the right side has a part now; the left had one all along.
    expect(setOptionsCalls).toHaveLength(2);
  });
});

describe('in the stack', () => {
  function TestScreen() {
    const nav = useAppNavigation();
    const [count, setCount] = useState(0);
    // The title is plain text and travels in the options, so here each press does set them again,
    // while the button at the right goes through the store.
    useScreenHeader(nav, {
      title: `Bag ${count}`,
      back: { testID: 'test-back', onPress: nav.goBack, look: 'navigator' },
      right: <Counter onPress={() => setCount((at) => at + 1)} testID="test-more" />,
    });
    return <View testID="test-page" />;
  }

  it('draws the title, the parts and a tinted back that leaves, no button in another', async () => {
    showTestScreen('BagPage', TestScreen);
    await renderApp({ standIns: ['TodayPage'] });
    await navigateAs('BagPage');
    expect(visibleRoute()).toBe('BagPage');
    expect(screen.getAllByText('Bag 0').length).toBeGreaterThan(0);
    await tap('test-more');
    expect(screen.getAllByText('Bag 1').length).toBeGreaterThan(0);
    // A button inside another is invalid markup on the web. The filter drops the button itself
    // from its own matches, leaving only nested ones.
    for (const button of screen.getAllByRole('button')) {
      const inside = within(button)
        .queryAllByRole('button')
        .filter((node) => node !== button);
      expect(inside).toEqual([]);
    }
    expect(topmost('test-back').props.accessibilityLabel).toBe('Back');
    const icon = within(topmost('test-back')).UNSAFE_getByType(Image);
    // The header's tint on iOS (jest's platform) is the theme's primary; the icon's own, its text.
    expect(icon.props.tintColor).toBe(DefaultTheme.colors.primary);
    await tap('test-back');
    // The closing transition runs on faked time, so the clock is moved past it before asking which
    // route is visible.
    act(() => {
      jest.advanceTimersByTime(TRANSITION_MS);
    });
    await settle();
    expect(visibleRoute()).toBe('TodayPage');
  });
});

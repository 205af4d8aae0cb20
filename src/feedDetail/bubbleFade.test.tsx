import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '@/core/ui/Text';

import { setUpWidgetTimers } from '@/test/widgetTestKit';

import { StaggeredFadeIn } from '@/widgets/StaggeredFadeIn';

setUpWidgetTimers();

/** The opacity of the nearest wrapper around the child with this text that sets one. */
function opacityOf(text: string): number {
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { opacity?: number } | undefined;
    if (style?.opacity !== undefined) return style.opacity;
  }
  return 1;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The feed pages' bubble timing: each bubble waits 500 ms after the one before, fades in 1000 ms.
describe('the bubble fade of the feed pages', () => {
  it('shows the first child at once and fades each next one in after the one before', () => {
    render(
      <StaggeredFadeIn duration={1000} delay={500}>
        <Text>one</Text>
        <Text>two</Text>
        <Text>three</Text>
      </StaggeredFadeIn>,
    );
    expect([opacityOf('one'), opacityOf('two'), opacityOf('three')]).toEqual([1, 0, 0]);
    advance(500);
    expect(opacityOf('two')).toBe(0);
    advance(500);
    expect(opacityOf('two')).toBeCloseTo(0.5, 1);
    advance(500);
    expect(opacityOf('two')).toBe(1);
    expect(opacityOf('three')).toBe(0);
    advance(1500);
    expect([opacityOf('one'), opacityOf('two'), opacityOf('three')]).toEqual([1, 1, 1]);
  });

  it('stops its sequence when it goes', () => {
    const view = render(
      <StaggeredFadeIn duration={1000} delay={500}>
        <Text>one</Text>
        <Text>two</Text>
      </StaggeredFadeIn>,
    );
    advance(700);
    view.unmount();
    // No frame or delay of the sequence is left waiting.
    expect(jest.getTimerCount()).toBe(0);
  });
});

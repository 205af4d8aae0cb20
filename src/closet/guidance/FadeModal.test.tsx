/*
 * Checks the fade layer under fake timers by reading its rendered opacity before, halfway through
 * and at the end of the fade, then renders it again to see that the drawn callback is not
 * repeated.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settle } from '@/test/settle';

import { FadeModal } from './FadeModal';

beforeEach(() => {
  // These three schedulers stay real so that promise-based waits can finish while timers are
  // faked.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

const opacity = () => StyleSheet.flatten(screen.getByTestId('layer').props.style).opacity as number;

describe('the guidance panels’ layer', () => {
  test('fades in over 500 ms and runs its drawn step once', async () => {
    const drawn = jest.fn();
    const { rerender } = render(<FadeModal testID="layer" onDrawn={drawn} />);
    expect(opacity()).toBe(0);
    await settle(250);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    await settle(250);
    expect(opacity()).toBe(1);
    rerender(<FadeModal testID="layer" onDrawn={drawn} />);
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  test('without the fade it shows at once', () => {
    render(<FadeModal testID="layer" fade={false} />);
    expect(opacity()).toBe(1);
  });
});

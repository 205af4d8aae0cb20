/*
 * Tests the toast through the real store and host, with fake timers standing in for the two
 * seconds. The store outlives a single test, so it is reset before each one. Calls that change the
 * store or move the clock are wrapped in act, so that React has rendered the result before it is
 * checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Modal, View } from 'react-native';

import { toast, ToastHost } from './index';
import { toastDurationMs, toastStore } from './toastStore';

describe('toast', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    toastStore.reset();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows the text for about two seconds', () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('platform-toast')).toBeNull();
    act(() => toast.show('No Internet Connection'));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    act(() => jest.advanceTimersByTime(toastDurationMs - 1));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('platform-toast')).toBeNull();
  });

  it('replaces the toast showing and restarts its time', () => {
    render(<ToastHost />);
    act(() => toast.show('Added to Favourites'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => toast.show('Removed from Favourites'));
    expect(screen.queryByText('Added to Favourites')).toBeNull();
    // Now 3000 ms after the first toast but 1500 ms after the second. Had the first timer
    // survived, it would have cleared the text at 2000.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('Removed from Favourites')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('platform-toast')).toBeNull();
  });

  it('draws in the newest host only, and falls back when it unmounts', () => {
    function Screen({ modalOpen }: { modalOpen: boolean }) {
      return (
        <View>
          <View testID="root">
            <ToastHost />
          </View>
          {modalOpen ? (
            <Modal visible>
              <View testID="modal">
                <ToastHost />
              </View>
            </Modal>
          ) : null}
        </View>
      );
    }
    // Both hosts mount in the same render; the root's effect runs first, which makes the modal's
    // host the newest.
    const { rerender } = render(<Screen modalOpen />);
    act(() => toast.show('Copy Success!'));
    expect(screen.getAllByTestId('platform-toast')).toHaveLength(1);
    expect(screen.getByTestId('modal')).toContainElement(screen.getByTestId('platform-toast'));
    // No new toast is shown here: the message is still in the store, and the root's host takes
    // over drawing it.
    rerender(<Screen modalOpen={false} />);
    expect(screen.getByTestId('root')).toContainElement(screen.getByTestId('platform-toast'));
  });
});

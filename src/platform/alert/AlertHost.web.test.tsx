/*
 * Drives the web alert from show to close: alerts go in through the service, the rendered host
 * draws them from alertStore, and presses on its test ids close them. The last block checks the
 * in-memory fake, which has its own lists and needs neither the store nor a rendered host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertStore } from './alertStore';
import { alert as fakeAlert, alertFake } from './fake';
import { alert, AlertHost } from './index.web';

describe('alert on the web', () => {
  // The queue lives at module level, so an alert left open by one test would head the queue in the
  // next.
  beforeEach(() => alertStore.reset());

  it('draws the dialog, runs the pressed button and closes', () => {
    const signOut = jest.fn();
    const cancel = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByTestId('platform-alert')).toBeNull();

    // The store changes outside React's own events, so act is needed to flush the re-render before
    // the checks.
    act(() =>
      alert.show('Sign Out', 'Really?', [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'Sign Out', onPress: signOut },
      ]),
    );
    expect(screen.getByTestId('platform-alert')).toBeTruthy();
    // The text occurs twice: as the title and as the label of button 1.
    expect(screen.getAllByText('Sign Out')).toHaveLength(2);
    expect(screen.getByText('Really?')).toBeTruthy();

    fireEvent.press(screen.getByTestId('platform-alert-button-1'));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('platform-alert')).toBeNull();
  });

  it('gives an alert without buttons a single OK', () => {
    render(<AlertHost />);
    act(() => alert.show('New version available', 'Please update app to new version'));
    expect(screen.getByTestId('platform-alert-button-0')).toHaveTextContent('OK');
    expect(screen.queryByTestId('platform-alert-button-1')).toBeNull();
    fireEvent.press(screen.getByTestId('platform-alert-button-0'));
    expect(screen.queryByTestId('platform-alert')).toBeNull();
  });

  it('shows alerts in turn', () => {
    render(<AlertHost />);
    // Both alerts are queued before the press; the default OK, which has no onPress, closes the
    // first and uncovers the second.
    act(() => {
      alert.show('First');
      alert.show('Second');
    });
    expect(screen.getByText('First')).toBeTruthy();
    fireEvent.press(screen.getByTestId('platform-alert-button-0'));
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it.each([
    [true, false],
    [false, true],
  ])('a tap outside with cancelable %s keeps it open: %s', (cancelable, staysOpen) => {
    const onPress = jest.fn();
    render(<AlertHost />);
    // The backdrop closes only a cancelable alert, and in neither case does the tap count as
    // pressing its button.
    act(() => alert.show('Update', undefined, [{ text: 'Update', onPress }], { cancelable }));
    fireEvent.press(screen.getByTestId('platform-alert-backdrop'));
    expect(screen.queryByTestId('platform-alert') !== null).toBe(staysOpen);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('alert fake', () => {
  it('presses a button of the latest open alert', () => {
    alertFake.reset();
    const onPress = jest.fn();
    fakeAlert.show('Sign Out', undefined, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Sign Out', onPress },
    ]);
    // A failed press throws before closing anything, so the same alert can still be pressed below.
    expect(() => alertFake.press('Delete')).toThrow('has no button "Delete"');
    alertFake.press('Sign Out');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(alertFake.open).toHaveLength(0);
    expect(alertFake.shown).toHaveLength(1);
    expect(() => alertFake.press('Sign Out')).toThrow('no open alert');
  });
});

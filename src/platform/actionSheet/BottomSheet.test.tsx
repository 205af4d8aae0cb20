/*
 * Checks the drawn action sheet and the fake that stands in for it in tests. The first group
 * renders the host from the web entry, opens a sheet through show and presses rows or the backdrop
 * by test id; the second drives the fake directly, with nothing rendered. Both keep the open sheet
 * in module state, so each group resets its own before every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { actionSheet as fakeSheet, actionSheetFake } from './fake';
import { actionSheet, ActionSheetHost } from './index.web';
import { sheetStore } from './sheetStore';

const rows = ['Delete this Feed', 'Copy Link', 'Share to...', 'Cancel'];

describe('our action sheet', () => {
  beforeEach(() => sheetStore.reset());

  it('reports the chosen index and closes', () => {
    const onSelect = jest.fn();
    render(<ActionSheetHost />);
    // The host is already mounted, so show makes it render again; act lets that finish before the
    // queries below.
    act(() =>
      actionSheet.show(
        { options: rows, cancelButtonIndex: 3, destructiveButtonIndex: 0 },
        onSelect,
      ),
    );
    expect(screen.getByTestId('platform-actionsheet')).toBeTruthy();
    rows.forEach((text, index) =>
      expect(screen.getByTestId(`platform-actionsheet-option-${index}`)).toHaveTextContent(text),
    );
    fireEvent.press(screen.getByTestId('platform-actionsheet-option-1'));
    expect(onSelect.mock.calls).toEqual([[1]]);
    expect(screen.queryByTestId('platform-actionsheet')).toBeNull();
  });

  // With a cancel row, a tap outside counts as choosing it, so index 1 is reported. Without one
  // the sheet closes and onSelect is not called.
  it.each([
    ['with a cancel row', 1, [[1]]],
    ['without a cancel row', undefined, []],
  ])('a tap outside %s', (_, cancelButtonIndex, calls) => {
    const onSelect = jest.fn();
    render(<ActionSheetHost />);
    act(() =>
      actionSheet.show(
        { options: ['Change Profile Photo', 'Cancel'], cancelButtonIndex },
        onSelect,
      ),
    );
    fireEvent.press(screen.getByTestId('platform-actionsheet-backdrop'));
    expect(onSelect.mock.calls).toEqual(calls);
    expect(screen.queryByTestId('platform-actionsheet')).toBeNull();
  });

  it('shows the title', () => {
    render(<ActionSheetHost />);
    act(() => actionSheet.show({ title: 'Photo', options: ['Camera'] }, () => {}));
    expect(screen.getByText('Photo')).toBeTruthy();
  });
});

describe('action sheet fake', () => {
  beforeEach(() => actionSheetFake.reset());

  it('selects on the open sheet only', () => {
    const onSelect = jest.fn();
    fakeSheet.show({ options: rows, cancelButtonIndex: 3 }, onSelect);
    // The four rows have indexes 0 to 3, so 4 is refused. The throw leaves the sheet open, which
    // the next selection needs.
    expect(() => actionSheetFake.select(4)).toThrow('no option 4');
    actionSheetFake.selectOption('Copy Link');
    expect(onSelect.mock.calls).toEqual([[1]]);
    expect(actionSheetFake.isOpen()).toBe(false);
    expect(() => actionSheetFake.select(0)).toThrow('no open action sheet');
  });
});

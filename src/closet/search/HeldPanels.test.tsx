/*
 * Renders the three held panels on their own, without a search screen, and checks what they report
 * to their host. The dropdown gets a sheet built by `tapBarItem`, the same step the filter bar
 * uses, and its taps are collected in an array instead of being applied. The other tests compare
 * the exact wording and count the callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { nestedButtons } from '@/test/screenTestKit';

import { closedSheet, tapBarItem, type FilterTap } from './filterList';
import { AddedWindow, FilterDropdown, ItemsLine } from './HeldPanels';
import type { ResultFilter } from './types';

/**
 * One selected and one unselected option, so a single list covers both dropping and replacing a
 * value.
 */
const colour: ResultFilter = {
  title: 'Color',
  base_name: 'Color',
  param: 'color_id',
  filter_section_list: [
    { id: 11, name: 'White', selected: true },
    { id: 12, name: 'Black', selected: false },
  ],
};

describe('the panels the search screens hold without showing', () => {
  test('the dropdown list: a selected row drops its value, another takes the filter; both close it', () => {
    const taps: FilterTap[] = [];
    const onClose = jest.fn();
    const sheet = tapBarItem(closedSheet, [colour], 0);
    render(
      <FilterDropdown
        id="closet-addcloset"
        sheet={sheet}
        filterList={[
          { param: 'category_id', id: 3 },
          { param: 'color_id', id: 11 },
        ]}
        onTap={(tap) => taps.push(tap)}
        onClose={onClose}
      />,
    );
    // The dark layer must be a sibling of the rows, not a button around them.
    expect(nestedButtons()).toEqual([]);
    // The `sheet` prop does not change between the presses, so both taps start from White being
    // selected.
    fireEvent.press(screen.getByTestId('closet-addcloset-dropdown-0'));
    fireEvent.press(screen.getByTestId('closet-addcloset-dropdown-1'));
    // Tapping White removes id 11 and leaves only the category; tapping Black puts 12 in its
    // place.
    expect(
      taps.map((tap) => [tap.list, tap.ask, tap.sheet.isOpen, tap.sheet.filterNumber]),
    ).toEqual([
      [[{ param: 'category_id', id: 3 }], true, false, -1],
      [
        [
          { param: 'category_id', id: 3 },
          { param: 'color_id', id: 12 },
        ],
        true,
        false,
        -1,
      ],
    ]);
    // The count of one also shows that the row taps did not call `onClose`.
    fireEvent.press(screen.getByTestId('closet-addcloset-dropdown'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The two counts lie on either side of the singular and plural wording.
  test.each([
    [1, 'Added! You have 1 new garment to your closet'],
    [3, 'Added! You have 3 new garments to your closet'],
  ])('the confirmation window for %i', (count, text) => {
    const onFinish = jest.fn();
    const onContinue = jest.fn();
    render(
      <AddedWindow
        id="closet-addcloset"
        count={count}
        onFinish={onFinish}
        onContinue={onContinue}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Finish Adding'));
    fireEvent.press(screen.getByText('Continue Adding'));
    expect([onFinish.mock.calls.length, onContinue.mock.calls.length]).toEqual([1, 1]);
  });

  test('the items line', () => {
    render(<ItemsLine totalElements={36} />);
    expect(screen.getByText('36 Items')).toBeTruthy();
  });
});

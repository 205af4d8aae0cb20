// The rows of the filter sheet's two pages and of the dropdown list.

import { Pressable, StyleSheet, View } from 'react-native';

import { black, themeGray3, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { OptionCheckIcon, RightArrowIcon, SmallCloseIcon, SwatchBorder } from './icons';
import { searchStyles } from './searchStyles';
import type { FilterOption } from './types';

/**
 * OptionRow takes the whole of it; DropdownRow drops `onMore`, so a dropdown row has no way into
 * sub-options.
 */
type RowProps = {
  option: FilterOption;
  testID: string;
  onPress: () => void;
  /** The arrow area of an option with sub-options; without it the arrow has no action. */
  onMore?: () => void;
};

/**
 * A missing `item` counts as length 0, the same as an empty list, so neither gets an arrow; a
 * single entry is enough for one.
 */
const hasSubOptions = (option: FilterOption) => (option.item?.length ?? 0) > 0;

/**
 * Two buttons lie side by side rather than nested, so a tap on the name and a tap on the arrow
 * stay apart. An option with sub-options but no `onMore` keeps a narrow, disabled arrow; with
 * `onMore` the area is 200 wide and, once selected, also names the chosen sub-option. The swatch
 * value is lower-cased before the comparison, so the theme's `white` has to be a lower-case string
 * in the same notation.
 */
export function OptionRow({ option, testID, onPress, onMore }: RowProps) {
  // Only a real `true` counts; a missing flag reads as not selected.
  const isSelected = option.selected === true;
  return (
    <View style={[searchStyles.row, styles.optionRow]}>
      <Pressable
        testID={testID}
        accessibilityLabel={option.name ?? ''}
        accessibilityState={{ selected: isSelected }}
        role="button"
        onPress={onPress}
        style={styles.main}
      >
        <OptionCheckIcon on={isSelected} />
        {option.value ? (
          <View style={styles.swatch} testID={`${testID}-swatch`}>
            <SwatchBorder colour={option.value} isWhite={option.value.toLowerCase() === white} />
          </View>
        ) : null}
        <Text style={styles.name}>{option.name ?? ''}</Text>
      </Pressable>
      {hasSubOptions(option) ? (
        <Pressable
          testID={`${testID}-more`}
          accessibilityLabel={`More of ${option.name ?? ''}`}
          role="button"
          disabled={!onMore}
          onPress={onMore}
          style={[styles.more, onMore ? styles.moreWide : null]}
        >
          {onMore && isSelected ? (
            <Text style={styles.selectedName} numberOfLines={1}>
              {option.selected_name ?? ''}
            </Text>
          ) : null}
          <RightArrowIcon />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The whole row is one button. The cross on a selected row is only a sign that a tap drops the
 * value; it takes no press of its own.
 */
export function DropdownRow({ option, testID, onPress }: Omit<RowProps, 'onMore'>) {
  const isSelected = option.selected === true;
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={option.name ?? ''}
      accessibilityState={{ selected: isSelected }}
      role="button"
      onPress={onPress}
      style={[searchStyles.row, styles.dropdownRow]}
    >
      <Text style={[styles.dropdownName, isSelected && styles.dropdownNameOn]}>
        {option.name ?? ''}
      </Text>
      {isSelected ? <SmallCloseIcon /> : null}
    </Pressable>
  );
}

/**
 * `optionRow` follows the shared row style in the array, so its zero right padding wins, and
 * `more` carries the 16 inside its own touch area, up to the screen's edge.
 */
const styles = StyleSheet.create({
  optionRow: { paddingRight: 0 },
  main: { flex: 1, height: 48, flexDirection: 'row', alignItems: 'center' },
  swatch: { marginLeft: 12 },
  name: { fontSize: 14, color: themeGray4, marginLeft: 12 },
  more: {
    height: 48,
    paddingRight: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  moreWide: { width: 200 },
  selectedName: { fontSize: 14, color: themeGray3, marginRight: 8 },
  dropdownRow: { backgroundColor: white, justifyContent: 'space-between' },
  dropdownName: { fontSize: 16, color: themeGray3 },
  dropdownNameOn: { color: black },
});

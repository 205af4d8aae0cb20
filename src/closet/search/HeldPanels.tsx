// Panels the search screens hold without showing them: the dropdown list of a filter's options
// (the replace screen shows it under its filter bar), the confirmation window after an add, and
// the result count line. Nothing on the search screens opens them.

import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { pickedTileLayer, themeGray4, themeMaskColorBlack, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { tapDropdownOption, type FilterList, type FilterSheet, type FilterTap } from './filterList';
import { DropdownRow } from './FilterRows';
import { CheckIcon } from './icons';
import { DarkButton } from './DarkButton';
import type { FilterOption } from './types';

type DropdownProps = {
  id: string;
  sheet: FilterSheet;
  filterList: FilterList;
  /** 365 on the search screens, 245 on the replace screen. */
  height?: number;
  onTap: (tap: FilterTap) => void;
  /** The dark layer outside the list: closes without a request. */
  onClose: () => void;
  /** The replace screen's rule: a new value is appended, the old entry kept. */
  keepOld?: boolean;
};

export function FilterDropdown({
  id,
  sheet,
  filterList,
  height = 365,
  onTap,
  onClose,
  keepOld = false,
}: DropdownProps) {
  // The dark layer lies under the list rather than around it, so that the rows are not buttons
  // inside a button; the list is only as high as its rows, so a tap below them reaches the layer.
  return (
    <View style={styles.layer}>
      <Pressable
        testID={`${id}-dropdown`}
        accessibilityLabel="Close the list"
        role="button"
        onPress={onClose}
        style={StyleSheet.absoluteFill}
      />
      <FlatList<FilterOption>
        data={sheet.options}
        style={{ maxHeight: height, flexGrow: 0 }}
        keyExtractor={(item, index) => `${index}-${String(item.id)}`}
        renderItem={({ item, index }) => (
          <DropdownRow
            option={item}
            testID={`${id}-dropdown-${index}`}
            onPress={() => onTap(tapDropdownOption(sheet, filterList, index, { keepOld }))}
          />
        )}
      />
    </View>
  );
}

export function addedText(count: number): string {
  return `Added! You have ${count}${count > 1 ? ' new garments to your closet' : ' new garment to your closet'}`;
}

type ConfirmProps = {
  id: string;
  count: number;
  onFinish: () => void;
  onContinue: () => void;
};

export function AddedWindow({ id, count, onFinish, onContinue }: ConfirmProps) {
  return (
    <View style={styles.card} testID={`${id}-added`}>
      <View style={styles.tick}>
        <CheckIcon colour={themeGray4} />
      </View>
      <Text style={styles.cardText}>{addedText(count)}</Text>
      <DarkButton
        testID={`${id}-added-finish`}
        label="Finish Adding"
        onPress={onFinish}
        style={styles.button}
      />
      <DarkButton
        testID={`${id}-added-continue`}
        label="Continue Adding"
        onPress={onContinue}
        style={styles.button}
      />
    </View>
  );
}

export function ItemsLine({ totalElements }: { totalElements: number }) {
  return <Text style={styles.items}>{`${totalElements} Items`}</Text>;
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 40,
    left: 0,
    right: 0,
    height: 1000,
    backgroundColor: themeMaskColorBlack,
  },
  card: {
    margin: 24,
    padding: 20,
    borderRadius: 8,
    backgroundColor: pickedTileLayer,
    alignItems: 'center',
  },
  tick: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { marginVertical: 16, fontSize: 15, color: themeGray4, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 8 },
  items: { fontSize: 12, color: themeGray4, paddingHorizontal: 16 },
});

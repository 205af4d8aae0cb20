// The filter bar over the result grid: one item per filter of the last reply; an item opens its
// filter in the sheet (or the dropdown list), or closes it when it is the open one.

import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { black, themeGray1, themeGray3, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { tapBarItem, type FilterSheet } from './filterList';
import { CaretIcon } from './icons';
import type { ResultFilter } from './types';

type Props = {
  filters: readonly ResultFilter[];
  sheet: FilterSheet;
  onOpen: (next: FilterSheet) => void;
  /** The thin divider under the strip. */
  divided: boolean;
  id: string;
};

export function FilterBar({ filters, sheet, onOpen, divided, id }: Props) {
  return (
    <View style={[styles.bar, divided && styles.divided]} testID={`${id}-filters`}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {filters.map((filter, index) => {
          const isOpen = index === sheet.filterNumber;
          return (
            <Pressable
              key={`${index}-${filter.param}`}
              testID={`${id}-filter-${index}`}
              accessibilityLabel={filter.title ?? filter.param}
              accessibilityState={{ expanded: isOpen }}
              role="button"
              onPress={() => onOpen(tapBarItem(sheet, filters, index))}
              style={styles.item}
            >
              <Text style={[styles.title, isOpen && styles.titleOpen]}>{filter.title ?? ''}</Text>
              <CaretIcon up={isOpen} colour={isOpen ? black : themeGray3} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: 40, backgroundColor: white },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: themeGray1 },
  item: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 12 },
  title: { fontSize: 12, color: themeGray3, marginRight: 4 },
  titleOpen: { color: black },
});

// The filter bar over the result grid: one item per filter of the last reply; an item opens its
// filter in the sheet, or closes the sheet when it is the open one.

import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { black, themeGray1, themeGray3, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { tapBarItem } from './filterList';
import { CaretIcon } from './icons';
import type { GarmentSearch } from './useGarmentSearch';

export function FilterBar({ search, id }: { search: GarmentSearch; id: string }) {
  const { filters, sheet } = search;
  return (
    <View
      style={[styles.bar, search.results.items.length > 0 && styles.divided]}
      testID={`${id}-filters`}
    >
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
              onPress={() => search.openSheet(tapBarItem(sheet, filters, index))}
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

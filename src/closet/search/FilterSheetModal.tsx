// The filter sheet: it rises from below the screen with the dim over the screen above it, and
// holds two pages side by side, the filter's options and an option's sub-options. Only its
// controls move between the pages; every opening starts on the first. Each change is sent at once,
// so closing sends nothing. Its host mounts it only while it is open.

import { useEffect, useState } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';

import { screenH, screenW } from '@/core/helpers';
import { fontFamilyBold, themeGray1, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { useSlideUp } from '@/widgets/hooks';
import { SlideUpSheetFrame } from '@/widgets/SlideUpSheetFrame';
import { BackArrowButton } from '@/widgets/BackArrowButton';

import {
  backToOptions,
  closeSheet,
  openSubOptions,
  subPageTitle,
  tapOption,
  tapSubOption,
  type FilterTap,
} from './filterList';
import { OptionRow } from './FilterRows';
import { DarkButton } from './DarkButton';
import type { FilterOption } from './types';
import type { GarmentSearch } from './useGarmentSearch';

/**
 * Leaves 150 of the screen above the panel: on a screen 844 high the panel is 694. The panel and
 * both pages share this height, which gives the lists inside a bound to scroll in.
 */
const PANEL_H = screenH - 150;
const PAGE_MS = 250;

/**
 * Taps on options go up through `onTap`, so that the results view can move its grid before the tap
 * is applied; opening and leaving the sub-options goes straight to `search.setSheet`.
 */
type Props = { search: GarmentSearch; id: string; onTap: (tap: FilterTap) => void };

/**
 * The open filter, its options and the current page live in `search`; only the sideways offset
 * belongs to this component. It is created once in state, so re-renders keep the same animated
 * value.
 */
export function FilterSheetModal({ search, id, onTap }: Props) {
  const { sheet, filters } = search;
  const [offset] = useState(() => new Animated.Value(0));
  const slide = useSlideUp(true);

  // `sheet.page` decides the position: on a screen 390 wide, page 0 rests at 0 and the other page
  // at -390, which brings the second half of the 780-wide row into the panel. On mount with page 0
  // the move runs from 0 to 0, so nothing is seen to slide.
  useEffect(() => {
    const move = Animated.timing(offset, {
      toValue: sheet.page === 0 ? 0 : -screenW,
      duration: PAGE_MS,
      useNativeDriver: false,
    });
    move.start();
    // Runs before the next move and on unmount. A quick change of page stops the running slide,
    // and the new one starts from wherever the offset stands.
    return () => move.stop();
  }, [offset, sheet.page]);

  // Shared by the dim, the frame's back action and "View results". Back on the sub-option page
  // therefore closes the whole sheet; only the arrow in that page's title row returns to the
  // options.
  const close = () => search.setSheet(closeSheet(sheet));
  // `filterNumber` is -1 while no filter is open, and an index past the end finds nothing either;
  // both give an empty title instead of an error.
  const title = filters[sheet.filterNumber]?.base_name ?? '';

  // Both pages stay mounted, and only the offset decides which one shows. The filter list is read
  // when a row is tapped, not when it is drawn. Sub-option rows get no `onMore`, so the sheet goes
  // no deeper than two levels. The index in each key keeps rows apart even when ids repeat.
  return (
    <SlideUpSheetFrame
      height={slide.height}
      onOutside={close}
      onBack={close}
      backdrop="rising"
      testID={`${id}-sheet`}
      outsideProps={{
        testID: `${id}-sheet-dim`,
        accessibilityLabel: 'Close the filters',
        role: 'button',
      }}
    >
      <View style={styles.panel} testID={`${id}-sheet`}>
        <Animated.View style={[styles.pages, { transform: [{ translateX: offset }] }]}>
          <View style={styles.page}>
            <View style={styles.titleRow}>
              <Text style={styles.title} testID={`${id}-sheet-title`}>
                {title}
              </Text>
            </View>
            <FlatList<FilterOption>
              data={sheet.options}
              keyExtractor={(item, index) => `${index}-${String(item.id)}`}
              style={styles.rows}
              renderItem={({ item, index }) => (
                <OptionRow
                  option={item}
                  testID={`${id}-option-${index}`}
                  onPress={() => onTap(tapOption(sheet, search.filterList(), index))}
                  onMore={() => search.setSheet(openSubOptions(sheet, index))}
                />
              )}
            />
            <DarkButton
              testID={`${id}-view-results`}
              label="View results"
              onPress={close}
              style={styles.view}
            />
          </View>
          <View style={styles.page}>
            <View style={styles.titleRow}>
              <BackArrowButton
                testID={`${id}-sub-back`}
                onPress={() => search.setSheet(backToOptions(sheet))}
                width={60}
                height={48}
                style={styles.back}
              />
              <Text style={styles.title} testID={`${id}-sub-title`}>
                {subPageTitle(sheet, filters)}
              </Text>
            </View>
            <FlatList<FilterOption>
              data={sheet.subOptions}
              keyExtractor={(item, index) => `${index}-${String(item.id)}`}
              style={styles.rows}
              renderItem={({ item, index }) => (
                <OptionRow
                  option={item}
                  testID={`${id}-sub-${index}`}
                  onPress={() => onTap(tapSubOption(sheet, search.filterList(), index))}
                />
              )}
            />
          </View>
        </Animated.View>
      </View>
    </SlideUpSheetFrame>
  );
}

/**
 * `overflow: 'hidden'` on the panel cuts off the page that is out of view. The back arrow is
 * placed absolutely, so it takes no room in the row and the title stays centred.
 */
const styles = StyleSheet.create({
  panel: { height: PANEL_H, width: screenW, overflow: 'hidden' },
  pages: { flexDirection: 'row', width: screenW * 2, height: PANEL_H },
  page: {
    width: screenW,
    height: PANEL_H,
    backgroundColor: white,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  titleRow: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeGray1,
  },
  title: { fontSize: 16, fontFamily: fontFamilyBold, color: themeGray4 },
  back: { position: 'absolute', left: 0, top: 0 },
  rows: { flex: 1 },
  view: { marginHorizontal: 16, marginTop: 12, marginBottom: 40 },
});

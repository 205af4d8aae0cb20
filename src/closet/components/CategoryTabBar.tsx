// The closet screens' category tabs: one row of labels across the width, the selected one darker
// with a short underline. The owner scrolls it through its ref with the offsets of
// tabBarOffsets.ts; the bar keeps them within its scroll range.
//
//   const bar = useRef<CategoryTabBarHandle>(null);
//   <CategoryTabBar ref={bar} testID="closet-mycloset-tab" tabs={closetCategoryArray}
//     selected={i} height={os.isIOS ? 32 : 38} onPressTab={select} />
//   bar.current?.scrollTo((width, i, max) => pressedTabOffset(width, i, max), i);

import { useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { fontFamilyMedium, themeGray1, themeGray3, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import type { CategoryTab } from '../categories';

/** An offset rule: the bar's width, the tab's index and the largest offset the bar can take. */
export type TabOffsetRule = (barWidth: number, index: number, maxOffset: number) => number;

export type CategoryTabBarHandle = {
  /** Scrolls, animated, to where `rule` puts tab `index`. */
  scrollTo(rule: TabOffsetRule, index: number): void;
};

type Props = {
  tabs: readonly CategoryTab[];
  selected: number;
  onPressTab: (index: number) => void;
  height: number;
  /** Each tab is `${testID}-${index}`. */
  testID: string;
  /** The selected tab's underline (dark unless told otherwise). */
  underlineColour?: string;
  ref?: Ref<CategoryTabBarHandle>;
};

export function CategoryTabBar({
  tabs,
  selected,
  onPressTab,
  height,
  testID,
  underlineColour = themeGray4,
  ref,
}: Props) {
  const scroll = useRef<ScrollView>(null);
  const size = useRef({ bar: 0, content: 0 });

  useImperativeHandle(ref, () => ({
    scrollTo(rule, index) {
      const { bar, content } = size.current;
      // Before the first layout the range is unknown: the list itself stops at its end.
      const maxOffset = bar > 0 && content > 0 ? Math.max(0, content - bar) : Infinity;
      scroll.current?.scrollTo({ x: rule(bar, index, maxOffset), animated: true });
    },
  }));

  return (
    <ScrollView
      ref={scroll}
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      style={[styles.bar, { height, maxHeight: height }]}
      onLayout={(event) => {
        size.current.bar = event.nativeEvent.layout.width;
      }}
      onContentSizeChange={(width) => {
        size.current.content = width;
      }}
      testID={testID}
    >
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={tab.id}
            onPress={() => onPressTab(index)}
            style={styles.tab}
            testID={`${testID}-${index}`}
            accessibilityLabel={tab.name}
            accessibilityState={{ selected: isSelected }}
            role="tab"
          >
            <Text
              numberOfLines={1}
              style={isSelected ? styles.selectedLabel : styles.label}
              testID={`${testID}-${index}-label`}
            >
              {tab.name}
            </Text>
            <View
              style={[
                styles.underline,
                { width: tab.innerwidth },
                isSelected && { backgroundColor: underlineColour },
              ]}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0, marginTop: 5 },
  tab: {
    paddingHorizontal: 20,
    paddingBottom: 5,
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: themeGray1,
  },
  label: { height: 20, lineHeight: 20, fontSize: 13, color: themeGray3 },
  selectedLabel: {
    height: 20,
    lineHeight: 20,
    fontSize: 14,
    fontFamily: fontFamilyMedium,
    color: themeGray4,
  },
  underline: { height: 5, borderRadius: 2.5 },
});

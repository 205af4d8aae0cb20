// The selected tab of a closet screen's category bar. A press selects the tab, hands its category
// to the screen and scrolls the bar to bring it to the middle; the screen draws the bar with
// `barProps`.
//
//   const tabs = useCategoryTabs(closetCategoryArray, load);
//   <CategoryTabBar {...tabs.barProps} height={38} testID="closet-edit-tab" />

import { useRef, useState } from 'react';

import type { CategoryTab } from '../categories';
import { pressedTabOffset } from '../tabBarOffsets';
import type { CategoryTabBarHandle, TabOffsetRule } from './CategoryTabBar';

export function useCategoryTabs(tabs: readonly CategoryTab[], onSelect: (id: number) => void) {
  const [selected, setSelected] = useState(0);
  const bar = useRef<CategoryTabBarHandle>(null);

  /** Selects tab `index` and asks for its category, without scrolling the bar. */
  const select = (index: number) => {
    setSelected(index);
    onSelect(tabs[index].id);
  };
  const scrollTo = (rule: TabOffsetRule, index: number) => bar.current?.scrollTo(rule, index);
  const press = (index: number) => {
    select(index);
    scrollTo(pressedTabOffset, index);
  };

  return { selected, select, scrollTo, barProps: { ref: bar, tabs, selected, onPressTab: press } };
}

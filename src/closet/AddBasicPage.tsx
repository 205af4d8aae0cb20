// The "Basics" screen: the server's basic garments by category, picked by tapping their discs,
// then all added at once. The add leaves for the Closet tab without waiting; its reply is
// handled after the screen has gone (basicsList.ts).

import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { screenW } from '@/core/helpers';
import {
  fontFamilyBold,
  selectionBlue,
  themeGray1,
  themeGray3,
  themeGray4,
  white,
} from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';

import { AddedPopup } from './AddedPopup';
import { sendBasicsAdd, useBasicsList } from './basicsList';
import { addBasicCategoryArray } from './categories';
import { CategoryTabBar } from './components/CategoryTabBar';
import { closetBack, closetHeaderLooks } from './components/closetHeader';
import { DiscGrid, type DiscGridHandle } from '@/widgets/DiscGrid';
import { useCategoryTabs } from './components/useCategoryTabs';
import { EmptyListPicture } from './icons';
import { CheckIcon } from '@/widgets/markIcons';

/**
 * Prefix of the testIDs on this screen, so changing it renames the back button, the tabs, the
 * empty picture, the grid and the add button together.
 */
const ID = 'closet-basics';
const categoryArray = addBasicCategoryArray;

export default function AddBasicPage() {
  const nav = useAppNavigation<'AddBasicPage'>();
  // Never set: the screen holds the pop-up without showing it.
  const [isAddedPopupShown] = useState(false);
  const grid = useRef<DiscGridHandle>(null);
  // The callback reads grid.current when it is called, not when the hook is set up. The ref is
  // still null during the first render, and the optional chaining makes a call without a mounted
  // grid do nothing.
  const basics = useBasicsList(() => grid.current?.scrollToTop(true));
  // Must follow the list hook, because a tab change is passed straight to that hook's
  // showCategory.
  const tabs = useCategoryTabs(categoryArray, basics.showCategory);

  const sendAdd = () => {
    const { entries, empty } = basics.takeTouched();
    // The event carries the number of entries about to be sent, so three entries report 3. With no
    // entries nothing is reported, yet the send below still runs and gets the empty list.
    if (entries.length > 0)
      reportEvent(AnalyticsEvent.basicsGarmentClickAddButton, entries.length, {
        attributionValue: true,
      });
    // The promise is dropped on purpose: the caller can navigate while the request is still on its
    // way.
    void sendBasicsAdd(entries, empty);
  };

  const addToCloset = () => {
    // This check is what stops an add with nothing chosen. The button's disabled state is only
    // announced to assistive technology and styled, so a press still arrives here.
    if (basics.selected === 0) return;
    sendAdd();
    nav.navigate('MyClosetPage');
  };

  useScreenHeader(nav, {
    title: 'Basics',
    ...closetHeaderLooks,
    back: closetBack(`${ID}-back`, () => nav.navigate('MyClosetPage')),
  });

  // As an effect event this sees the current list hook without being a dependency, so the effect
  // below runs at mount and not after each render. It needs at least one category, since it reads
  // the first one's id.
  const showFirstPage = useEffectEvent(() => basics.showCategory(categoryArray[0].id));
  useEffect(() => showFirstPage(), []);

  const canAdd = basics.selected > 0;
  return (
    <View style={styles.screen} testID={`${ID}-content`}>
      <StatusBar barStyle="dark-content" />
      <CategoryTabBar {...tabs.barProps} height={38} testID={`${ID}-tab`} />
      {basics.items.length === 0 ? (
        <View style={styles.empty} testID={`${ID}-empty`}>
          <EmptyListPicture />
        </View>
      ) : null}
      <DiscGrid
        ref={grid}
        garments={basics.items}
        onPressGarment={basics.toggle}
        testID={ID}
        topLevelPicture
        onEndReached={basics.loadMore}
        endThreshold={0.5}
        overlay={(item, d) =>
          item.selected === true ? (
            <View style={[styles.chosen, { width: d, height: d, borderRadius: d / 2 }]}>
              <CheckIcon />
            </View>
          ) : null
        }
      />
      <Pressable
        style={[styles.add, canAdd ? styles.addOn : styles.addOff]}
        onPress={addToCloset}
        testID={`${ID}-add`}
        accessibilityLabel="Add to my closet"
        accessibilityState={{ disabled: !canAdd }}
        role="button"
      >
        <Text style={[styles.addText, canAdd ? styles.addTextOn : styles.addTextOff]}>
          Add to my closet
        </Text>
      </Pressable>
      {isAddedPopupShown ? (
        <AddedPopup
          count={basics.selected}
          onFinish={addToCloset}
          onContinue={sendAdd}
          testID={`${ID}-added`}
        />
      ) : null}
    </View>
  );
}

/**
 * Evaluated once when the module loads, so the add button keeps the screen width read then: 375
 * gives 343, with 16 left on each side. The empty picture is positioned absolutely, 243 from the
 * top, so it takes no room from the grid.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  empty: { position: 'absolute', top: 43 + 200, left: 0, right: 0, alignItems: 'center' },
  chosen: { backgroundColor: selectionBlue, alignItems: 'center', justifyContent: 'center' },
  add: {
    width: screenW - 32,
    height: 56,
    borderRadius: 8,
    marginVertical: 15,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addOn: { backgroundColor: themeGray4 },
  addOff: { backgroundColor: themeGray1 },
  addText: { fontSize: 17, fontFamily: fontFamilyBold },
  addTextOn: { color: white },
  addTextOff: { color: themeGray3 },
});

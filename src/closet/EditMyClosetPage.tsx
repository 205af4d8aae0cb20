// The "Edit" screen: the closet by category, each garment with a remove button. A removal asks
// first, then deletes the entry on the server, drops it here and tells the Closet tab which
// category to show. It keeps no cached copy of the lists (the Closet tab's are its own).

import { useEffect, useEffectEvent, useRef } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { failureText } from '@/core/api/messages';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import type { ClosetGarment } from '@/core/model/closetGarment';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { fontFamilyBold, themeGray3, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { toast } from '@/platform/toast';
import { SpinnerLayer } from '@/widgets/SpinnerLayer';

import { removeClosetGarment } from './api';
import { askRemoval } from './askRemoval';
import { closetCategoryArray } from './categories';
import { editGrid, useClosetGrid } from './closetGrid';
import { CategoryTabBar } from './components/CategoryTabBar';
import { closetBack, closetHeaderLooks } from './components/closetHeader';
import { DiscGrid } from '@/widgets/DiscGrid';
import { useCategoryTabs } from './components/useCategoryTabs';
import { RemoveIcon } from './icons';

const ID = 'closet-edit';
const categoryArray = closetCategoryArray;

export default function EditMyClosetPage() {
  const nav = useAppNavigation<'EditMyClosetPage'>();
  const { setParams } = nav;
  const categoryId = useRef<number>(categoryArray[0].id);
  const { itemsArray, answered, load, remove } = useClosetGrid(editGrid);
  const tabs = useCategoryTabs(categoryArray, (id) => {
    categoryId.current = id;
    load(id);
  });
  const focusCount = useRef(0);

  const removeGarment = (garment: ClosetGarment) => {
    void removeClosetGarment(garment.id).then((result) => {
      if (result.ok) {
        remove(garment.id);
        bus.emit(BusEvent.addBasicJump, result.data);
        return;
      }
      // Other failures on the way are only logged: the garment stays as it was.
      if (result.kind === 'transport') console.warn('Edit: the garment could not be removed');
      else toast.show(failureText(result));
    });
  };

  const confirmRemoval = (garment: ClosetGarment) =>
    askRemoval('Are you sure to remove this garment?', () => removeGarment(garment));

  useScreenHeader(nav, {
    title: 'Edit',
    ...closetHeaderLooks,
    back: closetBack(`${ID}-back`, () => nav.navigate('MyClosetPage')),
  });

  // Handed to the header for a delete screen of several garments; no header control opens it.
  const openDeleteScreen = useEffectEvent(() => {
    reportEvent(AnalyticsEvent.closetClickDelete, '');
    nav.push('NewDeletepage');
  });
  // Once: a new params object gives the screen a new handle.
  const handOverOpener = useEffectEvent(() =>
    setParams({ newDeletepageVoid: () => openDeleteScreen() }),
  );
  useEffect(() => handOverOpener(), []);

  const loadAtMount = useEffectEvent(() => load(categoryId.current));
  useEffect(() => loadAtMount(), []);

  const onFocus = useEffectEvent(() => {
    focusCount.current += 1;
    if (focusCount.current > 1) load(categoryId.current);
  });
  useEffect(() => nav.addFocusListener(() => onFocus()), [nav]);

  return (
    <View style={styles.screen} testID={`${ID}-content`}>
      <StatusBar barStyle="dark-content" />
      <CategoryTabBar {...tabs.barProps} height={38} testID={`${ID}-tab`} />
      {answered && itemsArray.length === 0 ? (
        <View style={styles.empty} testID={`${ID}-empty`}>
          <Text style={styles.emptyHeading}>Add some clothes!</Text>
          <Text style={styles.emptyBody}>Explore matching outfit ideas!</Text>
        </View>
      ) : null}
      <DiscGrid
        garments={itemsArray}
        testID={ID}
        cropPictures
        corner={(garment, index) => (
          <Pressable
            style={styles.remove}
            onPress={() => confirmRemoval(garment)}
            testID={`${ID}-remove-${index}`}
            accessibilityLabel={`Remove ${garment.title ?? 'garment'}`}
            role="button"
          >
            <RemoveIcon />
          </Pressable>
        )}
      />
      {/* Only the first list waits behind the spinner; later ones keep the old grid meanwhile. */}
      {answered ? null : <SpinnerLayer testID={`${ID}-loading`} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  empty: { alignItems: 'center' },
  emptyHeading: {
    marginTop: 60,
    fontSize: 24,
    fontFamily: fontFamilyBold,
    color: themeGray4,
    textAlign: 'center',
  },
  emptyBody: { marginTop: 13, fontSize: 16, color: themeGray3, textAlign: 'center' },
  remove: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});

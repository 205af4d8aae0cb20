// The Closet tab: the user's garments by category in a grid of discs, the garment opener, the edit
// button and the two add sheets. It restores the account once when it mounts (sharing a run with
// For You); the grid's first request does not wait for it. Every focus but the first asks
// for the selected category again, so coming back from an add screen or a garment shows the
// server's present list.

import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { restoreAccount } from '@/core/account/restore';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { isNewGarment, type ClosetGarment } from '@/core/model/closetGarment';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { themeMaskColor, white } from '@/core/theme';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { os } from '@/platform/os';

import { AddByPhotoSheet } from './AddByPhotoSheet';
import { AddClosetModalBox } from './AddClosetModalBox';
import { reportGarmentOpened } from './api';
import { closetCategoryArray, tabIndexOfCategory } from './categories';
import { useClosetGrid } from './closetGrid';
import { useClosetGuidance } from './closetGuidance';
import { ADD_BUTTON_ROOM, AddClosetBtn, NoClothseBox } from './components/AddClothesButtons';
import { CategoryTabBar } from './components/CategoryTabBar';
import { closetHeaderLooks } from './components/closetHeader';
import { DiscGrid, type DiscGridHandle } from '@/widgets/DiscGrid';
import { useCategoryTabs } from './components/useCategoryTabs';
import { NewGarmentRing } from './icons';
import { EditIcon } from '@/widgets/markIcons';
import { jumpedTabOffset } from './tabBarOffsets';
import {
  ClickButtonCard,
  GuideDoneCard,
  OutfitIdeasHint,
  TouchBlocker,
} from './guidance/ClosetPanels';
import { guidanceActions } from './guidance/guidanceActions';
import { useAddSheets, type ContentRect } from './useAddSheets';

/**
 * Prefix of the test ids on this screen, such as `closet-mycloset-edit`; the tests build the same
 * ids from it.
 */
const ID = 'closet-mycloset';
const categoryArray = closetCategoryArray;

export default function MyClosetPage() {
  const nav = useAppNavigation<'MyClosetPage'>();

  // The selected category's id, not its tab index. It sits in a ref because the mount and focus
  // loads only need to read the latest value, and changing it need not draw the screen again. It
  // starts at the first category, whose id is 0.
  const categoryId = useRef<number>(categoryArray[0].id);
  // Size of the content area as last measured by `onLayout`; it is 0 by 0 until the first layout,
  // and `useAddSheets` has to cope with that.
  const [imagePicRealRect, setImagePicRealRect] = useState<ContentRect>({ width: 0, height: 0 });
  const { itemsArray, haveNetwork, load } = useClosetGrid();
  const sheets = useAddSheets(nav, imagePicRealRect);
  const guidance = useClosetGuidance();
  // Runs for presses and for jumps from the bus, also when the tab is already selected. The id is
  // stored here so that a later focus asks for the same category.
  const tabs = useCategoryTabs(categoryArray, (id) => {
    categoryId.current = id;
    load(id);
  });
  const grid = useRef<DiscGridHandle>(null);
  const focusCount = useRef(0);

  const openEdit = () => {
    reportEvent(AnalyticsEvent.closetClickEdit, '');
    nav.navigate('EditMyClosetPage');
  };

  // Only navigates. It is kept apart from `openGarment` so that the guidance actions can open a
  // garment without going through the report there.
  const openGarmentPage = (garment: ClosetGarment) =>
    nav.navigate('MyClosetDetailPage', {
      title: garment.title,
      image_url: garment.image_url,
      product_id: garment.product_id,
      new_id: garment.id,
      returnPage: 'Tabs',
    });

  // The report is sent before the navigation. Coming back focuses this screen, and the reload then
  // picks up the garment's new state, which removes the ring.
  const openGarment = (garment: ClosetGarment) => {
    // Whatever the server answers, the garment's page opens.
    void reportGarmentOpened(garment.id);
    openGarmentPage(garment);
  };
  const guide = guidanceActions({ nav, guidance, sheets, openGarmentPage });

  useScreenHeader(nav, {
    title: 'Closet',
    ...closetHeaderLooks,
    right: (
      <Pressable
        style={styles.edit}
        onPress={openEdit}
        testID={`${ID}-edit`}
        accessibilityLabel="Edit"
        role="button"
      >
        <EditIcon />
      </Pressable>
    ),
  });

  // Done in an effect and not during render, because React may throw a render away and draw again;
  // the report would then go out twice.
  useEffect(() => {
    reportEvent(AnalyticsEvent.closetPage);
    void restoreAccount();
  }, []);

  // Only an exact true holds the load back; an absent parameter counts as false and loads. With
  // `overGuide` true the first request comes from a tab press, a jump or a later focus.
  const loadAtMount = useEffectEvent(() => {
    if (nav.getParam('overGuide', false) !== true) load(categoryId.current);
  });
  useEffect(() => loadAtMount(), []);

  const onDoublePress = useEffectEvent(() => grid.current?.scrollToTop(true));
  // The payload is a category id. For example, 6 gives index 4, which selects OUTERWEARS and,
  // through the callback of `useCategoryTabs`, loads it. An unknown payload gives a negative index
  // and leaves tab, grid and list as they are.
  const onJump = useEffectEvent((payload: unknown) => {
    const index = tabIndexOfCategory(categoryArray, payload);
    if (index < 0) return;
    tabs.select(index);
    grid.current?.scrollToTop(true);
    tabs.scrollTo(jumpedTabOffset, index);
  });
  const onClickToDay = useEffectEvent(() => guidance.onClickToDay());
  const onPopupNumber = useEffectEvent((payload: 0 | 1 | undefined) =>
    guidance.onPopupNumber(payload),
  );
  // The listeners are added once per mount, yet act on the latest render, because each one goes
  // through an effect event. Each `bus.on` returns its own remover; without the cleanup an
  // unmounted page would still load on a jump.
  useEffect(() => {
    // In this order, as the guidance panels expect them.
    const removers = [
      bus.on(BusEvent.clickDoubleCloset, () => onDoublePress()),
      bus.on(BusEvent.guidanceClickToDay, () => onClickToDay()),
      bus.on(BusEvent.addBasicJump, (payload) => onJump(payload)),
      bus.on(BusEvent.guidePopupNumber, (payload) => onPopupNumber(payload)),
    ];
    return () => removers.forEach((remove) => remove());
  }, []);

  // The first focus belongs to the opening of the screen, where `loadAtMount` has already decided
  // whether to load; loading here too would send the same request twice. From the second focus on,
  // the category in the ref is asked for again.
  const onFocus = useEffectEvent(() => {
    focusCount.current += 1;
    if (focusCount.current > 1) load(categoryId.current);
  });
  // A new `nav` handle adds the listener again. The count lives in a ref, so it carries on and
  // does not take the next focus for the first.
  useEffect(() => nav.addFocusListener(() => onFocus()), [nav]);

  // Chooses between the add button and the empty box. The box also needs `haveNetwork` to be
  // false, which keeps it away before a first reply has come, for instance after the guide's
  // hand-over.
  const hasGarments = itemsArray.length > 0;
  const { flags } = guidance;
  return (
    <View
      style={styles.screen}
      onLayout={(event) => {
        // Runs at the first layout and again when the size changes, so the add sheets get present
        // measurements.
        const { width, height } = event.nativeEvent.layout;
        setImagePicRealRect({ width, height });
      }}
      testID={`${ID}-content`}
    >
      <StatusBar barStyle="dark-content" />
      <CategoryTabBar {...tabs.barProps} height={os.isIOS ? 32 : 38} testID={`${ID}-tab`} />
      {!hasGarments && !haveNetwork ? (
        <NoClothseBox onPress={sheets.openAddSheet} testID={`${ID}-empty`} />
      ) : null}
      <DiscGrid
        ref={grid}
        garments={itemsArray}
        onPressGarment={openGarment}
        testID={ID}
        bottomInset={ADD_BUTTON_ROOM}
        overlay={(garment, d) => (isNewGarment(garment) ? <NewGarmentRing size={d + 2} /> : null)}
      />
      {hasGarments ? <AddClosetBtn onPress={sheets.openAddSheet} testID={`${ID}-add`} /> : null}
      {sheets.popupTakePhotoModalAppear ? (
        <View style={styles.mask} pointerEvents="none" testID={`${ID}-mask`} />
      ) : null}
      {sheets.AddClosetBtnModal ? (
        <AddClosetModalBox onClose={sheets.closeAddSheet} onChoose={sheets.chooseRow} />
      ) : null}
      <AddByPhotoSheet
        visible={sheets.popupTakePhotoModalAppear}
        closeModal={sheets.closePhotoSheet}
        clickAction={sheets.clickAction}
      />
      {flags.closetButton ? (
        <ClickButtonCard
          onOutside={() => guide.cardOutside('closetButton')}
          onRow={guide.clickButtonRow}
        />
      ) : null}
      {flags.showSelectFirst ? (
        <OutfitIdeasHint
          garments={itemsArray}
          onView={guide.viewOutfitIdeas}
          onOutside={guide.hideSelectFirstBox}
        />
      ) : null}
      {flags.guideSetUpAppear ? <GuideDoneCard /> : null}
      {flags.guideZeroAppear ? <TouchBlocker /> : null}
    </View>
  );
}

/**
 * The mask lies over the content without taking part in its layout, so showing it moves nothing.
 * It is drawn with `pointerEvents="none"`, so touches go through it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  edit: { height: 30, marginRight: 20, justifyContent: 'center' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: themeMaskColor },
});

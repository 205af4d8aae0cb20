// The "Delete Garment" screen: the closet by category, where a tap on a garment asks to delete it,
// and, in select mode, taps mark several garments that the bottom bar deletes at once. Both
// deletes leave the screen first and send their request after; the reply tells the Closet tab
// which category to show. The list is loaded once, at mount (no reload on focus, no spinner).

import { useEffect, useEffectEvent, useLayoutEffect, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { failureText } from '@/core/api/messages';
import type { ApiResult } from '@/core/api/result';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import {
  chosenTileVeil,
  fontFamilyMedium,
  garmentVeil,
  systemLinkBlue,
  themeGray2,
  themeGray4,
  underlineBlue,
  white,
} from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { toast } from '@/platform/toast';

import { fetchOlderClosetList, removeClosetGarment, removeClosetGarments } from './api';
import { askRemoval } from './askRemoval';
import { deleteCategoryArray } from './categories';
import { useClosetGrid, type ClosetGridPolicy } from './closetGrid';
import { CategoryTabBar } from './components/CategoryTabBar';
import { closetBack, closetHeaderLooks } from './components/closetHeader';
import { DiscGrid } from '@/widgets/DiscGrid';
import { useCategoryTabs } from './components/useCategoryTabs';
import { BinIcon, EmptyClosetPicture } from './deleteIcons';
import {
  clearMarks,
  flipMark,
  isMarked,
  markAlone,
  markedIds,
  noMarks,
  toggleSelecting,
  type DeleteMarks,
} from './deleteMarks';

const ID = 'closet-delete';

/** A refusal shows the busy toast, no connection its own; other failures are only logged. */
function failureToast(result: Extract<ApiResult<unknown>, { ok: false }>): string | undefined {
  // HTTP 500 ends up here, for example. Returning undefined tells the caller to show no toast.
  if (result.kind === 'transport') {
    console.warn('Delete Garment: the request failed on the way');
    return undefined;
  }
  return failureText(result);
}

/**
 * The policy that sets this grid apart from the Closet tab's: no cached copy, the older list
 * route, and the same failure texts as the deletes below.
 */
const deleteGrid: ClosetGridPolicy = {
  cached: false,
  failureToast,
  fetchList: fetchOlderClosetList,
};

/**
 * Handles the reply of both deletes after the screen has been left, so it touches only the bus and
 * the toast and no state of the component. On success `onAccepted` runs before the event, whose
 * payload is the category the server sent back. A failure emits nothing, so the Closet tab does
 * not jump.
 */
function tellCloset(result: ApiResult<unknown>, onAccepted?: () => void) {
  if (result.ok) {
    onAccepted?.();
    bus.emit(BusEvent.addBasicJump, result.data);
    return;
  }
  const text = failureToast(result);
  if (text) toast.show(text);
}

export default function NewDeletepage() {
  const nav = useAppNavigation<'NewDeletepage'>();
  const { setParams } = nav;
  const { itemsArray, load } = useClosetGrid(deleteGrid);
  const tabs = useCategoryTabs(deleteCategoryArray, load);
  // Holds both the mode and the marks in one value, so a switch of mode and the clearing of the
  // marks happen in the same update.
  const [marks, setMarks] = useState<DeleteMarks>(noMarks);
  // Only sets the look and the accessibility state of the bar's button, which can still be
  // pressed; `askSeveral` therefore checks for itself.
  const hasMarked = markedIds(marks).length > 0;

  // `marks` is still the state before the press, so the report goes out on entering select mode
  // and not on leaving it.
  const toggleMode = () => {
    if (!marks.isSelecting) reportEvent(AnalyticsEvent.deleteSelect, '');
    setMarks(toggleSelecting(marks));
  };
  // Names what the next press does, not the present mode: "Cancel" while selecting, "Select"
  // otherwise.
  const otherParam = marks.isSelecting ? 'Cancel' : 'Select';

  // The header's button reads its text from the route's params, as the header of this stack does.
  // (A new params object gives the screen a new handle: set them only when the text changes.)
  const handOverText = useEffectEvent((text: string) => setParams({ otherParam: text }));
  // The effect depends on the text alone. With `setParams` as a dependency, the new handle it
  // brings about could start the effect again.
  useLayoutEffect(() => handOverText(otherParam), [otherParam]);
  // On the first render the parameter may not be set yet, so the text computed here fills in and
  // the button is not blank.
  const shownText = nav.params.otherParam ?? otherParam;
  useScreenHeader(nav, {
    title: 'Delete Garment',
    ...closetHeaderLooks,
    back: closetBack(`${ID}-back`, nav.goBack),
    right: (
      <Pressable
        style={styles.headerButton}
        onPress={toggleMode}
        testID={`${ID}-select`}
        accessibilityLabel={shownText}
        role="button"
      >
        <Text style={styles.headerButtonText}>{shownText}</Text>
      </Pressable>
    ),
  });

  // The first category is the whole closet, id 0. Later loads come from the tabs, which call
  // `load` with their category id.
  const loadAtMount = useEffectEvent(() => load(deleteCategoryArray[0].id));
  useEffect(() => loadAtMount(), []);

  // Going back first means the user does not wait for the server. The promise is not tied to the
  // component, so its reply is still handled after the screen has gone.
  const deleteOne = (id: number) => {
    nav.goBack();
    void removeClosetGarment(id).then((result) => tellCloset(result));
  };

  // The mark shows which garment the alert is about. The cancel callback runs later, so it works
  // on the state of that moment (`now`) and not on the `marks` of this render. "Remove" needs no
  // clearing, since it leaves the screen.
  const askOne = (id: number) => {
    setMarks(markAlone(marks, id));
    askRemoval(
      'Are you sure to delete this garment?',
      () => deleteOne(id),
      () => setMarks((now) => clearMarks(now)),
    );
  };

  // Goes to the Edit screen and not one step back as `deleteOne` does. The report is handed over
  // as a callback, so it is sent only if the server accepts.
  const deleteSeveral = (ids: number[]) => {
    nav.navigate('EditMyClosetPage');
    void removeClosetGarments(ids).then((result) =>
      tellCloset(result, () => reportEvent(AnalyticsEvent.deleteMultidelete, '')),
    );
  };

  // The ids are taken when the bar is pressed, in first-tap order, and the alert's answer uses
  // that same list. Without marks no alert opens. No cancel callback is passed, so "Cancel" keeps
  // the marks.
  const askSeveral = () => {
    const ids = markedIds(marks);
    if (ids.length === 0) return;
    askRemoval('Are you sure to delete these garments?', () => deleteSeveral(ids));
  };

  // The empty picture depends on the list alone, with no check whether a reply has come. The marks
  // go to the grid as `extraData`, because changing a mark leaves the garments array the same and
  // the grid would otherwise have no sign that its overlays changed.
  return (
    <View style={styles.screen} testID={`${ID}-content`}>
      <StatusBar barStyle="dark-content" />
      <CategoryTabBar
        {...tabs.barProps}
        height={38}
        underlineColour={underlineBlue}
        testID={`${ID}-tab`}
      />
      {itemsArray.length === 0 ? (
        <View style={styles.empty} testID={`${ID}-empty`}>
          <EmptyClosetPicture />
        </View>
      ) : null}
      <DiscGrid
        garments={itemsArray}
        testID={ID}
        cropPictures
        extraData={marks}
        onPressGarment={(garment) =>
          marks.isSelecting ? setMarks(flipMark(marks, garment.id)) : askOne(garment.id)
        }
        overlay={(garment, diameter) => {
          // Each tile gets a veil with a bin, and a mark only changes its colour. The radius is
          // half the diameter, so a disc of 80 gets 40 and the veil stays round. Only a marked
          // veil carries a test id, which is how the tests count marks.
          const marked = isMarked(marks, garment.id);
          return (
            <View
              style={[
                styles.veil,
                { width: diameter, height: diameter, borderRadius: diameter / 2 },
                marked ? styles.veilMarked : null,
              ]}
              testID={marked ? `${ID}-marked-${garment.id}` : undefined}
            >
              <BinIcon />
            </View>
          );
        }}
      />
      {marks.isSelecting ? (
        <View style={styles.bottomBar}>
          <Pressable
            style={styles.barButton}
            onPress={askSeveral}
            testID={`${ID}-bar-delete`}
            accessibilityLabel="Delete the marked garments"
            accessibilityState={{ disabled: !hasMarked }}
            role="button"
          >
            <BinIcon size={30} colour={hasMarked ? themeGray4 : themeGray2} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The empty picture is placed absolutely, so it takes no room from the grid. The bottom bar has a
 * height of its own in the layout and is drawn only in select mode.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  headerButton: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  headerButtonText: { color: systemLinkBlue, fontFamily: fontFamilyMedium, fontSize: 16 },
  empty: { position: 'absolute', top: 243, left: 0, right: 0, alignItems: 'center' },
  veil: { alignItems: 'center', justifyContent: 'center', backgroundColor: garmentVeil },
  veilMarked: { backgroundColor: chosenTileVeil },
  bottomBar: {
    height: 49,
    backgroundColor: white,
    borderTopWidth: 0.5,
    borderTopColor: themeGray2,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 20,
  },
  barButton: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});

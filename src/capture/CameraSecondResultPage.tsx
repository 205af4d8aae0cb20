// The recognition result: the user's picture, and over its lower part a sheet with the attribute
// chips, the strip of similar items, the chosen item's panel (expanded sheet only) and "Add to my
// closet". A chip opens its option sheet; each choice asks the server again.

import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { Path, Svg } from '@/platform/vector';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { iphone8Radio } from '@/core/helpers';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import {
  black,
  fontFamilyMedium,
  pageGrey,
  themeGray1,
  themeGray3,
  themeGray4,
  white,
} from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { chipLabel } from './attributeChoices';
import { AddToClosetButton } from './components/AddToClosetButton';
import { OptionSheet } from './components/OptionSheet';
import { SimilarStrip, tileScale } from './components/SimilarStrip';
import type { RecognitionCandidate } from './types';
import { useRecognitionResult } from './useRecognitionResult';

/**
 * The tests find elements by this prefix, so it has to stay in step with theirs.
 */
const ID = 'capture-result';
/**
 * Height for the chips, one row of tiles and the button, without the item panel. The tile part
 * shrinks on narrow screens and is capped at full size: a ratio of 1 gives 178 + 126 * 0.8 =
 * 278.8, and from 1.25 upward it stays at 304.
 */
const collapsedHeight = 178 + 126 * Math.min(1, 0.8 * iphone8Radio);
/** A vertical move beyond this takes the gesture from the sheet's contents. */
const DRAG_THRESHOLD = 50;

function Caret() {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10">
      <Path d="M1 3 L5 7 L9 3" fill="none" stroke={themeGray4} strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * Holds only the measured height and the strip's ref itself. Candidates, choices, the open sheet
 * and saving live in useRecognitionResult, and the view passes user actions back to it.
 */
export default function CameraSecondResultPage() {
  const nav = useAppNavigation<'CameraSecondResultPage'>();
  const { navigate } = nav;
  // Handed to SimilarStrip as its listRef, so that the hook's callback can scroll a list that
  // another component renders.
  const strip = useRef<FlatList<RecognitionCandidate>>(null);
  // 0 until onLayout has run; the picture and the item panel both wait for a real value.
  const [pageHeight, setPageHeight] = useState(0);
  const page = useRecognitionResult({
    params: nav.params,
    // A new list starts at its first tile, otherwise the old scroll offset would carry over to it.
    // The strip is not mounted when there are no chips, hence the optional call.
    onNewList: () => strip.current?.scrollToOffset({ offset: 0, animated: false }),
    onSaved: () => navigate('MyClosetPage'),
  });

  useScreenHeader(nav, { title: 'Result' });
  // The empty dependency list reports the event once per mount, not again for each new list.
  useEffect(() => reportEvent(AnalyticsEvent.photoSimilarResults), []);

  // runOnJS is needed because dragSheet is an ordinary function of the React side. Moves of up to
  // 50 either way do not activate the pan, which leaves taps and the sideways scrolling of chips
  // and tiles to those elements. The gesture is rebuilt on each render, so onEnd calls the current
  // dragSheet.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY([-DRAG_THRESHOLD, DRAG_THRESHOLD])
    .onEnd((event) => page.dragSheet(event.translationY))
    .withTestId(`${ID}-drawer-drag`);

  const { groups, hidden } = page.choices;
  // Without groups neither the chips nor the strip is drawn, and the sheet holds just the button.
  const hasChips = groups.length > 0;
  // What the expanded sheet has left for the chosen item. On a page 760 high with a tileScale of 1
  // that is 760 - 10 - 304 - 10 = 436, so the picture is 396 high and about 295 wide at its 240 to
  // 322 shape. The panel is drawn only above 40, as the picture's height is this value less 40;
  // before the first layout the value is negative.
  const itemHeight = pageHeight - 10 - (178 + 126 * tileScale) - 10;
  const candidate = page.currentCandidate;
  // Expanded, the sheet stops 10 below the top of the page, so 750 of 760.
  const sheetHeight = page.isExpanded ? pageHeight - 10 : collapsedHeight;

  // The picture ends 200 above the bottom of the page and the sheet lies over its lower part. At
  // 760 the picture ends at 560, while a collapsed sheet of 278.8 begins at 481.2, so the rounded
  // corners have picture behind them and no black gap. The OptionSheet sits outside the gesture
  // root, so drags on it do not move this sheet.
  return (
    <View
      style={styles.page}
      testID={`${ID}-page`}
      onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
    >
      {pageHeight > 0 && page.pictureUri ? (
        <Image
          testID={`${ID}-picture`}
          source={{ uri: page.pictureUri }}
          style={[styles.picture, { height: Math.max(0, pageHeight - 200) }]}
          resizeMode="cover"
        />
      ) : null}
      <GestureHandlerRootView style={[styles.sheet, { height: sheetHeight }]}>
        <GestureDetector gesture={pan}>
          <View style={styles.sheetInner} testID={`${ID}-drawer`}>
            {hasChips ? (
              <>
                <ScrollView
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  style={styles.chips}
                  contentContainerStyle={styles.chipsContent}
                >
                  {groups.map((group, index) => {
                    // The hidden group is skipped here and not removed from the array, because
                    // openChip, choose and the sheet all use the index within groups.
                    if (index === hidden) return null;
                    // The label is either the group's header or its chosen value, and isHeader
                    // decides the text colour: black for a header, grey for a value.
                    const label = chipLabel(group);
                    return (
                      <Pressable
                        key={index}
                        testID={`${ID}-chip-${index}`}
                        accessibilityRole="button"
                        accessibilityLabel={`${group[0]?.name ?? 'Attribute'}: ${label.text}`}
                        style={styles.chip}
                        onPress={() => page.openChip(index)}
                      >
                        <Text
                          numberOfLines={1}
                          style={[styles.chipText, label.isHeader ? null : styles.chipValue]}
                          testID={`${ID}-chip-${index}-text`}
                        >
                          {label.text}
                        </Text>
                        <Caret />
                      </Pressable>
                    );
                  })}
                </ScrollView>
                <SimilarStrip
                  listRef={strip}
                  candidates={page.strip.candidates}
                  selected={page.strip.isSelected ? page.strip.current : null}
                  onTap={page.tapTile}
                />
              </>
            ) : null}
            {page.isExpanded && candidate && itemHeight > 40 ? (
              <View style={[styles.item, { height: itemHeight }]} testID={`${ID}-item`}>
                <Image
                  testID={`${ID}-item-picture`}
                  source={candidate.image_url ? { uri: candidate.image_url } : undefined}
                  style={{ height: itemHeight - 40, width: ((itemHeight - 40) * 240) / 322 }}
                  resizeMode="contain"
                />
                <Text numberOfLines={1} style={styles.itemName} testID={`${ID}-item-name`}>
                  {candidate.product_name}
                </Text>
              </View>
            ) : null}
            <View style={styles.spacer} />
            <AddToClosetButton
              testID={`${ID}-add`}
              isEnabled={page.canSave}
              onPress={page.save}
              style={styles.add}
            />
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
      <OptionSheet
        group={page.openGroup === null ? undefined : groups[page.openGroup]}
        onChoose={(option) => page.openGroup !== null && page.choose(page.openGroup, option)}
        onClose={page.closeSheet}
      />
    </View>
  );
}

/**
 * The sheet is anchored to the bottom, so a change of height moves its top edge only, and overflow
 * hidden clips the contents to the rounded corners. The spacer takes the free height and thereby
 * keeps the button at the bottom in both states. The chips need flexGrow 0, since a ScrollView
 * would otherwise grow into that space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: black },
  picture: { width: '100%' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    overflow: 'hidden',
  },
  sheetInner: { flex: 1 },
  chips: { height: 40, flexGrow: 0 },
  chipsContent: { paddingHorizontal: 12.5, alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    marginHorizontal: 4,
    paddingHorizontal: 10,
    borderRadius: 14,
    backgroundColor: themeGray1,
  },
  chipText: { fontSize: 12, fontFamily: fontFamilyMedium, color: black, marginRight: 4 },
  chipValue: { color: themeGray3 },
  item: {
    marginTop: 10,
    width: '100%',
    backgroundColor: pageGrey,
    alignItems: 'center',
    paddingTop: 10,
  },
  itemName: { fontSize: 14, textAlign: 'center', color: themeGray4, marginTop: 6 },
  spacer: { flex: 1 },
  add: { marginBottom: 25 },
});

// The guide's third page: basic garments by category; six or more chosen enable "Add to my closet".

import { Image } from 'expo-image';
import type { RefObject } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { fontFamilyBold, pageGrey, themeGray4, themeMaskColorBlack, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { BackArrowButton } from '@/widgets/BackArrowButton';
import { END_REACHED_THRESHOLD, FEED_WINDOW } from '@/core/list/feedWindow';

import type { GuideGarment } from './api';
import { TitleMark } from './GuideArt';
import { GuideFooterButton } from './GuideFooterButton';
import {
  chosenGarments,
  GARMENT_CATEGORIES,
  GARMENTS_NEEDED,
  garmentFooter,
  type GarmentCategory,
} from './guideAnswers';
import { CIRCLE } from './InfluencerPage';
import { TabStrip } from './TabStrip';
import type { GarmentPageModel } from './useGarments';

/**
 * The page holds no selection or paging of its own: list, tab and toggles come from `model`, and
 * taps go back to it.
 */
type Props = {
  testID: string;
  model: GarmentPageModel;
  /**
   * Both refs are created by the owner and only attached here, so the owner can scroll the strip
   * and the grid.
   */
  stripRef: RefObject<FlatList<GarmentCategory> | null>;
  gridRef: RefObject<FlatList<GuideGarment> | null>;
  /** Without it the page has no back arrow. */
  onBack?: () => void;
  onAdd: () => void;
};

/**
 * Data flows one way. A tap on a tab or a garment calls the model, whose next render brings a new
 * tab index, list or set of toggles, and the check marks, the label and the button follow from
 * these. The grid's keys add the index to the pid, so a garment that turns up twice in the list
 * still has two distinct keys. `initialNumToRender` stands after the spread of `FEED_WINDOW` so
 * that its value wins over one set there.
 */
export function GarmentPage({ testID, model, stripRef, gridRef, onBack, onAdd }: Props) {
  // Counted from everything toggled, not from the list on screen, so choices made under another
  // tab still count: three from one category and three from another enable the button. After one
  // choice the label reads "Select 5 items or more".
  const chosen = chosenGarments(model.toggled).length;
  // A garment's `selected` may be undefined, so the accessibility state compares it with true to
  // get a real boolean. A missing name falls back to "Garment" for screen readers but to empty
  // text under the picture.
  return (
    <View style={styles.page}>
      <View style={styles.head}>
        <TitleMark />
        {onBack ? (
          <View style={styles.back}>
            <BackArrowButton testID={`${testID}-basic-back`} onPress={onBack} />
          </View>
        ) : null}
      </View>
      <TabStrip
        testID={`${testID}-category`}
        tabs={GARMENT_CATEGORIES}
        selected={model.tabIndex}
        nameOf={(tab) => tab.name}
        onPress={(index) => model.pressTab(index)}
        listRef={stripRef}
      />
      <FlatList
        ref={gridRef}
        testID={`${testID}-basic-grid`}
        style={styles.grid}
        data={model.list}
        numColumns={3}
        keyExtractor={(item, index) => `${String(item.pid)}-${index}`}
        onEndReached={() => void model.loadMore()}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        {...FEED_WINDOW}
        initialNumToRender={30}
        contentContainerStyle={styles.gridContent}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`${testID}-basic-${index}`}
            role="button"
            accessibilityLabel={item.name ?? 'Garment'}
            accessibilityState={{ selected: item.selected === true }}
            onPress={() => model.toggle(item)}
            style={styles.cell}
          >
            <View style={styles.circle}>
              <Image
                testID={`${testID}-basic-${index}-picture`}
                source={item.localPath ? { uri: item.localPath } : null}
                style={styles.picture}
                contentFit="contain"
              />
              {item.selected ? (
                <View style={styles.veil}>
                  <Text style={styles.check}>✓</Text>
                </View>
              ) : null}
            </View>
            <Text numberOfLines={2} style={styles.name}>
              {item.name ?? ''}
            </Text>
          </Pressable>
        )}
      />
      <View style={styles.footer}>
        <GuideFooterButton
          testID={`${testID}-basic-add`}
          label={garmentFooter(chosen)}
          enabled={chosen >= GARMENTS_NEEDED}
          act={onAdd}
        />
      </View>
    </View>
  );
}

/**
 * The footer floats over the grid, and the bottom padding of 90 lets the last row scroll clear of
 * it. The back arrow is also taken out of the flow, so the title stays centred whether or not the
 * arrow is there. `overflow: 'hidden'` on the circle cuts both the picture and the veil to the
 * round shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { alignItems: 'center', justifyContent: 'center', height: 60 },
  back: { position: 'absolute', left: 0, top: 0 },
  grid: { flex: 1 },
  gridContent: { paddingHorizontal: 22, paddingBottom: 90 },
  cell: { width: CIRCLE, marginHorizontal: 10, marginTop: 14, alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: pageGrey,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  veil: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: themeMaskColorBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { color: white, fontSize: 28, fontFamily: fontFamilyBold },
  name: {
    marginTop: 6,
    fontSize: 12,
    textAlign: 'center',
    fontFamily: fontFamilyBold,
    color: themeGray4,
  },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 20 },
});

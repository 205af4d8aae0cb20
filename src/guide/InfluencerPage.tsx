// The guide's second page: influencers by region; a tap on a cell follows or unfollows at once.
// The cell is the one button: its "Follow" reads what the tap does (a button inside it would be
// no HTML, and a second target for the same tap).

import { Image } from 'expo-image';
import { useRef, type RefObject } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import type { RegionOption } from '@/core/model/styleOption';
import { accentPink, fontFamilyBold, pageGrey, themeGray2, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { BackArrowButton } from '@/widgets/BackArrowButton';
import { END_REACHED_THRESHOLD, FEED_WINDOW } from '@/core/list/feedWindow';

import { TitleMark } from './GuideArt';
import { GuideFooterButton } from './GuideFooterButton';
import { followFooter } from './guideAnswers';
import { TabStrip } from './TabStrip';
import type { InfluencerPageModel } from './useInfluencers';

/**
 * A third of the screen width once the grid's fixed gaps are taken off: 22 points of padding on
 * both sides (44) and a 10-point margin on either side of three cells (60) make the 104. On a
 * 374-point screen that gives (374 - 104) / 3 = 90. A change to `gridContent`'s padding or
 * `cell`'s margin has to change the 104 too, or three cells no longer fill the row exactly.
 */
export const CIRCLE = (screenW - 104) / 3;

type Props = {
  testID: string;
  /**
   * Holds the tabs, the loaded influencers and the follows, together with the actions that change
   * them. The page keeps no copy, so a tap shows up once the model hands down new values.
   */
  model: InfluencerPageModel;
  /**
   * Created by the caller and passed straight to the strip's list, which lets the caller scroll
   * the tabs from outside this page. It is null while the strip is not mounted.
   */
  stripRef: RefObject<FlatList<RegionOption> | null>;
  onBack: () => void;
  onNext: () => void;
};

/**
 * Data comes down from `model` and taps go back to it: `pressTab` for a region, `toggle` for a
 * cell, `loadMore` near the end of the grid. While `firstLoading` is set, the spinner replaces the
 * grid instead of covering it, so the grid is mounted afresh afterwards and starts at its top; the
 * strip stays mounted and usable meanwhile.
 */
export function InfluencerPage({ testID, model, stripRef, onBack, onNext }: Props) {
  // One list feeds the cells' state, the footer's text and its gate, so the three can't disagree.
  // With no follow the footer reads "Select 1 influence or more" and is disabled; from one follow
  // on it reads "Next".
  const followed = model.follows.influencers;
  const grid = useRef<FlatList>(null);
  return (
    <View style={styles.page}>
      <View style={styles.head}>
        <TitleMark />
        <View style={styles.back}>
          <BackArrowButton testID={`${testID}-kol-back`} onPress={onBack} />
        </View>
      </View>
      <TabStrip
        testID={`${testID}-region`}
        tabs={model.tabs}
        selected={model.tabIndex}
        nameOf={(tab) => tab.name ?? ''}
        onPress={(index, tab) => void model.pressTab(index, tab)}
        listRef={stripRef}
      />
      {model.firstLoading ? (
        <ActivityIndicator
          testID={`${testID}-kol-loading`}
          style={styles.grid}
          color={themeGray4}
        />
      ) : (
        <FlatList
          ref={grid}
          testID={`${testID}-kol-grid`}
          style={styles.grid}
          data={model.list}
          numColumns={3}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          onEndReached={() => void model.loadMore()}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          {...FEED_WINDOW}
          initialNumToRender={15}
          contentContainerStyle={styles.gridContent}
          renderItem={({ item, index }) => {
            // Matched by id without conversion, so the number 7 and the text "7" would count as
            // different influencers. `followed` is not part of the list's data: the inline
            // `renderItem`, new on each render, carries a changed follow into the cells. A
            // memoized one would have to depend on `followed`.
            const on = followed.includes(item.id);
            // A missing or empty picture path gives a null source, which leaves the grey circle
            // from `styles.circle` visible. A missing name is read out as "Influencer" but drawn
            // as an empty line.
            return (
              <Pressable
                testID={`${testID}-kol-${index}`}
                role="button"
                accessibilityLabel={item.displayName ?? 'Influencer'}
                accessibilityState={{ selected: on }}
                onPress={() => model.toggle(item)}
                style={styles.cell}
              >
                <Image
                  testID={`${testID}-kol-${index}-picture`}
                  source={item.profileImageS3Path ? { uri: item.profileImageS3Path } : null}
                  style={styles.circle}
                />
                <Text numberOfLines={1} style={styles.name}>
                  {item.displayName ?? ''}
                </Text>
                <View
                  testID={`${testID}-kol-${index}-follow`}
                  style={[styles.follow, on ? styles.following : styles.notFollowing]}
                >
                  <Text style={[styles.followText, !on && styles.followTextOn]}>
                    {on ? 'Following' : 'Follow'}
                  </Text>
                </View>
              </Pressable>
            );
          }}
        />
      )}
      <View style={styles.footer}>
        <GuideFooterButton
          testID={`${testID}-kol-next`}
          label={followFooter(followed.length)}
          enabled={followed.length >= 1}
          act={onNext}
        />
      </View>
    </View>
  );
}

/**
 * The footer floats over the grid, so `gridContent` ends with 90 points of padding that let the
 * last row scroll clear of it. `followTextOn` is the white text for the pink, not yet followed
 * state; a followed cell keeps the grey text on white.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { alignItems: 'center', justifyContent: 'center', height: 60 },
  back: { position: 'absolute', left: 0, top: 0 },
  grid: { flex: 1 },
  gridContent: { paddingHorizontal: 22, paddingBottom: 90 },
  cell: { width: CIRCLE, marginHorizontal: 10, marginTop: 14, alignItems: 'center' },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, backgroundColor: pageGrey },
  name: { marginTop: 6, fontSize: 12, fontFamily: fontFamilyBold, color: themeGray4 },
  follow: { marginTop: 6, width: 76, height: 24, borderRadius: 12, justifyContent: 'center' },
  following: { backgroundColor: white, borderWidth: 1, borderColor: themeGray2 },
  notFollowing: { backgroundColor: accentPink },
  followText: { textAlign: 'center', fontSize: 12, color: themeGray4 },
  followTextOn: { color: white },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 20 },
});

// "Fitting Room": for one garment, the street snaps of one of its best matches one at a time in a
// full-width carousel, the garment and the match in a column on the left, and on the right the
// "Best Match" tab whose panel picks another match. No screen opens it yet.

import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { CheckIcon, EditIcon } from '@/widgets/markIcons';
import { screenW } from '@/core/helpers';
import type { StreetSnap } from '@/core/model/streetSnap';
import { useStore } from '@/core/store';
import {
  black,
  chosenTileVeil,
  fontFamilyBold,
  pictureGrey,
  themeGray4,
  white,
} from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { usePagerSettle } from '@/core/webPager/usePagerSettle';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { SnapPicture } from '@/widgets/SnapPicture';
import { AvatarPlaceholder } from '@/widgets/icons';

import { createFittingRoom, type FittingMatch } from './fittingRoomData';

/**
 * Prefix of the test ids set below; the tests look elements up by it.
 */
const ID = 'outfit-fitting';
/**
 * Three to four, width to height: a 375-point screen gives pages 500 points high. Worked out once,
 * when the module loads.
 */
const PAGE_HEIGHT = (screenW * 4) / 3;
/**
 * Tells the carousel where each page lies without measuring it: at 375 points, page 3 starts at
 * 1125. This holds only while every page is exactly screenW wide, the same width usePagerSettle
 * divides the swipe by.
 */
const pageLayout = (_: unknown, index: number) => ({
  length: screenW,
  offset: screenW * index,
  index,
});

/**
 * Route params arrive unchecked. Strings and numbers pass as they are, 0 included; anything else,
 * such as a missing param, becomes an empty id, so the room can still be created and its request
 * sent.
 */
const idValue = (value: unknown): string | number =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

/**
 * A round frame that only displays: it takes no press, which is why the edit button uses the
 * circle style on a Pressable of its own. Without children it stays an empty white disc.
 */
function Circle({ children, testID }: { children?: ReactNode; testID: string }) {
  return (
    <View style={styles.circle} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Draws one match and keeps no state. The mark comes from the match record that pick rewrites, and
 * the tap goes back to the page, which knows the index to pick. The spoken label counts from 1, so
 * index 0 reads "Match 1".
 */
function MatchRow(props: { match: FittingMatch; index: number; onPress: () => void }) {
  const { match, index } = props;
  // The picture may be missing; the row then keeps its size and shows the grey tile, still
  // pressable.
  const url = match.right_product.product_image?.image_url;
  // The selected field is absent until the first pick, so the comparison with true turns undefined
  // into a plain false for the accessibility state.
  return (
    <Pressable
      style={styles.matchRow}
      onPress={props.onPress}
      testID={`${ID}-match-${index}`}
      accessibilityLabel={`Match ${index + 1}`}
      accessibilityState={{ selected: match.selected === true }}
      role="button"
    >
      <View style={styles.matchPicture}>
        {url ? <Image source={{ uri: url }} style={styles.matchPicture} /> : null}
        {match.selected ? (
          <View style={styles.matchVeil} testID={`${ID}-match-${index}-check`}>
            <CheckIcon width={24} height={18} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Connects the room's store to the screen. A tap on a row calls pick, the store changes and the
 * page redraws from it; a finished swipe goes the other way, through setPage, and moves the dots.
 * The one thing the store cannot do by drawing is scroll the carousel, so that goes through the
 * onPageReset callback.
 */
export function FittingRoomPage() {
  const nav = useAppNavigation<'FittingRoomPage'>();
  const params = nav.params;
  // Needed for the jump back to the first page: currentPage only colours the dots and does not
  // move the list.
  const carousel = useRef<FlatList<StreetSnap>>(null);
  // The initialiser runs once per mounted page, so the matches and snaps survive redraws. The room
  // keeps the ids it was created with; later route params would not reach it.
  const [room] = useState(() =>
    createFittingRoom({
      productId: idValue(params.product_id),
      newId: idValue(params.new_id),
    }),
  );
  const state = useStore(room);
  // Kept outside the room because no request depends on it. Picking a row leaves the panel open;
  // only its tab closes it.
  const [bestMatchOpen, setBestMatchOpen] = useState(false);
  // Reports the page a swipe ends on. setPage stores the number and asks for nothing.
  const settle = usePagerSettle({ pageWidth: screenW, onSettle: (page) => room.setPage(page) });

  // Runs once for a mounted page, since room stays the same object. The callback is set before
  // start because loading the first match already calls onPageReset. The jump is not animated, so
  // the old pages do not slide past, and it is skipped while the list is not mounted.
  useEffect(() => {
    room.setCallbacks({
      onPageReset: () => carousel.current?.scrollToOffset({ offset: 0, animated: false }),
    });
    // Not awaited: start reports its failed results itself, and the page draws from the store
    // whenever replies arrive.
    void room.start();
  }, [room]);

  useScreenHeader(nav, {
    title: 'Fitting Room',
    back: { testID: `${ID}-back`, onPress: nav.goBack },
  });

  // Undefined while the matches load and for a garment without any, hence the optional chain
  // below. After pick(2) this is the third match at once, before its snaps have arrived.
  const shown = state.internalItemsArray[state.navigateNum];
  const shownUrl = shown?.right_product.product_image?.image_url;
  const { streetsArray, currentPage } = state;
  // The dots, left column and right tabs are positioned over the carousel, so they come after it
  // to be drawn on top. The dots let touches through, so a swipe that starts on them still moves
  // the pages. Keys join index and id, which keeps them unique even if a snap occurs twice in a
  // list. The match list is mounted only while its panel is open.
  return (
    <View style={styles.screen} testID={ID}>
      <View style={styles.content}>
        <FlatList
          {...settle}
          ref={carousel}
          testID={`${ID}-carousel`}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          data={streetsArray}
          keyExtractor={(snap, index) => `${index}-${snap.id}`}
          getItemLayout={pageLayout}
          renderItem={({ item, index }) => (
            <SnapPicture
              snap={item}
              height={PAGE_HEIGHT}
              isCropped
              testID={`${ID}-page-${index}`}
            />
          )}
          windowSize={3}
          initialNumToRender={2}
          maxToRenderPerBatch={2}
        />
        {streetsArray.length > 1 ? (
          <View style={styles.dots} testID={`${ID}-dots`} pointerEvents="none">
            {streetsArray.map((snap, index) => (
              <View
                key={`${index}-${snap.id}`}
                style={[styles.dot, index === currentPage ? styles.dotOn : null]}
                testID={`${ID}-dot-${index}`}
                accessibilityState={{ selected: index === currentPage }}
              />
            ))}
          </View>
        ) : null}
        <View style={styles.leftColumn}>
          <Circle testID={`${ID}-account`}>
            <AvatarPlaceholder size={30} />
          </Circle>
          <Pressable
            style={styles.circle}
            onPress={() => undefined}
            testID={`${ID}-edit`}
            accessibilityLabel="Edit"
            role="button"
          >
            <EditIcon />
          </Pressable>
          <Circle testID={`${ID}-garment`}>
            {params.image_url ? (
              <Image source={{ uri: params.image_url }} style={styles.circlePicture} />
            ) : null}
          </Circle>
          <Circle testID={`${ID}-shown-match`}>
            {shownUrl ? (
              <Image
                source={{ uri: shownUrl }}
                style={styles.circlePicture}
                testID={`${ID}-shown-match-picture`}
              />
            ) : null}
          </Circle>
        </View>
        <View style={styles.rightTabs}>
          <View style={styles.tab}>
            <Text style={styles.tabText}>Category</Text>
          </View>
          <View style={bestMatchOpen ? styles.panel : null}>
            <Pressable
              style={[styles.tab, bestMatchOpen ? styles.openTab : null]}
              onPress={() => setBestMatchOpen((open) => !open)}
              testID={`${ID}-bestmatch`}
              accessibilityLabel="Best Match"
              accessibilityState={{ expanded: bestMatchOpen }}
              role="button"
            >
              <Text style={styles.tabText}>Best Match</Text>
            </Pressable>
            {bestMatchOpen ? (
              <FlatList
                testID={`${ID}-matches`}
                style={styles.matchList}
                data={state.internalItemsArray}
                keyExtractor={(_, index) => String(index)}
                extraData={state.internalItemsArray}
                showsVerticalScrollIndicator={false}
                renderItem={({ item, index }) => (
                  <MatchRow match={item} index={index} onPress={() => room.pick(index)} />
                )}
              />
            ) : null}
          </View>
        </View>
      </View>
      <View style={styles.bottomBar}>
        <View style={styles.post} testID={`${ID}-post`}>
          <Text style={styles.postText}>Post</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The shadow fields draw on iOS, elevation on Android. A style that drops the shadow has to reset
 * both, as openTab does for the tab lying inside the panel, which casts its own.
 */
const shadow = {
  shadowColor: black,
  shadowOpacity: 0.15,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
};

/**
 * Some numbers depend on each other. The dots sit 81 - 64 = 17 points above the content's bottom
 * edge, where 64 is the height of bottomBar, so they are 81 above the bottom of the page. The
 * match list may grow to 350 - 40 = 310 points, which with the 40-point tab caps the panel at 350;
 * at 100 points a row, about three matches show and the rest scroll. Corner radii are half the
 * height for the circles, dots and Post button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  content: { flex: 1, overflow: 'hidden' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 81 - 64,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3.5,
    backgroundColor: white,
    ...shadow,
  },
  dotOn: { backgroundColor: black },
  leftColumn: { position: 'absolute', left: 16, top: 24, gap: 10 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    ...shadow,
  },
  circlePicture: { width: 50, height: 50 },
  rightTabs: { position: 'absolute', right: 0, top: 24, width: 90, gap: 10 },
  tab: {
    width: 90,
    height: 40,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  openTab: { shadowOpacity: 0, elevation: 0 },
  tabText: { fontSize: 13, color: themeGray4 },
  panel: { backgroundColor: white, borderTopLeftRadius: 20, borderBottomLeftRadius: 20, ...shadow },
  matchList: { maxHeight: 350 - 40 },
  matchRow: { width: 90, height: 100, alignItems: 'center', justifyContent: 'center' },
  matchPicture: {
    width: 70,
    height: 90,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: pictureGrey,
  },
  matchVeil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: chosenTileVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomBar: { height: 64, alignItems: 'center', justifyContent: 'center', backgroundColor: white },
  post: {
    width: 120,
    height: 38,
    borderRadius: 19,
    backgroundColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  postText: { fontFamily: fontFamilyBold, fontSize: 15, color: white },
});

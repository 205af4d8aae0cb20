// The strip of similar items under the chips: one tile a candidate, the chosen one veiled in light
// blue with a tick.

import type { RefObject } from 'react';
import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Path, Svg } from '@/platform/vector';

import { iphone8Radio } from '@/core/helpers';
import {
  chosenTileVeil,
  fontFamilyBold,
  pictureGrey,
  sheetRule,
  themeGray4,
  white,
} from '@/core/theme';
import { Text } from '@/core/ui/Text';

import type { RecognitionCandidate } from '../types';

/**
 * Unlike the option sheet's prefix this one is fixed, so two strips on screen together would share
 * their testIDs.
 */
const ID = 'capture-result';

/** The tiles' scale: smaller on short screens. */
export const tileScale = Math.min(0.8, 0.8 * iphone8Radio);

/** The check mark over a chosen candidate. */
export function Tick() {
  // The view box equals the drawn size, so path units are layout units. The stroke reaches 2
  // beyond its line, and the ends at x 3 and 31 keep the round caps within the width of 34.
  return (
    <Svg width={34} height={25.5} viewBox="0 0 34 25.5">
      <Path
        d="M3 13 L12 22 L31 3"
        fill="none"
        stroke={white}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

type Props = {
  candidates: RecognitionCandidate[];
  /**
   * A position in `candidates`, not a product id; null matches no tile, so no veil is drawn.
   */
  selected: number | null;
  onTap: (index: number) => void;
  listRef: RefObject<FlatList<RecognitionCandidate> | null>;
};

/**
 * A tap just reports its index, and the veil moves when the parent passes a new `selected`.
 * `extraData` hands that value to the list, because `candidates` itself does not change with the
 * choice. Keys join the product id with the index, so a product 7 listed at 0 and 2 gets 7-0 and
 * 7-2 instead of a duplicate key. A candidate without a picture address keeps its tile, with the
 * grey background showing.
 */
export function SimilarStrip({ candidates, selected, onTap, listRef }: Props) {
  return (
    <View>
      <View style={styles.rule} />
      <View style={styles.titleBand}>
        <Text style={styles.title}>Similar Items</Text>
      </View>
      <FlatList
        ref={listRef}
        testID={`${ID}-strip`}
        horizontal
        data={candidates}
        extraData={selected}
        keyExtractor={(candidate, index) => `${String(candidate.product_id)}-${index}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`${ID}-tile-${index}`}
            accessibilityRole="button"
            accessibilityLabel={item.product_name || 'Similar item'}
            accessibilityState={{ selected: index === selected }}
            style={styles.tile}
            onPress={() => onTap(index)}
          >
            <Image
              testID={`${ID}-tile-${index}-picture`}
              source={item.image_url ? { uri: item.image_url } : undefined}
              style={styles.picture}
              contentFit="cover"
              priority="normal"
            />
            {index === selected ? (
              <View style={styles.veil} testID={`${ID}-tile-${index}-chosen`}>
                <Tick />
              </View>
            ) : null}
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The scale is at most 0.8, so a tile is at most 73.6 by 100.8, and with 3.5 on each side the
 * tiles repeat every 80.6. The veil is positioned absolutely to lie over the picture without
 * taking space from it.
 */
const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: sheetRule },
  titleBand: { height: 46, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 12, fontFamily: fontFamilyBold, color: themeGray4 },
  content: { paddingHorizontal: 10 },
  tile: {
    width: 92 * tileScale,
    height: 126 * tileScale,
    marginHorizontal: 3.5,
    backgroundColor: pictureGrey,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: sheetRule,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: chosenTileVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// The top of a garment page: the garment's round picture beside its name and three counters.

import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontFamilyBold, pictureGrey, themeGray3, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import type { GarmentHeader as HeaderRecord } from '../api';

/**
 * The header record's type is imported under another name because the component below is also
 * called GarmentHeader.
 */
type Props = {
  header: HeaderRecord;
  onLongPressPicture: () => void;
  onLooks: () => void;
  onOwners: () => void;
  onBestMatch: () => void;
  /** The picture's diameter (90 when absent). */
  size?: number;
  /** Shown while the header has no picture; nothing when absent. */
  placeholderUrl?: string;
};

const ID = 'outfit-garment';

/**
 * Only null and undefined become an empty text; a 0 is shown as "0" and a "-" as it is. The page
 * tests read the first text as the count, so keep it above the label.
 */
function Counter(props: { value: unknown; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={styles.counter}
      onPress={props.onPress}
      testID={props.testID}
      accessibilityLabel={props.label}
      role="button"
    >
      <Text style={styles.count}>{String(props.value ?? '')}</Text>
      <Text style={styles.label}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The four press handlers are gathered in `on`. The radius is half the size, which keeps the
 * picture round: 90 gives 45 and 56 gives 28. The same style goes to the pressable and the image,
 * so both have one outline.
 */
export function GarmentHeader({ header, size = 90, placeholderUrl, ...on }: Props) {
  const picture = [styles.picture, { width: size, height: size, borderRadius: size / 2 }];
  // `||` and not `??`, so an empty image_url also falls back to the placeholder. With neither, no
  // image is drawn and the grey circle remains, still open to a long press.
  const url = header.image_url || placeholderUrl;
  return (
    <View style={styles.row} testID={`${ID}-header`}>
      <Pressable
        onLongPress={on.onLongPressPicture}
        testID={`${ID}-picture`}
        accessibilityLabel="Garment picture"
        style={picture}
      >
        {url ? (
          <Image
            source={{ uri: url }}
            style={picture}
            contentFit="cover"
            testID={`${ID}-picture-image`}
          />
        ) : null}
      </Pressable>
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={1} testID={`${ID}-name`}>
          {header.image_name ?? ''}
        </Text>
        <View style={styles.counters}>
          <Counter value={header.looks} label="Look" onPress={on.onLooks} testID={`${ID}-looks`} />
          <Counter
            value={header.owners}
            label="Owners"
            onPress={on.onOwners}
            testID={`${ID}-owners`}
          />
          <Counter
            value={header.best_match}
            label="Best Match"
            onPress={on.onBestMatch}
            testID={`${ID}-bestmatch`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The picture's width, height and radius are missing here because they follow from `size`. The
 * column's flex takes the room the picture leaves, so a long name is cut to its one line within
 * that width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  picture: {
    overflow: 'hidden',
    backgroundColor: pictureGrey,
  },
  column: { flex: 1, marginLeft: 16 },
  name: { fontSize: 18, fontFamily: fontFamilyBold, color: themeGray4 },
  counters: { flexDirection: 'row', marginTop: 12 },
  counter: { marginRight: 24, alignItems: 'center' },
  count: { fontSize: 16, fontFamily: fontFamilyBold, color: themeGray4 },
  label: { fontSize: 12, color: themeGray3 },
});

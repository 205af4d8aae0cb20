// The album sheet of the album picker: over a veil, a card of the albums that slides up from
// below the screen. A tap on the veil closes it, a tap on an album switches to it; the back key
// does nothing while it is open. It draws nothing while closed.

import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { fontFamilyMedium, sheetRule, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { useBackWhile, useSlideUp } from '@/widgets/hooks';
import { SlideUpSheetFrame } from '@/widgets/SlideUpSheetFrame';

import { CheckMark } from './icons';

const ROW = 55;
const MAX_CARD = 395;

/** The card's height for n albums ("Recents" included): a title row and a row each, capped. */
export const albumCardHeight = (n: number) => Math.min(ROW + ROW * n, MAX_CARD);

const ignoreBack = () => undefined;

type Props = {
  albums: readonly string[];
  onClose: () => void;
  onChoose: (title: string) => void;
  testID: string;
  /** Marks this album's row with a check at its right end. */
  checkedAlbum?: string;
};

/** Mounted while open; it slides up when it mounts. */
export function AlbumSheet({ albums, onClose, onChoose, testID, checkedAlbum }: Props) {
  const slide = useSlideUp(true);
  useBackWhile(true, ignoreBack);
  return (
    <SlideUpSheetFrame
      height={slide.height}
      onOutside={onClose}
      onBack={ignoreBack}
      testID={testID}
    >
      <View
        style={[styles.card, { height: albumCardHeight(albums.length) }]}
        testID={`${testID}-card`}
      >
        <Text style={styles.title}>Select Albums</Text>
        <FlatList
          data={albums}
          keyExtractor={(title, index) => `${index}-${title}`}
          renderItem={({ item, index }) => (
            <Pressable
              style={styles.row}
              onPress={() => onChoose(item)}
              testID={`${testID}-album-${index}`}
              accessibilityLabel={item}
              role="button"
            >
              <Text style={styles.name} numberOfLines={1}>
                {item}
              </Text>
              {item === checkedAlbum ? (
                <View style={styles.check} testID={`${testID}-album-${index}-check`}>
                  <CheckMark size={22} color={themeGray4} />
                </View>
              ) : null}
            </Pressable>
          )}
        />
      </View>
    </SlideUpSheetFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    width: screenW - 18,
    marginLeft: 8,
    marginBottom: 15,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: white,
  },
  title: { height: ROW, lineHeight: ROW, textAlign: 'center', fontSize: 18, color: themeGray4 },
  row: {
    height: ROW,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: sheetRule,
  },
  check: { position: 'absolute', right: 16 },
  name: { fontSize: 16, fontFamily: fontFamilyMedium, color: themeGray4 },
});

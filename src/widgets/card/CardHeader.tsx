// The top row of the post cards (the For You feed's, a garment's Feed tab's, a profile's): a round
// picture, two lines of text with bold pieces and the card's more-actions menu at the right.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontFamilyBold, themeGray2, themeGray4 } from '@/core/theme';
import { screenW } from '@/core/helpers';
import { Text } from '@/core/ui/Text';
import { FitImage } from '../FitImage';
import { AvatarPlaceholder } from '../icons';
import { LightPressable } from '../LightPressable';

/**
 * Frame, image fit and placeholder all take this one size, and the frame's radius is half of it
 * (28), which keeps the picture round.
 */
export const CARD_PICTURE_SIZE = 56;

const pictureFit = {
  kind: 'cover',
  width: CARD_PICTURE_SIZE,
  height: CARD_PICTURE_SIZE,
  left: 0,
  top: 0,
} as const;

/**
 * Pieces are drawn back to back with nothing put between them, so any space must be part of a
 * `text`. A piece with `onPress` also gets the link role and a test id; one without stays plain
 * text.
 */
export type HeaderPiece = { text: string; bold: boolean; onPress?: () => void };

type Props = {
  /**
   * Null, undefined and an empty string all lead to the placeholder.
   */
  picture: string | null | undefined;
  onPicturePress: () => void;
  pictureLabel: string;
  pieces: readonly HeaderPiece[];
  menu: ReactNode;
  testID: string;
};

/**
 * The pieces are nested in one outer Text, so they wrap together as a single paragraph and the
 * two-line limit cuts the whole title, not each piece. Their keys are positions, which suits
 * pieces that hold no state of their own.
 */
export function CardHeader({ picture, onPicturePress, pictureLabel, pieces, menu, testID }: Props) {
  return (
    <View style={styles.row}>
      <LightPressable
        onPress={onPicturePress}
        testID={`${testID}-picture`}
        accessibilityLabel={pictureLabel}
        style={styles.pictureFrame}
      >
        {picture ? (
          <FitImage uri={picture} fit={pictureFit} />
        ) : (
          <AvatarPlaceholder size={CARD_PICTURE_SIZE} />
        )}
      </LightPressable>
      <Text style={styles.title} numberOfLines={2} testID={`${testID}-title`}>
        {pieces.map((piece, index) => (
          <Text
            key={index}
            style={piece.bold ? styles.bold : undefined}
            onPress={piece.onPress}
            suppressHighlighting
            {...(piece.onPress
              ? { testID: `${testID}-name`, accessibilityRole: 'link' as const }
              : null)}
          >
            {piece.text}
          </Text>
        ))}
      </Text>
      {menu}
    </View>
  );
}

/**
 * The title's 144 is what the rest of the row needs: 32 of side margins, 56 of picture, 12 of gap
 * and 44 left for the menu. At a `screenW` of 375 the title is 231 wide; a wider menu or picture
 * needs that number changed as well.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 12,
  },
  pictureFrame: {
    width: CARD_PICTURE_SIZE,
    height: CARD_PICTURE_SIZE,
    borderRadius: CARD_PICTURE_SIZE / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray2,
    overflow: 'hidden',
  },
  title: {
    width: screenW - 144,
    marginLeft: 12,
    fontSize: 18,
    lineHeight: 22,
    color: themeGray4,
    // The menu at the row's right end.
    marginRight: 'auto',
  },
  bold: { fontFamily: fontFamilyBold, fontWeight: 'bold' },
});

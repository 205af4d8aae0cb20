// The guide's first page: six style tiles, "Next" once a style is chosen, and the way to sign in.

import { Pressable, StyleSheet, View } from 'react-native';

import { accentPink, fontFamilyBold, themeGray3, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { StylePicture, TitleMark } from './GuideArt';
import { GuideFooterButton } from './GuideFooterButton';
import { GUIDE_STYLES, styleFooter, type GuideStyle, type StyleChoice } from './guideAnswers';

/**
 * Three tiles and the two 10-point gaps between them take 3 × 110 + 20 = 350 points. The rows
 * don't wrap, so a wider tile needs a wider screen.
 */
const TILE_W = 110;
/**
 * Shared by the picture and the pink frame, so that the frame encloses the picture and leaves the
 * name below it outside.
 */
const TILE_H = 147;

type Props = {
  testID: string;
  /**
   * Owned by the caller; `ids` and `names` run in parallel, in the order of choice. This page
   * reads the ids alone.
   */
  choice: StyleChoice;
  /**
   * Called for both choosing and removing: the page passes the tapped style and leaves it to the
   * caller to tell which it is.
   */
  onToggle: (style: GuideStyle) => void;
  onNext: () => void;
  onSignIn: () => void;
};

/**
 * Keeps no state: a tap goes out through `onToggle`, and the frame appears when the caller passes
 * a `choice` with that id. Several styles can be chosen at once. The footer's text and gate both
 * come from the number of ids, so with 0 it reads "Select 1 style or more" and is disabled, and
 * from 1 on it reads "Next".
 */
export function StylePage({ testID, choice, onToggle, onNext, onSignIn }: Props) {
  // Ids 1 to 3 go in the first row and 4 to 6 in the second. The slices stop at six, so a seventh
  // entry in `GUIDE_STYLES` would not be drawn without another row.
  const rows = [GUIDE_STYLES.slice(0, 3), GUIDE_STYLES.slice(3, 6)];
  return (
    <View style={styles.page}>
      <View style={styles.title}>
        <TitleMark />
      </View>
      <View style={styles.tiles}>
        {rows.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.row}>
            {row.map((style) => {
              // Looked up by id, so the order in which styles were chosen has no effect on where
              // the tiles stand.
              const chosen = choice.ids.includes(style.id);
              return (
                <Pressable
                  key={style.id}
                  testID={`${testID}-style-${style.id}`}
                  role="button"
                  accessibilityLabel={style.name}
                  accessibilityState={{ selected: chosen }}
                  onPress={() => onToggle(style)}
                  style={styles.tile}
                >
                  <StylePicture styleId={style.id} width={TILE_W} height={TILE_H} />
                  {chosen ? <View style={styles.frame} /> : null}
                  <Text style={styles.name}>{style.name}</Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
      <View style={styles.footer}>
        <GuideFooterButton
          testID={`${testID}-style-next`}
          label={styleFooter(choice.ids.length)}
          enabled={choice.ids.length >= 1}
          act={onNext}
        />
        <View style={styles.signInLine}>
          <Text style={styles.signInText}>Already have an account？</Text>
          <Text
            testID={`${testID}-signin`}
            accessibilityRole="link"
            accessibilityLabel="Sign In"
            style={styles.link}
            onPress={onSignIn}
          >
            {' Sign In'}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `frame` is absolute at the tile's top left corner, where the picture also starts because the
 * tile has no padding. It therefore lies over the picture and doesn't push the name down when it
 * appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', paddingVertical: 24 },
  title: { alignItems: 'center' },
  tiles: { gap: 14 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  tile: { width: TILE_W, alignItems: 'center' },
  frame: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: TILE_W,
    height: TILE_H,
    borderWidth: 5,
    borderColor: accentPink,
  },
  name: { marginTop: 4, fontSize: 13, color: themeGray4 },
  footer: { gap: 12 },
  signInLine: { flexDirection: 'row', justifyContent: 'center' },
  signInText: { fontSize: 14, color: themeGray3 },
  link: { fontSize: 14, fontFamily: fontFamilyBold, color: themeGray4 },
});

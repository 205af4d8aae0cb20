// The choices of the five answer sheets: picture tiles (styles, regions), skin tones, body shapes
// and the range chips. Each draws what is chosen and reports taps; the answers live in useSurvey.
// Mix and match's personalised-ideas wizard draws the tones and shapes in its own look
// (`look="wizard"`: small light-blue pills, the second row of shapes under the first two).

import { Image as CachedImage } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OptionId } from '@/core/model/styleOption';
import { accentPink, setupBlue, sheetBand, themeGray1, themeGray4, white } from '@/core/theme';
import { os } from '@/platform/os';
import { Text } from '@/core/ui/Text';
import { SpinnerBox } from '../SpinnerLayer';

import { BodyShapePicture, PersonalInfoPicture, SkinToneSample } from './drawings';
import {
  BODY_SHAPES,
  CHIP_GROUPS,
  RANGE_CHIPS,
  SKIN_TONES,
  type ChipGroup,
  type SurveyAnswers,
} from '@/core/styleProfile/styleProfile';

/**
 * Two rows of three, the number that the fixed size of `tileArea` is worked out for. A change here
 * needs new sums there.
 */
const TILES_SHOWN = 6;

/**
 * `name` serves only as the accessibility label, with "Choice 1", "Choice 2" and so on in its
 * place when absent. Without an `imageUrl` the tile still takes its space and can be tapped.
 */
export type Tile = { id: OptionId; imageUrl?: string; name?: string };

type TilesProps = {
  testID: string;
  /** The entries in the server's order: the first six are shown. */
  tiles: readonly Tile[];
  /**
   * Ids, not positions, so a choice stays with its tile when the server's order changes. An id
   * picked beyond the first six has no tile to show it.
   */
  picked: readonly OptionId[];
  onToggle: (id: OptionId) => void;
  isLoading?: boolean;
};

/**
 * Holds no state: a tap only calls `onToggle`, and the mark appears once the host passes a new
 * `picked`. While loading, a white layer lies over the tiles and takes the taps, so nothing can be
 * chosen under the spinner; the tiles stay mounted beneath it. The index in the key keeps keys
 * distinct even if the server repeats an id.
 */
export function PictureTiles({ testID, tiles, picked, onToggle, isLoading = false }: TilesProps) {
  return (
    <View style={styles.tileArea}>
      <View style={styles.tileGrid}>
        {tiles.slice(0, TILES_SHOWN).map((tile, index) => {
          // `includes` compares strictly, so the text "3" would not match the number 3. Tiles with
          // the same id are marked together.
          const isPicked = picked.includes(tile.id);
          return (
            <Pressable
              key={`${index}-${tile.id}`}
              testID={`${testID}-${index}`}
              onPress={() => onToggle(tile.id)}
              accessibilityRole="button"
              accessibilityLabel={tile.name ?? `Choice ${index + 1}`}
              aria-selected={isPicked}
              style={[styles.tile, isPicked && styles.tilePicked]}
            >
              <CachedImage
                source={tile.imageUrl ? { uri: tile.imageUrl } : null}
                priority="normal"
                style={styles.tilePicture}
              />
            </Pressable>
          );
        })}
      </View>
      {isLoading ? (
        <View style={styles.cover} testID={`${testID}-loading`}>
          <SpinnerBox />
        </View>
      ) : null}
    </View>
  );
}

/** The survey's sheets, or mix and match's wizard. */
export type ChoiceLook = 'survey' | 'wizard';

/**
 * `width` is fixed by the caller because the label doesn't stretch the pill; a long label needs a
 * smaller `fontSize`. An absent `look` means the survey's.
 */
type PillProps = {
  testID: string;
  label: string;
  isChosen: boolean;
  onPress: () => void;
  width: number;
  fontSize?: number;
  look?: ChoiceLook;
};

/**
 * The survey's chosen pill takes the same grey that its text has while plain, so the text must
 * turn white to stay readable. The wizard's chosen pill changes its background only and keeps the
 * grey text.
 */
function Pill({ testID, label, isChosen, onPress, width, fontSize = 14, look }: PillProps) {
  const wizard = look === 'wizard';
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={isChosen}
      style={
        wizard
          ? [styles.smallPill, { width }, isChosen && styles.smallPillChosen]
          : [styles.pill, { width }, isChosen && styles.pillChosen]
      }
    >
      <Text style={[styles.pillText, { fontSize }, isChosen && !wizard && styles.pillTextChosen]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `chosen` and `onToggle` speak of the `number` of a tone or shape, not of its place in a row, so
 * the split into rows has no effect on the answers.
 */
type NumberChoiceProps = {
  testID: string;
  chosen: readonly number[];
  onToggle: (n: number) => void;
  look?: ChoiceLook;
};

/**
 * Lays the tones out three in the first row and the rest in the second. The same number picks the
 * sample, marks the pill and ends the testID, so the three can't drift apart.
 */
export function SkinToneChoices({ testID, chosen, onToggle, look }: NumberChoiceProps) {
  const rows = [SKIN_TONES.slice(0, 3), SKIN_TONES.slice(3)];
  return (
    <View style={styles.rows}>
      {rows.map((row, at) => (
        <View key={at} style={styles.row}>
          {row.map((tone) => (
            <View key={tone.number} style={styles.choice}>
              <SkinToneSample tone={tone.number} />
              <Pill
                testID={`${testID}-${tone.number}`}
                label={tone.name}
                isChosen={chosen.includes(tone.number)}
                onPress={() => onToggle(tone.number)}
                width={80}
                fontSize={look === 'wizard' ? 12 : 14}
                look={look}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The wizard's "Inverted Triangle" is a point smaller on Android. */
const wizardShapeFont = (shape: number) => (shape === 5 ? (os.isAndroid ? 10 : 11) : 12);

/**
 * The two looks place the second row differently. The survey centres it with a gap of 24. The
 * wizard keeps the even spacing of the first row, so a row of two needs an empty third column, as
 * wide as a pill (100), to line up under the first two shapes. The filler is a single one, so it
 * suits a second row of two.
 */
export function BodyShapeChoices({ testID, chosen, onToggle, look }: NumberChoiceProps) {
  const rows = [BODY_SHAPES.slice(0, 3), BODY_SHAPES.slice(3)];
  const wizard = look === 'wizard';
  return (
    <View style={styles.rows}>
      {rows.map((row, at) => (
        <View key={at} style={[styles.row, at === 1 && !wizard && styles.rowCentred]}>
          {row.map((shape) => {
            // Worked out once for both the picture and the pill, so that the figure and its name
            // are highlighted together.
            const isChosen = chosen.includes(shape.number);
            return (
              <View key={shape.number} style={styles.choice}>
                <BodyShapePicture shape={shape.number} isChosen={isChosen} />
                <Pill
                  testID={`${testID}-${shape.number}`}
                  label={shape.name}
                  isChosen={isChosen}
                  onPress={() => onToggle(shape.number)}
                  width={100}
                  // The longest name fits its pill only in the smaller type.
                  fontSize={wizard ? wizardShapeFont(shape.number) : shape.number === 5 ? 10 : 14}
                  look={look}
                />
              </View>
            );
          })}
          {/* The wizard's second row stands under the first two shapes. */}
          {wizard && row.length < 3 ? <View style={styles.emptyChoice} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Typed by `ChipGroup`, so a group added there won't compile until it has a heading here.
 */
const GROUP_HEADINGS: Readonly<Record<ChipGroup, string>> = {
  age: 'Age',
  height: 'Height (cm)',
  weight: 'Weight (kg)',
};

/**
 * Chips are known by group and position: `onToggle('age', 2)` means the third age chip. Reordering
 * `RANGE_CHIPS` therefore changes what a stored flag stands for.
 */
type ChipsProps = {
  testID: string;
  chips: SurveyAnswers['chips'];
  onToggle: (group: ChipGroup, index: number) => void;
};

/**
 * Draws a heading and a row of pills for each group, in the order of `CHIP_GROUPS`. A position
 * without a flag counts as not chosen. Names serve as keys, so they must differ within a group. No
 * `look` is passed, which gives the survey's pills.
 */
export function RangeChips({ testID, chips, onToggle }: ChipsProps) {
  return (
    <View>
      {/* Scaled so that the three groups and Done still fit the sheet. */}
      <View style={styles.picture}>
        <PersonalInfoPicture width={180} height={60} />
      </View>
      {CHIP_GROUPS.map((group) => (
        <View key={group} style={styles.group}>
          <Text style={styles.heading}>{GROUP_HEADINGS[group]}</Text>
          <View style={styles.chipRow}>
            {RANGE_CHIPS[group].map((chip, index) => (
              <Pill
                key={chip.name}
                testID={`${testID}-${group}-${index}`}
                label={chip.name}
                isChosen={chips[group][index] ?? false}
                onPress={() => onToggle(group, index)}
                width={80}
                fontSize={11}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The tile area is exactly three tiles and two gaps wide, 3 × 110 + 2 × 8 = 346; any less and the
 * third tile would wrap. Its least height, 2 × 147 + 10 = 304, holds the place of both rows before
 * tiles arrive, which also gives the loading cover something to fill.
 */
const styles = StyleSheet.create({
  tileArea: { alignSelf: 'center', width: 3 * 110 + 2 * 8, minHeight: 2 * 147 + 10 },
  tileGrid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 10 },
  tile: { width: 110, height: 147, borderRadius: 8, overflow: 'hidden' },
  tilePicked: { borderWidth: 2, borderColor: accentPink },
  tilePicture: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rows: { rowGap: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  rowCentred: { justifyContent: 'center', columnGap: 24 },
  choice: { alignItems: 'center', rowGap: 8 },
  pill: {
    height: 40,
    borderRadius: 20,
    backgroundColor: sheetBand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillChosen: { backgroundColor: themeGray4 },
  smallPill: {
    height: 24,
    borderRadius: 12,
    backgroundColor: themeGray1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallPillChosen: { backgroundColor: setupBlue },
  emptyChoice: { width: 100 },
  pillText: { color: themeGray4, textAlign: 'center' },
  pillTextChosen: { color: white },
  picture: { alignItems: 'center', marginBottom: 4 },
  group: { marginTop: 8, paddingHorizontal: 12 },
  heading: { fontSize: 14, color: themeGray4, marginBottom: 6 },
  chipRow: { flexDirection: 'row', justifyContent: 'space-between' },
});

// The option sheet of one attribute group: its options without the header, each ticked while
// chosen. It rises from below the screen with its veil; a choice applies at once and the sheet
// stays open; the veil and "Change" close it. The hardware back key leaves it open.

import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Path, Rect, Svg } from '@/platform/vector';

import { screenH } from '@/core/helpers';
import { fontFamilyBold, sheetRule, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { useSlideUp } from '@/widgets/hooks';
import { SlideUpSheetFrame } from '@/widgets/SlideUpSheetFrame';

import type { AttributeGroup } from '../types';

/**
 * Draws the state and takes no touches of its own; the row around it is what the user presses.
 */
function CheckBox({ on }: { on: boolean }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Rect
        x={1}
        y={1}
        width={16}
        height={16}
        rx={3}
        fill={on ? themeGray4 : 'none'}
        stroke={themeGray4}
        strokeWidth={1.5}
      />
      {on ? (
        <Path d="M4.5 9.5 L7.5 12.5 L13.5 5.5" fill="none" stroke={white} strokeWidth={2} />
      ) : null}
    </Svg>
  );
}

/**
 * Given to the frame as its back handler, so closing is left to the two places that call
 * `onClose`.
 */
const ignoreBack = () => {};

type Props = {
  /**
   * Undefined means the sheet is closed; there is no separate open flag.
   */
  group: AttributeGroup | undefined;
  /**
   * The index counts the header as 0, so the first row reports 1, as `chooseOption` expects.
   */
  onChoose: (optionIndex: number) => void;
  onClose: () => void;
  /** The panel's testID; its rows are `${testID}-option-${n}`. */
  testID?: string;
};

/**
 * Keeps no copy of the choices: the ticks are read from `group`, so the parent has to pass the
 * changed group back after `onChoose` for a tick to move.
 */
export function OptionSheet({
  group,
  onChoose,
  onClose,
  testID: ID = 'capture-result-sheet',
}: Props) {
  // Has to stay above the early return, since hooks must run in the same order on every render,
  // open or closed.
  const slide = useSlideUp(group !== undefined);
  if (!group) return null;
  // The index is attached before the header is cut off. For Colour, Black, Blue the rows carry 1
  // and 2; slicing first would number them 0 and 1, so a tap on Black would be ignored as a header
  // tap and one on Blue would choose Black.
  const options = group.map((option, index) => ({ option, index })).slice(1);
  return (
    <SlideUpSheetFrame
      height={slide.height}
      onOutside={onClose}
      onBack={ignoreBack}
      backdrop="rising"
      testID={ID}
      outsideProps={{ testID: `${ID}-veil`, accessibilityLabel: 'Close the options' }}
    >
      <View style={styles.panel} testID={ID}>
        <View style={styles.titleBand}>
          <Text style={styles.title}>{group[0]?.name ?? ''}</Text>
        </View>
        <View style={styles.rule} />
        <FlatList
          data={options}
          keyExtractor={({ index }) => String(index)}
          renderItem={({ item: { option, index } }) => (
            <Pressable
              testID={`${ID}-option-${index}`}
              accessibilityRole="checkbox"
              accessibilityLabel={option.name}
              accessibilityState={{ checked: option.selected }}
              style={styles.row}
              onPress={() => onChoose(index)}
            >
              <CheckBox on={option.selected} />
              <Text style={styles.optionName}>{option.name}</Text>
            </Pressable>
          )}
        />
        <Pressable
          testID={`${ID}-change`}
          accessibilityRole="button"
          accessibilityLabel="Change"
          style={styles.change}
          onPress={onClose}
        >
          <Text style={styles.changeText}>Change</Text>
        </Pressable>
      </View>
    </SlideUpSheetFrame>
  );
}

/**
 * The panel's height is fixed, so a long list scrolls between the title and the button instead of
 * pushing the button out. On a screen 844 high the panel is 694; the title, rule, button and
 * bottom padding take 145, which leaves 549 for the list, about eleven rows of 48.
 */
const styles = StyleSheet.create({
  panel: {
    height: screenH - 150,
    backgroundColor: white,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    paddingBottom: 40,
  },
  titleBand: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: themeGray4 },
  rule: { height: 1, backgroundColor: sheetRule },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: sheetRule,
  },
  optionName: { fontSize: 14, marginLeft: 12, color: themeGray4 },
  change: {
    height: 56,
    marginHorizontal: 16,
    borderRadius: 8,
    backgroundColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  changeText: { color: white, fontSize: 17, fontFamily: fontFamilyBold },
});

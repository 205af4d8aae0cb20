// The sheet in which a report's reasons are chosen. Its host mounts it only while it shows, so
// each showing slides up anew; a tap on the dimmed area above it closes it, and the back button
// does nothing while it shows.

import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  fontFamilyBold,
  fontFamilyMedium,
  themeGray2,
  themeGray3,
  themeGray4,
  white,
} from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { useBackWhile, useSlideUp } from '../hooks';
import { RadioIcon } from '../icons';
import { SlideUpSheetFrame } from '../SlideUpSheetFrame';
import { reportTitle } from './shareTypes';
import type { ReportReason } from '@/core/feed/api';

/**
 * The sheet holds no ticks of its own: `selection` carries the ids of the ticked reasons, and a
 * tap only reports the id through `onToggle`. A tick therefore shows once the owner passes a new
 * `selection` down.
 */
export type ReportSheetProps = {
  fatherPage?: string;
  reasons: readonly ReportReason[];
  selection: readonly number[];
  onToggle: (id: number) => void;
  onReport: () => void;
  onClose: () => void;
};

/**
 * Shared by the title, the reasons and the Report button, so changing it also changes how many
 * reasons fit in the card.
 */
const ROW = 55;
/**
 * Six rows of 55: the title and five reasons. The height is fixed, so a sixth reason is reached by
 * scrolling, while the title stays in place outside the ScrollView.
 */
const CARD_HEIGHT = 330;

/**
 * Kept outside the component so that its identity is the same on each render; both the back hook
 * and the frame receive it.
 */
const ignoreBack = () => {};

/**
 * Draws the title and the scrolling reasons in one card with the Report button below it. Sending
 * and closing are left to the callbacks.
 */
export function ReportSheet({
  fatherPage,
  reasons,
  selection,
  onToggle,
  onReport,
  onClose,
}: ReportSheetProps) {
  // A constant true is enough because mounting is what starts a showing.
  const slide = useSlideUp(true);
  useBackWhile(true, ignoreBack);

  // This greys the text and sets the accessibility state, but the button stays pressable. A press
  // with nothing ticked still reaches `onReport`, and ReportSheetHost returns there before
  // sending.
  const canReport = selection.length > 0;
  return (
    <SlideUpSheetFrame
      height={slide.height}
      onOutside={onClose}
      onBack={ignoreBack}
      testID="widgets-reportsheet"
    >
      <View style={styles.content} testID="widgets-reportsheet">
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{reportTitle(fatherPage)}</Text>
          </View>
          <ScrollView bounces={false}>
            {reasons.map((reason) => {
              // Matching by id rather than by position keeps a tick on its reason when the list is
              // replaced while the sheet shows.
              const isOn = selection.includes(reason.id);
              return (
                <Pressable
                  key={reason.id}
                  style={styles.reasonRow}
                  onPress={() => onToggle(reason.id)}
                  testID={`widgets-reportsheet-reason-${reason.id}`}
                  accessibilityLabel={reason.description}
                  role="checkbox"
                  accessibilityState={{ checked: isOn }}
                >
                  <RadioIcon on={isOn} />
                  <Text style={styles.reasonText}>{reason.description}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
        <Pressable
          style={styles.reportButton}
          onPress={onReport}
          testID="widgets-reportsheet-report"
          accessibilityLabel="Report"
          role="button"
          accessibilityState={{ disabled: !canReport }}
        >
          <Text style={[styles.reportText, !canReport && styles.reportTextIdle]}>Report</Text>
        </Pressable>
      </View>
    </SlideUpSheetFrame>
  );
}

const styles = StyleSheet.create({
  content: { marginHorizontal: 8, marginBottom: 15 },
  card: { height: CARD_HEIGHT, borderRadius: 12, backgroundColor: white, overflow: 'hidden' },
  titleRow: {
    height: ROW,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeGray2,
  },
  title: { fontFamily: fontFamilyBold, fontSize: 16, color: themeGray4 },
  reasonRow: {
    height: ROW,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeGray2,
  },
  reasonText: { marginLeft: 12, fontSize: 15, color: themeGray4 },
  reportButton: {
    marginTop: 10,
    height: ROW,
    borderRadius: 12,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reportText: { fontFamily: fontFamilyMedium, fontSize: 16, color: themeGray4 },
  reportTextIdle: { color: themeGray3 },
});

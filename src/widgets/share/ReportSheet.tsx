// The sheet in which a report's reasons are chosen. It slides up each time it shows; a tap on
// the dimmed area above it closes it, and the back button does nothing while it shows.

import { useEffect, useEffectEvent } from 'react';
import { Animated, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  fontFamilyBold,
  fontFamilyMedium,
  themeDimLayer,
  themeGray2,
  themeGray3,
  themeGray4,
  white,
} from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { useBackWhile, useSlideUp } from '../hooks';
import { RadioIcon } from '../icons';
import { reportTitle } from './shareTypes';
import type { ReportReason } from '@/core/feed/api';

export type ReportSheetProps = {
  visible: boolean;
  fatherPage?: string;
  reasons: readonly ReportReason[];
  selection: readonly number[];
  onToggle: (id: number) => void;
  onReport: () => void;
  onClose: () => void;
};

const ROW = 55;
const CARD_HEIGHT = 330;

const ignoreBack = () => {};

export function ReportSheet({
  visible,
  fatherPage,
  reasons,
  selection,
  onToggle,
  onReport,
  onClose,
}: ReportSheetProps) {
  const slide = useSlideUp();
  const startSlide = useEffectEvent(slide.start);
  // Each new showing slides up again.
  useEffect(() => {
    if (visible) startSlide();
  }, [visible]);
  useBackWhile(visible, ignoreBack);

  const canReport = selection.length > 0;
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={ignoreBack}>
      <View style={styles.dim} />
      <Animated.View style={[styles.column, { height: slide.height }]}>
        <Pressable
          style={styles.outside}
          onPress={onClose}
          testID="widgets-reportsheet-outside"
          accessibilityLabel="Close"
        />
        <View style={styles.content} testID="widgets-reportsheet">
          <View style={styles.card}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>{reportTitle(fatherPage)}</Text>
            </View>
            <ScrollView bounces={false}>
              {reasons.map((reason) => {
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
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: themeDimLayer },
  column: { position: 'absolute', top: 0, left: 0, right: 0 },
  outside: { flex: 1 },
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

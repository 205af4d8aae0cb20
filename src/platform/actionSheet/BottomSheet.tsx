/*
 * Draws the sheet that sheetStore holds as current, or nothing when there is none. It keeps no
 * state of its own: presses go back to the store as a select or a dismiss with the sheet's id, and
 * the store's next value decides what is drawn. The cancel option is taken out of the list and set
 * in a group of its own at the bottom.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import {
  black,
  fontFamilyBold,
  systemDestructiveRed,
  themeGray2,
  themeGray3,
  themeMaskColorBlack,
  white,
} from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { sheetStore } from './sheetStore';

/** Our own action sheet, for Android and the web. */
export function BottomSheet() {
  // React compares successive getCurrent results by identity, so the store has to return the same
  // object until the sheet really changes. Both functions are passed bare and cannot rely on this.
  const sheet = useSyncExternalStore(sheetStore.subscribe, sheetStore.getCurrent);
  if (!sheet) return null;

  const { title, options, cancelButtonIndex, destructiveButtonIndex } = sheet.request;
  const dismiss = () => sheetStore.dismiss(sheet.id);
  // The index is the option's place in the request, not on the screen, so onSelect gets the
  // caller's numbering even though cancel is drawn apart.
  const row = (index: number, isFirst: boolean) => (
    <Pressable
      key={index}
      style={[styles.row, !isFirst && styles.rowDivider]}
      onPress={() => sheetStore.select(sheet.id, index)}
      testID={`platform-actionsheet-option-${index}`}
      accessibilityLabel={options[index]}
      role="button"
    >
      <Text
        style={[
          styles.rowText,
          index === destructiveButtonIndex && styles.destructiveText,
          index === cancelButtonIndex && styles.cancelText,
        ]}
      >
        {options[index]}
      </Text>
    </Pressable>
  );
  // Indexes are taken before filtering, so they keep their original values: four options with
  // cancel at 1 give 0, 2 and 3. Without a cancel index all of them stay.
  const choices = options.map((_, index) => index).filter((index) => index !== cancelButtonIndex);
  // An index outside the options, such as -1, or 4 with four options, gives no cancel group
  // instead of an empty row.
  const hasCancel =
    cancelButtonIndex !== undefined && cancelButtonIndex >= 0 && cancelButtonIndex < options.length;

  // onRequestClose makes Android's back button dismiss the sheet like a tap on the backdrop. The
  // backdrop comes before the sheet, so the sheet lies on top and takes its own presses. Under a
  // title even the first choice gets a divider.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          testID="platform-actionsheet-backdrop"
          accessibilityLabel="Close"
        />
        <View style={styles.sheet} testID="platform-actionsheet">
          {choices.length > 0 || title ? (
            <View style={styles.group}>
              {title ? <Text style={styles.title}>{title}</Text> : null}
              {choices.map((index, position) => row(index, position === 0 && !title))}
            </View>
          ) : null}
          {hasCancel ? <View style={styles.group}>{row(cancelButtonIndex, true)}</View> : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: themeMaskColorBlack,
  },
  sheet: {
    paddingHorizontal: 8,
    paddingBottom: 24,
  },
  group: {
    marginTop: 8,
    borderRadius: 12,
    backgroundColor: white,
    overflow: 'hidden',
  },
  title: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    color: themeGray3,
    fontSize: 13,
    textAlign: 'center',
  },
  row: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowDivider: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: themeGray2,
  },
  rowText: {
    color: black,
    fontSize: 18,
  },
  destructiveText: {
    color: systemDestructiveRed,
  },
  cancelText: {
    fontFamily: fontFamilyBold,
  },
});

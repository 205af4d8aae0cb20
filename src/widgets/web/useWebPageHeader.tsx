// The header of the in-app web pages and the contest screens: a centred title in normal weight,
// a thin line under it or none, at the left a back arrow or a close cross (17 points in a 60-point
// touch area), and whatever the screen puts at the right.
//
//   useWebPageHeader({ id: ID, title: 'Rules', withLine: true, left: 'back', onLeft: goBack });

import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { themeGray1, themeGray4 } from '@/core/theme';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { CloseIcon } from '../icons';

export type WebPageHeaderOptions = {
  /** The screen's testID prefix: `<prefix>-back` or `<prefix>-close`. */
  id: string;
  title: string;
  /** A 1-point line under the header. */
  withLine: boolean;
  left: 'back' | 'close';
  onLeft: () => void;
  right?: ReactElement;
};

function CloseButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={styles.close}
    >
      <CloseIcon size={17} color={themeGray4} />
    </Pressable>
  );
}

export function useWebPageHeader({
  id,
  title,
  withLine,
  left,
  onLeft,
  right,
}: WebPageHeaderOptions) {
  const nav = useAppNavigation();
  useScreenHeader(nav, {
    title,
    titleAlign: 'center',
    titleStyle: styles.title,
    shadow: false,
    style: withLine ? styles.lined : styles.plain,
    ...(left === 'close'
      ? { left: <CloseButton testID={`${id}-close`} onPress={onLeft} /> }
      : { back: { testID: `${id}-back`, onPress: onLeft } }),
    right: right ?? null,
  });
}

const styles = StyleSheet.create({
  title: { fontWeight: 'normal' },
  plain: { borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
  lined: { borderBottomWidth: 1, borderBottomColor: themeGray1, elevation: 0, shadowOpacity: 0 },
  close: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
});

// The bottom bar of the in-app browsers (the shop browser, the contest's banner page): five cells
// of 40 × 40 spread evenly — back, forward, share, close, reload. Disabled cells are light grey
// and do nothing.
//
//   <BrowserBar id="shopping-shop" canGoBack={...} canGoForward={...} onBack={...} ... />

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { themeGray1, themeGray2, themeGray4, white } from '@/core/theme';
import { ChevronLeftIcon, ChevronRightIcon, CloseIcon, ReloadIcon, ShareIcon } from './strokeIcons';

type BarButtonProps = {
  testID: string;
  label: string;
  enabled?: boolean;
  onPress: () => void;
  icon: (color: string) => ReactNode;
};

function BarButton({ testID, label, enabled = true, onPress, icon }: BarButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.barButton}
    >
      {icon(enabled ? themeGray4 : themeGray2)}
    </Pressable>
  );
}

type BrowserBarProps = {
  /** testID prefix: `<id>-back`, `-forward`, `-share`, `-close`, `-reload`. */
  id: string;
  canGoBack: boolean;
  canGoForward: boolean;
  /** False greys out share and reload (a browser that was given no web page). */
  hasPage?: boolean;
  onBack: () => void;
  onForward: () => void;
  onShare: () => void;
  onClose: () => void;
  onReload: () => void;
};

export function BrowserBar({
  id,
  canGoBack,
  canGoForward,
  hasPage = true,
  onBack,
  onForward,
  onShare,
  onClose,
  onReload,
}: BrowserBarProps) {
  return (
    <View style={styles.bar}>
      <BarButton
        testID={`${id}-back`}
        label="Back"
        enabled={canGoBack}
        onPress={onBack}
        icon={(color) => <ChevronLeftIcon color={color} />}
      />
      <BarButton
        testID={`${id}-forward`}
        label="Forward"
        enabled={canGoForward}
        onPress={onForward}
        icon={(color) => <ChevronRightIcon color={color} />}
      />
      <BarButton
        testID={`${id}-share`}
        label="Share"
        enabled={hasPage}
        onPress={onShare}
        icon={(color) => <ShareIcon color={color} />}
      />
      <BarButton
        testID={`${id}-close`}
        label="Close"
        onPress={onClose}
        icon={(color) => <CloseIcon color={color} />}
      />
      <BarButton
        testID={`${id}-reload`}
        label="Reload"
        enabled={hasPage}
        onPress={onReload}
        icon={(color) => <ReloadIcon color={color} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: themeGray1,
  },
  barButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});

// The framing screens' header: the back arrow to the camera and the dark "Next" pill, which runs
// the screen's latest `onNext`.

import { Pressable, StyleSheet } from 'react-native';

import { themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import type { AppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';

/**
 * Calls a hook, so it must run unconditionally on each render of the screen. Of `nav` it needs no
 * more than `setOptions` and `goBack`.
 */
export function useFramingHeader(
  nav: Pick<AppNavigation, 'setOptions' | 'goBack'>,
  { title, idPrefix, onNext }: { title: string; idPrefix: string; onNext: () => void },
): void {
  // `nav.goBack` is handed over as a bare function, so it must work without its `this`. It goes
  // one screen back, which makes the label true only while the camera lies directly beneath.
  useScreenHeader(nav, {
    title,
    shadow: false,
    back: {
      testID: `${idPrefix}-back`,
      onPress: nav.goBack,
      accessibilityLabel: 'Back to the camera',
    },
    right: (
      <Pressable
        style={styles.next}
        onPress={onNext}
        testID={`${idPrefix}-next`}
        accessibilityLabel="Next"
        role="button"
      >
        <Text style={styles.nextText}>Next</Text>
      </Pressable>
    ),
  });
}

/**
 * The radius of 15 is half the height of 30, which rounds the pill's ends fully.
 */
const styles = StyleSheet.create({
  next: {
    width: 80,
    height: 30,
    borderRadius: 15,
    marginRight: 16,
    backgroundColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { color: white, fontSize: 14 },
});

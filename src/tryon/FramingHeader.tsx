// The framing screens' header: the back arrow to the camera and the dark "Next" pill, which always
// runs the screen's latest `onNext`.

import { useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import type { AppNavigation } from '@/shell/navigation/useAppNavigation';
import { BackArrowIcon } from '@/widgets/icons';

export function useFramingHeader(
  nav: Pick<AppNavigation, 'setOptions' | 'goBack'>,
  { title, idPrefix, onNext }: { title: string; idPrefix: string; onNext: () => void },
): void {
  const { setOptions, goBack } = nav;
  const next = useRef(onNext);
  useLayoutEffect(() => {
    next.current = onNext;
  });

  useLayoutEffect(() => {
    setOptions({
      title,
      headerShadowVisible: false,
      headerLeft: () => (
        <Pressable
          style={styles.back}
          onPress={goBack}
          testID={`${idPrefix}-back`}
          accessibilityLabel="Back to the camera"
          role="button"
        >
          <BackArrowIcon size={17} />
        </Pressable>
      ),
      headerRight: () => (
        <Pressable
          style={styles.next}
          onPress={() => next.current()}
          testID={`${idPrefix}-next`}
          accessibilityLabel="Next"
          role="button"
        >
          <Text style={styles.nextText}>Next</Text>
        </Pressable>
      ),
    });
  }, [setOptions, goBack, title, idPrefix]);
}

const styles = StyleSheet.create({
  back: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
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

// The pagers' header (title, flat bar, the back arrow in its touch area) and the hardware back,
// which goes back while the pager is the screen shown.

import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useLayoutEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { AppNavigation } from '@/shell/navigation/useAppNavigation';
import { white } from '@/core/theme';
import { backHandler } from '@/platform/backHandler';
import { BackArrowIcon } from '@/widgets/icons';

import type { PagerRoute, PagerRules } from './pagerRules';

const flatHeader = {
  backgroundColor: white,
  elevation: 0,
  shadowOpacity: 0,
  borderBottomWidth: 0,
} as const;

export function usePagerHeader(nav: AppNavigation<PagerRoute>, rules: PagerRules): void {
  const { setOptions, navigate, goBack } = nav;
  const returnPage = nav.params.returnPage;

  useLayoutEffect(() => {
    const back = () => {
      if (rules.back === 'today' || (rules.back === 'returnPage' && returnPage === 'TodayPage')) {
        navigate('TodayPage');
      } else {
        goBack();
      }
    };
    setOptions({
      title: rules.title,
      headerTitleStyle: { fontWeight: 'normal' },
      headerStyle: flatHeader,
      headerLeft: () => (
        <Pressable
          style={[styles.back, { height: rules.backTouchHeight }]}
          onPress={back}
          testID={`${rules.testID}-back`}
          accessibilityLabel="Back"
          role="button"
        >
          <BackArrowIcon />
        </Pressable>
      ),
    });
  }, [setOptions, navigate, goBack, returnPage, rules]);

  const isFocused = useIsFocused();
  const onBack = useEffectEvent(() => goBack());
  useEffect(() => {
    if (!isFocused) return undefined;
    return backHandler.add(() => {
      onBack();
      return true;
    });
  }, [isFocused]);
}

const styles = StyleSheet.create({
  back: { width: 60, justifyContent: 'center', paddingLeft: 17 },
});

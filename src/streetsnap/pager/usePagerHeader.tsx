// The pagers' header (title, flat bar, the back arrow in its touch area) and the hardware back,
// which goes back while the pager is the screen shown.

import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { StyleSheet } from 'react-native';

import type { AppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { white } from '@/core/theme';
import { backHandler } from '@/platform/backHandler';

import type { PagerRoute, PagerRules } from './pagerRules';

export function usePagerHeader(nav: AppNavigation<PagerRoute>, rules: PagerRules): void {
  const { navigate, goBack } = nav;
  const returnPage = nav.params.returnPage;

  useScreenHeader(nav, {
    title: rules.title,
    titleStyle: styles.title,
    style: styles.flatHeader,
    back: {
      testID: `${rules.testID}-back`,
      onPress: () => {
        // A 'returnPage' pager goes to TodayPage only when its opener named that page; any other
        // value, such as 'Tabs', goes back. Under the 'today' rule the param is not consulted.
        if (rules.back === 'today' || (rules.back === 'returnPage' && returnPage === 'TodayPage')) {
          navigate('TodayPage');
        } else {
          goBack();
        }
      },
      inset: 17,
      height: rules.backTouchHeight,
    },
  });

  const isFocused = useIsFocused();
  // Hardware back goes back under every variant, whatever rules.back says. The effect event reads
  // the current goBack without making it a dependency, so a new function does not cause a new
  // subscription.
  const onBack = useEffectEvent(() => goBack());
  useEffect(() => {
    // A pager covered by another screen registers no handler, so it cannot answer a back press
    // meant for the screen above.
    if (!isFocused) return undefined;
    return backHandler.add(() => {
      onBack();
      return true;
    });
  }, [isFocused]);
}

const styles = StyleSheet.create({
  title: { fontWeight: 'normal' },
  flatHeader: { backgroundColor: white, elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
});

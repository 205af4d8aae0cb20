// The feed detail header: the title "Feed" and the back arrow, which goes back or to the For You
// tab as the member says. The system back keeps the navigator's own.

import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { white } from '@/core/theme';
import type { AppNavigation } from '@/shell/navigation/useAppNavigation';
import { BackArrowIcon } from '@/widgets/icons';

import type { FeedDetailRules } from './feedDetailRules';

export function useFeedDetailHeader(
  nav: Pick<AppNavigation, 'setOptions' | 'navigate' | 'goBack'>,
  rules: Pick<FeedDetailRules, 'back' | 'testID'>,
): void {
  const { setOptions, navigate, goBack } = nav;
  useLayoutEffect(() => {
    const back = () => (rules.back === 'today' ? navigate('TodayPage') : goBack());
    setOptions({
      title: 'Feed',
      headerTitleStyle: { fontWeight: 'normal' },
      headerStyle: { backgroundColor: white, elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
      headerLeft: () => (
        <Pressable
          style={styles.back}
          onPress={back}
          testID={`${rules.testID}-back`}
          accessibilityLabel="Back"
          role="button"
        >
          <BackArrowIcon />
        </Pressable>
      ),
    });
  }, [setOptions, navigate, goBack, rules]);
}

const styles = StyleSheet.create({
  back: { width: 60, height: 44, justifyContent: 'center', paddingLeft: 17 },
});

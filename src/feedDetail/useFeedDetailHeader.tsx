// The feed detail header: the title "Feed" and the back arrow, which goes back or to the For You
// tab as the member says. The system back keeps the navigator's own.

import { StyleSheet } from 'react-native';

import { white } from '@/core/theme';
import type { AppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';

import type { FeedDetailRules } from './feedDetailRules';

export function useFeedDetailHeader(
  nav: Pick<AppNavigation, 'setOptions' | 'navigate' | 'goBack'>,
  rules: Pick<FeedDetailRules, 'back' | 'testID'>,
): void {
  useScreenHeader(nav, {
    title: 'Feed',
    titleStyle: styles.title,
    style: styles.header,
    back: {
      testID: `${rules.testID}-back`,
      onPress: () => (rules.back === 'today' ? nav.navigate('TodayPage') : nav.goBack()),
      inset: 17,
      height: 44,
    },
  });
}

const styles = StyleSheet.create({
  title: { fontWeight: 'normal' },
  header: { backgroundColor: white, elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
});

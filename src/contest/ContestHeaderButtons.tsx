// The header of the contest screens: a title in normal weight, a back arrow on the left and the
// rules icon on the right, which opens the rules list.

import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { themeGray1 } from '@/core/theme';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { BackArrowButton } from '@/widgets/BackArrowButton';

import { RulesIcon } from './icons';

type ContestHeaderOptions = {
  /** The screen's testID prefix: `<prefix>-back`, `<prefix>-rules`. */
  id: string;
  title: string;
  /** A 1-point line under the header. */
  withLine: boolean;
  onBack: () => void;
};

export function useContestHeader({ id, title, withLine, onBack }: ContestHeaderOptions): void {
  const { setOptions, push } = useAppNavigation();
  useLayoutEffect(() => {
    setOptions({
      title,
      headerTitleAlign: 'center',
      headerTitleStyle: styles.title,
      headerShadowVisible: false,
      headerStyle: withLine ? styles.lined : styles.plain,
      headerLeft: () => <BackArrowButton testID={`${id}-back`} onPress={onBack} />,
      headerRight: () => (
        <Pressable
          testID={`${id}-rules`}
          accessibilityRole="button"
          accessibilityLabel="Rules"
          onPress={() => push('RulesListPage')}
          style={styles.rules}
        >
          <RulesIcon size={24} />
        </Pressable>
      ),
    });
  }, [setOptions, push, id, title, withLine, onBack]);
}

const styles = StyleSheet.create({
  title: { fontWeight: 'normal' },
  plain: { borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
  lined: { borderBottomWidth: 1, borderBottomColor: themeGray1, elevation: 0, shadowOpacity: 0 },
  rules: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
});

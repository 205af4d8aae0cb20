// The header of the contest screens: the web pages' header (a title in normal weight, a back
// arrow on the left) with the rules icon on the right, which opens the rules list.

import { Pressable, StyleSheet } from 'react-native';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useWebPageHeader } from '@/widgets/web/useWebPageHeader';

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
  const { push } = useAppNavigation();
  const right = (
    <Pressable
      testID={`${id}-rules`}
      accessibilityRole="button"
      accessibilityLabel="Rules"
      onPress={() => push('RulesListPage')}
      style={styles.rules}
    >
      <RulesIcon size={24} />
    </Pressable>
  );
  useWebPageHeader({ id, title, withLine, left: 'back', onLeft: onBack, right });
}

const styles = StyleSheet.create({
  rules: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
});

// The back arrow of the Me tab's own pages: a 17-point arrow in a 60 × 60 touch area, and the
// header those pages share (a title in normal weight over a thin line, no shadow) for the pages
// with a list of their own.
//
//   useLayoutEffect(() => setOptions(meHeaderOptions('Liked', `${ID}-back`, goBack)), [...]);

import { Pressable, StyleSheet } from 'react-native';

import { themeGray1 } from '@/core/theme';
import { BackArrowIcon } from '@/widgets/icons';

export function HeaderBack({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={styles.back}
    >
      <BackArrowIcon size={17} />
    </Pressable>
  );
}

export function meHeaderOptions(title: string, backTestID: string, onBack: () => void) {
  return {
    title,
    headerShadowVisible: false,
    headerTitleStyle: styles.headerTitle,
    headerStyle: styles.header,
    headerLeft: () => <HeaderBack testID={backTestID} onPress={onBack} />,
  };
}

const styles = StyleSheet.create({
  back: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: themeGray1 },
  headerTitle: { fontWeight: 'normal' },
});

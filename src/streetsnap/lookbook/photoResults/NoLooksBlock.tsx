// Shown under a photo whose garments matched no looks.

import { StyleSheet, View } from 'react-native';

import { themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';

/**
 * Has no condition of its own, so the caller decides when to mount it. The testID sits on the
 * outer view, which lets a test tell by its presence that nothing matched.
 */
export function NoLooksBlock({ testID }: { testID: string }) {
  return (
    <View style={styles.noLooks} testID={testID}>
      <Text style={styles.noLooksTitle}>Sorry! Unable to find matching looks</Text>
      <Text style={styles.noLooksText}>We are unable to match your photo.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  noLooks: { alignItems: 'center', paddingVertical: 24 },
  noLooksTitle: { fontSize: 16, color: themeGray4 },
  noLooksText: { marginTop: 6, fontSize: 13, color: themeGray4 },
});

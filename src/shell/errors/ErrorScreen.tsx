// What a screen shows in place of one that failed to draw or to load: a quiet full screen with a
// way back and a way to try again. It uses nothing that could itself fail with the screen.

import { Pressable, StyleSheet, View } from 'react-native';

import { black, themeGray2, themeGray3, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

type Props = {
  /** Absent where there is nothing to go back to (the root of the app). */
  onBack?: () => void;
  onRetry: () => void;
};

export function ErrorScreen({ onBack, onRetry }: Props) {
  return (
    <View style={styles.screen} testID="shell-error-screen">
      <Text style={styles.title}>Something went wrong</Text>
      <View style={styles.buttons}>
        {onBack ? (
          <Pressable
            testID="shell-error-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onBack}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Back</Text>
          </Pressable>
        ) : null}
        <Pressable
          testID="shell-error-retry"
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={onRetry}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: white,
    padding: 24,
  },
  title: { fontSize: 15, color: themeGray3, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: {
    marginHorizontal: 8,
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: themeGray2,
  },
  buttonText: { fontSize: 14, color: black },
});

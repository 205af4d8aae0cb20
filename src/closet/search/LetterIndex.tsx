// The brand variant's A to Z column at the right edge: a letter replaces the text and asks for
// the brands the server suggests for it.

import { Pressable, StyleSheet, View } from 'react-native';

import { themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));

export function LetterIndex({ id, onLetter }: { id: string; onLetter: (letter: string) => void }) {
  return (
    <View style={styles.column} testID={`${id}-letters`}>
      {LETTERS.map((letter) => (
        <Pressable
          key={letter}
          testID={`${id}-letter-${letter}`}
          accessibilityLabel={letter}
          role="button"
          onPress={() => onLetter(letter)}
          style={styles.letter}
        >
          <Text style={styles.text}>{letter}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', right: 0, top: 90, backgroundColor: white, zIndex: 10 },
  letter: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 12, color: themeGray4 },
});

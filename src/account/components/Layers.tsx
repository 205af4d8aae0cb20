// Full-screen layers over a form: the dim layer that message boxes lie on and a black message box
// (the loading layer is the shared SpinnerLayer of src/widgets).

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { black, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { dimLayerStyle } from '@/widgets/SpinnerLayer';

type DimProps = {
  testID: string;
  children: ReactNode;
  /** A tap on the layer around the box; without it such taps do nothing. */
  onPress?: () => void;
};

export function DimLayer({ testID, children, onPress }: DimProps) {
  return (
    <View style={dimLayerStyle} testID={testID}>
      <Pressable
        testID={`${testID}-layer`}
        accessibilityLabel="Close message"
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        disabled={!onPress}
      />
      {children}
    </View>
  );
}

/** A black rounded box with white text, closed by a tap on the layer or by its timer. */
export function MessageBox({
  testID,
  text,
  onPress,
}: {
  testID: string;
  text: string;
  onPress: () => void;
}) {
  return (
    <DimLayer testID={testID} onPress={onPress}>
      <View style={styles.message} pointerEvents="none">
        <Text testID={`${testID}-text`} style={styles.messageText}>
          {text}
        </Text>
      </View>
    </DimLayer>
  );
}

/** The sign-up message box: the refusal or failure text, for 1000 ms or until a tap. */
export function signUpIncorrectBox(
  testID: string,
  form: { signUpIncorrect: boolean; signUpBottomText: string; closeMessage: () => void },
) {
  if (!form.signUpIncorrect) return null;
  return <MessageBox testID={testID} text={form.signUpBottomText} onPress={form.closeMessage} />;
}

const styles = StyleSheet.create({
  message: {
    maxWidth: '80%',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: black,
  },
  messageText: { color: white, fontSize: 15, lineHeight: 21, textAlign: 'center' },
});

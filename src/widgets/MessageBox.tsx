// The try-on screens' message box over the whole page: a title, a text and one dark button on a
// white card. A tap on the dim layer around the card closes the box; a tap on the card itself
// closes it too where `cardCloses` is set.
//
//   <MessageBox testID={`${ID}-fail`} title="Try-on failed" text="..." buttonLabel="Got it"
//     onButton={gotIt} onClose={close} />

import { Pressable, StyleSheet } from 'react-native';

import { screenW } from '@/core/helpers';
import { fontFamilyBold, themeDimLayer, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

type Props = {
  /** The layer's id; the card, the button and the texts add "-card", "-button", ... */
  testID: string;
  title: string;
  text: string;
  buttonLabel: string;
  /** The button's own id, where a screen's tests already name it. */
  buttonTestID?: string;
  onButton: () => void;
  onClose: () => void;
  cardCloses?: boolean;
  /** The larger type of the viewer's box (24 and 16) instead of the framing page's (20 and 14). */
  large?: boolean;
};

export function MessageBox(props: Props) {
  const { testID, large = false } = props;
  return (
    <Pressable
      style={styles.veil}
      onPress={props.onClose}
      testID={testID}
      accessibilityLabel="Close"
    >
      <Pressable
        style={styles.card}
        onPress={props.cardCloses ? props.onClose : undefined}
        testID={`${testID}-card`}
      >
        <Text style={large ? styles.largeTitle : styles.title}>{props.title}</Text>
        <Text style={[styles.text, large ? styles.largeText : null]}>{props.text}</Text>
        <Pressable
          style={styles.button}
          onPress={props.onButton}
          testID={props.buttonTestID ?? `${testID}-button`}
          accessibilityRole="button"
          accessibilityLabel={props.buttonLabel}
        >
          <Text style={styles.buttonText}>{props.buttonLabel}</Text>
        </Pressable>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: themeDimLayer,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  card: {
    width: screenW - 60,
    borderRadius: 20,
    backgroundColor: white,
    alignItems: 'center',
    paddingVertical: 28,
  },
  title: { fontSize: 20, fontWeight: '600', color: themeGray4 },
  largeTitle: { fontSize: 24, fontFamily: fontFamilyBold, color: themeGray4 },
  text: {
    fontSize: 14,
    color: themeGray4,
    marginTop: 14,
    marginHorizontal: 20,
    textAlign: 'center',
  },
  largeText: { fontSize: 16 },
  button: {
    width: screenW - 120,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  buttonText: { color: white, fontSize: 16 },
});

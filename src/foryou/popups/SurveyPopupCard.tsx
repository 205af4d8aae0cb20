// What the For You pop-up card draws (SurveyPopupModal.tsx loads it when the card first opens).

import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { fontFamilyBold, themeGray4, themeMaskColorBlack, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { CloseIcon } from '@/widgets/icons';

import type { SurveyPopupModalProps } from './SurveyPopupModal';

/**
 * Android's back button ends up here and leaves the card open, so the user has to answer with one
 * of the two buttons, each of which has its own handler.
 */
const keepOpen = () => {};

/**
 * There is no visible prop: being mounted means being shown, and the parent hides the card by no
 * longer rendering it. A null or undefined title or content is drawn as empty text.
 */
export default function SurveyPopupCard({
  imageURL,
  title,
  content,
  clickOpenButton,
  clickCloseButton,
}: SurveyPopupModalProps) {
  // The mask is a plain View, so a tap beside the card does nothing. A missing or empty imageURL
  // gives the Image a null source, but its box keeps its size and the button doesn't move. The
  // close button comes last so that it lies above the rest of the card.
  return (
    <Modal transparent animationType="none" visible onRequestClose={keepOpen}>
      <View style={styles.mask}>
        <View style={styles.card} testID="foryou-surveypopup-card">
          <Text style={styles.title}>{title ?? ''}</Text>
          <Text style={styles.content}>{content ?? ''}</Text>
          <Image
            source={imageURL ? { uri: imageURL } : null}
            style={styles.picture}
            contentFit="cover"
            testID="foryou-surveypopup-image"
            accessibilityLabel={title ?? 'Offer'}
          />
          <Pressable
            style={styles.button}
            onPress={clickOpenButton}
            testID="foryou-surveypopup-open"
            accessibilityRole="button"
            accessibilityLabel="Let's start"
          >
            <Text style={styles.buttonText}>Let&apos;s start</Text>
          </Pressable>
          <Pressable
            style={styles.close}
            onPress={clickCloseButton}
            testID="foryou-surveypopup-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <CloseIcon size={15} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card has no fixed height and grows with its texts, which get 280 - 2 * 20 = 240 of width.
 * The close box is 44 square around a 15 icon, to give the finger a larger target.
 */
const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: themeMaskColorBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 280,
    borderRadius: 13,
    backgroundColor: white,
    alignItems: 'center',
    paddingBottom: 20,
    paddingHorizontal: 20,
  },
  title: {
    marginTop: 40,
    fontSize: 16,
    fontFamily: fontFamilyBold,
    color: themeGray4,
    textAlign: 'center',
  },
  content: { marginTop: 10, fontSize: 14, color: themeGray4, textAlign: 'center' },
  picture: { marginTop: 13, width: 115, height: 115 },
  button: {
    marginTop: 20,
    width: 200,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: white, fontSize: 16, fontFamily: fontFamilyBold },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

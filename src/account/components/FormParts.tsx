// The parts the sign-in and sign-up pages lay out alike: the head with its close cross and the
// title that rises with the keyboard, the head of the pages that go back (help, terms), a line
// of grey text ending in a bold link, and the terms note under the form.

import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { screenW } from '@/core/helpers';
import { fontFamilyBold, fontFamilyMedium, themeGray3, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { BackArrowButton } from '@/widgets/BackArrowButton';

import { fieldWidth } from './formLooks';
import { CloseIcon } from './icons';

type HeadProps = {
  /** The page's testID: the cross is `${testID}-close`. */
  testID: string;
  title: string;
  /** Hidden in the mode that cannot be dismissed. */
  showClose: boolean;
  onClose: () => void;
  titleTop: Animated.Value | number;
};

export function FormHead({ testID, title, showClose, onClose, titleTop }: HeadProps) {
  return (
    <>
      <View style={styles.closeRow}>
        {showClose ? (
          <Pressable
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            onPress={onClose}
          >
            <CloseIcon />
          </Pressable>
        ) : null}
      </View>
      <Animated.View style={[styles.titleBlock, { marginTop: titleTop }]}>
        <Text style={styles.title}>{title}</Text>
      </Animated.View>
    </>
  );
}

/** A centred title with the back arrow at its left; the arrow is `${testID}-back`. */
export function BackHead({
  testID,
  title,
  onBack,
}: {
  testID: string;
  title: string;
  onBack: () => void;
}) {
  return (
    <View style={styles.backRow}>
      <BackArrowButton
        testID={`${testID}-back`}
        onPress={onBack}
        width={17}
        height={17}
        hitSlop={10}
        style={styles.back}
      />
      <Text style={styles.backTitle}>{title}</Text>
    </View>
  );
}

type LinkLineProps = {
  testID: string;
  text: string;
  /** Follows `text` in the same line; its label is the link without the space before it. */
  link: string;
  onPress: () => void;
  style: StyleProp<TextStyle>;
};

export function LinkLine({ testID, text, link, onPress, style }: LinkLineProps) {
  return (
    <Text style={style}>
      {text}
      <Text
        testID={testID}
        accessibilityRole="link"
        accessibilityLabel={link.trim()}
        style={styles.link}
        onPress={onPress}
      >
        {link}
      </Text>
    </Text>
  );
}

/** "By tapping on any of the sign in methods, …" with its link to the terms page. */
export function TermsNote({
  testID,
  methods,
  onPress,
  marginTop,
}: {
  testID: string;
  methods: 'sign in' | 'sign up';
  onPress: () => void;
  marginTop: number;
}) {
  return (
    <LinkLine
      testID={testID}
      text={`By tapping on any of the ${methods} methods, I agree to \nVestique's`}
      link=" Terms of Service and Privacy Policy"
      onPress={onPress}
      style={[styles.note, { marginTop }]}
    />
  );
}

const styles = StyleSheet.create({
  closeRow: { width: screenW, height: 44, paddingLeft: 15, justifyContent: 'center' },
  titleBlock: { width: fieldWidth, marginBottom: 30 },
  title: { fontSize: 24, fontFamily: fontFamilyMedium, color: themeGray4 },
  backRow: { width: screenW, height: 44, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 15, top: 11 },
  backTitle: { fontSize: 18, fontFamily: fontFamilyMedium, color: themeGray4 },
  link: { fontFamily: fontFamilyBold, color: themeGray4 },
  note: {
    width: fieldWidth,
    fontSize: 12,
    lineHeight: 18,
    color: themeGray3,
    textAlign: 'center',
  },
});

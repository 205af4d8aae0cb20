// `typePersonalizedIdeasModal`: the entry card of mix and match's personalised-ideas wizard, a
// title row with a close icon over a light-blue card with six skin-tone swatches. The card opens
// the wizard on its current page; the close icon answers the invitation with a no.

import { Pressable, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { fontFamilyBold, setupBlue, skinToneSamples, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { BackArrowIcon, CloseIcon } from '@/widgets/icons';

const ID = 'outfit-mixmatch-ideascard';

export function PersonalizedIdeasCard({
  onOpen,
  onClose,
}: {
  onOpen: () => void;
  onClose: () => void;
}) {
  return (
    <View style={styles.block} testID={ID}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Set info for customized dressing ideas</Text>
        <Pressable
          onPress={onClose}
          testID={`${ID}-close`}
          accessibilityLabel="Close"
          role="button"
          style={styles.close}
        >
          <CloseIcon size={12} color={themeGray4} />
        </Pressable>
      </View>
      <Pressable
        style={styles.card}
        onPress={onOpen}
        testID={`${ID}-open`}
        accessibilityLabel="Get style tips for different skin tones"
        role="button"
      >
        <View style={styles.cardBody}>
          <Text style={styles.cardText}>Get style tips for different skin tones</Text>
          <View style={styles.swatches}>
            {skinToneSamples.map((colour) => (
              <View key={colour} style={[styles.swatch, { backgroundColor: colour }]} />
            ))}
          </View>
        </View>
        <View style={styles.arrow}>
          <BackArrowIcon size={14} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fontFamilyBold, fontSize: 16, color: themeGray4 },
  close: { width: 32, height: 32, alignItems: 'flex-end', justifyContent: 'center' },
  card: {
    width: screenW - 32,
    height: 84,
    marginTop: 8,
    borderRadius: 8,
    backgroundColor: setupBlue,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  cardBody: { flex: 1 },
  cardText: { fontSize: 14, color: themeGray4 },
  swatches: { flexDirection: 'row', marginTop: 8, gap: 6 },
  swatch: { width: 34, height: 34, borderRadius: 17 },
  // The back arrow turned round points on.
  arrow: { transform: [{ rotate: '180deg' }] },
});

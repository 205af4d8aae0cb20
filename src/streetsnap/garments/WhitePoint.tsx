// `WhitePoint`: a numbered white dot on the picture at each tagged garment; a tap on it is a tap
// on its label.

import { Pressable, StyleSheet, View } from 'react-native';

import { themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import type { StreetItemPosition, StreetSnapImage } from '@/core/model/streetSnap';
import { DOT_SIZE, dotPosition } from './garmentLayout';
import type { ClickLabel } from './garmentSection';

type Props = {
  labels: StreetItemPosition[];
  image: StreetSnapImage | null | undefined;
  /** 55 on the share-link pages (measured from the page's top), else 0. */
  offset: number;
  onLabel: ClickLabel;
  testID: string;
};

export function WhitePoint({ labels, image, offset, onLabel, testID }: Props) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {labels.map((label, index) => {
        const position = dotPosition(label, image, offset);
        if (!position) return null;
        return (
          <Pressable
            key={index}
            style={[styles.dot, position]}
            onPress={() => onLabel(label.filter_type, label.category, index)}
            testID={`${testID}-${index}`}
            accessibilityLabel={`Garment ${index + 1}`}
            role="button"
          >
            <Text style={styles.number}>{index + 1}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 14, color: themeGray4 },
});

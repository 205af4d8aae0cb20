// A product's price line: the current price, and for a reduced product one blank and the list
// price struck through.

import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { Text } from '@/core/ui/Text';

import { priceLine } from './price';

type Props = {
  currentPrice: unknown;
  originalPrice: unknown;
  currency: unknown;
  testID: string;
  style?: StyleProp<TextStyle>;
  /** The current price of a reduced product (the tiles draw it darker than a full price). */
  reducedStyle?: StyleProp<TextStyle>;
  struckStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** Between the currency and the amount; none unless given. */
  gap?: string;
};

export function PriceLine({
  currentPrice,
  originalPrice,
  currency,
  testID,
  style,
  reducedStyle,
  struckStyle,
  numberOfLines,
  gap,
}: Props) {
  const line = priceLine(currentPrice, originalPrice, currency, gap);
  if (!line) return null;
  return (
    <Text testID={testID} style={style} numberOfLines={numberOfLines}>
      {line.struck ? (
        <>
          <Text style={reducedStyle}>{`${line.current} `}</Text>
          <Text testID={`${testID}-struck`} style={[styles.struck, struckStyle]}>
            {line.struck}
          </Text>
        </>
      ) : (
        line.current
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  struck: { textDecorationLine: 'line-through' },
});

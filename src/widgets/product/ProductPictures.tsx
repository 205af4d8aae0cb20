// The product's pictures: a horizontal pager of screen-wide squares, grey until loaded, with a row
// of dots (`smallspot`) when there are two or more.

import { useEffect, useRef } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { screenW } from '@/core/helpers';
import { pictureGrey, themeGray4 } from '@/core/theme';
import { os } from '@/platform/os';

type Props = {
  pictures: string[];
  index: number;
  onIndexChange: (index: number) => void;
  testID: string;
};

/** How long the web's scroll events must pause before a swipe counts as at rest. */
export const WEB_SETTLE_MS = 150;

/** The picture a pager at rest shows: the whole pages scrolled past. */
export function pageAtOffset(offsetX: number, pageWidth: number = screenW): number {
  if (!(pageWidth > 0)) return 0;
  // A hair of tolerance: a page boundary may arrive as 389.99998.
  return Math.max(0, Math.floor(offsetX / pageWidth + 1e-6));
}

export function ProductPictures({ pictures, index, onIndexChange, testID }: Props) {
  const webSettle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(webSettle.current), []);

  const settle = (offsetX: number) => {
    onIndexChange(Math.min(pageAtOffset(offsetX), Math.max(0, pictures.length - 1)));
  };
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(event.nativeEvent.contentOffset.x);
  // The web fires no momentum events; its scroll snapping is at rest once the events pause.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!os.isWeb) return;
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(webSettle.current);
    webSettle.current = setTimeout(() => settle(x), WEB_SETTLE_MS);
  };

  return (
    <View style={styles.box}>
      <FlatList
        testID={testID}
        data={pictures}
        keyExtractor={(uri, i) => `${i}:${uri}`}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, i) => ({ length: screenW, offset: screenW * i, index: i })}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={onScroll}
        scrollEventThrottle={32}
        renderItem={({ item, index: i }) => (
          <Image
            testID={`${testID}-picture-${i}`}
            accessibilityLabel={`Picture ${i + 1} of ${pictures.length}`}
            source={{ uri: item }}
            style={styles.picture}
          />
        )}
      />
      {pictures.length >= 2 ? (
        <View testID={`${testID}-dots`} style={styles.dots} pointerEvents="none">
          {pictures.map((uri, i) => (
            <View
              key={`${i}:${uri}`}
              testID={`${testID}-dot-${i}`}
              accessibilityState={{ selected: i === index }}
              style={[styles.smallspot, i === index && styles.smallspotOn]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: screenW, height: screenW, backgroundColor: pictureGrey },
  picture: { width: screenW, height: screenW, backgroundColor: pictureGrey },
  dots: {
    position: 'absolute',
    top: screenW - 20,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  smallspot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 1.5,
    borderWidth: 1,
    borderColor: themeGray4,
  },
  smallspotOn: { backgroundColor: themeGray4 },
});

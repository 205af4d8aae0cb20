// The viewer's pages: one picture a page, placed by its person box, paging sideways; the page the
// pager comes to rest on is reported as its offset. Only a few pages stay mounted.

import { Image } from 'expo-image';
import { FlatList, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import type { TryOnImage } from '@/core/model/tryOnImage';
import { pictureGrey } from '@/core/theme';
import { usePagerSettle } from '@/core/webPager/usePagerSettle';

import { pageFit } from './viewerLayout';

type PageProps = { entry: TryOnImage; pageHeight: number; testID: string };

/**
 * Draws the picture absolutely at the size and offset from `pageFit`, so it may be larger than the
 * page or start outside it, and the page style's `overflow: 'hidden'` cuts off the excess. An
 * entry without an image URL still takes up a full page, showing the grey background, so the pages
 * after it keep their offsets.
 */
function Page({ entry, pageHeight, testID }: PageProps) {
  const uri = entry.image?.image_url;
  const fit = pageFit(entry.image, screenW, pageHeight);
  return (
    <View style={[styles.page, { height: pageHeight }]} testID={testID}>
      {uri ? (
        <Image
          source={{ uri }}
          contentFit="cover"
          style={{
            position: 'absolute',
            width: fit.width,
            height: fit.height,
            left: fit.left,
            top: fit.top,
          }}
          testID={`${testID}-picture`}
        />
      ) : null}
    </View>
  );
}

type PagerProps = {
  pages: readonly TryOnImage[];
  /**
   * The screen passes 0 until its area has been laid out, so the first render can have pages of no
   * height.
   */
  pageHeight: number;
  onSettle: (offsetX: number) => void;
  testID: string;
};

export function ViewerPager({ pages, pageHeight, onSettle, testID }: PagerProps) {
  const settle = usePagerSettle({
    pageWidth: screenW,
    // The first argument is dropped and the offset passed on; the screen hands it to the
    // controller together with `screenW`.
    onSettle: (_, offsetX) => onSettle(offsetX),
  });
  // `getItemLayout` gives offsets without measuring: with a `screenW` of 390, index 2 starts at
  // 780. That holds while the page style's width, the settle hook's `pageWidth` and this length
  // are all `screenW`, so change them together. The index in the key keeps two entries with the
  // same id apart.
  return (
    <FlatList
      {...settle}
      testID={`${testID}-pages`}
      data={pages}
      keyExtractor={(entry, index) => `${entry.id}:${index}`}
      renderItem={({ item, index }) => (
        <Page entry={item} pageHeight={pageHeight} testID={`${testID}-page-${index}`} />
      )}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      getItemLayout={(_, index) => ({ length: screenW, offset: screenW * index, index })}
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={3}
    />
  );
}

const styles = StyleSheet.create({
  page: { width: screenW, overflow: 'hidden', backgroundColor: pictureGrey },
});

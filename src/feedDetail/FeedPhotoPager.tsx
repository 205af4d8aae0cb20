// The feed's photos, one a page, each cropped to its person box (a photo without a usable box
// covers the frame), the similar-item bubbles over the photo on show, and the dots under it. The
// user-feed pages crop feed pictures, the topic pages street snaps: the host names the crop.

import { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import type { SimilarProductGroup } from '@/core/model/similarProductGroup';
import { fitPicture, type PersonBoxCrop } from '@/core/model/personBox';
import { black, pictureGrey, themeGray1, themeGray2, white } from '@/core/theme';
import { usePagerSettle } from '@/core/webPager/usePagerSettle';

import { FitImage } from '@/widgets/FitImage';
import { SimilarBubble } from '@/widgets/SimilarBubbleColumn';
import { StaggeredFadeIn } from '@/widgets/StaggeredFadeIn';

export const FRAME_HEIGHT = (screenW * 4) / 3;

/** What the pager reads of a photo; the crop reads the rest. */
export type PagerPhoto = { id: number; image?: { image_url?: string } | null };

type PagerProps<P extends PagerPhoto> = {
  photos: readonly P[];
  crop: (frameWidth: number, photo: P) => PersonBoxCrop | null;
  /** The pager jumps to `index` each time `key` changes. */
  scrollTo?: { index: number; key: number } | null;
  currentPage: number;
  /** Null while the bubbles stay hidden. */
  bubbles: readonly SimilarProductGroup[] | null;
  /** A new value for every new choice of groups: the column fades in anew. */
  bubblesKey: number;
  onBubble: (index: number) => void;
  onDragBegin: () => void;
  onDragEnd: () => void;
  /** The page rounded down, and the offset it was read from. */
  onSettle: (page: number, offsetX: number) => void;
  dots: 'small' | 'rimmed';
  testID: string;
};

function Photo({
  uri,
  crop,
  testID,
}: {
  uri?: string;
  crop: PersonBoxCrop | null;
  testID: string;
}) {
  const fit = fitPicture(crop, screenW, FRAME_HEIGHT);
  return (
    <View style={styles.frame} testID={testID}>
      {uri ? <FitImage uri={uri} fit={fit} testID={`${testID}-image`} /> : null}
    </View>
  );
}

/** The bubble column over the photo on show; a bubble's tap opens the sheet on its group. */
function Bubbles({
  groups,
  onBubble,
  testID,
}: {
  groups: readonly SimilarProductGroup[];
  onBubble: (index: number) => void;
  testID: string;
}) {
  return (
    <StaggeredFadeIn duration={1000} delay={500} style={styles.bubbles}>
      {groups.map((group, index) => (
        <Pressable
          key={index}
          onPress={() => onBubble(index)}
          testID={`${testID}-bubble-${index}`}
          accessibilityLabel={`${group.garmentType ?? 'Similar'} items`}
          role="button"
        >
          <SimilarBubble group={group} testID={`${testID}-bubble-${index}-view`} />
        </Pressable>
      ))}
    </StaggeredFadeIn>
  );
}

export function FeedPhotoPager<P extends PagerPhoto>(props: PagerProps<P>) {
  const { photos, currentPage, bubbles, onBubble, testID, crop } = props;
  const list = useRef<FlatList<P>>(null);
  const jump = props.scrollTo;
  useEffect(() => {
    if (jump) list.current?.scrollToOffset({ offset: jump.index * screenW, animated: false });
  }, [jump]);
  const settle = usePagerSettle({
    pageWidth: screenW,
    onSettle: props.onSettle,
    onScrollBeginDrag: props.onDragBegin,
    onMomentumScrollBegin: props.onDragBegin,
    onScrollEndDrag: props.onDragEnd,
  });
  const rimmed = props.dots === 'rimmed';
  return (
    <>
      <View style={styles.pager}>
        <FlatList
          ref={list}
          {...settle}
          testID={`${testID}-pages`}
          data={photos}
          keyExtractor={(photo, index) => `${photo.id}:${index}`}
          renderItem={({ item, index }) => (
            <Photo
              uri={item.image?.image_url}
              crop={crop(screenW, item)}
              testID={`${testID}-photo-${index}`}
            />
          )}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_, index) => ({ length: screenW, offset: screenW * index, index })}
          initialNumToRender={2}
          maxToRenderPerBatch={2}
          windowSize={3}
        />
        {bubbles && bubbles.length > 0 ? (
          <Bubbles key={props.bubblesKey} groups={bubbles} onBubble={onBubble} testID={testID} />
        ) : null}
      </View>
      {photos.length > 1 ? (
        <View style={styles.dots} testID={`${testID}-dots`}>
          {photos.map((photo, index) => (
            <View
              key={`${photo.id}:${index}`}
              testID={`${testID}-dot-${index}`}
              accessibilityState={{ selected: index === currentPage }}
              accessibilityLabel={`Photo ${index + 1}${index === currentPage ? ', shown' : ''}`}
              style={[
                rimmed ? styles.rimmedDot : styles.dot,
                index === currentPage ? styles.currentDot : null,
              ]}
            />
          ))}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  pager: { width: screenW, height: FRAME_HEIGHT, backgroundColor: pictureGrey },
  frame: { width: screenW, height: FRAME_HEIGHT, overflow: 'hidden', backgroundColor: pictureGrey },
  bubbles: { position: 'absolute', top: 128, right: 9, width: 95 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 3, backgroundColor: themeGray1 },
  rimmedDot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: white,
    borderWidth: 1,
    borderColor: themeGray2,
  },
  currentDot: { backgroundColor: black, borderColor: black },
});

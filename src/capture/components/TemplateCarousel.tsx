// The strip of garment templates under the camera view. It is controlled: `current` comes from the
// screen, and every change goes back through `onChange`. Phones snap to the items themselves; on
// the web (which ignores snap offsets) a drag that ends without a glide is taken as a glide that
// ended where the list rests, so the same rules snap it.

import { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { themeGray1, themeGray4 } from '@/core/theme';
import { usePagerSettle } from '@/core/webPager/usePagerSettle';
import { os } from '@/platform/os';

import {
  carouselInset,
  dragEndMove,
  glideEndMove,
  snapOffsets,
  tapMove,
  TEMPLATE_ITEM_WIDTH,
  type CarouselMove,
} from '../carousel';
import type { GarmentTemplate } from '../templates';

import { GarmentIcon } from './garmentShapes';

type Props = {
  templates: readonly GarmentTemplate[];
  current: number;
  onChange: (index: number) => void;
  /** The id prefix of the screen (`capture-camera`, `capture-photo`). */
  idPrefix: string;
};

const inset = carouselInset(screenW);

export function TemplateCarousel({ templates, current, onChange, idPrefix }: Props) {
  const list = useRef<FlatList<GarmentTemplate>>(null);
  // On while the carousel moves itself to a template, so that the end of that move is no choice.
  const isMovingItself = useRef(false);
  useEffect(() => {
    isMovingItself.current = false;
  }, [current]);

  const apply = (move: CarouselMove | null) => {
    if (!move) return;
    if (move.report) reportEvent(AnalyticsEvent.photoSwitchTemplates);
    if (move.select === undefined) return;
    if (move.guard) isMovingItself.current = true;
    list.current?.scrollToOffset({ offset: move.select * TEMPLATE_ITEM_WIDTH, animated: true });
    onChange(move.select);
  };

  const count = templates.length;
  const gestures = usePagerSettle({
    pageWidth: TEMPLATE_ITEM_WIDTH,
    onSettle: (_page, offsetX) =>
      apply(glideEndMove(offsetX, current, count, isMovingItself.current)),
    onScrollEndDrag: (event) =>
      apply(dragEndMove(event.nativeEvent.contentOffset.x, current, count)),
  });

  return (
    <FlatList
      {...gestures}
      ref={list}
      testID={`${idPrefix}-templates`}
      horizontal
      data={templates}
      keyExtractor={(template) => String(template.categoryId)}
      extraData={current}
      // Fourteen small icons: all drawn at once, so a jump to the end shows its item.
      initialNumToRender={templates.length}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      decelerationRate="fast"
      // The browser would snap each icon's edge to the list's edge, not to 60 × i: the web snaps
      // through the glide end instead.
      pagingEnabled={!os.isWeb}
      snapToOffsets={snapOffsets(count)}
      snapToAlignment="start"
      getItemLayout={(_, index) => ({
        length: TEMPLATE_ITEM_WIDTH,
        offset: TEMPLATE_ITEM_WIDTH * index,
        index,
      })}
      contentContainerStyle={styles.content}
      style={styles.list}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`${idPrefix}-template-${index}`}
          accessibilityRole="button"
          accessibilityLabel={item.clothersName}
          accessibilityState={{ selected: index === current }}
          style={styles.item}
          onPress={() => apply(tapMove(index))}
        >
          <GarmentIcon shape={item.shape} size={50} />
          <View
            testID={index === current ? `${idPrefix}-template-${index}-selected` : undefined}
            style={[styles.bar, index === current ? styles.barOn : null]}
          />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { height: 70, flexGrow: 0 },
  content: { paddingHorizontal: inset },
  item: { width: TEMPLATE_ITEM_WIDTH, height: 70, alignItems: 'center' },
  bar: { width: 30, height: 6, marginTop: 6, borderRadius: 3, backgroundColor: themeGray1 },
  barOn: { backgroundColor: themeGray4 },
});

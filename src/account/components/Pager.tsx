// A horizontal pager of screen-wide pages that the user cannot swipe: it moves, always animated,
// when `page` changes. A page off screen is hidden from touches and from screen readers.

import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';

type Props = { testID: string; page: number; pages: ReactNode[] };

export function Pager({ testID, page, pages }: Props) {
  const ref = useRef<ScrollView>(null);
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      if (page === 0) return;
    }
    ref.current?.scrollTo({ x: page * screenW, y: 0, animated: true });
  }, [page]);

  return (
    <ScrollView
      ref={ref}
      testID={testID}
      horizontal
      pagingEnabled
      scrollEnabled={false}
      bounces={false}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      // Taps on the controls work while the keyboard is up.
      keyboardShouldPersistTaps="handled"
      style={styles.pager}
      contentContainerStyle={styles.content}
    >
      {pages.map((content, index) => {
        const current = index === page;
        return (
          <View
            key={index}
            style={styles.page}
            aria-hidden={!current}
            pointerEvents={current ? 'auto' : 'none'}
          >
            {content}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  content: { height: '100%' },
  page: { width: screenW, height: '100%' },
});

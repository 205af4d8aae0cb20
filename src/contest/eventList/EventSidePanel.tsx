// The story panel of an event: a fading modal whose white panel slides in from the right over a
// dim layer. Presses on the layer beside the panel do nothing; the back button hides it at once.

import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import {
  fontFamilyBold,
  fontFamilyMedium,
  themeGray1,
  themeGray4,
  themeMaskColorBlack,
  white,
} from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { CloseIcon } from '@/widgets/icons';

import type { ActivityEvent } from '../records';

/**
 * The parent drives the panel through this handle. `show` also picks the event, so the panel needs
 * no event prop.
 */
export type EventSidePanelHandle = { show: (event: ActivityEvent) => void; close: () => void };

type EventSidePanelProps = { BtnFun: () => void; ref?: Ref<EventSidePanelHandle> };

/**
 * Three quarters of the screen: 300 on a screen 400 wide. The same number is the distance the
 * panel travels, so at `right` = -300 it lies just outside the edge and at 0 it is fully in.
 */
const PANEL_W = (screenW * 3) / 4;
const IN_MS = 500;
const OUT_MS = 300;
const ID = 'contest-events-panel';

export function EventSidePanel({ BtnFun, ref }: EventSidePanelProps) {
  const [event, setEvent] = useState<ActivityEvent | null>(null);
  const [visible, setVisible] = useState(false);
  // The initialiser function makes the animated value once; later renders keep the same one, so a
  // redraw does not disturb a slide.
  const [right] = useState(() => new Animated.Value(-PANEL_W));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  // Starts a slide from wherever the panel is now, stopping the one before it so that two never
  // drive `right` at once. `then` runs only if this slide reaches its end. The native driver is
  // off because it cannot animate a layout property such as `right`.
  const slide = (toValue: number, duration: number, then?: () => void) => {
    running.current?.stop();
    const move = Animated.timing(right, {
      toValue,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    running.current = move;
    // A stopped slide reports `finished` as false. Without this test, a closing slide cut short by
    // a new `show` would still hide the panel just opened.
    move.start(({ finished }) => {
      if (finished) then?.();
    });
  };

  // Stopping first also drops the pending `then` of a closing slide. `right` is left where it was,
  // since `show` resets it.
  const hideNow = () => {
    running.current?.stop();
    setVisible(false);
  };

  // `show` puts the panel back outside the edge before sliding, so each opening starts from the
  // same place. `close` keeps the modal up for the 300 ms of the slide and hides it afterwards.
  useImperativeHandle(ref, () => ({
    show(next) {
      setEvent(next);
      right.setValue(-PANEL_W);
      setVisible(true);
      slide(0, IN_MS);
    },
    close() {
      slide(-PANEL_W, OUT_MS, () => setVisible(false));
    },
  }));

  if (!visible || !event) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={hideNow}>
      <View testID={ID} style={styles.layer}>
        <Animated.View style={[styles.panel, { right }]}>
          <Pressable
            testID={`${ID}-close`}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => slide(-PANEL_W, OUT_MS, () => setVisible(false))}
            style={styles.close}
          >
            <CloseIcon size={16} color={themeGray4} />
          </Pressable>
          <View style={styles.head}>
            <Text style={styles.topic}>{event.topic}</Text>
            <Text style={styles.story}>{event.story}</Text>
          </View>
          <View style={styles.more}>
            <Text style={styles.requirements}>{event.requirements}</Text>
            <View style={styles.rule} />
            <Text style={styles.brief}>{event.briefStory}</Text>
          </View>
          <View style={styles.bottom}>
            <Pressable
              testID={`${ID}-explore`}
              accessibilityRole="button"
              accessibilityLabel="Explore Try-On"
              onPress={() => {
                // Hides without the closing slide, so the panel is not left over the screen that
                // `BtnFun` opens.
                hideNow();
                BtnFun();
              }}
              style={styles.pill}
            >
              <Text style={styles.pillText}>Explore Try-On</Text>
            </Pressable>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * `rule` is 20 narrower than the panel because `more` already pads 20 on the left: with a panel of
 * 300, 20 + 280 ends exactly at its right edge.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: themeMaskColorBlack },
  panel: { position: 'absolute', top: 0, bottom: 0, width: PANEL_W, backgroundColor: white },
  close: { position: 'absolute', top: 16, right: 16, zIndex: 1 },
  head: { marginTop: 65, paddingHorizontal: 20 },
  topic: { fontFamily: fontFamilyBold, fontSize: 24, color: themeGray4 },
  story: { marginTop: 8, fontSize: 16, color: themeGray4 },
  more: { marginTop: 100, paddingLeft: 20 },
  requirements: { fontFamily: fontFamilyBold, fontSize: 16, color: themeGray4 },
  rule: { height: 1, width: PANEL_W - 20, backgroundColor: themeGray1 },
  brief: { marginTop: 5, fontSize: 14, color: themeGray4 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 64,
    borderTopWidth: 1,
    borderTopColor: themeGray1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    width: 200,
    height: 40,
    borderRadius: 20,
    backgroundColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: white, fontSize: 14, fontFamily: fontFamilyMedium },
});

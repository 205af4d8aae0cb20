// A card's one press handler on the web. Its LightPressables and collage blocks hand it their
// presses through a ref (`usePressTarget`) instead of a click handler each: React gives every
// element with a click handler a listener of its own, and a feed card holds a dozen buttons. A
// click is taken by the innermost part that wants it, else by the card; it goes no further.
// Enter on a focused card presses it, Enter and Space on a focused collage target press that; the
// browser turns them into a click on its own buttons.

import { createContext, useContext, type KeyboardEvent, type MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PressGroupProps, PressTake } from './PressGroup';

const InPressGroup = createContext(false);

const takes = new WeakMap<Element, PressTake>();

/**
 * Whether a part on the way from the event's origin up to the group took it. React also hands
 * the card the events of a modal it holds (the sign-in), drawn elsewhere in the page: from there
 * the way passes the group by, up to the page's root.
 */
function takenOnTheWay(event: MouseEvent | KeyboardEvent): boolean {
  const group = event.currentTarget;
  const origin = event.target instanceof Element ? event.target : null;
  for (let node = origin; node && node !== group; node = node.parentElement) {
    if (takes.get(node)?.(origin as Element, node)) return true;
  }
  return false;
}

/** Whether the event began in the group's own elements, not in a modal it holds. */
function isWithin(event: MouseEvent | KeyboardEvent): boolean {
  return event.target instanceof Node && (event.currentTarget as Node).contains(event.target);
}

export function PressGroup({
  onPress,
  testID,
  accessibilityLabel,
  style,
  children,
}: PressGroupProps) {
  // react-native-web hands a view's click and keys on to its element; the phones' types know
  // neither.
  const handlers = {
    onClick: (event: MouseEvent) => {
      if (takenOnTheWay(event)) event.stopPropagation();
      else if (isWithin(event)) {
        event.stopPropagation();
        onPress();
      }
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      if (event.target instanceof HTMLButtonElement) return;
      if (event.target === event.currentTarget) {
        // As a Pressable without a button role: Enter presses it, Space scrolls the page.
        if (event.key !== 'Enter') return;
        event.preventDefault();
        event.stopPropagation();
        onPress();
        return;
      }
      if (!takenOnTheWay(event)) return;
      event.preventDefault();
      event.stopPropagation();
    },
  };
  return (
    <InPressGroup.Provider value>
      <View
        style={[styles.group, style]}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        focusable
        {...(handlers as object)}
      >
        {children}
      </View>
    </InPressGroup.Provider>
  );
}

/** Inside a group, the ref that hands the part's presses to it; outside one, null. */
export function usePressTarget(take: PressTake): ((node: Element | null) => void) | null {
  const isGrouped = useContext(InPressGroup);
  if (!isGrouped) return null;
  return (node) => {
    if (node) takes.set(node, take);
  };
}

// As a Pressable draws on the web.
const styles = StyleSheet.create({
  group: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});

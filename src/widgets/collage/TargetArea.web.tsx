// A collage's invisible tap targets on the web: plain elements that only mark their place, and
// one handler on the block for all of them (`blockPress`) that takes the click (and Enter or
// Space from the keyboard). A Pressable for each of up to nine pictures, or even a click handler
// each, made a large part of what a card cost to mount while a list scrolls. The click goes no
// further, so the card's own press around it does not fire; a browser sends no click for a
// touch that scrolled.

import type { KeyboardEvent, MouseEvent } from 'react';

import type { TargetAreaProps } from './collageTypes';

export function TargetArea({ frame, position, testID, accessibilityLabel }: TargetAreaProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={accessibilityLabel}
      data-testid={testID}
      data-target={position}
      style={{
        position: 'absolute',
        left: frame.x,
        top: frame.y,
        width: frame.width,
        height: frame.height,
        cursor: 'pointer',
      }}
    />
  );
}

/**
 * A target that covers one tile just as it is stands in the tile itself, which carries the
 * target's id, label and place (`data-target`): one element fewer for each picture.
 */
export const TILES_TAKE_TARGETS = true;

/** The position of the target an event came from, inside the block that handles it. */
function targetOf(event: MouseEvent | KeyboardEvent): number | null {
  const hit = event.target instanceof Element ? event.target.closest('[data-target]') : null;
  if (!hit || !(event.currentTarget as Element).contains(hit)) return null;
  return Number(hit.getAttribute('data-target'));
}

/** The block's handler of its targets' clicks and keys, as props of its view. */
export function blockPress(onTarget: (position: number) => void): object {
  return {
    onClick: (event: MouseEvent) => {
      const position = targetOf(event);
      if (position === null) return;
      event.stopPropagation();
      onTarget(position);
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      const position = targetOf(event);
      if (position === null) return;
      event.preventDefault();
      event.stopPropagation();
      onTarget(position);
    },
  };
}

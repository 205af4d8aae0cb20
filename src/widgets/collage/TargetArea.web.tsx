// A collage's invisible tap targets on the web: plain elements that only mark their place, and
// one handler on the block for all of them (`useBlockPress`) that takes the click (and Enter or
// Space from the keyboard), or the card's where the block sits in one (PressGroup). A Pressable
// for each of up to nine pictures, or even a click handler each, made a large part of what a card
// cost to mount while a list scrolls. The click goes no further, so the card's own press around
// it does not fire; a browser sends no click for a touch that scrolled.

import type { KeyboardEvent, MouseEvent } from 'react';

import { usePressTarget } from '../PressGroup';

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

/** The position of the target that `origin` is or lies in, inside `block`. */
function targetOf(origin: EventTarget, block: EventTarget): number | null {
  const hit = origin instanceof Element ? origin.closest('[data-target]') : null;
  if (!hit || !(block as Element).contains(hit)) return null;
  return Number(hit.getAttribute('data-target'));
}

/**
 * The block's handler of its targets' clicks and keys, as props of its view; inside a card
 * (PressGroup) the card's handler takes them and hands them here.
 */
export function useBlockPress(onTarget: (position: number) => void): object {
  const groupRef = usePressTarget((origin, block) => {
    const position = targetOf(origin, block);
    if (position === null) return false;
    onTarget(position);
    return true;
  });
  if (groupRef) return { ref: groupRef };
  return {
    onClick: (event: MouseEvent) => {
      const position = targetOf(event.target, event.currentTarget);
      if (position === null) return;
      event.stopPropagation();
      onTarget(position);
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      const position = targetOf(event.target, event.currentTarget);
      if (position === null) return;
      event.preventDefault();
      event.stopPropagation();
      onTarget(position);
    },
  };
}

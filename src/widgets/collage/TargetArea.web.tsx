// A collage's invisible tap target on the web: one plain element that takes the click (and Enter
// or Space from the keyboard), rather than a Pressable with its hover, focus and press states and
// their listeners for each of up to nine pictures, which made a large part of what a card cost
// to mount while a list scrolls. The click goes no further, so the card's own press around it
// does not fire; a browser sends no click for a touch that scrolled.

import type { KeyboardEvent, MouseEvent } from 'react';

import type { TargetAreaProps } from './collageTypes';

export function TargetArea({ frame, onPress, testID, accessibilityLabel }: TargetAreaProps) {
  const click = (event: MouseEvent) => {
    event.stopPropagation();
    onPress();
  };
  const key = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    event.stopPropagation();
    onPress();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={accessibilityLabel}
      data-testid={testID}
      onClick={click}
      onKeyDown={key}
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

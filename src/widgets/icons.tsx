// The widgets' icons, drawn as vectors so that they stay sharp at every size.

import { Circle, Path, Svg } from '@/platform/vector';

import { likedRed, themeGray2, themeGray3, themeGray4, white } from '@/core/theme';

import { PathIcon } from './PathIcon';

/**
 * Drawn size in layout units; the path coordinates belong to each icon's `viewBox` and stay as
 * they are at any size.
 */
type Size = { width: number; height: number };

/**
 * Runs from the bottom tip up the left side and back down the right, from 2 to 22 across, which
 * leaves room for half the 1.8 stroke in the 24-wide box. The blank that ends the first string
 * must stay: without it `-1.3` and `2.8` would run together into other numbers.
 */
const heartPath =
  'M12 21.2l-1.4-1.3C5.4 15.2 2 12.1 2 8.3 2 5.2 4.4 2.8 7.5 2.8c1.7 0 3.4.8 4.5 2.1 1.1-1.3 ' +
  '2.8-2.1 4.5-2.1 3.1 0 5.5 2.4 5.5 5.5 0 3.8-3.4 6.9-8.6 11.6L12 21.2z';

/** The thin cross that closes a pop-up or a sheet. */
export function CloseIcon({ size, color = themeGray3 }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 15 15">
      <Path
        d="M1.5 1.5l12 12M13.5 1.5l-12 12"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The back arrow of every header and form page. */
export function BackArrowIcon({ size = 17 }: { size?: number }) {
  // Without `fill="none"` SVG would fill the open path and turn the arrow into a solid triangle.
  return (
    <Svg width={size} height={size} viewBox="0 0 17 17">
      <Path
        d="M11.5 1.5L4.5 8.5l7 7"
        fill="none"
        stroke={themeGray4}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function HeartIcon({ width, height, liked }: Size & { liked: boolean }) {
  // `preserveAspectRatio="none"` stretches the heart to exactly the given width and height. The
  // outline is drawn in both states, so liking changes the colours but not the outer size.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 23" preserveAspectRatio="none">
      <Path
        d={heartPath}
        fill={liked ? likedRed : 'none'}
        stroke={liked ? likedRed : themeGray4}
        strokeWidth={1.8}
      />
    </Svg>
  );
}

export function CommentIcon({ width, height }: Size) {
  // The tail is the part `l-6 4.5V18`: from (11, 18) down to (5, 22.5) and straight back up to the
  // bubble's lower edge.
  return (
    <PathIcon
      width={width}
      height={height}
      viewBox="0 0 28 24"
      preserveAspectRatio="none"
      d="M4 2h20a2.5 2.5 0 012.5 2.5v11A2.5 2.5 0 0124 18H11l-6 4.5V18H4a2.5 2.5 0 01-2.5-2.5v-11A2.5 2.5 0 014 2z"
      fill="none"
      stroke={themeGray4}
      strokeWidth={1.8}
      strokeLinejoin="round"
    />
  );
}

export function ShareIcon({ width, height }: Size) {
  // The arrowhead points right with its tip at (22, 9.5); the two curves form a tail that narrows
  // to a point at the lower left.
  return (
    <PathIcon
      width={width}
      height={height}
      viewBox="0 0 24 22"
      preserveAspectRatio="none"
      d="M14 2l8 7.5-8 7.5v-4.5C8 12.5 4.5 14.5 2 20c.8-6.5 4.3-11.5 12-12.5V2z"
      fill="none"
      stroke={themeGray4}
      strokeWidth={1.8}
      strokeLinejoin="round"
    />
  );
}

/** The three dots of the more-actions menus, as one path. */
export function MoreIcon({ width, height }: Size) {
  // Each dot is two half-circle arcs, since a single arc that ends where it starts draws nothing.
  // The radius is 3 and the centres lie at 4, 16 and 28.
  return (
    <PathIcon
      width={width}
      height={height}
      viewBox="0 0 32 8"
      d="M1 4a3 3 0 106 0 3 3 0 10-6 0zM13 4a3 3 0 106 0 3 3 0 10-6 0zM25 4a3 3 0 106 0 3 3 0 10-6 0z"
      fill={themeGray4}
    />
  );
}

export function TryOnIcon({ width, height }: Size) {
  // Drawn in white outlines only, so it needs a darker ground behind it.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16">
      <Circle cx={8} cy={5} r={3.2} fill="none" stroke={white} strokeWidth={1.4} />
      <Path
        d="M2.5 15c.6-3.2 2.8-5 5.5-5s4.9 1.8 5.5 5"
        fill="none"
        stroke={white}
        strokeWidth={1.4}
      />
    </Svg>
  );
}

export function RadioIcon({ on }: { on: boolean }) {
  // The ring reaches 9 + 0.75 = 9.75 of the 10 available, so its stroke is not cut off. The inner
  // dot exists only while `on`.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle
        cx={10}
        cy={10}
        r={9}
        fill="none"
        stroke={on ? themeGray4 : themeGray2}
        strokeWidth={1.5}
      />
      {on ? <Circle cx={10} cy={10} r={5} fill={themeGray4} /> : null}
    </Svg>
  );
}

/** Stands in for a commenter without an avatar. */
export function AvatarPlaceholder({ size }: { size: number }) {
  // Later shapes cover earlier ones, so the order matters: disc, head, shoulders, then the thin
  // ring on top. The shoulders' path is left open, and its fill closes it along a straight line at
  // 34.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={themeGray2} />
      <Circle cx={20} cy={16} r={7} fill={white} />
      <Path d="M7 34c2.5-6 7.5-9 13-9s10.5 3 13 9" fill={white} />
      <Circle cx={20} cy={20} r={19.5} fill="none" stroke={themeGray3} strokeWidth={0.5} />
    </Svg>
  );
}

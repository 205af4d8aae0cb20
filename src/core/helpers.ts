// Layout constants, environment flags and the date formatter that screens share.
//
// The screen size is read once, when this module loads: layouts do not follow later rotations
// or window changes.

import { Dimensions } from 'react-native';

import { version } from '../../package.json';

import { settings } from './settings';

const windowSize = Dimensions.get('window');

export const screenW = windowSize.width;
export const screenH = windowSize.height;
/** Vertical scale factor against an 812-point-high screen. */
export const iphoneXRadio = screenH / 812;
/** Vertical scale factor against a 667-point-high screen. */
export const iphone8Radio = screenH / 667;

export type EnvType = 'Prod' | 'DP';
/** "DP" turns on the long-press id toasts of the detail pages. */
export const envType: EnvType = 'Prod';
export const isDebugEnv = (env: EnvType = envType): boolean => env === 'DP';

export const webUrl = settings.webUrl;
/** The app's version: package.json holds the one number (app.config.ts gives it to the builds). */
export const Version: string = version;

/** Tiles of the two-column grids: (screen width − 42) / 2 wide, 4/3 of that high. */
export const gridTileWidth = (screenW - 42) / 2;
export const gridTileHeight = (gridTileWidth * 4) / 3;

/**
 * Formats a date in the phone's local time. Tokens: y (year; the run's length gives the number
 * of trailing digits), M, d, h (hour of the day, 0–23), m, s, q (quarter) and S (milliseconds).
 * One letter gives the bare value, a longer run exactly two digits. Only the first run of each
 * letter is replaced.
 */
export function format(date: Date, pattern: string): string {
  let text = pattern;
  const year = text.match(/y+/i);
  if (year) {
    const digits = String(date.getFullYear()).padStart(4, '0');
    text = text.replace(year[0], digits.slice(4 - Math.min(year[0].length, 4)));
  }
  const tokens: [string, number][] = [
    ['M', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['m', date.getMinutes()],
    ['s', date.getSeconds()],
    ['q', Math.floor((date.getMonth() + 3) / 3)],
    ['S', date.getMilliseconds()],
  ];
  for (const [letter, value] of tokens) {
    const run = text.match(new RegExp(`${letter}+`));
    if (!run) continue;
    const shown = run[0].length === 1 ? String(value) : String(value).padStart(2, '0').slice(-2);
    text = text.replace(run[0], shown);
  }
  return text;
}

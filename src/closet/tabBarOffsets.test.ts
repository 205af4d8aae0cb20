import { jumpedTabOffset, pressedTabOffset } from './tabBarOffsets';

// Columns: bar width, tab, scroll range, pressed offset, jumped offset.
it.each<[number, number, number, number, number]>([
  [375, 0, Infinity, 0, 0],
  [375, 1, Infinity, 0, 0],
  [375, 2, Infinity, 0, 61],
  [375, 3, Infinity, 92.5, 161],
  [375, 4, Infinity, 192.5, 261],
  [375, 6, Infinity, 392.5, 461],
  // R rounds halves up: 187.5 → 188, 207 stays.
  [414, 4, Infinity, 173, 242],
  [414, 1, Infinity, 0, 0],
  [320, 3, Infinity, 120, 189],
  // The scroll range holds both.
  [375, 6, 300, 300, 300],
  [375, 4, 150, 150, 150],
  [375, 4, 0, 0, 0],
])('a bar %p wide, tab %p, range %p: press %p, jump %p', (width, i, max, pressed, jumped) => {
  expect(pressedTabOffset(width, i, max)).toBe(pressed);
  expect(jumpedTabOffset(width, i, max)).toBe(jumped);
});

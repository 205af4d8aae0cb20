/*
 * Checks the guide's rules as plain functions, with no screen or request involved. The tables
 * concentrate on the values at which a result changes, and the toggle tests feed each result into
 * the next call, as successive taps would.
 */
import {
  garmentFooter,
  illustrationSize,
  summaryWidth,
  toggleFollow,
  toggleGarment,
  toggleStyle,
} from './guideAnswers';

// 400 itself still halves the picture; above it the divisor is 1.5, so 414 gives 262 / 1.5 =
// 174.67 and 222 / 1.5 = 148.
it.each([
  [414, 174.67, 148],
  [375, 131, 111],
  [400, 131, 111],
])('the finish illustration on a %p-point screen is %p × %p', (width, w, h) => {
  const size = illustrationSize(width);
  expect(Number(size.width.toFixed(2))).toBe(w);
  expect(size.height).toBe(h);
});

// The width steps up at 4 and at 6 styles.
it.each([
  [0, 190],
  [3, 190],
  [4, 250],
  [5, 250],
  [6, 300],
])('%p styles give a %p-point summary block', (count, width) => {
  expect(summaryWidth(count)).toBe(width);
});

// The text counts down what is left of 6, so 5 garments leave 1; more than 6 changes nothing
// further.
it.each([
  [0, 'Select 6 items or more'],
  [5, 'Select 1 items or more'],
  [6, 'Add to my closet'],
  [7, 'Add to my closet'],
])('%p garments: %p', (count, text) => {
  expect(garmentFooter(count)).toBe(text);
});

it('styles keep their choice order; a second tap removes one', () => {
  let choice = { ids: [] as number[], names: [] as string[] };
  for (const [id, name] of [
    [3, 'Sweet'],
    [1, 'Casual'],
    [6, 'Chic'],
  ] as const) {
    choice = toggleStyle(choice, { id, name });
  }
  // Ids and names must stay in step, since a removal drops the same index from both.
  expect(choice).toEqual({ ids: [3, 1, 6], names: ['Sweet', 'Casual', 'Chic'] });
  expect(toggleStyle(choice, { id: 1, name: 'Casual' })).toEqual({
    ids: [3, 6],
    names: ['Sweet', 'Chic'],
  });
});

it('A under "All", B under 7, then A unfollowed under 7 leaves the regions [0]', () => {
  let choice = { influencers: [] as number[], regions: [] as number[] } as Parameters<
    typeof toggleFollow
  >[0];
  choice = toggleFollow(choice, 'A', 0).choice;
  choice = toggleFollow(choice, 'B', 7).choice;
  expect(choice).toEqual({ influencers: ['A', 'B'], regions: [0, 7] });
  // A was followed under 0 but is unfollowed under 7, so 7 is the region taken out, although B was
  // followed there; 0 stays although A is gone.
  const unfollow = toggleFollow(choice, 'A', 7);
  expect(unfollow.follow).toBe(false);
  expect(unfollow.choice).toEqual({ influencers: ['B'], regions: [0] });
});

it('a garment keeps one entry with the category of its first toggle', () => {
  let toggled = toggleGarment([], { pid: 1 }, 1);
  // The stored entry is flipped from true to false; the `selected` flag and the category 0 passed
  // here are ignored because pid 1 already has an entry.
  toggled = toggleGarment(toggled, { pid: 1, selected: true }, 0);
  expect(toggled).toEqual([{ pid: 1, selected: false, categoryType: 1 }]);
});

/*
 * Checks the way from a person box as text or as a list to the placement of a picture in its
 * frame. `parsePersonBox` turns text into four numbers and leaves the rest to `personBoxFromList`,
 * so both apply the same limits on the corners. `cropToPersonBox` scales and shifts the picture by
 * a usable box or gives null, and `fitPicture` turns that null into a plain cover.
 */
import {
  cropToPersonBox,
  fitPicture,
  parsePersonBox,
  personBoxFromList,
  personBoxToList,
  type PersonBox,
} from './personBox';

/**
 * Does no checking, so the tables can also build boxes the code must refuse, such as one with `x2`
 * below `x1`.
 */
const box = (x1: number, y1: number, x2: number, y2: number): PersonBox => ({ x1, y1, x2, y2 });

describe('parsePersonBox', () => {
  // Each part must match the number pattern before `Number` converts it. Without that step the
  // empty part in '[120,,520,900]' would become 0 and pass as a box from (120, 0) to (520, 900).
  it.each<[string, string | null | undefined, PersonBox | null]>([
    ['plain text', '[120,80,520,900]', box(120, 80, 520, 900)],
    ['blanks after commas and inside brackets', '[ 120, 80 , 520,  900 ]', box(120, 80, 520, 900)],
    ['decimals and signs', '[-1.5,0,.5,2e2]', box(-1.5, 0, 0.5, 200)],
    ['without brackets', '120,80,520,900', box(120, 80, 520, 900)],
    ['missing', undefined, null],
    ['null', null, null],
    ['empty text', '', null],
    ['empty brackets', '[]', null],
    ['the text "undefined"', 'undefined', null],
    ['three numbers', '[120,80,520]', null],
    ['five numbers', '[120,80,520,900,4]', null],
    ['an empty part', '[120,,520,900]', null],
    ['NaN', '[NaN,80,520,900]', null],
    ['Infinity', '[0,0,Infinity,900]', null],
    ['a word', '[a,80,520,900]', null],
    ['x2 equal to x1', '[120,80,120,900]', null],
    ['x2 below x1', '[520,80,120,900]', null],
    ['y2 equal to y1', '[120,80,520,80]', null],
  ])('%s', (_, text, expected) => {
    expect(parsePersonBox(text)).toEqual(expected);
  });

  it('ignores a value that is not text', () => {
    // The cast gets a real array past the type check. The `typeof` test has to come first, because
    // an array has no `replace` method and the call would throw.
    expect(parsePersonBox([120, 80, 520, 900] as unknown as string)).toBeNull();
  });
});

describe('personBoxFromList', () => {
  // Text entries are refused here although `parsePersonBox` accepts digits: it converts its parts
  // to numbers before it calls this function.
  it.each<[string, unknown, PersonBox | null]>([
    ['four numbers', [0, 0, 350, 700], box(0, 0, 350, 700)],
    ['three numbers', [0, 0, 350], null],
    ['five numbers', [0, 0, 350, 700, 1], null],
    ['NaN', [0, NaN, 350, 700], null],
    ['text entries', ['0', '0', '350', '700'], null],
    ['zero width', [10, 0, 10, 700], null],
    ['zero height', [0, 5, 350, 5], null],
    ['null', null, null],
  ])('%s', (_, list, expected) => {
    expect(personBoxFromList(list)).toEqual(expected);
  });

  it('round-trips through the list form', () => {
    expect(personBoxToList(box(1, 2, 3, 4))).toEqual([1, 2, 3, 4]);
  });
});

describe('cropToPersonBox', () => {
  // The scale is the frame width over the box width: 375 / (450 - 150) = 1.25. The last two rows
  // differ only in form: 343 / 500 = 0.686 stays exact for a street snap, while a feed picture
  // rounds it to 0.69 and is therefore 690 wide instead of 686.
  it.each([
    // frame, box, picture w × h, form -> scale, drawn w × h, left, top
    [375, box(150, 100, 450, 500), 600, 800, 'streetSnap', 1.25, 750, 1000, -187.5, -125],
    [166.5, box(150, 100, 450, 500), 600, 800, 'streetSnap', 0.555, 333, 444, -83.25, -55.5],
    [375, box(0, 0, 350, 700), 500, 1000, 'feedPicture', 1.07, 535, 1070, 0, 0],
    [343, box(200, 100, 700, 1400), 1000, 1500, 'feedPicture', 0.69, 690, 1035, -138, -69],
    [343, box(200, 100, 700, 1400), 1000, 1500, 'streetSnap', 0.686, 686, 1029, -137.2, -68.6],
  ] as const)(
    'frame %d, box %o, picture %d × %d, %s',
    (frame, personBox, w, h, form, scale, width, height, left, top) => {
      const crop = cropToPersonBox(frame, personBox, w, h, form);
      expect(crop).not.toBeNull();
      // The products are floating-point, so they are compared to six decimals. This comparison
      // cannot tell 0 from -0, which is why the next test exists.
      expect(crop!.scale).toBeCloseTo(scale, 6);
      expect(crop!.width).toBeCloseTo(width, 6);
      expect(crop!.height).toBeCloseTo(height, 6);
      expect(crop!.left).toBeCloseTo(left, 6);
      expect(crop!.top).toBeCloseTo(top, 6);
    },
  );

  it('puts a box at the picture corner at offset 0, not -0', () => {
    const crop = cropToPersonBox(375, box(0, 0, 350, 700), 500, 1000, 'feedPicture');
    expect(Object.is(crop!.left, 0)).toBe(true);
    expect(Object.is(crop!.top, 0)).toBe(true);
  });

  // A box from 450 to 150 would give a scale of 375 / -300 = -1.25, and zero width would divide by
  // zero. Zero height leaves the scale finite but is refused all the same.
  it.each<[string, PersonBox | null, number | undefined, number | undefined]>([
    ['no box', null, 600, 800],
    ['a box of zero width', box(150, 100, 150, 500), 600, 800],
    ['a box of negative width', box(450, 100, 150, 500), 600, 800],
    ['a box of zero height', box(150, 100, 450, 100), 600, 800],
    ['a NaN in the box', box(150, NaN, 450, 500), 600, 800],
    ['no picture width', box(150, 100, 450, 500), undefined, 800],
    ['a picture height of 0', box(150, 100, 450, 500), 600, 0],
  ])('gives no crop for %s', (_, personBox, w, h) => {
    expect(cropToPersonBox(375, personBox, w, h)).toBeNull();
  });
});

describe('fitPicture', () => {
  it('covers the given box when there is no crop', () => {
    expect(fitPicture(null, 85, 100)).toEqual({
      kind: 'cover',
      width: 85,
      height: 100,
      left: 0,
      top: 0,
    });
  });

  it('places the picture by its crop when there is one', () => {
    const crop = cropToPersonBox(375, box(150, 100, 450, 500), 600, 800)!;
    // The crop's own 750 × 1000 size must win; the 375 × 500 passed beside it matters only without
    // a crop.
    expect(fitPicture(crop, 375, 500)).toEqual({ kind: 'personBox', ...crop });
  });
});

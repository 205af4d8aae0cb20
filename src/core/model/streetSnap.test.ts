/*
 * Checks the crop that fits a person box to a frame, for street snaps and for both forms of feed
 * pictures, and then the small predicates on snap records. The crop cases share two builders that
 * fix the picture and vary the box or size. A null crop means the whole picture is drawn.
 */
import {
  cropFeedPicture,
  cropFeedPictureByText,
  cropStreetSnap,
  isCatalogueSnap,
  isSnapLiked,
  isStreetSnapEntry,
  type FeedPicture,
  type StreetSnap,
} from './streetSnap';

const snap = (full_body_bbox: string | null | undefined): StreetSnap => ({
  id: 7,
  image: { image_url: 'https://img.test/7.jpg', width: 600, height: 800 },
  full_body_bbox,
});

/**
 * The text box and the `image_width` pair are usable in every picture built here, so a null from
 * `cropFeedPicture` also shows that it does not fall back on them.
 */
const feedPicture = (humanBbox: number[] | null, imageSize: number[] | null): FeedPicture => ({
  id: 9,
  image: { image_url: 'https://img.test/9.jpg', humanBbox, imageSize },
  bbox: '[0, 0, 350, 700]',
  image_width: 500,
  image_height: 1000,
});

describe('cropStreetSnap', () => {
  it('fills a 375-wide pager frame with the person box', () => {
    // The box is 450 - 150 = 300 wide, so the scale is 375 / 300 = 1.25. The 600 x 800 picture
    // becomes 750 x 1000, and the box corner (150, 100) moves to the frame's origin with offsets
    // -187.5 and -125.
    expect(cropStreetSnap(375, snap('[150,100,450,500]'))).toEqual({
      scale: 1.25,
      width: 750,
      height: 1000,
      left: -187.5,
      top: -125,
    });
  });

  it('reads box text with blanks the same as without', () => {
    expect(cropStreetSnap(166.5, snap('[ 150, 100, 450, 500 ]'))).toEqual(
      cropStreetSnap(166.5, snap('[150,100,450,500]')),
    );
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty text', ''],
    ['NaN', '[150,NaN,450,500]'],
    ['three numbers', '[150,100,450]'],
    ['x2 <= x1', '[450,100,450,500]'],
  ])('draws the whole picture when the box is %s', (_, text) => {
    expect(cropStreetSnap(375, snap(text))).toBeNull();
  });

  it('draws the whole picture when the size is missing', () => {
    expect(cropStreetSnap(375, { full_body_bbox: '[150,100,450,500]', image: {} })).toBeNull();
  });
});

describe('cropFeedPicture', () => {
  it('rounds the scale to two decimals before use', () => {
    // `imageSize` is height first, so the picture is 500 wide and 1000 high. 375 / 350 is about
    // 1.0714, rounded to 1.07 before the sizes are worked out: 500 * 1.07 = 535 and 1000 * 1.07 =
    // 1070.
    const crop = cropFeedPicture(375, feedPicture([0, 0, 350, 700], [1000, 500]))!;
    expect(crop.scale).toBe(1.07);
    expect(crop.width).toBeCloseTo(535, 9);
    expect(crop.height).toBeCloseTo(1070, 9);
    expect(crop).toMatchObject({ left: 0, top: 0 });
  });

  it.each<[string, number[] | null, number[] | null]>([
    ['a box of three entries', [0, 0, 350], [1000, 500]],
    ['a size of one entry', [0, 0, 350, 700], [1000]],
    ['a size of three entries', [0, 0, 350, 700], [1000, 500, 1]],
    ['a box of zero width', [350, 0, 350, 700], [1000, 500]],
    ['a NaN in the box', [0, NaN, 350, 700], [1000, 500]],
    ['no box', null, [1000, 500]],
    ['no size', [0, 0, 350, 700], null],
  ])('gives no crop for %s', (_, humanBbox, imageSize) => {
    expect(cropFeedPicture(375, feedPicture(humanBbox, imageSize))).toBeNull();
  });

  it('reads the text box with image_width and image_height without rounding', () => {
    // Both list fields are null, so the result can only come from `bbox`, `image_width` and
    // `image_height`. The scale stays 375 / 350, unlike the 1.07 above.
    const crop = cropFeedPictureByText(375, feedPicture(null, null))!;
    expect(crop.scale).toBeCloseTo(375 / 350, 12);
    expect(crop.width).toBeCloseTo((500 * 375) / 350, 9);
  });
});

describe('record helpers', () => {
  // Only 1 marks a user's look, so a record without `target_type` counts as a catalogue snap.
  it.each([
    [{ target_type: 5 }, true],
    [{}, true],
    [{ target_type: 1 }, false],
  ])('%o is a catalogue snap: %s', (record, expected) => {
    expect(isCatalogueSnap(record)).toBe(expected);
  });

  it.each([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
    [undefined, false],
  ])('like_status %s means liked: %s', (like_status, expected) => {
    expect(isSnapLiked({ like_status })).toBe(expected);
  });

  // The entry fails as soon as the key `type` is present, whatever its value, and an id of 0 fails
  // by itself.
  it.each<[StreetSnap, boolean]>([
    [{ id: 3 }, true],
    [{ id: 0 }, false],
    [{ id: 3, type: 'banner' }, false],
  ])('%o is a snap entry: %s', (entry, expected) => {
    expect(isStreetSnapEntry(entry)).toBe(expected);
  });
});

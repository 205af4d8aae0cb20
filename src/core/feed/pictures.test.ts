/*
 * Checks how snaps become try-on images: the body box is read from text, and unusable boxes or
 * incomplete sizes become null.
 */
import { buildTryOnImages } from './pictures';

describe('buildTryOnImages', () => {
  it.each<[string, string | null | undefined, number[] | null]>([
    ['box text', '[120, 80, 520, 900]', [120, 80, 520, 900]],
    ['no box', null, null],
    ['an unusable box', '[520, 80, 120, 900]', null],
    ['three numbers', '[1, 2, 3]', null],
  ])('%s', (_, box, humanBbox) => {
    const [image] = buildTryOnImages([
      { id: 7, full_body_bbox: box, image: { image_url: 'u', width: 600, height: 1000 } },
    ]);
    // The size is height first: a picture 600 wide and 1000 high gives [1000, 600].
    expect(image.image).toEqual({ humanBbox, imageSize: [1000, 600], image_url: 'u' });
  });

  it('gives no size when a side is missing, and carries the similar products', () => {
    const products = [{ category: 'Tops' }];
    const [image] = buildTryOnImages([{ id: 7, image: { width: 600 }, similarProducts: products }]);
    expect(image.image.imageSize).toBeNull();
    // `toBe` asks for the same array, not an equal copy.
    expect(image.similarProducts).toBe(products);
  });
});

/*
 * Checks the body of a new post for both tags: picture order, renamed fields, joined product ids
 * and the order of the keys.
 */
import { buildFeedUpload } from './feedUploadApi';

/**
 * The same ids go into the garment group and the picture's own list, because the body takes each
 * from its own place.
 */
const picture = (n: number, productIds: (number | string)[]) => ({
  image: `https://cdn.example/${n}.png`,
  humanBbox: [1, 2, 3, 4],
  imageSize: [800, 600],
  similarProducts: [{ count: 2, productIds }],
  productIds,
});

describe('buildFeedUpload', () => {
  it.each([
    ['the post flow', 0],
    ['the try-on post screen', 1],
  ] as const)('from %s: pictures in order, product ids joined, type 3, tag %i', (_, tag) => {
    // Numbers and text are mixed to show that joining keeps each id's type: 11, 12, then '21'.
    const body = buildFeedUpload([picture(1, [11, 12]), picture(2, ['21'])], 'Hi', tag);
    expect(body).toEqual({
      content: 'Hi',
      pics: [
        {
          humanBbox: [1, 2, 3, 4],
          pic: 'https://cdn.example/1.png',
          imageSize: [800, 600],
          garments: [{ count: 2, productIds: [11, 12] }],
        },
        {
          humanBbox: [1, 2, 3, 4],
          pic: 'https://cdn.example/2.png',
          imageSize: [800, 600],
          garments: [{ count: 2, productIds: ['21'] }],
        },
      ],
      type: 3,
      productIds: [11, 12, '21'],
      tag,
    });
    // The keys go out in this order.
    expect(Object.keys(body)).toEqual(['content', 'pics', 'type', 'productIds', 'tag']);
  });
});

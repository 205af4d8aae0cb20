import { faceCropRect } from './faceCrop';

const AREA = { width: 375, height: 600 };
const at = (positionX: number, positionY: number, scale: number) => ({
  positionX,
  positionY,
  scale,
});

describe('the framed part of the picture', () => {
  it.each([
    // A picture of the area's size: no gesture is the whole picture, zoom 2 the centre quarter.
    ['the area, no gesture', { width: 375, height: 600 }, at(0, 0, 1), [0, 0, 375, 600]],
    ['the area, zoom 2', { width: 375, height: 600 }, at(0, 0, 2), [94, 150, 188, 300]],
    [
      'the area, zoom 2, moved right and down',
      { width: 375, height: 600 },
      at(40, 50, 2),
      [54, 100, 188, 300],
    ],
    // A camera picture: twice the area in each direction.
    ['twice the area, no gesture', { width: 750, height: 1200 }, at(0, 0, 1), [0, 0, 750, 1200]],
    ['twice the area, zoom 2', { width: 750, height: 1200 }, at(0, 0, 2), [188, 300, 375, 600]],
    // Wider than the area: the cover drawing cuts its sides (k = 600 / 1000).
    [
      'a wider picture, no gesture',
      { width: 1000, height: 1000 },
      at(0, 0, 1),
      [188, 0, 625, 1000],
    ],
    ['a wider picture, zoom 2', { width: 1000, height: 1000 }, at(0, 0, 2), [344, 250, 313, 500]],
    // Taller than the area: the top and bottom are cut (k = 375 / 375).
    ['a taller picture, no gesture', { width: 375, height: 1000 }, at(0, 0, 1), [0, 200, 375, 600]],
    // Moved past the edge: the rectangle stays inside the picture.
    ['moved past the left edge', { width: 375, height: 600 }, at(500, 0, 2), [0, 150, 188, 300]],
    [
      'moved past the bottom edge',
      { width: 750, height: 1200 },
      at(0, -900, 2),
      [188, 600, 375, 600],
    ],
    // Zoomed out below 1 (a view that allows it) never asks for more than the picture.
    ['zoomed out', { width: 375, height: 600 }, at(0, 0, 0.5), [0, 0, 375, 600]],
  ])('%s', (_, picture, position, [x, y, width, height]) => {
    expect(faceCropRect(picture, AREA, position)).toEqual({ x, y, width, height });
  });
});

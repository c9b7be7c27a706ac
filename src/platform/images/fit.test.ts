/*
 * Checks the sizes `fitWithin` gives for a box of 1000 by 1000.
 */
import { fitWithin } from './fit';

describe('fitWithin', () => {
  // In the sliver the scale is 1000 / 100000 = 0.01, so the height 10 becomes 0.1 and rounds to 0,
  // which is raised to 1.
  it.each([
    ['a landscape photo', [4032, 3024], [1000, 750]],
    ['a portrait photo', [3024, 4032], [750, 1000]],
    ['a square photo', [2000, 2000], [1000, 1000]],
    ['too wide only', [3000, 600], [1000, 200]],
    ['too tall only', [500, 2500], [200, 1000]],
    ['exactly the box', [1000, 1000], [1000, 1000]],
    ['a small picture stays', [640, 480], [640, 480]],
    ['a sliver keeps one pixel', [100000, 10], [1000, 1]],
  ])('%s', (_case, [width, height], expected) => {
    const size = fitWithin(width, height, 1000, 1000);
    expect([size.width, size.height]).toEqual(expected);
  });
});

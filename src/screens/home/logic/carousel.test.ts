import { bannerHeight, nextSlide, slideOfPage } from './carousel';

describe('the endless banner', () => {
  it.each([
    [0, 3, { to: 1 }],
    [1, 3, { to: 2 }],
    // The copy of the first slide follows the last one: the motion goes on forward.
    [2, 3, { to: 3 }],
    // From the copy it jumps unseen to the real first slide, then moves on to the second.
    [3, 3, { jumpTo: 0, to: 1 }],
    [0, 1, { to: 0 }],
    [0, 0, { to: 0 }],
  ])('from page %p of %p slides moves %p', (current, count, move) => {
    expect(nextSlide(current, count)).toEqual(move);
  });

  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 0],
  ])('page %p of %p shows slide %p', (page, count, slide) => {
    expect(slideOfPage(page, count)).toBe(slide);
  });

  it('is as high as 0.277 of the window width', () => {
    expect(bannerHeight(1000)).toBeCloseTo(277);
  });
});

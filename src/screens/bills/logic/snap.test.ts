/*
 * Checks the sheet's heights as plain numbers: the three rests are computed once for one window,
 * then used to test where drags, limits and single steps end.
 */
import { clampHeight, restingHeight, sheetSnaps, stepHeight } from './snap';

const SNAPS = sheetSnaps(844, 24);

describe('the payment-places sheet', () => {
  it('rests at 100, 180 and the window less the status bar less 108', () => {
    // The top rest is 844 - 24 - 108 = 712; with no status bar it is 736.
    expect(SNAPS).toEqual([100, 180, 712]);
    expect(sheetSnaps(844, 0)[2]).toBe(736);
  });

  // Below a speed of 0.5 the nearest rest wins: 150 is 30 from 180 but 50 from 100. Negative
  // velocity moves up.
  it.each([
    ['a short drag back', 120, 0, 100],
    ['past halfway to the middle', 150, 0, 180],
    ['near the top', 600, 0.1, 712],
    ['a fling up from the bottom', 110, -1, 180],
    ['a fling up from the middle', 200, -1, 712],
    ['a fling down from the top', 700, 1, 180],
    ['a fling down from the bottom', 100, 1, 100],
    ['a fling up from the top', 712, -1, 712],
  ])('%s comes to rest at its height', (_, height, velocity, rest) => {
    expect(restingHeight(height, velocity, SNAPS)).toBe(rest);
  });

  it('keeps a drag between the lowest and the highest rest', () => {
    expect(clampHeight(20, SNAPS)).toBe(100);
    expect(clampHeight(2000, SNAPS)).toBe(712);
    expect(clampHeight(400, SNAPS)).toBe(400);
  });

  it('steps a rest up or down for a screen reader', () => {
    expect(stepHeight(100, true, SNAPS)).toBe(180);
    expect(stepHeight(180, true, SNAPS)).toBe(712);
    // At either end a step stays put.
    expect(stepHeight(712, true, SNAPS)).toBe(712);
    expect(stepHeight(180, false, SNAPS)).toBe(100);
  });
});

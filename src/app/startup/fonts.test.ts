/*
 * Checks that the font promise resolves whether the load succeeds, fails or hangs, and that
 * repeated calls share one load.
 */
import { FONT_WAIT_MS, loadAppFonts, resetAppFonts } from './fonts';

describe('loading the typeface', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The promise is kept in the module; without a reset, later tests would get the first one,
    // already settled, and their own `load` would never run.
    resetAppFonts();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a font that loads', () => Promise.resolve()],
    ['a font that fails', () => Promise.reject(new Error('no font'))],
  ])('settles for %s', async (_label, load) => {
    await expect(loadAppFonts(load)).resolves.toBeUndefined();
  });

  it('gives up waiting for a font that never arrives', async () => {
    let settled = false;
    void loadAppFonts(() => new Promise(() => undefined)).then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(FONT_WAIT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });

  it('starts the load only once', async () => {
    const load = jest.fn(() => Promise.resolve());
    // The second call comes while the first is pending and gets the same promise.
    await Promise.all([loadAppFonts(load), loadAppFonts(load)]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

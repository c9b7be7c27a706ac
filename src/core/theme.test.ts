/*
 * Tests the theme in two halves. `buildTheme` is a pure function of the device facts, so its cases
 * pass in variations of one phone and compare the results. The exported `theme` reads the real
 * device lazily and keeps the answer, so its cases mock the window size and load a new copy of the
 * module each time.
 */
import type { DeviceInputs, Theme } from './theme';
import { buildTheme } from './theme';

const phone: DeviceInputs = {
  os: 'ios',
  isPad: false,
  window: { width: 390, height: 844 },
  statusBarHeight: 47,
  insetTop: 47,
  insetBottom: 34,
};

describe('buildTheme', () => {
  it('keeps the named red apart from the brand red', () => {
    const t = buildTheme(phone);
    expect(t.primary).toBe('red');
    // Two single colours, two gradients of two stops and one gradient end make the seven values.
    // `primary` stays the CSS name "red", which is a different shade.
    expect([t.red, t.redText, ...t.gradientBtn, ...t.gradientRed, t.gradientBlueRed[1]]).toEqual(
      Array(7).fill('#EC1D24'),
    );
  });

  // Above 500 the padding centres a 500-wide column: (1024 - 500) / 2 = 262. At 500 or less it is
  // a fixed 20, so 501 drops to 0.5. A phone gets 0 at any width.
  it.each([
    ['iPad 1024 wide', true, 1024, 262, 20],
    ['iPad 500 wide', true, 500, 20, 20],
    ['iPad 400 wide', true, 400, 20, 20],
    ['iPad 501 wide', true, 501, 0.5, 20],
    ['phone', false, 1024, 0, 16],
  ])('%s gives ipadPadding %d', (_label, isPad, width, ipadPadding, defaultPaddingPage) => {
    const t = buildTheme({ ...phone, isPad, window: { width, height: 700 } });
    expect([t.ipadPadding, t.defaultPaddingPage]).toEqual([ipadPadding, defaultPaddingPage]);
  });

  it.each<[string, Partial<Theme>]>([
    [
      'ios',
      {
        fontFamily: 'Inter',
        bottomTabsHeight: 40,
        headerHeight: 40,
        statusBarHeight: 47,
        androidStatusBarHeight: 0,
        safeAreaInsetsTop: 47,
        safeAreaInsetsBottom: 34,
      },
    ],
    [
      'android',
      {
        fontFamily: 'Inter-Regular',
        bottomTabsHeight: 50,
        headerHeight: 54,
        statusBarHeight: 47,
        androidStatusBarHeight: 47,
        safeAreaInsetsTop: 0,
        safeAreaInsetsBottom: 0,
      },
    ],
  ])('takes the %s values', (os, expected) => {
    // The same insets go in for both systems. iOS passes 47 and 34 through, while Android zeroes
    // them and reports its 47 as `androidStatusBarHeight`.
    expect(buildTheme({ ...phone, os })).toMatchObject(expected);
  });

  it('names the font of the badge as the font of every text', () => {
    const t = buildTheme({ ...phone, os: 'android' });
    expect(t.defaultFont).toBe(t.fontFamily);
  });
});

describe('theme', () => {
  afterEach(() => jest.restoreAllMocks());

  function loadWithWindow(size: { width: number; height: number }) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Dimensions } = require('react-native') as typeof import('react-native');
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ ...size, scale: 2, fontScale: 1 });
    let theme!: Theme;
    // The module keeps the first theme it builds, so a shared copy would carry the window of an
    // earlier test into this one.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      theme = (require('./theme') as typeof import('./theme')).theme;
    });
    return { theme, get };
  }

  it('reads the device once, on first read, and ignores a later rotation', () => {
    const { theme, get } = loadWithWindow({ width: 390, height: 844 });
    // Loading the module must not touch the device, since the size may not be wanted yet.
    expect(get).not.toHaveBeenCalled();

    expect(theme.screen).toEqual({ width: 390, height: 844 });
    get.mockReturnValue({ width: 844, height: 390, scale: 2, fontScale: 1 });
    expect(theme.screen).toEqual({ width: 390, height: 844 });
    expect(theme.ipadPadding).toBe(0);
    // Three reads of the theme after loading, including one after the rotation, cost a single
    // device read.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('lists the keys in table order and cannot be written', () => {
    const { theme } = loadWithWindow({ width: 320, height: 640 });
    const keys = Object.keys(theme);
    expect(keys).toHaveLength(39);
    expect(keys.slice(0, 3)).toEqual(['primary', 'gradientBtn', 'gradientBtnWhite']);
    // Index 36 is the 37th key, which leaves `primaryBlue` and `defaultFont` to close the list of
    // 39.
    expect(keys[36]).toBe('line');
    // The keys are enumerable getters, so spreading the theme copies real values.
    expect({ ...theme }.screen.width).toBe(320);
    expect(Object.isFrozen(theme)).toBe(true);
    try {
      (theme as { primary: string }).primary = 'blue';
    } catch {
      // strict-mode code throws here; either way the value must stay
    }
    expect(theme.primary).toBe('red');
  });
});

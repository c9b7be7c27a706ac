/*
 * Checks that the theme and the font map agree on the regular font's name per platform, since a
 * family name that was never registered would not show this font.
 */
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';

import { fontFamilyFor, fonts } from './fonts';
import { buildTheme } from './theme';

describe('fonts', () => {
  it.each([
    ['ios', 'Inter'],
    ['android', 'Inter-Regular'],
    ['web', 'Inter'],
  ])('on %s registers the regular Inter under the name the theme uses (%s)', (os, family) => {
    expect(fontFamilyFor(os)).toBe(family);
    const themed = buildTheme({
      os,
      isPad: false,
      window: { width: 1, height: 1 },
      statusBarHeight: 0,
      insetTop: 0,
      insetBottom: 0,
    }).fontFamily;
    expect(themed).toBe(family);
    expect(fonts[themed as keyof typeof fonts]).toBe(Inter_400Regular);
  });
});

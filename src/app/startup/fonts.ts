import * as Font from 'expo-font';

import { fonts } from '@/core/fonts';

let pending: Promise<void> | null = null;

/**
 * Starts loading the app's typeface once; started as the code loads, so the font is on its way
 * while the sign-in state is restored. A font that fails falls back to the system face.
 */
export function loadAppFonts(): Promise<void> {
  pending ??= Font.loadAsync(fonts).then(
    () => undefined,
    () => undefined,
  );
  return pending;
}

import * as Font from 'expo-font';

import { fonts } from '@/core/fonts';

/** The start waits this long at most for the typeface; the app never stays on the splash. */
export const FONT_WAIT_MS = 5000;

let pending: Promise<void> | null = null;

/**
 * Starts loading the app's typeface once; started as the code loads, so the font is on its way
 * while the sign-in state is restored. A font that fails or hangs falls back to the system face.
 */
export function loadAppFonts(
  load: () => Promise<unknown> = () => Font.loadAsync(fonts),
): Promise<void> {
  pending ??= new Promise<void>((done) => {
    const timer = setTimeout(done, FONT_WAIT_MS);
    load().then(
      () => {
        clearTimeout(timer);
        done();
      },
      () => {
        clearTimeout(timer);
        done();
      },
    );
  });
  return pending;
}

/** For tests: forget the load that was started. */
export function resetAppFonts(): void {
  pending = null;
}

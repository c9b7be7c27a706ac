/*
 * Records keep() as a flag and counts hide() calls, touching no native splash.
 */
import type { SplashService } from './types';

export function createFakeSplash() {
  const fake = {
    kept: false,
    hidden: 0,
    keep() {
      fake.kept = true;
    },
    hide() {
      fake.hidden += 1;
    },
  } satisfies SplashService & Record<string, unknown>;
  return fake;
}

import { createFakeScript } from '@/platform/files/fakeScript';

import type { ImageService, ResizeSetting } from './types';

/**
 * Resizes and conversions by rule: the resized copy of `x` is `x.resized.jpg` (size 1000 unless
 * `sizes` says otherwise), the JPEG copy of `x` is `x.jpg`. Every call is recorded in `calls`.
 */
export function createFakeImages() {
  const script = createFakeScript();
  const calls: { op: 'resize' | 'convert'; uri: string; setting?: ResizeSetting }[] = [];
  const sizes = new Map<string, number>();
  const fake = {
    ...script,
    calls,
    sizes,
    /** Whether HEIC pictures can be converted, as on a phone; false as in a browser. */
    heic: true,
    reset(): void {
      script.reset();
      calls.length = 0;
      sizes.clear();
      fake.heic = true;
    },
    canConvertHeic: (): boolean => fake.heic,
    async resize(uri, setting) {
      calls.push({ op: 'resize', uri, setting });
      await script.pass(uri);
      const resized = `${uri}.resized.jpg`;
      return {
        uri: resized,
        size: sizes.get(uri) ?? 1000,
        width: setting.maxWidth,
        height: setting.maxHeight,
        name: resized.slice(resized.lastIndexOf('/') + 1),
      };
    },
    async convertToJpeg(uri) {
      calls.push({ op: 'convert', uri });
      await script.pass(uri);
      return `${uri}.jpg`;
    },
  } satisfies ImageService & Record<string, unknown>;
  return fake;
}

export type FakeImages = ReturnType<typeof createFakeImages>;

export const fakeImages = createFakeImages();

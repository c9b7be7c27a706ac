/*
 * Keeps saved pictures in an array instead of a real library, with a shared fake script deciding
 * how each save goes.
 */
import { createFakeScript } from '@/platform/files/fakeScript';

import type { MediaLibraryService } from './types';

/** A photo library in memory: `pictures` holds every saved picture in order. */
export function createFakeMediaLibrary() {
  const script = createFakeScript();
  const pictures: { uri: string; name: string }[] = [];
  const fake = {
    ...script,
    pictures,
    reset() {
      script.reset();
      pictures.length = 0;
    },
    async savePicture(uri, name) {
      // Awaited before the push, so a save the script rejects leaves no picture behind.
      await script.pass(uri);
      pictures.push({ uri, name });
    },
  } satisfies MediaLibraryService & Record<string, unknown>;
  return fake;
}

export type FakeMediaLibrary = ReturnType<typeof createFakeMediaLibrary>;

export const fakeMediaLibrary = createFakeMediaLibrary();

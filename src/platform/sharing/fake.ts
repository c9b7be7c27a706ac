/*
 * Builds a sharing service for tests on top of a script object: a preview is recorded first and
 * then passed through the script, so a rejected preview is still in the list.
 */
import { createFakeScript } from '@/platform/files/fakeScript';

import type { SharingService } from './types';

/** Records every preview in `previews`; `fail(uri)` makes the preview of that file reject. */
export function createFakeSharing() {
  const script = createFakeScript();
  const previews: { uri: string; mimeType: string }[] = [];
  const fake = {
    ...script,
    previews,
    reset() {
      script.reset();
      // Emptied in place, because `previews` is handed out by reference and a new array would
      // leave its holders with the old one.
      previews.length = 0;
    },
    async previewDocument(uri, mimeType) {
      previews.push({ uri, mimeType });
      await script.pass(uri);
    },
  } satisfies SharingService & Record<string, unknown>;
  return fake;
}

export type FakeSharing = ReturnType<typeof createFakeSharing>;

export const fakeSharing = createFakeSharing();

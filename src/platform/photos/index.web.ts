/*
 * Offers photos in a browser through a temporary hidden file input, wrapped in a promise that
 * settles with one picture or null. Listing is reported as unavailable, so picking goes through
 * the chooser.
 */
import type { PhotoPage, PhotosService, PickedPicture } from './types';

/** Opens the browser's file chooser for one picture; null when nothing was chosen. */
export function chooseFile(capture?: 'environment'): Promise<PickedPicture | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    // Both events end here, and the first one wins: it removes the input and resolves, and later
    // calls do nothing.
    const done = (value: PickedPicture | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return done(null);
      done({
        uri: URL.createObjectURL(file),
        fileName: file.name,
        type: file.type,
        fileSize: file.size,
      });
    });
    // Closing the chooser fires no `change`, so without this the promise would stay pending and
    // the input would remain in the page.
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

// A browser cannot list the device's photos; the gallery offers the file chooser instead.
export const photos = {
  canListLibrary: () => false,
  hasSystemPicker: () => true,
  // An empty page with no next page ends a paging loop at once.
  async listPage(..._page: Parameters<PhotosService['listPage']>): Promise<PhotoPage> {
    return { items: [], hasNextPage: false };
  },
  pickWithSystem: () => chooseFile(),
} satisfies PhotosService;

export type { AssetKind, PhotoItem, PhotoPage, PhotosService, PickedPicture } from './types';

import { offerDownload } from '@/platform/files/browserDownload';

import type { MediaLibraryService } from './types';

// A browser has no photo library: the picture goes to the user as a download.
export const mediaLibrary = {
  async savePicture(uri, name) {
    offerDownload(uri, name);
  },
} satisfies MediaLibraryService;

export type { MediaLibraryService };

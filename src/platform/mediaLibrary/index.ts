import { Asset } from 'expo-media-library';

import type { MediaLibraryService } from './types';

export const mediaLibrary = {
  async savePicture(uri, name) {
    await Asset.create(uri);
  },
} satisfies MediaLibraryService;

export type { MediaLibraryService };

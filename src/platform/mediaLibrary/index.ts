/*
 * Saves a picture by handing its uri to expo-media-library; a failure there rejects savePicture.
 */
import { saveToLibraryAsync } from 'expo-media-library/legacy';

import type { MediaLibraryService } from './types';

export const mediaLibrary = {
  async savePicture(uri, name) {
    await saveToLibraryAsync(uri);
  },
} satisfies MediaLibraryService;

export type { MediaLibraryService };

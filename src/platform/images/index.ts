/*
 * Shrinks pictures and converts them to JPEG on the phone with expo-image-manipulator. Each
 * operation renders the picture first, saves the rendered image as a new file and then releases
 * it, whether or not the save succeeded.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fitWithin } from './fit';
import type { ImageService, ResizedImage } from './types';

export const images = {
  async resize(uri, setting): Promise<ResizedImage> {
    const original = await ImageManipulator.manipulate(uri).renderAsync();
    const size = fitWithin(original.width, original.height, setting.maxWidth, setting.maxHeight);
    // A picture that already fits skips the second rendering but is still saved as JPEG below.
    const fitted =
      size.width === original.width && size.height === original.height
        ? original
        : await ImageManipulator.manipulate(original).resize(size).renderAsync();
    try {
      const saved = await fitted.saveAsync({
        format: SaveFormat.JPEG,
        compress: setting.quality / 100,
      });
      // The save result carries no length or name, so both are read from the written file.
      const file = new File(saved.uri);
      return {
        uri: saved.uri,
        size: file.size,
        width: saved.width,
        height: saved.height,
        name: file.name,
      };
    } finally {
      // When nothing was resized both names hold the same image, which must be released only once.
      if (fitted !== original) fitted.release();
      original.release();
    }
  },
  canConvertHeic: () => true,
  async convertToJpeg(uri) {
    const picture = await ImageManipulator.manipulate(uri).renderAsync();
    try {
      // 1 is the highest quality on the library's scale of 0 to 1.
      const saved = await picture.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
      return saved.uri;
    } finally {
      picture.release();
    }
  },
} satisfies ImageService;

export type { ImageService, ResizedImage, ResizeSetting } from './types';

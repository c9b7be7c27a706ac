/*
 * Shrinks pictures in the browser by loading them into an image element, drawing them on a canvas
 * of the fitted size and encoding that as JPEG. The result lives behind an object URL instead of
 * in a file.
 */
import { fitWithin } from './fit';
import type { ImageService, ResizedImage } from './types';

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    // Must be set before `src`. A picture from another origin loaded without it would taint the
    // canvas, and `toBlob` would then throw.
    picture.crossOrigin = 'anonymous';
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('the picture could not be decoded'));
    picture.src = uri;
  });
}

function encode(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    // `toBlob` reports failure by passing null, which becomes a rejection here.
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      'image/jpeg',
      quality,
    );
  });
}

export const images = {
  async resize(uri, setting): Promise<ResizedImage> {
    const picture = await loadPicture(uri);
    const size = fitWithin(
      picture.naturalWidth,
      picture.naturalHeight,
      setting.maxWidth,
      setting.maxHeight,
    );
    // The canvas has exactly the fitted size, so 4032 by 3024 in a box of 1000 by 1000 is drawn at
    // 1000 by 750.
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(picture, 0, 0, size.width, size.height);
    // The setting counts from 0 to 100, the canvas from 0 to 1, so 80 becomes 0.8.
    const blob = await encode(canvas, setting.quality / 100);
    return {
      uri: URL.createObjectURL(blob),
      size: blob.size,
      width: size.width,
      height: size.height,
      name: 'resized.jpg',
    };
  },
  // Browsers other than Safari cannot decode HEIC; a HEIC file is then sent as it is.
  canConvertHeic: () => false,
  async convertToJpeg(uri) {
    // Browsers other than Safari cannot decode HEIC, and photo-library addresses never reach a page.
    throw new Error('HEIC conversion is not available in the browser');
  },
} satisfies ImageService;

export type { ImageService, ResizedImage, ResizeSetting } from './types';

import jsQR from 'jsqr';

// Not in the DOM typings yet; present in Chromium on some systems only.
interface Detector {
  detect(source: CanvasImageSource): Promise<{ rawValue: string }[]>;
}
interface DetectorClass {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats(): Promise<string[]>;
}

let native: Promise<Detector | null> | undefined;

/** The browser's own QR detector where it has one, else null (jsQR then reads the pixels). */
function nativeDetector(): Promise<Detector | null> {
  native ??= (async () => {
    const Class = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
    if (!Class) return null;
    try {
      const formats = await Class.getSupportedFormats();
      return formats.includes('qr_code') ? new Class({ formats: ['qr_code'] }) : null;
    } catch {
      return null;
    }
  })();
  return native;
}

/** The text of a QR code drawn on the canvas, or null. */
export async function decodeCanvas(canvas: HTMLCanvasElement): Promise<string | null> {
  const detector = await nativeDetector();
  if (detector) {
    const found = await detector.detect(canvas).catch(() => []);
    const text = found.find((code) => code.rawValue)?.rawValue;
    if (text) return text;
  }
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context || canvas.width === 0 || canvas.height === 0) return null;
  const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
  return jsQR(pixels.data, pixels.width, pixels.height)?.data || null;
}

// Big photos are scaled down first: the decoder needs no more, and stays quick.
const MAX_SIDE = 1280;

export function drawScaled(
  source: CanvasImageSource,
  width: number,
  height: number,
  canvas: HTMLCanvasElement = document.createElement('canvas'),
): HTMLCanvasElement {
  const scale = Math.min(1, MAX_SIDE / Math.max(width, height, 1));
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  canvas
    .getContext('2d', { willReadFrequently: true })
    ?.drawImage(source, 0, 0, canvas.width, canvas.height);
  return canvas;
}

export function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('Không đọc được ảnh'));
    picture.src = uri;
  });
}

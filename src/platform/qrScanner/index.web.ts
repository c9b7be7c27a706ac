/*
 * Provides the scanner service in a browser, where a picture is loaded, scaled down and then
 * decoded; a failed load rejects instead of giving null.
 */
import { decodeCanvas, drawScaled, loadPicture } from './decode.web';
import { ScannerView } from './ScannerView.web';
import type { QrScannerService } from './types';

export const qrScanner = {
  // Browsers leave mediaDevices out on insecure pages.
  hasCamera: () => typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia,
  QrScannerView: ScannerView,
  async decodeImage(uri) {
    const picture = await loadPicture(uri);
    return decodeCanvas(drawScaled(picture, picture.naturalWidth, picture.naturalHeight));
  },
} satisfies QrScannerService;

export type { QrRead, QrScannerService, QrScannerViewProps } from './types';

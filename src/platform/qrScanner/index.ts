/*
 * Joins the camera preview and expo-camera's picture decoder into one scanner service; a picture
 * yields its first non-empty QR text, or null.
 */
import { scanFromURLAsync } from 'expo-camera';

import { ScannerView } from './ScannerView';
import type { QrScannerService } from './types';

export const qrScanner = {
  hasCamera: () => true,
  QrScannerView: ScannerView,
  async decodeImage(uri) {
    const found = await scanFromURLAsync(uri, ['qr']);
    return found.find((code) => code.data)?.data ?? null;
  },
} satisfies QrScannerService;

export type { QrRead, QrScannerService, QrScannerViewProps } from './types';

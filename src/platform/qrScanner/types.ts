// Reading QR codes: a camera preview that scans, and a decoder of pictures.
import type { ComponentType, ReactNode } from 'react';

/** What the scanner reports for a code: `data` is the decoded text. */
export interface QrRead {
  data?: string;
}

export interface QrScannerViewProps {
  torch: boolean;
  /** The first code seen; an instance reads once (mount a new one, by key, to read again). */
  onRead: (read: QrRead) => void;
  /** Drawn above and below the preview. */
  top?: ReactNode;
  bottom?: ReactNode;
  /** Colour of the frame drawn over the preview. */
  markerColor?: string;
}

export interface QrScannerService {
  /** Whether a camera preview can run here at all. */
  hasCamera(): boolean;
  QrScannerView: ComponentType<QrScannerViewProps>;
  /** The text of a QR code in the picture at `uri`, or null when it holds none. */
  decodeImage(uri: string): Promise<string | null>;
}

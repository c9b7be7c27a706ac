// Drawing a PDF document inside a screen.

import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The document: its content as Base64 text (no data-URI prefix), or an address to fetch. */
export type PdfSource = { base64: string } | { uri: string };

export interface PdfViewProps {
  source: PdfSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called once the document has been read, with its page count. */
  onLoad?: (pages: number) => void;
  /** Called when the document cannot be fetched or read; the view then stays empty. */
  onError?: (error: Error) => void;
  /**
   * A document fetched by address that has not come within this many milliseconds is given up
   * and reported through `onError`; without it the view waits as long as the fetch does.
   */
  loadTimeoutMs?: number;
}

export type PdfViewComponent = ComponentType<PdfViewProps>;

const DATA_PREFIX = 'data:application/pdf;base64,';

/** The data address of Base64 PDF content. */
export function pdfDataUri(base64: string): string {
  return DATA_PREFIX + base64;
}

/** A stable key of a source, so a view redraws only when the document changes. */
export function sourceKey(source: PdfSource): string {
  return 'base64' in source
    ? `b:${source.base64.length}:${source.base64.slice(0, 64)}`
    : `u:${source.uri}`;
}

/** A rejection of any kind as an Error. */
export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

// Saving a shown document, with the dialog that tells how it went.

import type { PdfKind } from '@/core/files/savedName';
import { pdfFileName } from '@/core/files/savedName';

export const SAVED = 'Tải xuống thành công';
export const NOT_SAVED = 'Tải xuống thất bại';

export interface SaveDeps {
  exportFile: (url: string) => Promise<void>;
  exportFileBase64PDF: (base64: string, name: string) => Promise<void>;
  /** A system dialog with an empty title and this message. */
  notify: (message: string) => void;
  now?: () => Date;
}

/**
 * Writes Base64 PDF content under the local time and the kind's suffix; tells "Tải xuống thành
 * công" with the name, or "Tải xuống thất bại" for any failure, a refused permission included.
 */
export async function saveBase64Pdf(base64: string, kind: PdfKind, deps: SaveDeps): Promise<void> {
  const name = pdfFileName(kind, (deps.now ?? (() => new Date()))());
  try {
    await deps.exportFileBase64PDF(base64, name);
  } catch {
    deps.notify(NOT_SAVED);
    return;
  }
  deps.notify(`${SAVED}\n${name}`);
}

/** Downloads the document at an address under the name it gives. */
export async function saveAddress(url: string, deps: SaveDeps): Promise<void> {
  try {
    await deps.exportFile(url);
  } catch {
    deps.notify(NOT_SAVED);
    return;
  }
  deps.notify(SAVED);
}

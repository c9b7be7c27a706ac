import dayjs from 'dayjs';

export const QR_FILE_NAME = 'qor-QRcode.png';

export const PDF_NAME_SUFFIX = {
  BILL: '-BILL.pdf',
  REQUEST: '-REQUEST.pdf',
  FILE: '-File.pdf',
} as const;

export type PdfKind = keyof typeof PDF_NAME_SUFFIX;

/** "DD-MM-YYYY-HH-mm-ss" of the local time, then the kind's suffix. */
export function pdfFileName(kind: PdfKind, now: Date | number = Date.now()): string {
  return dayjs(now).format('DD-MM-YYYY-HH-mm-ss') + PDF_NAME_SUFFIX[kind];
}

const HTTP_ADDRESS = /^https?:\/\/[^/?#]+([^?#]*)/i;

/**
 * The name a document fetched from `url` is saved under, or null when the address may not be
 * fetched or gives no usable name. The address comes from the server, so the name is cut down to
 * something that cannot leave the target folder: the last path segment only (no query, no
 * fragment), decoded, every run of other characters than [A-Za-z0-9._-] made one "_", dots at
 * either end dropped, ".pdf" added when no extension is left.
 */
export function savedFileName(url: string): string | null {
  const path = HTTP_ADDRESS.exec(url)?.[1];
  if (path === undefined) return null;
  let segment: string;
  try {
    segment = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  } catch {
    return null;
  }
  if (segment.includes('..')) return null;
  const name = segment.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^\.+|\.+$/g, '');
  if (!name) return null;
  return name.includes('.') ? name : `${name}.pdf`;
}

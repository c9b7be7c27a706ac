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
 * What a name may not hold on the phones' and the computers' file systems: path separators,
 * control and invisible format characters (a right-to-left mark can disguise an extension),
 * and the few characters some file systems refuse.
 */
const REFUSED = /[\\/<>:"|?*\p{Cc}\p{Cf}]+/gu;

/**
 * The name a document fetched from `url` is saved under, or null when the address may not be
 * fetched or gives no usable name. The address comes from the server, so the name is kept to
 * one that cannot leave the target folder: the last path segment only (no query, no fragment),
 * decoded (refused when it climbs a folder up), with letters of any script, digits, blanks and
 * punctuation kept as they are and every run of refused characters made one "_"; blanks and dots
 * at either end dropped (no hidden file, no "." or ".."), ".pdf" added when no extension is left.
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
  // An address that names a way up out of the folder is no document to save.
  if (segment.split(/[\\/]/).some((part) => part === '..')) return null;
  const name = segment
    .normalize('NFC')
    .replace(REFUSED, '_')
    .replace(/^[\s.]+|[\s.]+$/gu, '');
  if (!name) return null;
  return name.includes('.') ? name : `${name}.pdf`;
}

// A customer's QR picture, written in code as a PNG so the stand-in ships no image files.

import { crc32, deflateSync } from 'node:zlib';

import QRCode from 'qrcode';

const SCALE = 8;
const QUIET = 4;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** A grey-scale PNG of `rows` (true is a dark pixel). */
export function pngOf(rows: readonly (readonly boolean[])[]): Buffer {
  const height = rows.length;
  const width = rows[0]?.length ?? 0;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // grey scale
  const raw = Buffer.alloc(height * (width + 1));
  rows.forEach((row, y) => {
    raw[y * (width + 1)] = 0; // no filter
    row.forEach((dark, x) => {
      raw[y * (width + 1) + 1 + x] = dark ? 0 : 255;
    });
  });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The QR picture of a text, as PNG bytes. */
export function qrPicture(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + 2 * QUIET) * SCALE;
  const rows = Array.from({ length: side }, (_, py) =>
    Array.from({ length: side }, (_, px) => {
      const x = Math.floor(px / SCALE) - QUIET;
      const y = Math.floor(py / SCALE) - QUIET;
      return x >= 0 && y >= 0 && x < modules.size && y < modules.size && !!modules.get(y, x);
    }),
  );
  return pngOf(rows);
}

/** Whether bytes start like a picture the app can show: PNG, JPEG, GIF or WebP. */
export function isPicture(bytes: Buffer): boolean {
  const starts = (...magic: number[]) => magic.every((byte, i) => bytes[i] === byte);
  return (
    starts(0x89, 0x50, 0x4e, 0x47) ||
    starts(0xff, 0xd8, 0xff) ||
    starts(0x47, 0x49, 0x46, 0x38) ||
    (starts(0x52, 0x49, 0x46, 0x46) && bytes.subarray(8, 12).toString('ascii') === 'WEBP')
  );
}

/** The MIME type of picture bytes `isPicture` accepts. */
export function pictureType(bytes: Buffer): string {
  if (bytes[0] === 0x89) return 'image/png';
  if (bytes[0] === 0xff) return 'image/jpeg';
  if (bytes[0] === 0x47) return 'image/gif';
  return 'image/webp';
}

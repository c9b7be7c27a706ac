// A customer's QR picture, written in code as a PNG so the stand-in ships no image files. It
// has the look of a QR code (three finder squares, a module grid) drawn from a digest of the
// text; no reader decodes it, and nothing here needs one to.

import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

const MODULES = 25;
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

function finder(x: number, y: number): boolean | null {
  for (const [ox, oy] of [
    [0, 0],
    [MODULES - 7, 0],
    [0, MODULES - 7],
  ]) {
    const dx = x - ox;
    const dy = y - oy;
    if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) {
      if (dx < 0 || dx > 6 || dy < 0 || dy > 6) return false;
      const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
      return ring !== 1;
    }
  }
  return null;
}

/** The module grid for a text: finder squares in three corners, the rest from its digest. */
export function qrModules(text: string): boolean[][] {
  const bits: boolean[] = [];
  for (let round = 0; bits.length < MODULES * MODULES; round += 1) {
    const digest = createHash('sha256').update(`${round}:${text}`).digest();
    for (const byte of digest)
      for (let bit = 0; bit < 8; bit += 1) bits.push(!!(byte & (1 << bit)));
  }
  return Array.from({ length: MODULES }, (_, y) =>
    Array.from({ length: MODULES }, (_, x) => finder(x, y) ?? bits[y * MODULES + x]),
  );
}

/** The QR picture of a text, as PNG bytes. */
export function qrPicture(text: string): Buffer {
  const modules = qrModules(text);
  const side = (MODULES + 2 * QUIET) * SCALE;
  const rows = Array.from({ length: side }, (_, py) =>
    Array.from({ length: side }, (_, px) => {
      const x = Math.floor(px / SCALE) - QUIET;
      const y = Math.floor(py / SCALE) - QUIET;
      return x >= 0 && y >= 0 && x < MODULES && y < MODULES && modules[y][x];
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

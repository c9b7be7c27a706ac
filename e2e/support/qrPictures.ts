// QR pictures for the reader's journeys: PNG files for the library road and a raw video clip
// that Chromium's fake camera plays for the camera road.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import QRCode from 'qrcode';

export const CARD_TEXT =
  '001090000001|123456789|Nguyễn Văn An|01021990|Nam|12 Đường Hoa Sữa, Dalmora|15082021';
export const NOT_A_CARD = 'https://web.example.invalid/the-card';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE = 8;
const QUIET = 4;
// Video range: 16 is black, 235 white.
const DARK = 16;
const LIGHT = 235;

/** A few frames of YUV 4:2:0 showing the code in the middle; Chromium loops the clip. */
export function qrClip(text: string, frames = 5): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + 2 * QUIET) * MODULE;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, LIGHT);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      const y0 = top + (row + QUIET) * MODULE;
      const x0 = left + (col + QUIET) * MODULE;
      for (let y = y0; y < y0 + MODULE; y++)
        luma.fill(DARK, y * WIDTH + x0, y * WIDTH + x0 + MODULE);
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

export interface QrFiles {
  clip: string;
  card: string;
  notACard: string;
}

/** Writes the clip and the two pictures into `dir`. */
export async function writeQrFiles(dir: string): Promise<QrFiles> {
  const files = {
    clip: join(dir, 'qr-card.y4m'),
    card: join(dir, 'qr-card.png'),
    notACard: join(dir, 'qr-web-address.png'),
  };
  await writeFile(files.clip, qrClip(CARD_TEXT));
  await QRCode.toFile(files.card, CARD_TEXT, { width: 480, margin: 4 });
  await QRCode.toFile(files.notACard, NOT_A_CARD, { width: 480, margin: 4 });
  return files;
}

/** The flags that make Chromium's camera play the clip, granted without asking. */
export const fakeCameraFlags = (clip: string) => [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${clip}`,
];

import constants from '@/core/constants';
import { LoadingHelper } from '@/core/helpers/LoadingHelper';
import { files } from '@/platform/files';
import { images } from '@/platform/images';

import { resizeImageV2 } from './resize';

/** What the Base64 readers need of a picked file. */
export interface FileSource {
  uri: string;
  /** the resized copy, read in place of `uri` when set */
  uriResize?: string | null;
  /** MIME type; HEIC pictures are turned into JPEG where the platform can */
  type?: string;
}

/** A file as read: its content, and whether that content is a JPEG made from a HEIC picture. */
export type WithBase64<T> = T & { base64: string; convertedToJpeg: boolean };

// An iOS photo-library item that was not resized at pick time (only HEIC photos are left so).
const PHOTO_LIBRARY = 'ph://';

async function readBase64(
  record: FileSource,
): Promise<{ base64: string; convertedToJpeg: boolean }> {
  const source = record.uriResize || record.uri;
  const heic = source.startsWith(PHOTO_LIBRARY) || record.type === constants.ACCEPT_FILE.HEIC;
  if (!heic || !images.canConvertHeic()) {
    return { base64: await files.readBase64(source), convertedToJpeg: false };
  }
  const jpeg = await images.convertToJpeg(source);
  const resized = await resizeImageV2(jpeg);
  return { base64: await files.readBase64(resized.uri), convertedToJpeg: true };
}

/** Reads one picked file as plain Base64; `fail` gets any failure of conversion, resize or read. */
export function convertBase64File(
  record: FileSource,
  ok: (base64: string) => void,
  fail: (error: unknown) => void,
): void {
  readBase64(record).then(
    (read) => ok(read.base64),
    (error: unknown) => fail(error),
  );
}

/**
 * Reads every record at once with the busy overlay up, and settles once: `ok` with every record,
 * its `base64` and whether it was turned into JPEG (in completion order) when all were read, else `fail()` as soon as one fails,
 * so no request goes out with an attachment missing. The overlay is lowered after the callback,
 * so a request that the callback starts keeps it up without a gap. An empty list gives `ok([])`
 * at once without the overlay.
 */
export function convertBase64Files<T extends FileSource>(
  list: readonly T[],
  ok: (converted: WithBase64<T>[]) => void,
  fail: () => void,
): void {
  if (list.length === 0) {
    ok([]);
    return;
  }
  LoadingHelper.push();
  const converted: WithBase64<T>[] = [];
  let settled = false;
  const settle = (report: () => void) => {
    if (settled) return;
    settled = true;
    try {
      report();
    } finally {
      LoadingHelper.pop();
    }
  };
  for (const record of list) {
    readBase64(record).then(
      (read) => {
        if (settled) return;
        converted.push({ ...record, ...read });
        if (converted.length === list.length) settle(() => ok(converted));
      },
      () => settle(() => fail()),
    );
  }
}

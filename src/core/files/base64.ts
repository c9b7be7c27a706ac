import { LoadingHelper } from '@/core/helpers/LoadingHelper';
import { files } from '@/platform/files';
import { images } from '@/platform/images';

import { resizeImageV2 } from './resize';

/** What the Base64 readers need of a picked file. */
export interface FileSource {
  uri: string;
  /** the resized copy, read in place of `uri` when set */
  uriResize?: string | null;
}

export type WithBase64<T> = T & { base64: string };

// An iOS photo-library item that was not resized at pick time (only HEIC photos are left so).
const PHOTO_LIBRARY = 'ph://';

async function readBase64(record: FileSource): Promise<string> {
  const source = record.uriResize || record.uri;
  if (!source.startsWith(PHOTO_LIBRARY)) return files.readBase64(source);
  const jpeg = await images.convertToJpeg(source);
  const resized = await resizeImageV2(jpeg);
  return files.readBase64(resized.uri);
}

/** Reads one picked file as plain Base64; `fail` gets any failure of conversion, resize or read. */
export function convertBase64File(
  record: FileSource,
  ok: (base64: string) => void,
  fail: (error: unknown) => void,
): void {
  readBase64(record).then(
    (base64) => ok(base64),
    (error: unknown) => fail(error),
  );
}

/**
 * Reads every record at once with the busy overlay up, and settles once: `ok` with every record
 * and its `base64` (in completion order) when all were read, else `fail()` as soon as one fails,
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
      (base64) => {
        if (settled) return;
        converted.push({ ...record, base64 });
        if (converted.length === list.length) settle(() => ok(converted));
      },
      () => settle(() => fail()),
    );
  }
}

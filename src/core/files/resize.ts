import { images, type ResizedImage, type ResizeSetting } from '@/platform/images';

/** The one resize setting of the app: within 1000 × 1000, JPEG, quality 30. */
export const RESIZE_SETTING: ResizeSetting = {
  maxWidth: 1000,
  maxHeight: 1000,
  format: 'JPEG',
  quality: 30,
};

export type Resized<T> = Omit<T, keyof ResizedImage> & ResizedImage;

/** Resizes the picture at the record's `uri`; rejects with the resizer's error unchanged. */
export function resizeImage(record: { uri: string }): Promise<ResizedImage> {
  return images.resize(record.uri, RESIZE_SETTING);
}

export function resizeImageV2(uri: string): Promise<ResizedImage> {
  return images.resize(uri, RESIZE_SETTING);
}

/**
 * Resizes every record at once. `ok` gets the records merged with their results (the result's
 * fields win, so `uri` is the copy's), in completion order, once all are done; the first failure
 * calls `fail` instead, once, and nothing is reported after it.
 */
export function resizeImages<T extends { uri: string }>(
  list: readonly T[],
  ok: (resized: Resized<T>[]) => void,
  fail: (error: unknown) => void,
): void {
  if (list.length === 0) {
    ok([]);
    return;
  }
  const resized: Resized<T>[] = [];
  let settled = false;
  for (const record of list) {
    resizeImage(record).then(
      (result) => {
        if (settled) return;
        resized.push({ ...record, ...result });
        if (resized.length === list.length) {
          settled = true;
          ok(resized);
        }
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        fail(error);
      },
    );
  }
}

// The one builder of the `fileHoSoGiayTos` list that every request form sends.
import type { WithBase64 } from './base64';

/** One attached document of a request form (an item of `fileHoSoGiayTos`). */
export type RequestFile = {
  /** position in the converted list, from 0 */
  id: number;
  fileName: string;
  fileType: string;
  /** document type of the section the file was attached in (a few forms send numbers) */
  maLoaiHoSo: string | number;
  /** the content in Base64 */
  fileValue: string;
};

/** What the builder reads of an attachment once it was read as Base64. */
export interface TaggedFile {
  filename: string;
  type: string;
  /** the document type of the section it was attached in */
  maLoaiHoSo?: string | number | null;
}

export const CONVERTED_TYPE = 'image/jpg';

/** The name a HEIC picture is sent under once it is JPEG: up to its last dot, then ".jpg". */
export function jpegName(filename: string): string {
  const dot = filename.lastIndexOf('.');
  return `${dot > 0 ? filename.slice(0, dot) : filename}.jpg`;
}

/**
 * The converter's list, in its order, as request files: position from 0, the content, and the
 * name and type of what was actually read (a picture the converter turned into JPEG goes as JPEG;
 * one it could not turn goes as it was).
 */
export function toRequestFiles(
  converted: readonly WithBase64<TaggedFile>[],
  options: { numberTags?: boolean } = {},
): RequestFile[] {
  const tagOf = (tag: TaggedFile['maLoaiHoSo']) => {
    if (tag === undefined || tag === null) return '';
    // A form whose server takes some document codes as numbers sends them so.
    return options.numberTags && typeof tag === 'number' ? tag : String(tag);
  };
  return converted.map((file, id) => ({
    id,
    fileName: file.convertedToJpeg ? jpegName(file.filename) : file.filename,
    fileType: file.convertedToJpeg ? CONVERTED_TYPE : file.type,
    maLoaiHoSo: tagOf(file.maLoaiHoSo),
    fileValue: file.base64,
  }));
}

import type { ResizedImage } from '@/platform/images';
import type { PhotoItem, PickedPicture } from '@/platform/photos';

/** One attached file, as the forms keep it and later read it as Base64. */
export interface AttachmentFile {
  id: string;
  url: string;
  uri: string;
  uriResize?: string;
  filename: string;
  type: string;
  uploaded: boolean;
  selectedImage?: boolean;
  size?: number;
  width?: number;
  height?: number;
  base64?: string;
  maLoaiHoSo?: string | number;
}

/** A gallery pick in the field's selection: the library item with its type and resized copy. */
export type SelectedPhoto = PhotoItem & { type: string; uriResize?: string } & Partial<
    Omit<ResizedImage, 'uri'>
  >;

// Nothing reads the id back; the suffix only keeps gallery ids apart from camera ones.
export const GALLERY_ID_SUFFIX = '001';

export const hasUri = (list: readonly { uri: string }[], uri: string) =>
  list.some((x) => x.uri === uri);

/**
 * The selection a field starts with: the gallery picks among the files it holds, in their order.
 * A field drawn again (a step left and reached again) keeps offering them, so the next "Xong"
 * does not take them for deselected.
 */
export function selectionOf(files: readonly AttachmentFile[]): SelectedPhoto[] {
  return files
    .filter((file) => !file.uploaded && file.selectedImage === true)
    .map(({ id: _id, url: _url, uploaded: _uploaded, selectedImage: _mark, ...pick }) => pick);
}

/** The selection once a resize (or a HEIC pick) finishes: added unless it got there first. */
export function withPick(
  selection: readonly SelectedPhoto[],
  pick: SelectedPhoto,
): SelectedPhoto[] {
  return hasUri(selection, pick.uri) ? [...selection] : [...selection, pick];
}

export function selectedPhoto(
  item: PhotoItem,
  type: string,
  resized?: ResizedImage,
): SelectedPhoto {
  if (!resized) return { ...item, type };
  const { uri: copy, ...rest } = resized;
  return { ...item, ...rest, uri: item.uri, uriResize: copy, type };
}

/**
 * "Xong": gallery entries that were deselected leave, camera and uploaded entries stay, and the
 * selection's new items are appended in selection order.
 */
export function doneList(
  files: readonly AttachmentFile[],
  selection: readonly SelectedPhoto[],
  typeOf: (name: string) => string | undefined,
): AttachmentFile[] {
  const list = files.filter((f) => f.uploaded || !f.selectedImage || hasUri(selection, f.uri));
  for (const pick of selection) {
    if (hasUri(list, pick.uri)) continue;
    list.push({
      ...pick,
      id: pick.filename + GALLERY_ID_SUFFIX,
      url: pick.uri,
      uri: pick.uri,
      uriResize: pick.uriResize,
      filename: pick.filename,
      type: typeOf(pick.filename) ?? pick.type,
      uploaded: false,
      selectedImage: true,
    });
  }
  return list;
}

/** A camera or system-picker picture as a file entry; it never joins the selection. */
export function cameraEntry(
  item: PickedPicture,
  type: string,
  resized?: ResizedImage,
): AttachmentFile {
  const base = {
    id: item.fileName,
    url: item.uri,
    uri: item.uri,
    filename: item.fileName,
    type,
    uploaded: false,
  };
  if (!resized) return base;
  const { uri: copy, ...rest } = resized;
  return { ...rest, ...base, uriResize: copy };
}

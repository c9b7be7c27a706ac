// Shrinking pictures and turning photo-library HEIC items into JPEG files.

export interface ResizeSetting {
  maxWidth: number;
  maxHeight: number;
  format: 'JPEG';
  /** 0-100 */
  quality: number;
}

/** What a resize gives back; callers copy all of it onto their file records. */
export interface ResizedImage {
  /** address of the new JPEG file */
  uri: string;
  /** its length in bytes */
  size: number;
  width: number;
  height: number;
  name: string;
}

export interface ImageService {
  /** Re-encodes the picture at `uri` fitted within the setting's box (never enlarged). */
  resize(uri: string, setting: ResizeSetting): Promise<ResizedImage>;
  /** Whether `convertToJpeg` can decode HEIC pictures here. */
  canConvertHeic(): boolean;
  /** Writes a JPEG copy of the picture at `uri` (a photo-library or HEIC address); resolves with its address. */
  convertToJpeg(uri: string): Promise<string>;
}

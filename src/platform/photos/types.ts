// The device's photo library, listed page by page, and the system photo picker.

export type AssetKind = 'All' | 'Photos' | 'Videos';

/** One photo-library item as the gallery shows and hands it on. */
export interface PhotoItem {
  uri: string;
  filename: string;
  id?: string;
  mediaType?: string;
  width?: number;
  height?: number;
  duration?: number;
}

export interface PhotoPage {
  items: PhotoItem[];
  /** Cursor for the next page. */
  endCursor?: string;
  hasNextPage: boolean;
}

/** A picture from the camera or the system picker. */
export interface PickedPicture {
  uri: string;
  fileName: string;
  type?: string;
  width?: number;
  height?: number;
  fileSize?: number;
}

export interface PhotosService {
  /**
   * Whether the app lists the library itself. Android 13 (API 33) and later take the system
   * picker instead, with no permission step.
   */
  canListLibrary(): boolean;
  /** Whether the system photo picker is offered beside the camera (Android). */
  hasSystemPicker(): boolean;
  /** `first` items of `kind` after `after`, in the library's order. */
  listPage(kind: AssetKind, first: number, after?: string): Promise<PhotoPage>;
  /** The system picker for photos; null when the user backs out. */
  pickWithSystem(): Promise<PickedPicture | null>;
}

import type { PickedPicture } from '@/platform/photos/types';

export interface CameraService {
  /** One picture from the camera with default options; null when cancelled or failed. */
  capture(): Promise<PickedPicture | null>;
}

export type { PickedPicture };

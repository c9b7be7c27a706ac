import * as ImagePicker from 'expo-image-picker';

import { firstPicked } from '@/platform/photos';

import type { CameraService } from './types';

export const camera = {
  async capture() {
    try {
      return firstPicked(await ImagePicker.launchCameraAsync());
    } catch {
      // A failed capture is treated like a cancelled one.
      return null;
    }
  },
} satisfies CameraService;

export type { CameraService } from './types';

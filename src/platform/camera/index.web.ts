import { chooseFile } from '@/platform/photos/index.web';

import type { CameraService } from './types';

// Phone browsers open the camera for a capture input; desktop ones the file chooser.
export const camera = {
  capture: () => chooseFile('environment'),
} satisfies CameraService;

export type { CameraService } from './types';

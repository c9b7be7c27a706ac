import type { CameraService, PickedPicture } from './types';

/** A camera by script: `next` is the picture the next capture gives (null: cancelled). */
export function createFakeCamera() {
  const fake = {
    next: null as PickedPicture | null,
    captures: 0,
    async capture(): Promise<PickedPicture | null> {
      fake.captures += 1;
      return fake.next;
    },
  } satisfies CameraService & Record<string, unknown>;
  return fake;
}

export type FakeCamera = ReturnType<typeof createFakeCamera>;

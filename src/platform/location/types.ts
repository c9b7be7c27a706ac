// The user's position, once, and the permission to read it while the app is in use.

import type { PermissionStatus } from '@/platform/permissions/types';

export type { PermissionStatus };

export interface Position {
  latitude: number;
  longitude: number;
  /** metres, when the platform tells */
  accuracy?: number;
}

export interface LocationService {
  /** Fine location on Android, while-in-use on iOS, the page's geolocation in a browser. */
  checkPermission(): Promise<PermissionStatus>;
  /** Asks the user where the platform still may; answers at once otherwise. */
  requestPermission(): Promise<PermissionStatus>;
  /** One reading of the current position with the platform's default options. */
  getCurrentPosition(): Promise<Position>;
}

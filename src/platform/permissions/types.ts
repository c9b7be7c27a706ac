// Runtime permissions of the file helpers and the photo picker.

export type PermissionKind =
  /** public storage; only Android before 10 asks, elsewhere it is granted without asking */
  | 'storage'
  /** adding pictures to the photo library */
  | 'mediaLibraryWrite'
  /** listing the photo library */
  | 'photoLibrary'
  | 'camera';

/**
 * `blocked`: refused for good; only the system settings can change it. `limited`: the user let
 * the app see only some photos (iOS); asking again may widen it.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked';

export interface PermissionService {
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user where the platform still may; answers at once otherwise. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}

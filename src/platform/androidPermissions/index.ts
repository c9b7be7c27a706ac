import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { AndroidPermissionService, PermissionAnswer, StartupPermission } from './types';

const NAMES: Record<StartupPermission, Permission> = {
  microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  phoneState: PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE,
};

export const androidPermissions = {
  async check(kind) {
    if (Platform.OS !== 'android') return false;
    return PermissionsAndroid.check(NAMES[kind]);
  },
  async request(kind, rationale): Promise<PermissionAnswer> {
    if (Platform.OS !== 'android') return 'denied';
    return PermissionsAndroid.request(NAMES[kind], rationale);
  },
} satisfies AndroidPermissionService;

export type * from './types';

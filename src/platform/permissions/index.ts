/*
 * Answers permission checks and requests by looking the kind up in one of two tables, whose
 * entries call React Native or Expo and reduce the reply to a shared status. Platform rules come
 * first: where the system needs no grant for storage or for picking a photo, the answer is
 * `granted` and no native call is made. Both tables must cover every kind, which their `Record`
 * types enforce.
 */
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionKind, PermissionService, PermissionStatus } from './types';

const ANDROID_10 = 29;
const ANDROID_13 = 33;

// From Android 10 on the download manager and MediaStore need no storage permission, and from
// Android 13 on the system refuses it without asking, so only older versions ask.
const asksForStorage = () => Platform.OS === 'android' && Number(Platform.Version) < ANDROID_10;

/**
 * Both the check and the request walk this one list, so they always judge the same pair of
 * permissions.
 */
const STORAGE: Permission[] = [
  PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
];

// From Android 13 on a photo is picked through the system picker, which needs no permission.
const pickerNeedsNoGrant = () =>
  Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_13;

interface ExpoPermission {
  granted: boolean;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

/**
 * A grant is examined before `canAskAgain`, which matters only after a refusal. Granted with
 * `limited` access gives `limited`; granted with no `accessPrivileges` gives `granted`; refused
 * with `canAskAgain` false gives `blocked`.
 */
function fromExpo(response: ExpoPermission): PermissionStatus {
  if (response.granted) return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
}

/**
 * Takes the Expo call as a parameter so that checking and requesting share the version rule; on
 * Android 13 and later `ask` is never invoked.
 */
const photoLibrary = async (
  ask: (writeOnly: boolean, kinds: MediaLibrary.GranularPermission[]) => Promise<ExpoPermission>,
): Promise<PermissionStatus> =>
  pickerNeedsNoGrant() ? 'granted' : fromExpo(await ask(false, ['photo']));

async function checkStorage(): Promise<PermissionStatus> {
  if (!asksForStorage()) return 'granted';
  const granted = await Promise.all(
    STORAGE.map((permission) => PermissionsAndroid.check(permission)),
  );
  // A check returns booleans only, so a permanent refusal also reads as `denied` here; only
  // `requestStorage` can report `blocked`.
  return granted.every(Boolean) ? 'granted' : 'denied';
}

async function requestStorage(): Promise<PermissionStatus> {
  if (!asksForStorage()) return 'granted';
  const answer = await PermissionsAndroid.requestMultiple(STORAGE);
  const results = STORAGE.map((permission) => answer[permission]);
  if (results.every((result) => result === PermissionsAndroid.RESULTS.GRANTED)) return 'granted';
  // Reached when at least one permission was not granted. One never-ask-again answer decides for
  // the pair, since asking again could not complete it.
  return results.includes(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) ? 'blocked' : 'denied';
}

const checks: Record<PermissionKind, () => Promise<PermissionStatus>> = {
  storage: checkStorage,
  // Passes true for write-only access and skips the Android 13 shortcut, which covers picking
  // photos, not adding them.
  mediaLibraryWrite: async () => fromExpo(await MediaLibrary.getPermissionsAsync(true, ['photo'])),
  photoLibrary: () => photoLibrary(MediaLibrary.getPermissionsAsync),
  camera: async () => fromExpo(await ImagePicker.getCameraPermissionsAsync()),
};

const requests: Record<PermissionKind, () => Promise<PermissionStatus>> = {
  storage: requestStorage,
  mediaLibraryWrite: async () =>
    fromExpo(await MediaLibrary.requestPermissionsAsync(true, ['photo'])),
  photoLibrary: () => photoLibrary(MediaLibrary.requestPermissionsAsync),
  camera: async () => fromExpo(await ImagePicker.requestCameraPermissionsAsync()),
};

export const permissions = {
  check: (kind) => checks[kind](),
  request: (kind) => requests[kind](),
  openSettings: () => Linking.openSettings(),
} satisfies PermissionService;

export type { PermissionKind, PermissionService, PermissionStatus };

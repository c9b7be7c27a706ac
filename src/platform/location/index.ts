/*
 * Turns expo-location's permission answers into the app's three statuses and reads one position on
 * the phone. Checking and requesting share one mapping, so both judge a grant alike.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { LocationService, PermissionStatus } from './types';

type Answer = Awaited<ReturnType<typeof Location.getForegroundPermissionsAsync>>;

/** Granted only with fine accuracy on Android (an approximate grant is not enough here). */
function status(answer: Answer): PermissionStatus {
  // An Android answer with no accuracy detail still passes as fine, since just 'coarse' fails this
  // test.
  const fine = Platform.OS !== 'android' || answer.android?.accuracy !== 'coarse';
  if (answer.granted && fine) return 'granted';
  // A coarse grant ends here too: granted with canAskAgain true gives 'denied', so the user can be
  // asked again.
  return answer.canAskAgain ? 'denied' : 'blocked';
}

export const location = {
  checkPermission: async () => status(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => status(await Location.requestForegroundPermissionsAsync()),
  async getCurrentPosition() {
    const { coords } = await Location.getCurrentPositionAsync({});
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy ?? undefined,
    };
  },
} satisfies LocationService;

export type { LocationService, Position } from './types';

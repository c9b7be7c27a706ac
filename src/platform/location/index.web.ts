/*
 * Reads the position and its permission from the browser's geolocation. Checking queries the
 * permissions API without reading a position, while requesting performs a real reading and judges
 * its outcome.
 */
import type { LocationService, PermissionStatus, Position } from './types';

/**
 * Looked up at each call, so importing the module works even where navigator does not exist.
 */
const geolocation = () =>
  typeof navigator === 'undefined' ? undefined : (navigator.geolocation as Geolocation | undefined);

function read(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) return reject(new Error('no geolocation'));
    service.getCurrentPosition(resolve, reject);
  });
}

/**
 * Code 1 is the standard's PERMISSION_DENIED; the plain Error from read has no code and so is no
 * refusal.
 */
const isRefusal = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as GeolocationPositionError).code === 1;

export const location = {
  async checkPermission(): Promise<PermissionStatus> {
    if (!geolocation()) return 'blocked';
    try {
      const state = await navigator.permissions.query({ name: 'geolocation' });
      if (state.state === 'granted') return 'granted';
      // 'prompt' becomes 'denied', which leaves room to ask, while a refusal already given becomes
      // 'blocked'.
      return state.state === 'denied' ? 'blocked' : 'denied';
    } catch {
      // A browser that cannot be queried still asks when the position is read.
      return 'denied';
    }
  },
  async requestPermission(): Promise<PermissionStatus> {
    if (!geolocation()) return 'blocked';
    // A browser asks the user when a page first reads the position.
    try {
      await read();
      return 'granted';
    } catch (error) {
      // A failure such as code 2, position unavailable, is not a refusal, so the permission counts
      // as granted.
      return isRefusal(error) ? 'blocked' : 'granted';
    }
  },
  async getCurrentPosition(): Promise<Position> {
    const { coords } = await read();
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  },
} satisfies LocationService;

export type { LocationService, Position } from './types';

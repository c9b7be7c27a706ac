import type { LocationService, PermissionStatus, Position } from './types';

/**
 * Location by script: the permission the check and the request answer, and the position (or
 * the error) a reading gives. Every call is recorded in `calls`.
 */
export function createFakeLocation() {
  const calls: ('check' | 'request' | 'position')[] = [];
  const script = {
    check: 'granted' as PermissionStatus | Error,
    request: 'granted' as PermissionStatus | Error,
    position: { latitude: 10.5, longitude: 106.5 } as Position | Error,
  };
  const answer = async <T>(value: T | Error): Promise<T> => {
    if (value instanceof Error) throw value;
    return value;
  };
  return {
    script,
    calls,
    reset() {
      calls.length = 0;
      script.check = 'granted';
      script.request = 'granted';
      script.position = { latitude: 10.5, longitude: 106.5 };
    },
    async checkPermission() {
      calls.push('check');
      return answer(script.check);
    },
    async requestPermission() {
      calls.push('request');
      return answer(script.request);
    },
    async getCurrentPosition() {
      calls.push('position');
      return answer(script.position);
    },
  } satisfies LocationService & Record<string, unknown>;
}

export type FakeLocation = ReturnType<typeof createFakeLocation>;

export const fakeLocation = createFakeLocation();
export const location = fakeLocation;

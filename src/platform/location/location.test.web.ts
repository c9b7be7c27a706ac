import { location } from './index.web';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

/**
 * Installs a geolocation that answers at once: an outcome with a code goes to the failure
 * callback, and coordinates go to the success callback with an accuracy of 12.
 */
function fakeGeolocation(outcome: { latitude: number; longitude: number } | { code: number }) {
  const getCurrentPosition = jest.fn((ok: Success, fail: Failure) => {
    if ('code' in outcome) fail({ code: outcome.code, message: 'x' } as GeolocationPositionError);
    else ok({ coords: { ...outcome, accuracy: 12 } } as GeolocationPosition);
  });
  // Defined as configurable because tests install a new fake over the previous one.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition },
  });
  return getCurrentPosition;
}

/**
 * An Error makes the query reject, which drives the service into its catch branch; a state is
 * returned as it is.
 */
function permissionState(state: PermissionState | Error) {
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: {
      query: async () => {
        if (state instanceof Error) throw state;
        return { state };
      },
    },
  });
}

describe('location in the browser', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ] as const)('a permission state %s checks as %s', async (state, status) => {
    // Without a geolocation the check would answer 'blocked' before it reached the query.
    fakeGeolocation({ latitude: 1, longitude: 2 });
    permissionState(state);
    await expect(location.checkPermission()).resolves.toBe(status);
  });

  it('a browser that cannot be asked about it still asks when the position is read', async () => {
    fakeGeolocation({ latitude: 1, longitude: 2 });
    permissionState(new Error('unsupported'));
    await expect(location.checkPermission()).resolves.toBe('denied');
  });

  it.each([
    ['an answer', { latitude: 16.07, longitude: 108.22 }, 'granted'],
    ['a refusal', { code: 1 }, 'blocked'],
    ['an unavailable position', { code: 2 }, 'granted'],
  ])('asking through a reading: %s gives %s', async (_, outcome, status) => {
    fakeGeolocation(outcome);
    await expect(location.requestPermission()).resolves.toBe(status);
  });

  it('reads one position, and fails when the browser has none', async () => {
    fakeGeolocation({ latitude: 16.07, longitude: 108.22 });
    await expect(location.getCurrentPosition()).resolves.toEqual({
      latitude: 16.07,
      longitude: 108.22,
      accuracy: 12,
    });
    // Code 3 is the standard's timeout; the service passes the browser's error on unchanged.
    fakeGeolocation({ code: 3 });
    await expect(location.getCurrentPosition()).rejects.toMatchObject({ code: 3 });
  });
});

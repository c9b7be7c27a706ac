// The route opener exists in the browser journeys' build only; a normal build runs without it.

type Booted = { opener: unknown; navigate: jest.Mock };

/** Runs what the app runs once its navigator is ready, as a build with these settings would. */
function bootWith(setting: string | undefined): Booted {
  const saved = process.env.EXPO_PUBLIC_E2E_ROUTES;
  if (setting === undefined) delete process.env.EXPO_PUBLIC_E2E_ROUTES;
  else process.env.EXPO_PUBLIC_E2E_ROUTES = setting;
  delete (window as unknown as Record<string, unknown>).__navigate;
  const navigate = jest.fn();
  try {
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { NavigationService } = require('@/core/helpers/NavigationService');
      NavigationService.navigate = navigate;
      require('./routeOpener').installRouteOpener();
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_E2E_ROUTES;
    else process.env.EXPO_PUBLIC_E2E_ROUTES = saved;
  }
  return { opener: (window as unknown as Record<string, unknown>).__navigate, navigate };
}

describe('the route opener', () => {
  it.each([
    ['no setting', undefined],
    ['an empty setting', ''],
    ['a setting other than 1', 'true'],
  ])('is absent from a build with %s', (_name, setting) => {
    expect(bootWith(setting).opener).toBeUndefined();
  });

  it("is the navigation service's navigate in the journeys' build", () => {
    const { opener, navigate } = bootWith('1');
    expect(typeof opener).toBe('function');
    (opener as (name: string, params?: object) => void)('PowerLevel', { x: 1 });
    expect(navigate).toHaveBeenCalledWith('PowerLevel', { x: 1 });
  });
});

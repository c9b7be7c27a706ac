/*
 * Checks that the app config adds the maps plugin when the build supplies an Android key and
 * leaves it out otherwise.
 */
import appConfig, { mapsPlugin } from '../../../app.config';

describe('the map set-up of a phone build', () => {
  it('puts the Android key given at build time into the maps plugin', () => {
    expect(mapsPlugin('key-from-the-build')).toEqual([
      ['react-native-maps', { androidGoogleMapsApiKey: 'key-from-the-build' }],
    ]);
  });

  it.each([undefined, ''])('adds no maps plugin without a key (%p)', (key) => {
    // Kept so that the finally block can restore the variable even when the expectation fails.
    const saved = process.env.GOOGLE_MAPS_ANDROID_API_KEY;
    // Assigning undefined to an entry of process.env would store the text 'undefined', so the
    // variable is deleted instead.
    if (key === undefined) delete process.env.GOOGLE_MAPS_ANDROID_API_KEY;
    else process.env.GOOGLE_MAPS_ANDROID_API_KEY = key;
    try {
      const config = appConfig({ config: { name: 'app', slug: 'app', plugins: [] } } as never);
      expect(JSON.stringify(config.plugins)).not.toContain('react-native-maps');
    } finally {
      if (saved === undefined) delete process.env.GOOGLE_MAPS_ANDROID_API_KEY;
      else process.env.GOOGLE_MAPS_ANDROID_API_KEY = saved;
    }
  });
});

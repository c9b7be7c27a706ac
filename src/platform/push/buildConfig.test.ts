/*
 * Builds the app config with the iOS messaging file setting given, absent or empty, and checks
 * that the file path and the cloud messaging plugin appear together or not at all.
 */
import appConfig from '../../../app.config';

const build = (file: string | undefined) => {
  const saved = process.env.EXPO_PUBLIC_IOS_MESSAGING_CONFIG_FILE;
  process.env.EXPO_PUBLIC_IOS_MESSAGING_CONFIG_FILE = file;
  // Node's process.env turns an assigned undefined into the text "undefined"; only deleting the
  // key leaves it unset.
  if (file === undefined) delete process.env.EXPO_PUBLIC_IOS_MESSAGING_CONFIG_FILE;
  try {
    return appConfig({
      config: { name: 'app', slug: 'app', plugins: ['expo-notifications'] },
    } as never);
  } finally {
    // Runs even if appConfig throws, so one case's setting cannot leak into the next.
    process.env.EXPO_PUBLIC_IOS_MESSAGING_CONFIG_FILE = saved;
    if (saved === undefined) delete process.env.EXPO_PUBLIC_IOS_MESSAGING_CONFIG_FILE;
  }
};

describe('the cloud messaging set-up of a phone build', () => {
  it('takes the config file from the build setting', () => {
    const config = build('/secrets/messaging.plist');
    expect(config.ios?.googleServicesFile).toBe('/secrets/messaging.plist');
    expect(config.plugins).toContain('./plugins/withIosCloudMessaging');
    expect(config.plugins).toContain('expo-notifications');
  });

  it.each([undefined, ''])('has none without the file (%p)', (file) => {
    const config = build(file);
    expect(config.ios?.googleServicesFile).toBeUndefined();
    expect(config.plugins).not.toContain('./plugins/withIosCloudMessaging');
  });
});

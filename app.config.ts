import type { ConfigContext, ExpoConfig } from 'expo/config';

type Plugins = NonNullable<ExpoConfig['plugins']>;

/**
 * The iOS push token comes from the cloud messaging service, set up from its config file. The
 * file belongs to the installation: its path is a build setting and nothing of it is committed.
 * Without it the build has no messaging set-up and registers no token.
 */
export function cloudMessaging(configFile: string | undefined): {
  ios: { googleServicesFile?: string };
  plugins: Plugins;
} {
  // The messaging library is linked on iOS whether or not the file is given, and wants static
  // frameworks there.
  const plugins: Plugins = [['expo-build-properties', { ios: { useFrameworks: 'static' } }]];
  if (!configFile) return { ios: {}, plugins };
  return {
    ios: { googleServicesFile: configFile },
    plugins: [...plugins, './plugins/withIosCloudMessaging'],
  };
}

/**
 * The map of the payment places draws Google Maps on Android, which needs the installation's API
 * key in the manifest: a build setting, never committed. Without it the map stays blank there.
 */
export function mapsPlugin(androidKey: string | undefined): Plugins {
  return androidKey ? [['react-native-maps', { androidGoogleMapsApiKey: androidKey }]] : [];
}

/**
 * Over-the-air updates install only packages signed with the key whose certificate is given
 * here; without a certificate (and an update address) the update service stays off, so an
 * unsigned package can never be installed.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const certificate = process.env.EXPO_PUBLIC_UPDATES_CODE_SIGNING_CERT;
  const url = process.env.EXPO_PUBLIC_UPDATES_URL;
  const signed = Boolean(certificate && url);
  const messaging = cloudMessaging(process.env.EXPO_PUBLIC_IOS_MESSAGING_CONFIG_FILE || undefined);
  return {
    ...config,
    name: config.name ?? 'app',
    slug: config.slug ?? 'app',
    ios: { ...config.ios, ...messaging.ios },
    plugins: [
      ...(config.plugins ?? []),
      ...messaging.plugins,
      ...mapsPlugin(process.env.GOOGLE_MAPS_ANDROID_API_KEY || undefined),
    ],
    runtimeVersion: { policy: 'appVersion' },
    updates: signed
      ? {
          enabled: true,
          url,
          codeSigningCertificate: certificate,
          codeSigningMetadata: {
            keyid: process.env.EXPO_PUBLIC_UPDATES_CODE_SIGNING_KEYID ?? 'main',
            alg: 'rsa-v1_5-sha256',
          },
          // The app asks the user first (at mount), so nothing is fetched behind their back.
          checkAutomatically: 'NEVER',
          fallbackToCacheTimeout: 0,
        }
      : { enabled: false },
  };
};

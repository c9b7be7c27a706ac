import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Over-the-air updates install only packages signed with the key whose certificate is given
 * here; without a certificate (and an update address) the update service stays off, so an
 * unsigned package can never be installed.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const certificate = process.env.EXPO_PUBLIC_UPDATES_CODE_SIGNING_CERT;
  const url = process.env.EXPO_PUBLIC_UPDATES_URL;
  const signed = Boolean(certificate && url);
  return {
    ...config,
    name: config.name ?? 'app',
    slug: config.slug ?? 'app',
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

/*
 * Checks the configuration record under different settings and platforms. The configuration is
 * computed once, while its module is evaluated, so a test cannot change a setting afterwards;
 * `loadConfig` prepares `process.env` and `Platform.OS`, evaluates a new copy of the module and
 * puts the environment back. The tests then compare the exports of that copy, covering defaults,
 * overrides, trimmed addresses, derived hosts and frozen objects. The last groups check the method
 * names, the endpoint re-export and the list of searchable functions.
 */
import type { PlatformOSType } from 'react-native';

/**
 * A type query is erased when compiled, so naming the module here does not evaluate it before the
 * settings are in place.
 */
type ConfigModule = typeof import('./config');

/**
 * Collected once, before a test has changed the environment, so these are the settings of the
 * machine or build running the tests. They are removed on each load to keep the expected defaults
 * independent of that machine.
 */
const SETTING_KEYS = Object.keys(process.env).filter((key) => key.startsWith('EXPO_PUBLIC_'));

/** Loads the configuration afresh, as a build with these settings on this platform would. */
function loadConfig(env: Record<string, string> = {}, os: PlatformOSType = 'ios'): ConfigModule {
  // A copy is needed because the next steps change `process.env` in place.
  const saved = { ...process.env };
  SETTING_KEYS.forEach((key) => delete process.env[key]);
  // Comes after the deletion, so a setting passed by the test survives even when the surrounding
  // environment has one of the same name.
  Object.assign(process.env, env);
  let loaded: ConfigModule | undefined;
  try {
    // The isolated registry makes `require` evaluate the configuration and the settings it imports
    // again, instead of returning a cached copy built from earlier values.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Platform } = require('react-native') as typeof import('react-native');
      // Must precede the `require` of the configuration, which reads `Platform.OS` while it is
      // evaluated. Platform comes from the same isolated registry, so the configuration sees this
      // very object.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('./config') as ConfigModule;
    });
  } finally {
    // Runs even when loading throws, so one failed load cannot leave its settings behind for the
    // next test.
    process.env = saved;
  }
  // TypeScript does not follow the assignment made inside the callback, hence the cast. A load
  // that throws never reaches this line.
  return loaded as ConfigModule;
}

describe('appConfig', () => {
  it('keeps the fixed values and installs placeholders when nothing is set', () => {
    const { default: appConfig, CLIENT } = loadConfig();
    expect(appConfig).toMatchObject({
      LIMIT: 10,
      WAIT_INTERVAL_KEYPUT: 500,
      KEYCHAIN_LOGIN: 'app-keychain-login',
      KEYCHAIN_SERVER: 'login-server',
      pos_access_token: '',
    });
    expect(CLIENT).toEqual({ client_id: '', client_secret: '' });
    // The top-level domain `.invalid` is reserved and never resolves, so an installation without
    // settings cannot reach a real host by accident.
    expect(appConfig.BASE_API_URL).toMatch(/^https:\/\/[^/]+\.invalid$/);
    expect(appConfig.BILL_TOOL.endsWith('#/TinhHDon')).toBe(true);
    // Guards the shape of the record: adding or removing a field fails here until the count is
    // updated.
    expect(Object.keys(appConfig)).toHaveLength(14);
  });

  // `as const` keeps the keys as literal types, so `appConfig[key]` type-checks. The values have
  // no trailing slash, so each must come through unchanged, including the `#/` inside the bill
  // tool's address.
  it.each([
    ['EXPO_PUBLIC_BASE_API_URL', 'BASE_API_URL', 'https://web.test'],
    ['EXPO_PUBLIC_LOGIN_API_URL', 'LOGIN_API_URL', 'https://login.test'],
    ['EXPO_PUBLIC_RATING_API_URL', 'RATING_API_URL', 'https://rating.test'],
    ['EXPO_PUBLIC_API_GW_URL', 'API_GW_URL', 'https://gw.test'],
    ['EXPO_PUBLIC_LUMENO_API_URL', 'LUMENO_API_URL', 'https://points.test/2'],
    ['EXPO_PUBLIC_PDF_URL', 'PDF_URL', 'https://pdf.test'],
    ['EXPO_PUBLIC_BILL_TOOL', 'BILL_TOOL', 'https://tool.test/#/TinhHDon'],
    ['EXPO_PUBLIC_ESTIMATE_DEVICE', 'ESTIMATE_DEVICE', 'https://tool.test/estimate'],
    ['EXPO_PUBLIC_POS_ACCESS_TOKEN', 'pos_access_token', 'fake.points.token'],
  ] as const)('%s sets %s', (setting, key, value) => {
    const { default: appConfig } = loadConfig({ [setting]: value });
    expect(appConfig[key]).toBe(value);
  });

  it('takes the client record from its two settings', () => {
    const { CLIENT } = loadConfig({
      EXPO_PUBLIC_CLIENT_ID: 'fakeclient',
      EXPO_PUBLIC_CLIENT_SECRET: 'fakesecret',
    });
    expect(CLIENT).toEqual({ client_id: 'fakeclient', client_secret: 'fakesecret' });
  });

  // The value ends in two slashes to show that the whole run is removed, not just one character.
  it.each([
    ['EXPO_PUBLIC_BASE_API_URL', 'BASE_API_URL'],
    ['EXPO_PUBLIC_LOGIN_API_URL', 'LOGIN_API_URL'],
    ['EXPO_PUBLIC_RATING_API_URL', 'RATING_API_URL'],
    ['EXPO_PUBLIC_API_GW_URL', 'API_GW_URL'],
    ['EXPO_PUBLIC_PDF_URL', 'PDF_URL'],
  ] as const)('drops trailing "/" from %s', (setting, key) => {
    const { default: appConfig } = loadConfig({ [setting]: 'https://host.test//' });
    expect(appConfig[key]).toBe('https://host.test');
  });

  it('keeps the path prefix of the points service but not its trailing "/"', () => {
    const { default: appConfig } = loadConfig({
      EXPO_PUBLIC_LUMENO_API_URL: 'https://points.test/7/',
    });
    expect(appConfig.LUMENO_API_URL).toBe('https://points.test/7');
  });

  it('serves ratings from the sign-in host and PDFs from the main host unless told otherwise', () => {
    // The main address has a trailing slash here, so the PDF address also proves that the derived
    // value is taken after trimming.
    const derived = loadConfig({
      EXPO_PUBLIC_BASE_API_URL: 'https://web.test/',
      EXPO_PUBLIC_LOGIN_API_URL: 'https://login.test',
    }).default;
    expect(derived.RATING_API_URL).toBe('https://login.test');
    expect(derived.PDF_URL).toBe('https://web.test');

    const explicit = loadConfig({
      EXPO_PUBLIC_LOGIN_API_URL: 'https://login.test',
      EXPO_PUBLIC_RATING_API_URL: 'https://rating.test',
    }).default;
    expect(explicit.RATING_API_URL).toBe('https://rating.test');
  });

  it('takes the web site from its setting, without a trailing "/", for the banner defaults too', () => {
    expect(loadConfig().WEB_SITE_URL).toBe('https://web.example.invalid');
    const set = loadConfig({ EXPO_PUBLIC_WEB_SITE_URL: 'https://site.test/' });
    expect(set.WEB_SITE_URL).toBe('https://site.test');
    // The slides are built from the trimmed site address, so the picture path has a single slash
    // after the host and the link has none at its end.
    expect(set.BANNERS[0]).toEqual({
      url: 'https://site.test/assets/FileUpload/MobileBanner/5.jpg',
      path: 'https://site.test',
    });
  });

  it.each([
    ['EXPO_PUBLIC_POLICY_PAYMENT_URL', 'POLICY_PAYMENT_URL', '/chinh-sach-thanh-toan'],
    ['EXPO_PUBLIC_POLICY_COMPLAINT_URL', 'POLICY_COMPLAINT_URL', '/chinh-sach-xu-ly-khieu-nai'],
    ['EXPO_PUBLIC_POLICY_PRIVACY_URL', 'POLICY_PRIVACY_URL', '/chinh-sach-bao-mat-thong-tin'],
    ['EXPO_PUBLIC_REGISTRATION_BADGE_IMAGE', 'REGISTRATION_BADGE_IMAGE', '/registration-badge.png'],
  ] as const)('%s sets %s, else a page of the web site', (setting, key, defaultEnd) => {
    // The site is set but the page is not, so the default must be built from the site given here
    // and not from the built-in one.
    const unset = loadConfig({ EXPO_PUBLIC_WEB_SITE_URL: 'https://site.test' }).POLICY_PAGES;
    expect(unset[key].startsWith('https://site.test/')).toBe(true);
    expect(unset[key].endsWith(defaultEnd)).toBe(true);
    // A page's own setting replaces the whole address, host included.
    expect(loadConfig({ [setting]: 'https://pages.test/x' }).POLICY_PAGES[key]).toBe(
      'https://pages.test/x',
    );
  });

  it('takes the registration page and the points app store page from their settings', () => {
    const set = loadConfig({
      EXPO_PUBLIC_REGISTRATION_BADGE_URL: 'https://gov.test/app',
      EXPO_PUBLIC_LUMENO_STORE_URL: 'https://store.test/lumeno',
    });
    expect(set.POLICY_PAGES.REGISTRATION_BADGE_URL).toBe('https://gov.test/app');
    expect(set.LUMENO_STORE_URL).toBe('https://store.test/lumeno');
    expect(loadConfig().LUMENO_STORE_URL).toMatch(/^https:\/\/[^/]+\.invalid\//);
  });

  it('treats a blank setting as unset', () => {
    const blank = loadConfig({ EXPO_PUBLIC_BASE_API_URL: '  ', EXPO_PUBLIC_CLIENT_ID: '' });
    const unset = loadConfig();
    // The configuration falls back with `??`, which would keep a string of spaces. This holds only
    // if the settings module already turns blank values into undefined.
    expect(blank.default.BASE_API_URL).toBe(unset.default.BASE_API_URL);
    expect(blank.CLIENT.client_id).toBe('');
  });

  // Only iOS has its own rate; web shares the value used for Android.
  it.each([
    ['ios', 0.999],
    ['android', 0.98],
    ['web', 0.98],
  ] as const)('scrolls with deceleration %s = %s', (os, enable) => {
    const { default: appConfig } = loadConfig({}, os);
    expect(appConfig.decelerationRate).toEqual({ disable: 0, enable });
  });

  it('cannot be changed at run time', () => {
    const { default: appConfig } = loadConfig();
    expect(Object.isFrozen(appConfig)).toBe(true);
    // `Object.freeze` is shallow, so the nested record has to be frozen, and checked, separately.
    expect(Object.isFrozen(appConfig.decelerationRate)).toBe(true);
  });
});

describe('API_METHOD and API_URL', () => {
  // The comparison is exact: `timeoutFor` gives `get` 30,000 ms, but would give `GET` the 100,000
  // ms of the other methods.
  it('names the methods in lower case, as the client compares them', () => {
    const { API_METHOD } = loadConfig();
    expect(API_METHOD).toEqual({ GET: 'get', POST: 'post', PUT: 'put', DELETE: 'delete' });
  });

  it('re-exports the endpoint catalogue', () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const config = require('./config') as ConfigModule;
    const catalogue = require('./catalogue/endpoints') as typeof import('./catalogue/endpoints');
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(config.API_URL).toBe(catalogue.API_URL);
    expect(config.API_URL.postLogin).toMatchObject({ url: '/connect/token', method: 'post' });
  });
});

describe('FUNCTION_SCREEN', () => {
  // Runs while the tests are being collected, so a load failure here stops the group before its
  // tests start.
  const { FUNCTION_SCREEN } = loadConfig();

  it('lists 19 functions from payment to contact, each opening its own screen', () => {
    expect(FUNCTION_SCREEN).toHaveLength(19);
    expect(FUNCTION_SCREEN[0]).toEqual({
      title: 'Thanh toán',
      icon: 'payment',
      keyword: 'thanh toan tien tra no',
      screen: 'Payment',
    });
    expect(FUNCTION_SCREEN[18].screen).toBe('Contact');
    // A set drops duplicates, so a size equal to the list's length proves that no two rows open
    // the same screen. Icons are not held to this: `wires_pricing` appears twice.
    expect(new Set(FUNCTION_SCREEN.map((row) => row.screen)).size).toBe(19);
  });

  it('keeps every keyword lower-case and free of accents, as the search compares it', () => {
    for (const { keyword } of FUNCTION_SCREEN) {
      // Digits, punctuation and letters such as "đ" all fail the pattern, and so does an empty
      // keyword.
      expect(keyword).toMatch(/^[a-z ]+$/);
    }
  });
});

/*
 * Checks the Expo config that app.config.ts builds from environment variables. That module reads
 * process.env and throws its errors while it loads, so a test can't just call it: configWith loads
 * a fresh copy under a chosen environment and hands back its default export, or lets its error
 * through. Release tests start from the complete RELEASE set and drop or override single settings,
 * while development tests start from an empty environment and see the fallbacks. process.env is
 * shared by the whole test process, so it is put back after each load.
 */
import type { ExpoConfig } from 'expo/config';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { RELEASE_SETTINGS } from './app.config';

/**
 * Names app.config.ts reads besides the release settings. A variable it reads that stands in
 * neither list would leak from the developer's shell or CI into these tests, so a new one belongs
 * here.
 */
const OTHER_SETTINGS = [
  'APP_ENV',
  'APS_ENVIRONMENT',
  'EXPO_PUBLIC_SERVER_FROM_ORIGIN',
  'EXPO_PUBLIC_PUSHER_HOST',
  'EXPO_PUBLIC_PUSHER_PORT',
  'EXPO_PUBLIC_COMPONENT_SHOWCASE',
] as const;
const SETTINGS = [...RELEASE_SETTINGS, ...OTHER_SETTINGS];
/**
 * Keys are limited to the listed names, so a misspelt setting in a test's object literal fails
 * type checking instead of being silently ignored.
 */
type Env = Partial<Record<(typeof SETTINGS)[number], string>>;

/**
 * Loads the config as if only the settings in env were set. Errors thrown during the load reach
 * the caller, which is what the toThrow tests rely on.
 */
function configWith(env: Env): ExpoConfig {
  const saved = SETTINGS.map((name) => [name, process.env[name]] as const);
  // Clearing comes before assigning, so a setting left out of env is really absent and not
  // inherited.
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, env);
  try {
    let config!: ExpoConfig;
    // The isolated registry makes require run the module again. With the normal cache, every call
    // after the first would return the config of the first environment.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per environment
      config = (require('./app.config') as { default: ExpoConfig }).default;
    });
    return config;
  } finally {
    for (const [name, value] of saved) {
      // Assigning undefined to a process.env entry stores the text "undefined", so a variable that
      // was unset before has to be deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

/** A community's complete release settings. */
const RELEASE: Env = {
  APP_ENV: 'production',
  ANDROID_GOOGLE_SERVICES_FILE: './firebase/development/google-services.json',
  IOS_GOOGLE_SERVICES_FILE: './firebase/development/GoogleService-Info.plist',
  IOS_BUNDLE_ID: 'org.example.house',
  ANDROID_PACKAGE: 'org.example.house',
  ANDROID_GOOGLE_MAPS_API_KEY: 'maps-key',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '123-abc.apps.googleusercontent.com',
  GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.123-abc',
  FACEBOOK_APP_ID: '4242',
  FACEBOOK_CLIENT_TOKEN: 'fb-token',
  EXPO_PUBLIC_COMMUNITY_URL: 'https://house.example.org',
  EXPO_PUBLIC_S3_URL: 'https://static.example.org',
  EXPO_PUBLIC_ENTRY_POINT: 'https://example.org',
  EXPO_PUBLIC_PUSHER_KEY: 'pusher',
  EXPO_PUBLIC_RECAPTCHA_SITE_KEY: 'captcha',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'web-id',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'help@example.org',
  EXPO_PUBLIC_GIVEBACK_PAYPAL_URL: 'https://paypal.example.org/give',
  EXPO_PUBLIC_DOCUMENT_VIEWER_URL: 'https://viewer.example.org/?url=',
};

/**
 * RELEASE minus the named settings. The keys are left out altogether, and configWith has cleared
 * them, so the config sees them as unset.
 */
const without = (...names: (keyof Env)[]): Env =>
  Object.fromEntries(Object.entries(RELEASE).filter(([name]) => !names.includes(name as keyof Env)));

/**
 * A plugin entry is either a bare name or a [name, options] pair. An absent plugin throws, so it
 * can't be mistaken for a bare one, which gives undefined.
 */
const pluginOptions = (config: ExpoConfig, name: string): unknown => {
  const entry = config.plugins?.find((p) => (Array.isArray(p) ? p[0] : p) === name);
  if (entry === undefined) throw new Error(`no plugin ${name}`);
  return Array.isArray(entry) ? entry[1] : undefined;
};

describe('the Firebase project files of a phone build', () => {
  it("are the development project's when the build names none", () => {
    const config = configWith({});
    expect(config.android?.googleServicesFile).toBe('./firebase/development/google-services.json');
    expect(config.ios?.googleServicesFile).toBe('./firebase/development/GoogleService-Info.plist');
  });

  it('are the ones the build names', () => {
    const config = configWith({ ...RELEASE, ANDROID_GOOGLE_SERVICES_FILE: './firebase/development/google-services.json' });
    expect(config.android?.googleServicesFile).toBe('./firebase/development/google-services.json');
  });

  it('stop the build, naming the setting, when the named file is missing', () => {
    // APP_ENV is unset here: the file check runs in every build, not only in a release.
    expect(() => configWith({ IOS_GOOGLE_SERVICES_FILE: './missing.plist' })).toThrow(
      'IOS_GOOGLE_SERVICES_FILE: no file at ./missing.plist',
    );
  });
});

describe('a release build', () => {
  it('passes with every setting given, and uses them', () => {
    const config = configWith(RELEASE);
    expect(config.ios?.bundleIdentifier).toBe('org.example.house');
    // RELEASE has no APS_ENVIRONMENT, so this value follows from APP_ENV alone.
    expect(config.ios?.entitlements).toEqual({ 'aps-environment': 'production' });
    expect(pluginOptions(config, 'react-native-maps')).toEqual({ androidGoogleMapsApiKey: 'maps-key' });
    expect(config.extra).toMatchObject({ androidGoogleMaps: true });
    expect(pluginOptions(config, '@react-native-google-signin/google-signin')).toEqual({
      iosUrlScheme: 'com.googleusercontent.apps.123-abc',
    });
    expect(pluginOptions(config, 'react-native-fbsdk-next')).toMatchObject({
      appID: '4242',
      clientToken: 'fb-token',
      scheme: 'fb4242',
    });
  });

  it('stops naming every missing setting in one line', () => {
    // Stays empty if nothing is thrown, and then the name checks below fail, so a build that
    // wrongly passes is caught.
    let message = '';
    try {
      configWith({ APP_ENV: 'production' });
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).not.toContain('\n');
    for (const name of RELEASE_SETTINGS) expect(message).toContain(name);
  });

  // toThrow with a string looks for a substring, so a row may leave out the end of a message, as
  // the local-only row does. The last row passes the release checks and fails later, when the
  // Google scheme is worked out: 123-abc.apps.googleusercontent.com reversed by its dots is
  // com.googleusercontent.apps.123-abc.
  it.each([
    ['no maps key', without('ANDROID_GOOGLE_MAPS_API_KEY'), 'APP_ENV=production needs ANDROID_GOOGLE_MAPS_API_KEY'],
    [
      'no Facebook settings',
      without('FACEBOOK_APP_ID', 'FACEBOOK_CLIENT_TOKEN'),
      'APP_ENV=production needs FACEBOOK_APP_ID and FACEBOOK_CLIENT_TOKEN',
    ],
    [
      'three missing',
      without('ANDROID_GOOGLE_SERVICES_FILE', 'GOOGLE_IOS_URL_SCHEME', 'EXPO_PUBLIC_DOCUMENT_VIEWER_URL'),
      'APP_ENV=production needs ANDROID_GOOGLE_SERVICES_FILE, GOOGLE_IOS_URL_SCHEME and EXPO_PUBLIC_DOCUMENT_VIEWER_URL',
    ],
    ['an empty Facebook app id', { ...RELEASE, FACEBOOK_APP_ID: '' }, 'APP_ENV=production needs FACEBOOK_APP_ID'],
    [
      'plain HTTP server addresses',
      { ...RELEASE, EXPO_PUBLIC_COMMUNITY_URL: 'http://127.0.0.1:4010', EXPO_PUBLIC_S3_URL: 'http://127.0.0.1:4010/static' },
      'APP_ENV=production needs https:// addresses in EXPO_PUBLIC_COMMUNITY_URL and EXPO_PUBLIC_S3_URL',
    ],
    [
      'a local-only setting',
      { ...RELEASE, EXPO_PUBLIC_PUSHER_HOST: '127.0.0.1' },
      'APP_ENV=production must not set EXPO_PUBLIC_PUSHER_HOST',
    ],
    [
      'a Google scheme that is not the client id reversed',
      { ...RELEASE, GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.tellwick' },
      'GOOGLE_IOS_URL_SCHEME is com.googleusercontent.apps.tellwick, but EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID needs com.googleusercontent.apps.123-abc',
    ],
  ])('stops for %s', (_name, env, message) => {
    expect(() => configWith(env)).toThrow(message);
  });
});

describe('a development build', () => {
  it('keeps the development values and the APNs sandbox', () => {
    const config = configWith({});
    expect(config.ios?.entitlements).toEqual({ 'aps-environment': 'development' });
    expect(config.ios?.bundleIdentifier).toBe('org.lindmoor.tellwick');
    expect(pluginOptions(config, 'react-native-fbsdk-next')).toMatchObject({ appID: '000000000000000' });
  });

  it('takes the push environment it is given', () => {
    // An explicit APS_ENVIRONMENT wins even though APP_ENV isn't production.
    expect(configWith({ APS_ENVIRONMENT: 'production' }).ios?.entitlements).toEqual({ 'aps-environment': 'production' });
  });

  it('passes no maps key it was not given, and tells the app so', () => {
    const config = configWith({});
    // The plugin stays listed with empty options, and the flag in extra lets the app know there is
    // no key.
    expect(pluginOptions(config, 'react-native-maps')).toEqual({});
    expect(config.extra).toMatchObject({ androidGoogleMaps: false });
  });

  it("takes the development Firebase project's reversed iOS client id as its Google URL scheme", () => {
    const plist = readFileSync(path.join(__dirname, 'firebase/development/GoogleService-Info.plist'), 'utf8');
    // app.config.ts holds this fallback scheme as a literal, so reading the plist keeps the two in
    // step: changing either one alone fails the test.
    const reversed = /<key>REVERSED_CLIENT_ID<\/key>\s*<string>([^<]+)<\/string>/.exec(plist)?.[1];
    expect(reversed).toBeDefined();
    expect(pluginOptions(configWith({}), '@react-native-google-signin/google-signin')).toEqual({ iosUrlScheme: reversed });
  });

  it('builds the Google URL scheme from the iOS client id', () => {
    // No GOOGLE_IOS_URL_SCHEME is given, so the scheme can only come from reversing the client id.
    const config = configWith({ EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '9-x.apps.googleusercontent.com' });
    expect(pluginOptions(config, '@react-native-google-signin/google-signin')).toEqual({
      iosUrlScheme: 'com.googleusercontent.apps.9-x',
    });
  });
});

describe('native permissions', () => {
  // Loaded while the tests are being collected and shared by the three below, which only read it.
  const config = configWith({});

  it('asks no reminders access and no calendar access on Android', () => {
    expect(pluginOptions(config, 'expo-calendar')).toMatchObject({ remindersPermission: false });
    // arrayContaining ignores order and further entries, so blocking another permission doesn't
    // break this.
    expect(config.android?.blockedPermissions).toEqual(
      expect.arrayContaining(['android.permission.READ_CALENDAR', 'android.permission.WRITE_CALENDAR']),
    );
  });

  it('never draws over other apps in a release manifest', () => {
    expect(config.android?.blockedPermissions).toContain('android.permission.SYSTEM_ALERT_WINDOW');
  });

  it("lists the mail apps' schemes and explains the tracking question on iOS", () => {
    // This plugin is listed as a bare string, so the array can be searched for it directly.
    expect(config.plugins).toContain('react-native-email-link');
    expect(pluginOptions(config, 'expo-tracking-transparency')).toEqual({ userTrackingPermission: expect.any(String) });
  });
});

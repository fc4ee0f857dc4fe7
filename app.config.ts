import type { ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';
import path from 'node:path';

// Per-build native settings. The JS side reads its own build values in src/config/CommunityConfig.ts.
const env = process.env;
const given = (name: string): string | undefined => (env[name] !== undefined && env[name] !== '' ? env[name] : undefined);

// A release build (APP_ENV=production) is a community's store build: every setting below must be the
// community's own. Any other build (CI, a fresh clone, a developer's phone) falls back to the
// development values: the development Firebase project kept in firebase/ and the local fake server.
const release = env.APP_ENV === 'production';

/** What a community's build must name; the app's own defaults are development values. */
export const RELEASE_SETTINGS = [
  'ANDROID_GOOGLE_SERVICES_FILE',
  'IOS_GOOGLE_SERVICES_FILE',
  'IOS_BUNDLE_ID',
  'ANDROID_PACKAGE',
  'ANDROID_GOOGLE_MAPS_API_KEY',
  'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
  'GOOGLE_IOS_URL_SCHEME',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  'EXPO_PUBLIC_COMMUNITY_URL',
  'EXPO_PUBLIC_S3_URL',
  'EXPO_PUBLIC_ENTRY_POINT',
  'EXPO_PUBLIC_PUSHER_KEY',
  'EXPO_PUBLIC_RECAPTCHA_SITE_KEY',
  'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  'EXPO_PUBLIC_SUPPORT_EMAIL',
  'EXPO_PUBLIC_GIVEBACK_PAYPAL_URL',
  'EXPO_PUBLIC_DOCUMENT_VIEWER_URL',
] as const;

/** Addresses the app talks to or opens: release builds refuse plain HTTP on both platforms. */
const ADDRESS_SETTINGS = [
  'EXPO_PUBLIC_COMMUNITY_URL',
  'EXPO_PUBLIC_S3_URL',
  'EXPO_PUBLIC_ENTRY_POINT',
  'EXPO_PUBLIC_GIVEBACK_PAYPAL_URL',
  'EXPO_PUBLIC_DOCUMENT_VIEWER_URL',
] as const;

/** Local and test builds only: a store build with one of them would talk to a test server. */
const LOCAL_ONLY_SETTINGS = [
  'EXPO_PUBLIC_SERVER_FROM_ORIGIN',
  'EXPO_PUBLIC_PUSHER_HOST',
  'EXPO_PUBLIC_PUSHER_PORT',
  'EXPO_PUBLIC_COMPONENT_SHOWCASE',
] as const;

const list = (names: readonly string[]) =>
  names.length === 1 ? names[0] : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;

/** Google's iOS URL scheme is the client id reversed: "<id>.apps.googleusercontent.com" gives "com.googleusercontent.apps.<id>". */
export function googleUrlScheme(clientId: string): string {
  return clientId.split('.').reverse().join('.');
}

function releaseProblems(): string[] {
  const problems: string[] = [];
  const missing = RELEASE_SETTINGS.filter((name) => !given(name));
  if (missing.length > 0) problems.push(`needs ${list(missing)}`);
  const plain = ADDRESS_SETTINGS.filter((name) => given(name) && !/^https:\/\//i.test(given(name) ?? ''));
  if (plain.length > 0) problems.push(`needs https:// addresses in ${list(plain)}`);
  const local = LOCAL_ONLY_SETTINGS.filter((name) => given(name));
  if (local.length > 0) problems.push(`must not set ${list(local)} (local and test builds only)`);
  return problems;
}

if (release) {
  const problems = releaseProblems();
  if (problems.length > 0) throw new Error(`APP_ENV=production ${problems.join('; ')}`);
}

function firebaseFile(setting: 'ANDROID_GOOGLE_SERVICES_FILE' | 'IOS_GOOGLE_SERVICES_FILE', devFile: string): string {
  const file = given(setting) ?? `./firebase/development/${devFile}`;
  if (!existsSync(path.resolve(__dirname, file))) throw new Error(`${setting}: no file at ${file}`);
  return file;
}

// Google Sign-In on iOS returns to the app through the reversed client id; one that does not match
// ends the app at the first sign-in.
const googleIosClientId = given('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID');
function googleIosScheme(): string {
  const named = given('GOOGLE_IOS_URL_SCHEME');
  if (googleIosClientId) {
    const derived = googleUrlScheme(googleIosClientId);
    if (named && named !== derived) {
      throw new Error(`GOOGLE_IOS_URL_SCHEME is ${named}, but EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID needs ${derived}`);
    }
    return derived;
  }
  // The development Firebase project's iOS client, reversed (firebase/development/GoogleService-Info.plist).
  return named ?? 'com.googleusercontent.apps.100000000000-tellwick';
}

const facebookAppId = given('FACEBOOK_APP_ID') ?? '000000000000000';
const mapsKey = given('ANDROID_GOOGLE_MAPS_API_KEY');

const config: ExpoConfig = {
  name: 'Tellwick',
  slug: 'tellwick',
  scheme: 'tellwick',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: given('IOS_BUNDLE_ID') ?? 'org.lindmoor.tellwick',
    usesAppleSignIn: true,
    googleServicesFile: firebaseFile('IOS_GOOGLE_SERVICES_FILE', 'GoogleService-Info.plist'),
    // A development-signed device build registers with the APNs sandbox; a store build with production.
    entitlements: { 'aps-environment': given('APS_ENVIRONMENT') ?? (release ? 'production' : 'development') },
  },
  android: {
    package: given('ANDROID_PACKAGE') ?? 'org.lindmoor.tellwick',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    googleServicesFile: firebaseFile('ANDROID_GOOGLE_SERVICES_FILE', 'google-services.json'),
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    blockedPermissions: [
      // The template asks it for the development menu; the debug manifest keeps it for that.
      'android.permission.SYSTEM_ALERT_WINDOW',
      // The new-event dialog is the calendar app's own: it needs no calendar access.
      'android.permission.READ_CALENDAR',
      'android.permission.WRITE_CALENDAR',
      // Tracking is asked on iOS only, for Facebook Login.
      'com.google.android.gms.permission.AD_ID',
    ],
  },
  web: {
    favicon: './assets/favicon.png',
    output: 'single',
    bundler: 'metro',
  },
  extra: {
    // Read by the map adapter: Google Maps on Android ends the app when the manifest has no key.
    androidGoogleMaps: mapsKey !== undefined,
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-asset',
    'expo-image',
    'expo-video',
    'expo-web-browser',
    'expo-apple-authentication',
    // Push: Firebase Cloud Messaging with static frameworks on iOS, as the Firebase pods need.
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    // Android 8+ draws the small notification icon from its alpha channel only.
    ['expo-notifications', { icon: './assets/android-icon-monochrome.png' }],
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    [
      'expo-image-picker',
      {
        photosPermission: 'Tellwick lets you add photos from your library to a request.',
        cameraPermission: 'Tellwick lets you take a photo for a request.',
        microphonePermission: false,
      },
    ],
    '@react-native-community/datetimepicker',
    // iOS 17+ shows the new-event dialog without access; older versions ask for it.
    ['expo-calendar', { calendarPermission: 'Tellwick lets you add a house event to your calendar.', remindersPermission: false }],
    ['react-native-maps', mapsKey ? { androidGoogleMapsApiKey: mapsKey } : {}],
    // iOS lets the app see which mail apps are installed only for the schemes it lists.
    'react-native-email-link',
    ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosScheme() }],
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: given('FACEBOOK_CLIENT_TOKEN') ?? 'unset',
        displayName: 'Tellwick',
        scheme: `fb${facebookAppId}`,
      },
    ],
    // Without tracking permission the Facebook SDK signs in with its limited login, whose token gives
    // no profile; the app asks for it just before a Facebook sign-in.
    [
      'expo-tracking-transparency',
      { userTrackingPermission: 'Tellwick asks this only to sign you in with your Facebook account and read your profile.' },
    ],
  ],
};

export default config;

import type { ExpoConfig } from 'expo/config';

import { existsSync } from 'node:fs';
import path from 'node:path';

// Per-build native settings. The JS side reads its own build values in src/config/CommunityConfig.ts.
const env = process.env;

// A release build (APP_ENV=production) must be given the community's own Firebase project files; any
// other build (CI, a fresh clone, a developer's phone) uses the development project kept in firebase/.
const release = env.APP_ENV === 'production';
const FIREBASE_SETTINGS = ['ANDROID_GOOGLE_SERVICES_FILE', 'IOS_GOOGLE_SERVICES_FILE'] as const;
const missing = release ? FIREBASE_SETTINGS.filter((name) => !env[name]) : [];
if (missing.length > 0) {
  throw new Error(`APP_ENV=production needs ${missing.join(' and ')} (the community's own Firebase project files)`);
}

function firebaseFile(setting: (typeof FIREBASE_SETTINGS)[number], devFile: string): string {
  const given = env[setting];
  const file = given || `./firebase/development/${devFile}`;
  if (!existsSync(path.resolve(__dirname, file))) throw new Error(`${setting}: no file at ${file}`);
  return file;
}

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
    bundleIdentifier: env.IOS_BUNDLE_ID ?? 'org.lindmoor.tellwick',
    usesAppleSignIn: true,
    googleServicesFile: firebaseFile('IOS_GOOGLE_SERVICES_FILE', 'GoogleService-Info.plist'),
    entitlements: { 'aps-environment': env.APS_ENVIRONMENT ?? 'production' },
  },
  android: {
    package: env.ANDROID_PACKAGE ?? 'org.lindmoor.tellwick',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    googleServicesFile: firebaseFile('ANDROID_GOOGLE_SERVICES_FILE', 'google-services.json'),
    permissions: ['android.permission.POST_NOTIFICATIONS'],
  },
  web: {
    favicon: './assets/favicon.png',
    output: 'single',
    bundler: 'metro',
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
    ['expo-calendar', { calendarPermission: 'Tellwick lets you add a house event to your calendar.' }],
    [
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: env.GOOGLE_IOS_URL_SCHEME ?? 'com.googleusercontent.apps.tellwick' },
    ],
    [
      'react-native-fbsdk-next',
      {
        appID: env.FACEBOOK_APP_ID ?? '000000000000000',
        clientToken: env.FACEBOOK_CLIENT_TOKEN ?? 'unset',
        displayName: 'Tellwick',
        scheme: `fb${env.FACEBOOK_APP_ID ?? '000000000000000'}`,
      },
    ],
  ],
};

export default config;

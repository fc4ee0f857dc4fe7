import type { ExpoConfig } from 'expo/config';

// Per-build native settings. The JS side reads its own build values in src/config/CommunityConfig.ts.
const env = process.env;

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
    // Firebase project files come with each community's build settings.
    googleServicesFile: env.IOS_GOOGLE_SERVICES_FILE ?? './firebase/GoogleService-Info.plist',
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
    googleServicesFile: env.ANDROID_GOOGLE_SERVICES_FILE ?? './firebase/google-services.json',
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
    'expo-notifications',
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

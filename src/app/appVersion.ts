import * as Application from 'expo-application';
import Constants from 'expo-constants';

// The web build has no native version; it reports the version of the app config instead.
export function installedAppVersion(): string {
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || '0.0.0';
}

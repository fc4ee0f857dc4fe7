import { PermissionsAndroid, Platform } from 'react-native';

import { PLATFORM_TYPE } from '../constants/protocol';
import { logInfo, logWarning } from './logError';

const RATIONALE = {
  title: 'Gallery Permission',
  message: 'App needs access to your gallery',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/** Asks for storage read access when it is missing; the outcome is only logged, it never throws. */
export async function checkGalleryPermission(): Promise<void> {
  try {
    const permission = PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
    if (await PermissionsAndroid.check(permission)) return;
    const result = await PermissionsAndroid.request(permission, RATIONALE);
    logInfo(result === PermissionsAndroid.RESULTS.GRANTED ? 'Gallery permission granted' : 'Gallery permission denied');
  } catch (e) {
    logWarning('Gallery permission check failed:', e);
  }
}

/** Runs the check on Android only; the picker opens afterwards whatever it found. */
export async function beforePhotoPick(platform: string = Platform.OS): Promise<void> {
  if (platform === PLATFORM_TYPE.ANDROID) await checkGalleryPermission();
}

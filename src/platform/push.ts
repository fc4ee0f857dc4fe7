// Phones: the device's Firebase Cloud Messaging token, when the native library is in the build.
import { optionalDefault } from './optionalNative';

interface FirebaseMessaging {
  getToken: () => Promise<string>;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const messaging = optionalDefault<FirebaseMessaging>(() => require('@react-native-firebase/messaging'));

/** The device's push token, or null when there is none (no library, no permission, an error). */
export async function getToken(): Promise<string | null> {
  const instance = messaging();
  if (!instance) return null;
  try {
    const token = await instance.getToken();
    return typeof token === 'string' && token !== '' ? token : null;
  } catch (error) {
    console.warn('firebase error: ', (error as Error)?.message);
    return null;
  }
}

// Phones: the device's Firebase Cloud Messaging token, when the native library is in the build.
interface FirebaseMessaging {
  getToken: () => Promise<string>;
}

let cached: (() => FirebaseMessaging) | null | undefined;

function messagingModule(): (() => FirebaseMessaging) | null {
  if (cached !== undefined) return cached;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require('@react-native-firebase/messaging') as { default?: () => FirebaseMessaging };
    cached = typeof mod?.default === 'function' ? mod.default : null;
  } catch {
    cached = null;
  }
  return cached;
}

/** The device's push token, or null when there is none (no library, no permission, an error). */
export async function getToken(): Promise<string | null> {
  const messaging = messagingModule();
  if (!messaging) return null;
  try {
    const token = await messaging().getToken();
    return typeof token === 'string' && token !== '' ? token : null;
  } catch (error) {
    console.warn('firebase error: ', (error as Error)?.message);
    return null;
  }
}

// expo-notifications as the app uses it: the device push token and the badge count, from the
// package's own modules. Left out with the index: its Expo Go warning, and the token's automatic
// registration with Expo's push service (DevicePushTokenAutoRegistration.fx), which acts only
// once setAutoServerRegistrationEnabledAsync turned it on, and nothing here calls that.
export { getDevicePushTokenAsync } from 'expo-notifications/build/getDevicePushTokenAsync';
export { setBadgeCountAsync } from 'expo-notifications/build/setBadgeCountAsync';

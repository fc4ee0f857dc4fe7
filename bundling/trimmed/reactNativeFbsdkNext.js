// react-native-fbsdk-next as the app signs in with it: the login, its access token and the
// profile request, from the package's own modules (the sources its react-native field names),
// without the events, sharing, dialogs and buttons of its index.
export { default as AccessToken } from 'react-native-fbsdk-next/src/FBAccessToken';
export { default as GraphRequest } from 'react-native-fbsdk-next/src/FBGraphRequest';
export { default as GraphRequestManager } from 'react-native-fbsdk-next/src/FBGraphRequestManager';
export { default as LoginManager } from 'react-native-fbsdk-next/src/FBLoginManager';

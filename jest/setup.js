/* global jest */
/* eslint-disable react/display-name -- test stand-ins for native views */
// Native modules that have no JS fallback under Jest.
require('react-native-gesture-handler/jestSetup');

// babel-jest lifts jest.mock calls above the other statements, so these are registered before any
// module loads, whatever their place in the file.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

process.env.TZ = 'UTC';

// expo-video has no JS fallback under Jest.
jest.mock('expo-video', () => {
  // Required inside the factory because the lifted call runs ahead of the file's own variables;
  // the factories below do the same.
  const React = require('react');
  const { View } = require('react-native');
  // One player serves every useVideoPlayer call on this mock, so two videos on a screen share
  // their call counts and fields such as muted.
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    replay: jest.fn(),
    seekBy: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    currentTime: 0,
    duration: 0,
    muted: false,
    playing: false,
    loop: false,
  };
  return {
    useVideoPlayer: jest.fn((_source, setup) => {
      // Runs at each call of the hook, so at each render, and what it sets on the player, such as
      // loop, is applied again.
      if (setup) setup(player);
      return player;
    }),
    // The testID comes after the spread, so a missing or undefined one falls back to 'video-view'
    // while a given one is kept.
    VideoView: (props) => React.createElement(View, { ...props, testID: props.testID ?? 'video-view' }),
    useEvent: jest.fn(() => ({})),
    useEventListener: jest.fn(),
  };
});

// Native views without a JS fallback: stand-ins that keep their props for tests to drive.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => {
    // With no dependency list the handle is rebuilt at each render with new jest.fn()s, so read
    // the ref after the last render: calls made on an earlier handle are not counted on the new
    // one.
    React.useImperativeHandle(ref, () => ({ injectJavaScript: jest.fn(), reload: jest.fn(), goBack: jest.fn() }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'native-webview' });
  });
  // Default and named imports both get the same component; __esModule makes the default import
  // resolve to `default` instead of the whole object.
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Pdf = (props) => React.createElement(View, { ...props, testID: props.testID ?? 'native-pdf' });
  return { __esModule: true, default: Pdf };
});
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef((props, ref) => {
    React.useImperativeHandle(ref, () => ({ fitToCoordinates: jest.fn(), animateToRegion: jest.fn() }));
    // Passes on only the children, so markers are drawn but the map's other props cannot be read
    // from this view.
    return React.createElement(View, { testID: 'native-map' }, props.children);
  });
  // Here the spread comes last, so a marker's own testID replaces 'native-marker'.
  const Marker = (props) => React.createElement(View, { testID: 'native-marker', ...props });
  const Callout = (props) => React.createElement(View, props);
  return { __esModule: true, default: MapView, Marker, Callout, PROVIDER_GOOGLE: 'google' };
});

// Sign-in provider SDKs are native only; tests that drive them mock them in detail.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn(), signOut: jest.fn() },
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED', PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE' },
  // The null test is needed because typeof null is also 'object', and `in` throws on null. An
  // object with an undefined code still passes; a plain string does not.
  isErrorWithCode: (e) => typeof e === 'object' && e !== null && 'code' in e,
}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn(), logOut: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
  GraphRequest: jest.fn(),
  GraphRequestManager: jest.fn(() => ({
    // Returns the manager so calls can be chained, as in addRequest(request).start().
    addRequest() {
      return this;
    },
    start: jest.fn(),
  })),
}));

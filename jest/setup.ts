import 'react-native-gesture-handler/jestSetup';

// Jest's app is a development build against a devserver on this machine, as `npm start` runs it.
process.env.EXPO_PUBLIC_BASE_URL_DEVELOPMENT ??= 'http://127.0.0.1:8080/v2';
process.env.EXPO_PUBLIC_BASE_URL_PRODUCTION ??= 'http://127.0.0.1:8080/v2';
process.env.EXPO_PUBLIC_WEB_HOST ??= 'http://127.0.0.1:8080/site';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  const { useState } = require('react');
  // The mock's makeMutable hands back the bare value; stores keep a real `{ value }` outside views.
  // Its useSharedValue makes a new value at every draw; the real one keeps one for the view's life.
  return {
    ...mock,
    makeMutable: mock.useSharedValue,
    useSharedValue: (init: unknown) => useState(() => mock.useSharedValue(init))[0],
    // The mock has no frame callbacks; views that switch one on and off get a handle that does nothing.
    useFrameCallback: () =>
      useState(() => ({ setActive: () => {}, isActive: false, callbackId: -1 }))[0],
  };
});
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock('@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider', () => ({
  __esModule: true,
  default: require('@gorhom/bottom-sheet/mock').BottomSheetModalProvider,
}));
jest.mock('@gorhom/bottom-sheet/lib/module/hooks/useBottomSheetModal', () => ({
  __esModule: true,
  useBottomSheetModal: require('@gorhom/bottom-sheet/mock').useBottomSheetModal,
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn() },
}));
// Android's permission module as on a phone where notifications are already allowed; a test that
// needs another answer fakes the push layer.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: {
    checkPermission: jest.fn(async () => true),
    requestPermission: jest.fn(async () => 'granted'),
    requestMultiplePermissions: jest.fn(async () => ({})),
    shouldShowRequestPermissionRationale: jest.fn(async () => false),
  },
}));

// The app's own native video view, as a phone build with its native layer has it.
{
  const { UIManager } = jest.requireActual<typeof import('react-native')>('react-native');
  const has = UIManager.hasViewManagerConfig.bind(UIManager);
  UIManager.hasViewManagerConfig = (name: string) => name === 'PlayerVideoView' || has(name);
}
// The web view library loads its native module at once and ships no mock: a plain host view in
// its place, which a test drives through the props it was given.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const WebView = (props: object) => createElement('RNCWebView', props);
  return { __esModule: true, WebView, default: WebView };
});

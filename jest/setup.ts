/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The secure store is a native module: an in-memory map stands in, cleared between tests.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Stub = (name: string) => {
    const Component = React.forwardRef((props: Record<string, unknown>, ref: unknown) =>
      React.createElement(View, { ...props, ref, testID: props.testID ?? name }),
    );
    Component.displayName = name;
    return Component;
  };
  const MapView = Stub('MapView');
  return { __esModule: true, default: MapView, Marker: Stub('Marker'), PROVIDER_GOOGLE: 'google' };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) =>
    React.createElement(View, { ...props, ref, testID: props.testID ?? 'WebView' }),
  );
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

// The PDF view and the file downloads are native modules. The PDF view stands in as a View that
// keeps its props (tests call its load callbacks); the file module's functions are plain
// functions that tests replace with spies.
jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Pdf = (props: Record<string, unknown>) =>
    React.createElement(View, { ...props, testID: props.testID ?? 'Pdf' });
  return { __esModule: true, default: Pdf };
});

jest.mock('react-native-blob-util', () => {
  const answer = { info: () => ({ status: 200 }) };
  const blobUtil = {
    config: () => ({ fetch: async () => answer }),
    fs: {
      dirs: { DocumentDir: '/app/Documents', DownloadDir: '/storage/emulated/0/Download' },
      unlink: async () => undefined,
      mv: async () => true,
    },
    ios: { previewDocument: () => undefined },
  };
  return { __esModule: true, default: blobUtil };
});

/* eslint-disable @typescript-eslint/no-require-imports */
import { protegerClearImmediate } from './src/core/teste/imediatos';

// Before jest's fake clock saves the real timers, so switching back to real timers keeps it.
protegerClearImmediate();
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// react-native-maps needs its native module; tests draw a stand-in.
jest.mock('react-native-maps', () => require('./src/kit/listas/mapaDeTeste').mapasFalsos);
// The app's socket client connects as soon as Cloud loads and would keep jest from exiting; tests
// get an idle stand-in. Tests that talk to a real socket.io server call jest.unmock first.
jest.mock('socket.io-client', () => ({
  io: () => ({
    connected: false,
    active: false,
    on: jest.fn(),
    off: jest.fn(),
    emit: jest.fn(),
    connect: jest.fn(),
    disconnect: jest.fn(),
  }),
}));
// expo-contacts needs its native module at import; tests get a closed address book.
jest.mock('expo-contacts', () => ({
  ContactField: {
    GIVEN_NAME: 'givenName',
    FAMILY_NAME: 'familyName',
    EMAILS: 'emails',
    PHONES: 'phones',
    THUMBNAIL: 'thumbnail',
  },
  Contact: { getAllDetails: jest.fn(async () => []) },
  getPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
}));
// react-native-webview needs its native module at import; tests get a view that keeps the props.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => createElement(View, props);
  return { WebView, default: WebView };
});
// Screens draw with the icons' full name maps, which the app loads with its signed-in part; tests
// of the first set alone load the kit afresh (jest.isolateModules).
require('./src/kit/basicos/glifosCompletos');

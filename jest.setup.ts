/* Mocks of the native libraries: only the JavaScript side runs under jest. */

jest.mock('@react-native-async-storage/async-storage', () => {
  const store = new Map<string, string>();
  const mock = {
    getItem: jest.fn(async (k: string) => store.get(k) ?? null),
    setItem: jest.fn(async (k: string, v: string) => {
      store.set(k, v);
    }),
    removeItem: jest.fn(async (k: string) => {
      store.delete(k);
    }),
    clear: jest.fn(async () => store.clear()),
    __store: store,
  };
  return { __esModule: true, default: mock };
});

jest.mock('react-native-keychain', () => {
  const vault = new Map<string, { username: string; password: string }>();
  return {
    getGenericPassword: jest.fn(async (o?: { service?: string }) => vault.get(o?.service ?? '') ?? false),
    setGenericPassword: jest.fn(async (username: string, password: string, o?: { service?: string }) => {
      vault.set(o?.service ?? '', { username, password });
      return true;
    }),
    resetGenericPassword: jest.fn(async (o?: { service?: string }) => vault.delete(o?.service ?? '')),
  };
});

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'token'),
  subscribeToTopic: jest.fn(async () => undefined),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
}));

jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-store-version', () => ({ __esModule: true, default: jest.fn(async () => ({ remote: '1.0.0' })) }));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View };
});

afterEach(() => {
  jest.restoreAllMocks();
});
